/*
 * Checks the drawn text and the stored entry together for each kind of position, so the two stay
 * in step.
 */
import { describe, expect, it } from 'vitest';
import { StampPosition, stampText, stampedPosition } from './stamp-text';

describe('photo stamp text', () => {
  // The Date constructor counts months from 0: new Date(2024, 2, 5) is 5 March and prints as
  // 3-5-2024.
  it.each<[string, StampPosition, Date, string, unknown]>([
    ['a position fix', { latitude: 21.66, longitude: 82.593 }, new Date(2024, 2, 5), '21.66,82.593   3-5-2024', { lat: 21.66, longi: 82.593 }],
    ['shortest decimals', { latitude: 0.1 + 0.2, longitude: -82 }, new Date(2025, 11, 31), '0.30000000000000004,-82   12-31-2025', { lat: 0.30000000000000004, longi: -82 }],
    ['no fix', 'NA', new Date(2025, 0, 9), 'NA,NA   1-9-2025', { lat: 'NA', longi: 'NA' }],
    ['the date alone', undefined, new Date(2025, 0, 9, 23, 59), '1-9-2025', { lat: null, longi: null }],
  ])('%s', (_case, position, date, text, entry) => {
    expect(stampText(position, date)).toBe(text);
    expect(stampedPosition(position)).toEqual(entry);
  });
});
