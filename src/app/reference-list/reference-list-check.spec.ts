/*
 * Pins down the body of the version check and the way a reply is sorted into newer, current or
 * none.
 */
import { describe, expect, it } from 'vitest';
import { referenceListCheck, referenceListCheckBody } from './reference-list-check';

describe('reference list version check', () => {
  it('asks about the one row, with the version read when the screen opened', () => {
    expect(referenceListCheckBody({ name: 'PoleTypes', value: '{}', version: '1' })).toEqual({ refList: [{ name: 'PoleTypes', version: '1' }] });
  });

  // A reply without a list still counts as current, while the offline status or a missing body
  // gives none, so no claim is made about the list.
  it.each([
    ['newer lists', { referenceList: [{ A: {} }, { B: {} }], version: [{ A: '2' }, { B: '1' }] }, 'newer'],
    ['an empty list', { status: 200, referenceList: [], version: [] }, 'current'],
    ['no list at all', { status: 200 }, 'current'],
    ['the offline reply', { status: 5001 }, 'none'],
    ['no body', undefined, 'none'],
  ])('%s', (_case, reply, kind) => {
    expect(referenceListCheck(reply).kind).toBe(kind);
  });
});
