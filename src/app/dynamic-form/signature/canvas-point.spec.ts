/*
 * Checks the step from a touch's window position to a canvas pixel for stretched, unscaled and
 * empty boxes.
 */
import { describe, expect, it } from 'vitest';
import { canvasPoint } from './canvas-point';

describe('canvasPoint: the canvas pixel under a touch', () => {
  // A window-sized canvas (412 by 915) shown smaller, below the header bar and inside a margin.
  const canvas = { width: 412, height: 915 };
  // For the middle case, 206 - 8 = 198 times 412/396 gives 206, and 454 - 64 = 390 times 915/780
  // gives 457.5.
  it.each([
    ['the shown box’s corner is the canvas’s corner', { left: 8, top: 64, width: 396, height: 780 }, [8, 64], { x: 0, y: 0 }],
    ['its far corner is the canvas’s far corner', { left: 8, top: 64, width: 396, height: 780 }, [404, 844], { x: 412, y: 915 }],
    ['the middle stays the middle', { left: 8, top: 64, width: 396, height: 780 }, [206, 454], { x: 206, y: 457.5 }],
    ['a box shown at the canvas’s own size only moves', { left: 10, top: 20, width: 412, height: 915 }, [110, 120], { x: 100, y: 100 }],
    ['a box not laid out yet does not scale', { left: 0, top: 0, width: 0, height: 0 }, [30, 40], { x: 30, y: 40 }],
  ])('%s', (_case, box, [clientX, clientY], expected) => {
    const point = canvasPoint(clientX, clientY, box, canvas);
    // Compared to six decimals because scales such as 412/396 have no exact binary value.
    expect(point.x).toBeCloseTo(expected.x, 6);
    expect(point.y).toBeCloseTo(expected.y, 6);
  });
});
