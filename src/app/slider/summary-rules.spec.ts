/*
 * Table tests for the two pure functions that decide which counts a card may show: one reads a
 * server reply, the other a cached entry. In both, undefined means there is nothing usable.
 */
import { describe, expect, it } from 'vitest';
import { cachedSummaryFor, summaryOf } from './summary-rules';

describe('summaryOf', () => {
  // Numeric texts are converted and a missing segment counts as 0, so total '2' with Assigned '2'
  // gives [2, 0]. Only an unreadable total rejects a reply that is an object.
  it.each([
    ['Forms', { total: 5, Assigned: 9 }, { chartData: [5], totalCount: 5 }],
    ['Forms', { total: 0 }, { chartData: [0], totalCount: 0 }],
    ['Assignments', { Assigned: 3, Reassigned: 1, total: 4 }, { chartData: [3, 1], totalCount: 4 }],
    // The centre shows the server's total even when it is not the sum.
    ['Assignments', { Assigned: 3, Reassigned: 1, total: 9, InProgress: 5 }, { chartData: [3, 1], totalCount: 9 }],
    ['Assignments', { total: '2', Assigned: '2' }, { chartData: [2, 0], totalCount: 2 }],
    ['Forms', {}, undefined],
    ['Forms', { total: 'many' }, undefined],
    ['Assignments', null, undefined],
    ['Assignments', 'total', undefined],
  ] as const)('%s from %j', (kind, counts, summary) => {
    expect(summaryOf(kind, counts)).toEqual(summary);
  });
});

describe('cachedSummaryFor', () => {
  const cached = { chartData: [3, 1], totalCount: 4, userId: 'u1' };
  it.each([
    [cached, 'u1', { chartData: [3, 1], totalCount: 4 }],
    [cached, 'u2', undefined],
    [null, 'u1', undefined],
    [undefined, 'u1', undefined],
    [{ chartData: [1], totalCount: 1 }, 'u1', undefined],
  ])('%j for %s', (entry, userId, summary) => {
    // The match also proves that `userId` is left out of the returned summary.
    expect(cachedSummaryFor(entry, userId)).toEqual(summary);
  });
});
