/** Names in quotes, the last two joined by "and": "A", "B" and "C". */
function quotedList(names: readonly string[]): string {
  const quoted = names.map((name) => `"${name}"`);
  return quoted.length < 2 ? quoted.join('') : `${quoted.slice(0, -1).join(', ')} and ${quoted.at(-1)}`;
}

/**
 * What the user is told of a saved record that cannot be sent because files of its media list
 * are no longer on the phone; `names` are the fields' labels (a file's own name where no field
 * is known). The record stays saved until they are added again.
 */
export function missingMediaMessage(names: readonly string[]): string {
  return names.length === 1
    ? `The file of ${quotedList(names)} is missing on this phone: add it again and save the record.`
    : `The files of ${quotedList(names)} are missing on this phone: add them again and save the record.`;
}
