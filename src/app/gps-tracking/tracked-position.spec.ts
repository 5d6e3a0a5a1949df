/*
 * Each row adds optional values to one base fix and lists only the fields those values affect;
 * position, time and user are the same throughout. The rows centre on falsy input: zero and false
 * read like missing values, while a negative altitude is kept.
 */
import { describe, expect, it } from 'vitest';
import { BackgroundFix } from '../../platform/background-location';
import { toTrackedPosition } from './tracked-position';

/**
 * Months count from zero, so this is 2 January, and the final 6 is the milliseconds seen as .006
 * in the timestamp.
 */
const time = Date.UTC(2026, 0, 2, 3, 4, 5, 6);
const fix = (extra: Partial<BackgroundFix>): BackgroundFix => ({ latitude: 21.25, longitude: 81.63, time, ...extra });

describe('toTrackedPosition', () => {
  it.each([
    ['every value given', { speed: 2.5, accuracy: 4.2, altitude: 290, isFromMockProvider: true }, { speed: 2.5, accuracy: 4.2, isFromMockProvider: true, altitude: 290 }],
    ['nothing but the position', {}, { speed: 0, accuracy: 'NA', isFromMockProvider: 'NA', altitude: 'NA' }],
    ['zero accuracy and altitude', { speed: 0, accuracy: 0, altitude: 0 }, { speed: 0, accuracy: 'NA', isFromMockProvider: 'NA', altitude: 'NA' }],
    ['not from a mock provider', { isFromMockProvider: false }, { speed: 0, accuracy: 'NA', isFromMockProvider: 'NA', altitude: 'NA' }],
    ['below sea level', { altitude: -3 }, { speed: 0, accuracy: 'NA', isFromMockProvider: 'NA', altitude: -3 }],
  ])('%s', (_case, extra, expected) => {
    const position = toTrackedPosition(fix(extra as Partial<BackgroundFix>), 'u1');
    expect(position).toEqual({ lat: 21.25, lng: 81.63, timestamp: '2026-01-02T03:04:05.006Z', userId: 'u1', ...expected });
    // Equality ignores key order, so it is checked separately.
    expect(Object.keys(position)).toEqual(['lat', 'lng', 'speed', 'timestamp', 'accuracy', 'isFromMockProvider', 'altitude', 'userId']);
  });
});
