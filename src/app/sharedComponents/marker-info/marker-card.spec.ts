/*
 * Checks that marker info is accepted as an object or as JSON text and gains the task and
 * assignment ids, while input that yields no record gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { markerCardOf } from './marker-card';

describe('markerCardOf', () => {
  it.each([
    ['an object', { recordId: 'r1', status: 0 }, { recordId: 'r1', status: 0, taskId: 't1', assignmentId: 'a1' }],
    ['the JSON text a map library hands back', '{"recordId":"r1","status":4}', { recordId: 'r1', status: 4, taskId: 't1', assignmentId: 'a1' }],
    ['a text that is no JSON', '{recordId', undefined],
    ['a JSON list', '[1]', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, markerInfo, expected) => {
    expect(markerCardOf(markerInfo, 't1', 'a1')).toEqual(expected);
  });

  it('hands the card a copy: the map keeps its feature as it was', () => {
    const markerInfo = { recordId: 'r1' };
    // The result is ignored: ids written into the argument itself would show up in the comparison
    // below.
    markerCardOf(markerInfo, 't1', 'a1');
    expect(markerInfo).toEqual({ recordId: 'r1' });
  });
});
