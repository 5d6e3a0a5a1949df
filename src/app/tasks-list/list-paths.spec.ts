/*
 * Checks the order, placeholders and escaping of the path segments in the list and detail
 * addresses, each compared with the full address under the same base.
 */
import { describe, expect, it } from 'vitest';
import { ApiUrls } from '../constants/api-urls';
import { formInfoPath, formsListPath, taskInfoPath, tasksListPath } from './list-paths';

const base = ApiUrls.baseUrl + '/mobileServices/';

describe('list addresses', () => {
  // An absent filter or search still fills its place as "null", so later segments keep their
  // positions. The slash in "a b/c" becomes %2F, or it would split the search into two segments.
  it.each([
    ['assignments, first page from home', tasksListPath(undefined, undefined, 'u1', 1), 'workAssignments/null/null/u1/12/1'],
    ['assignments, filtered and searched', tasksListPath('Reassigned', 'pole', 'u1', 1), 'workAssignments/Reassigned/pole/u1/12/1'],
    ['assignments, a search with a blank and a slash', tasksListPath(undefined, 'a b/c', 'u1', 2), 'workAssignments/null/a%20b%2Fc/u1/12/2'],
    ['forms, search first and the model type last', formsListPath('ab', 'u1', 3), 'fetchFormsforUser/ab/u1/12/3/Forms'],
    ['forms, no search', formsListPath(undefined, 'u1', 1), 'fetchFormsforUser/null/u1/12/1/Forms'],
    ['task details, project then task', taskInfoPath('p1', 't1'), 'taskInfo/p1/t1'],
    ['task details of a stored item, which has no project', taskInfoPath(undefined, 't1'), 'taskInfo/undefined/t1'],
    ['form details', formInfoPath('f 1'), 'formInfo/f%201'],
  ])('%s', (_case, path, tail) => {
    expect(path).toBe(base + tail);
  });

  // The builders return undefined here, which the assignments page turns into an empty last page.
  it.each([['.'], ['..']])('a search of "%s" asks no page', (search) => {
    expect([tasksListPath(undefined, search, 'u1', 1), formsListPath(search, 'u1', 1)]).toEqual([undefined, undefined]);
  });
});
