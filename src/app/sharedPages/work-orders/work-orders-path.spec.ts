/*
 * Checks the address of one list page as the base address plus an expected tail, which fixes the
 * segment order, the page size of 12, the text "null" for absent values and the escaping of the
 * search.
 */
import { describe, expect, it } from 'vitest';
import { ApiUrls } from '../../constants/api-urls';
import { workOrdersPath } from './work-orders-path';

const base = ApiUrls.getWorkOrders;

describe('work-order list address', () => {
  it.each([
    ['forms mode, first page', { userId: 'u1', formId: 'f1', page: 1 }, '/u1/null/f1/null/null/12/1'],
    ['tasks mode, searched and filtered', { userId: 'u1', assignmentId: 'a1', formId: 'f1', searchBy: 'pole 7/b', filterBy: 'New', page: 3 }, '/u1/a1/f1/pole%207%2Fb/New/12/3'],
    ['a search of dots among other text', { userId: 'u1', assignmentId: 'a1', formId: 'f1', searchBy: 'a..b', page: 1 }, '/u1/a1/f1/a..b/null/12/1'],
  ])('%s', (_case, request, tail) => {
    expect(workOrdersPath(request)).toBe(base + tail);
  });

  // URL resolution swallows dot segments, so the caller gets undefined instead of an address.
  it.each([['.'], ['..']])('a search of "%s" is never sent as a path segment', (searchBy) => {
    expect(workOrdersPath({ userId: 'u1', assignmentId: 'a1', formId: 'f1', searchBy, page: 1 })).toBeUndefined();
  });
});
