/*
 * Runs one table of sizes and limits through `oversizeMessage`; a row that expects undefined is a
 * clip that is taken.
 */
import { describe, expect, it } from 'vitest';
import { oversizeMessage } from './video-size';

/**
 * A power of two, so 10.4 * mb divides back to exactly 10.4 and prints as 10.40.
 */
const mb = 1048576;

describe('oversizeMessage: the size limit of a video field', () => {
  it.each([
    ['10.4 MB over a 10 MB limit', 10.4 * mb, 10, 'Captured video size is 10.40MB, but the size limit is 10MB'],
    ['the limit as written', 3 * mb, '2.5', 'Captured video size is 3.00MB, but the size limit is 2.5MB'],
    ['9.99 MB under 10 MB', 9.99 * mb, 10, undefined],
    ['exactly the limit', 10 * mb, 10, undefined],
    ['no limit', 500 * mb, undefined, undefined],
    ['a limit of 0', 500 * mb, 0, undefined],
    ['an empty limit', 500 * mb, '', undefined],
    ['a limit that is no number', 500 * mb, 'ten', undefined],
  ])('%s', (_case, size, limit, message) => expect(oversizeMessage(size, limit)).toBe(message));
});
