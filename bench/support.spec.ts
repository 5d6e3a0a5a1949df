/*
 * Checks median and percentile from the bench support on small hand-worked lists, including
 * unsorted and empty ones.
 */
import { describe, expect, it } from 'vitest';
import { median, percentile } from './support.ts';

describe('bench statistics', () => {
  it.each([
    [[7], 7],
    [[3, 1], 2],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [Array.from({ length: 200 }, (_, n) => 200 - n), 100.5],
    [Array.from({ length: 11 }, (_, n) => n), 5],
  ])('median of %j is %d, whatever the order', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // Ten values at 95 give rank ceil(9.5) = 10, the largest; at 0 the rank is raised from 0 to 1,
  // the smallest.
  it.each([
    [Array.from({ length: 200 }, (_, n) => n + 1), 95, 190],
    [Array.from({ length: 10 }, (_, n) => n + 1), 95, 10],
    [Array.from({ length: 10 }, (_, n) => n + 1), 50, 5],
    [[4, 2, 9], 100, 9],
    [[4, 2, 9], 0, 2],
    [[42], 95, 42],
  ])('percentile of %j at %d is %d', (values, p, expected) => {
    expect(percentile(values, p)).toBe(expected);
  });

  // Without the throw, an empty list would give NaN or undefined as a figure.
  it('refuses to summarise no timings', () => {
    expect(() => median([])).toThrow('No timings');
    expect(() => percentile([], 95)).toThrow('No timings');
  });
});
