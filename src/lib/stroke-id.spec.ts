/*
 * Checks the format of generated stroke ids, their distinctness over a sample, and their zero
 * padding.
 */
import { describe, expect, it, vi } from 'vitest';
import { newStrokeId } from './stroke-id';

describe('newStrokeId', () => {
  it('is 32 lower-case hex digits in groups of 8, 4, 4, 4 and 12', () => {
    const ids = Array.from({ length: 50 }, newStrokeId);
    ids.forEach((id) => expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/));
    expect(new Set(ids).size).toBe(50);
  });

  it('keeps the leading zeros of a small random group', () => {
    // 1.0001 × 65536 rounds down to 65542, hex 10006; dropping the leading 1 leaves 0006.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.0001);
    expect(newStrokeId()).toBe('00060006-0006-0006-0006-000600060006');
    random.mockRestore();
  });
});
