/*
 * Pins down two pure functions behind the history list: how scope, search and page number become a
 * request path, and how a server reply becomes a page result. In both, `undefined` is a result of
 * its own, meaning no request or no page.
 */
import { describe, expect, it } from 'vitest';
import { ApiUrls } from '../../constants/api-urls';
import { historyPath, historyScope } from './history-path';
import { historyResult } from './history.service';

describe('history paths', () => {
  const base = ApiUrls.history;
  // The path ends in the record limit, 12, and the page number. Encoding the slash in `LF 20/41`
  // as `%2F` keeps the search from spilling into a second segment.
  it.each([
    ['form history, no search', 'f1', 'undefined', undefined, 1, base + '/forms/u1/f1/null/12/1'],
    ['the next page', 'f1', 'undefined', undefined, 2, base + '/forms/u1/f1/null/12/2'],
    ['assignment history ignores the form id', 'null', 'a9', undefined, 1, base + '/tasks/u1/a9/null/12/1'],
    ['an empty search sends "null"', 'f1', 'undefined', '', 1, base + '/forms/u1/f1/null/12/1'],
    ['a search is one encoded segment', 'f1', 'undefined', 'LF 20/41', 1, base + '/forms/u1/f1/LF%2020%2F41/12/1'],
    ['a dot-segment search asks nothing', 'f1', 'undefined', '..', 1, undefined],
  ])('%s', (_case, formId, assignmentId, pattern, pageNumber, expected) => {
    expect(historyPath(historyScope(formId, assignmentId), 'u1', pattern, pageNumber)).toBe(expected);
  });
});

describe('history replies', () => {
  const docs = [{ _id: 'r1', status: 5 }];
  // Scrolling goes on only while page is below pages: 1 of 3 continues, 1 of 1 and 1 of 0 stop.
  // Offline gives no result instead of an empty page, so it doesn't end the scrolling.
  it.each([
    ['a last page', { status: 200, data: { docs, page: 1, pages: 1, displaykey: 'faultRef' } }, { docs, disable: true }],
    ['more pages to come', { status: 200, data: { docs, page: 1, pages: 3 } }, { docs, disable: false }],
    ['no pages at all', { status: 200, data: { docs: [], page: 1, pages: 0 } }, { docs: [], disable: true }],
    ['204 in the body', { status: 204, message: 'No record found' }, { docs: [], disable: true }],
    ['another status', { status: 500 }, { docs: [], disable: true }],
    ['offline', { status: 5001 }, undefined],
    ['a body that is not a page', { status: 200, data: 'oops' }, undefined],
    ['no body', '<html>', undefined],
  ])('%s', (_case, reply, expected) => {
    const result = historyResult(reply);
    // Checked apart, because the optional chaining below would turn a missing result into an
    // object with undefined fields.
    if (expected === undefined) expect(result).toBeUndefined();
    else expect({ docs: result?.historyInfo.docs, disable: result?.infiniteScrollDisable }).toEqual(expected);
  });
});
