/*
 * Tests the two decisions behind the search bar without drawing it: what a submit sends, and which
 * edit clears the search at once.
 */
import { describe, expect, it } from 'vitest';
import { searchAfterEdit, submittedSearch } from './search-event';

describe('search events', () => {
  it.each([
    ['a text', 'pole', { pattern: 'pole', status: true }],
    ['a text with blanks, untrimmed', '  pole 7 ', { pattern: '  pole 7 ', status: true }],
    ['an empty box', '', { pattern: null, status: true }],
    ['an untouched box', null, { pattern: null, status: true }],
  ])('submitting %s', (_case, text, event) => {
    expect(submittedSearch(text)).toEqual(event);
  });

  // Two conditions must hold together for a clear: one character before and nothing after. "p" to
  // "q" fails the second and "pole" to an empty box fails the first, so both wait for a submit.
  it.each([
    ['deleting the only character', 'p', '', { pattern: null, status: false }],
    ['deleting the only character (box reports null)', 'p', null, { pattern: null, status: false }],
    ['typing a first character', '', 'p', undefined],
    ['deleting one of two characters', 'po', 'p', undefined],
    ['replacing the only character', 'p', 'q', undefined],
    ['emptying a longer text at once', 'pole', '', undefined],
    ['typing more', 'pole', 'poles', undefined],
  ])('%s', (_case, before, after, event) => {
    expect(searchAfterEdit(before, after)).toEqual(event);
  });
});
