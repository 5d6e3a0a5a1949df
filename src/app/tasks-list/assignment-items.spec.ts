/*
 * Checks the two pure helpers behind the assignments list: which stored rows count as unexpired on
 * a fixed "now", and which CSS class a status gets.
 */
import { describe, expect, it } from 'vitest';
import { assignmentStatusClass, unexpiredAssignments } from './assignment-items';

describe('stored assignments listed offline', () => {
  // Noon, local time: the day boundaries below are local midnights.
  const now = new Date(2026, 5, 15, 12, 0, 0);
  const row = (assignmentId: string, endDate: unknown) => ({ id: 1, assignmentId, name: assignmentId, endDate });

  // The date of 14 June 23:59 falls on an earlier day and goes, while 15 June 00:00 stays although
  // noon has passed. "soon" and null both turn into invalid dates, so those rows are dropped.
  it('keeps rows that end today or later by the local calendar day, in the store order, with their assignment id as `_id`', () => {
    const rows = [
      row('later', new Date(2026, 6, 1).toISOString()),
      row('yesterday-late', new Date(2026, 5, 14, 23, 59).toISOString()),
      row('today-early', new Date(2026, 5, 15, 0, 1).toISOString()),
      row('today-midnight', new Date(2026, 5, 15, 0, 0).toISOString()),
      row('not-a-date', 'soon'),
      row('no-date', null),
    ];
    expect(unexpiredAssignments(rows, now).map((item) => [item._id, item.name])).toEqual([
      ['later', 'later'],
      ['today-early', 'today-early'],
      ['today-midnight', 'today-midnight'],
    ]);
  });

  it.each([
    [0, 'status-new'],
    ['3', 'status-reassigned'],
    [4, 'status-saved'],
    ['Ready to sync', 'status-ready'],
    ['Assigned', ''],
    [5, ''],
  ])('status %s takes the class "%s"', (status, css) => {
    expect(assignmentStatusClass(status)).toBe(css);
  });
});
