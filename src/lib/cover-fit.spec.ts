/*
 * Checks coverFitSource with a 4000 by 3000 picture: which axis is cut for a taller or a wider
 * canvas, and how the offsets shift that cut.
 */
import { describe, expect, it } from 'vitest';
import { coverFitSource } from './cover-fit';

describe('coverFitSource', () => {
  it('cuts a 4000 by 3000 picture equally from both sides for a 400 by 800 canvas', () => {
    const source = coverFitSource(400, 800, 4000, 3000);
    // Height decides the scale, 800 / 3000, so 400 canvas pixels span 1500 picture pixels and
    // (4000 - 1500) / 2 = 1250 are cut from each side.
    expect(source.x).toBeCloseTo(1250, 9);
    expect(source.y).toBe(0);
    expect(source.width).toBeCloseTo(1500, 9);
    expect(source.height).toBe(3000);
  });

  it('cuts top and bottom of a 4000 by 3000 picture for an 800 by 400 canvas', () => {
    expect(coverFitSource(800, 400, 4000, 3000)).toEqual({ x: 0, y: 500, width: 4000, height: 2000 });
  });

  it('takes the whole picture when the proportions match', () => {
    expect(coverFitSource(400, 300, 4000, 3000)).toEqual({ x: 0, y: 0, width: 4000, height: 3000 });
  });

  it.each([
    [0, 0, 0],
    [1, 1, 1000],
    [-3, 7, 1000],
  ])('moves the cut with offsets %s, %s (clamped to 0 to 1)', (offsetX, offsetY, y) => {
    const source = coverFitSource(800, 400, 4000, 3000, offsetX, offsetY);
    // The cut is 2000 high, leaving 1000 to shift: offset 7 is clamped to 1 and gives 1000.
    expect(source.y).toBe(y);
    expect(source.x).toBe(0);
  });
});
