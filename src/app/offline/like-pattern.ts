/** The escape character of every LIKE in the store's statements. */
export const likeEscape = '\\';

/**
 * The bound LIKE pattern for "contains the text": "%" and "_" in the text match themselves,
 * not runs of characters.
 */
export function containsPattern(text: unknown): string {
  return '%' + String(text).replace(/[\\%_]/g, (char) => likeEscape + char) + '%';
}
