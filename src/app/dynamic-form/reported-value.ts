/** A value from outside, as a report names it: its JSON text, cut short; never fails. */
export function reportedValue(value: unknown): string {
  try {
    const text = JSON.stringify(value) ?? typeof value;
    return text.length > 60 ? text.slice(0, 60) + '…' : text;
  } catch {
    return typeof value;
  }
}
