/** Whether a field or record value holds something: absent, null and the empty text do not. */
export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
