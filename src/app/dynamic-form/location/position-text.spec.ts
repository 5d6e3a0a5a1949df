/*
 * Checks the text forms of positions and numbers: a comma without a blank between the two parts,
 * and no exponent however small or large the number.
 */
import { describe, expect, it } from 'vitest';
import { plainDecimal, positionText } from './position-text';

describe('positionText: a location field’s "lat,long"', () => {
  it.each([
    [{ latitude: 21.5, longitude: 82.25 }, '21.5,82.25'],
    [{ latitude: 21.2514, longitude: 81.6296 }, '21.2514,81.6296'],
    [{ latitude: -33.8688197, longitude: 151.2092955 }, '-33.8688197,151.2092955'],
    [{ latitude: 0, longitude: -0.0000001 }, '0,-0.0000001'],
    [{ latitude: 12, longitude: 77 }, '12,77'],
  ])('%o gives %s', (fix, text) => expect(positionText(fix)).toBe(text));

  // 1e-7 puts the decimal point at 1 - 7 = -6, hence six zeros before the digit; 1.25e22 pads
  // "125" to 23 digits.
  it.each([
    [1e-7, '0.0000001'],
    [-1.5e-9, '-0.0000000015'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('plain decimals without an exponent: %d is %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
    // Reading the text back must give the very same number, so no digit may be lost.
    expect(Number(plainDecimal(value))).toBe(value);
  });
});
