import { LatLong } from '../../../platform/position';

/**
 * A number in plain decimal notation with the fewest decimals that read back to it: what
 * `String` gives, without its exponent form for very small or very large numbers.
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const point = 1 + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return sign + digits.padEnd(point, '0') + (point < digits.length ? '.' + digits.slice(point) : '');
}

/** A location field's text: latitude, a comma and longitude, no blank. */
export function positionText({ latitude, longitude }: LatLong): string {
  return `${plainDecimal(latitude)},${plainDecimal(longitude)}`;
}
