/**
 * The last sign-in time in the phone's time zone as "MM/dd/yyyy HH:mm:ss"; the empty text when
 * the time is absent or unreadable.
 */
export function lastLoginText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const time = new Date(value as string | number);
  if (Number.isNaN(time.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${two(time.getMonth() + 1)}/${two(time.getDate())}/${time.getFullYear()}`;
  return `${date} ${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}
