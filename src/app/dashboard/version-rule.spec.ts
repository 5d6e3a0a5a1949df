/*
 * Pins that only the exact text 3.2.0 passes: a leading blank, a shorter number or a missing value
 * fails.
 */
import { isCurrentVersion } from './version-rule';

describe('isCurrentVersion', () => {
  it.each([
    ['3.2.0', true],
    ['3.2.1', false],
    ['3.20', false],
    ['3.2', false],
    ['3.1.9', false],
    ['3.3.0', false],
    [' 3.2.0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is current: %s', (version, current) => {
    expect(isCurrentVersion(version)).toBe(current);
  });
});
