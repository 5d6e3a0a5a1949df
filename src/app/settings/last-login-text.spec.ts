/*
 * Inputs are built from local date parts, so the expected texts do not depend on the machine's
 * time zone. Month index 2 reads "03".
 */
import { lastLoginText } from './last-login-text';

describe('lastLoginText', () => {
  it.each([
    [new Date(2024, 2, 7, 14, 5, 9).toISOString(), '03/07/2024 14:05:09'],
    [new Date(2026, 11, 31, 0, 0, 0).getTime(), '12/31/2026 00:00:00'],
    [new Date(2025, 0, 1, 23, 59, 59).toISOString(), '01/01/2025 23:59:59'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['not a time', ''],
  ])('%j reads %j', (value, text) => {
    expect(lastLoginText(value)).toBe(text);
  });
});
