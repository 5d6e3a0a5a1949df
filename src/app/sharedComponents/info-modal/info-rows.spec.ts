/*
 * Checks the rows of the details popover for each kind of info, with their fallbacks for missing
 * values, the length at which a text is boxed, and the date format. Dates are built from local
 * parts, so the expected days hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { infoDate, infoRows } from './info-rows';

const shown = (info: unknown, type: string) => infoRows(info, type).map(({ label, value }) => [label, value]);

describe('details popover rows', () => {
  // The name row needs `formNameVisable` to be exactly `true`. Status is compared as a number for
  // the comment row, so the text `'3'` also counts as reassigned, and only the first comment is
  // shown. Status 7 has no name and gives an empty value, not "NA".
  it.each([
    ['a saved record', { formName: 'Meter inspection', status: 4, formNameVisable: true }, [['Form Name', 'Meter inspection'], ['Status', 'Saved']]],
    ['a new record', { formName: 'Meter inspection', status: 0, formNameVisable: true, comments: [] }, [['Form Name', 'Meter inspection'], ['Status', 'New']]],
    ['a reassigned record with a comment', { formName: 'F', status: 3, formNameVisable: true, comments: [{ Comment: 'Read again' }, { Comment: 'later' }] }, [['Form Name', 'F'], ['Status', 'Reassigned'], ['Comment', 'Read again']]],
    ['a reassigned record without comments', { formName: 'F', status: '3', formNameVisable: true, comments: [] }, [['Form Name', 'F'], ['Status', 'Reassigned'], ['Comment', 'NA']]],
    ['a reassigned record from the store', { formName: 'F', status: 3, formNameVisable: true }, [['Form Name', 'F'], ['Status', 'Reassigned'], ['Comment', 'NA']]],
    ['a reassigned record with an empty comment', { status: 3, formNameVisable: true, comments: [{ Comment: '' }] }, [['Form Name', ''], ['Status', 'Reassigned'], ['Comment', 'NA']]],
    ['a status without a name', { formName: 'F', status: 7, formNameVisable: true }, [['Form Name', 'F'], ['Status', '']]],
    ['the form name hidden', { formName: 'F', status: 4 }, [['Status', 'Saved']]],
  ])('record info: %s', (_case, info, rows) => {
    expect(shown(info, 'recordInfo')).toEqual(rows);
  });

  it.each([
    ['with a description', { name: 'Meter', createdBy: 'Admin', description: 'Monthly' }, 'Monthly'],
    ['without a description', { name: 'Meter', createdBy: 'Admin' }, 'NA'],
    ['with an empty description', { name: 'Meter', createdBy: 'Admin', description: '' }, 'NA'],
  ])('form info %s', (_case, info, description) => {
    expect(shown(info, 'formInfo')).toEqual([['Form Name', 'Meter'], ['Created by', 'Admin'], ['Description', description]]);
  });

  // An array passes the object check in `infoRows`, but its lookups give undefined, which becomes
  // an empty text; only the description turns that into "NA".
  it('a failed lookup (an empty list) shows empty rows and "NA"', () => {
    expect(shown([], 'formInfo')).toEqual([['Form Name', ''], ['Created by', ''], ['Description', 'NA']]);
    expect(shown([], 'taskInfo')).toEqual([['Task Name', ''], ['Created by', ''], ['Start Date', ''], ['End Date', '']]);
  });

  it('task info shows its dates as dd-MM-yyyy; another kind shows no rows', () => {
    // Months count from 0 in the `Date` constructor, so 5 is June and the end date reads
    // 30-06-2027.
    const info = { name: 'Meter survey', createdBy: 'North', startDate: '2026-01-05', endDate: new Date(2027, 5, 30, 15).getTime() };
    expect(shown(info, 'taskInfo')).toEqual([['Task Name', 'Meter survey'], ['Created by', 'North'], ['Start Date', '05-01-2026'], ['End Date', '30-06-2027']]);
    expect(shown(info, 'other')).toEqual([]);
  });

  // The limit is exclusive: exactly 100 characters still show in full, and 101 get the scrolling
  // box.
  it.each([
    [100, false],
    [101, true],
  ])('a description of %i characters is boxed: %s', (length, boxed) => {
    // The description is the third row of form info, hence the two skipped places.
    const [, , description] = infoRows({ description: 'x'.repeat(length) }, 'formInfo');
    expect(description.boxed).toBe(boxed);
  });

  // The times 23:30 and 00:05 sit next to midnight on purpose: formatting in UTC instead of local
  // time would shift the day in many time zones. A text that is no date comes back unchanged.
  it.each([
    ['a date alone is its own calendar day', '2026-03-01', '01-03-2026'],
    ['milliseconds as a number', new Date(2026, 2, 1, 23, 30).getTime(), '01-03-2026'],
    ['milliseconds as a text', String(new Date(2026, 11, 31, 0, 5).getTime()), '31-12-2026'],
    ['a local date-time', '2026-03-01T23:30:00', '01-03-2026'],
    ['an absent value', undefined, ''],
    ['an empty text', '', ''],
    ['a text that is no date', 'next week', 'next week'],
  ])('%s', (_case, value, text) => {
    expect(infoDate(value)).toBe(text);
  });
});
