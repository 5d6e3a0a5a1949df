/**
 * A stored version is text and the server may send a number: a number is compared with the
 * stored text read as a number, a text with the text.
 */
export function isSameVersion(stored: unknown, received: unknown): boolean {
  return typeof received === 'number' ? Number(stored) === received : String(stored) === String(received);
}
