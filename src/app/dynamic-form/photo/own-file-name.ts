/**
 * A file name of the app's own: the time in milliseconds, then random letters so two files made
 * in the same millisecond never share it. Outside names never become file names.
 */
export function ownFileName(extension: string, now = Date.now()): string {
  const random = Array.from(crypto.getRandomValues(new Uint8Array(4)), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${now}_${random}${extension}`;
}

/** Ids that may go into a request path and a file name: letters, digits, "_" and "-" only. */
export function isSafeId(id: unknown): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_-]{1,128}$/.test(id);
}
