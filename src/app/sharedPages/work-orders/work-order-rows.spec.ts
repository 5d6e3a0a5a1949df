/*
 * Exercises the pure functions that combine server pages, rows saved on the phone and notices into
 * the rows of the work-order list. The builders below make server records, saved copies and pages,
 * and the tables feed them through full loads, further pages, saves and submits. Results are
 * mostly compared as short caption texts, so a wrong order, status or offline id shows up in one
 * string.
 */
import { describe, expect, it } from 'vitest';
import {
  ListPage,
  WorkOrderListRow,
  applySaveNotice,
  applySubmitNotice,
  furtherPageRows,
  mergeWithFilter,
  mergeWithoutFilter,
  selectionKey,
  serverIdOf,
} from './work-order-rows';

/**
 * A server record carries `_id` and no offline `id`; record(2) has the server id "r2" and the
 * caption "C-2".
 */
const record = (n: number, status = 0): WorkOrderListRow => ({ _id: `r${n}`, status, consumerNo: `C-${n}`, formId: 'f1' });
/**
 * A saved copy is the reverse: an offline `id`, status 4, and its server id under `recordId`,
 * where the text "null" stands for a record that has none. The caption is also inside
 * `formValues`, because a merge reads it from there when it marks a twin.
 */
const savedCopy = (id: number, recordId: string, caption: string): WorkOrderListRow => ({
  id,
  recordId,
  status: 4,
  formValues: JSON.stringify({ consumerNo: caption }),
  consumerNo: caption,
});
const server = (rows: WorkOrderListRow[], last = false): ListPage => ({ wO: rows, infiniteScrollDisable: last, displayFields: 'consumerNo', source: 'server' });
/**
 * An empty store names no caption key, so the merge has to fall back on the server's key.
 */
const saved = (rows: WorkOrderListRow[]): ListPage => ({ wO: rows, displayFields: rows.length ? 'consumerNo' : undefined, source: 'store' });
/**
 * Gives "C-1:0" for a plain record and "typed:4#7" for a row with offline id 7.
 */
const captions = (rows: WorkOrderListRow[]) => rows.map((row) => `${row['consumerNo']}:${row['status']}${row['id'] ? '#' + row['id'] : ''}`);

describe('work-order list rules', () => {
  describe('a full load without a filter', () => {
    // The last two columns are the expected captions and whether paging stops. Where saved rows
    // exist, paging goes on even after the server's last page, since a copy may belong to a record
    // not loaded yet.
    it.each([
      ['a page alone, not the last', [record(1), record(2)], [], false, ['C-1:0', 'C-2:0'], false],
      ['the last page alone', [record(1)], [], true, ['C-1:0'], true],
      ['a twin on the page turns into one saved row', [record(1), record(2)], [savedCopy(7, 'r2', 'typed')], true, ['C-1:0', 'typed:4#7'], false],
      ['a copy of a later record, and a record made on the phone, come behind', [record(1)], [savedCopy(7, 'r9', 'C-9 typed'), savedCopy(8, 'null', 'new one')], false, ['C-1:0', 'C-9 typed:4#7', 'new one:4#8'], false],
      ['saved rows alone (an empty or failed page)', [], [savedCopy(7, 'null', 'new one')], true, ['new one:4#7'], false],
      ['nothing at all', [], [], true, [], true],
    ])('%s', (_case, page, copies, last, shown, stopPages) => {
      const load = mergeWithoutFilter(server(page, last), saved(copies));
      expect(captions(load.rows)).toEqual(shown);
      expect(load.stopPages).toBe(stopPages);
      expect(load.displayField).toBe('consumerNo');
    });

    // The merge writes status, caption and offline id into the server's own row objects, so the
    // deep copy has to be taken before the saved rows are laid over them; taken later, it would
    // hold "typed:4" instead of "C-1:3".
    it('keeps copies of the server values as they arrived', () => {
      const load = mergeWithoutFilter(server([record(1, 3)]), saved([savedCopy(7, 'r1', 'typed')]));
      expect(captions(load.rows)).toEqual(['typed:4#7']);
      expect(captions(load.copies)).toEqual(['C-1:3']);
    });
  });

  describe('a full load under a filter', () => {
    // Twelve records fill one page exactly, so removing a single twin already leaves fewer than a
    // page.
    const twelve = Array.from({ length: 12 }, (_, index) => record(index + 1));
    const threeCopies = [savedCopy(21, 'r2', 'a'), savedCopy(22, 'r5', 'b'), savedCopy(23, 'r9', 'c')];

    // The three copies match r2, r5 and r9, so 12 - 3 = 9 rows remain. Nine is below the page size
    // of 12, but the immediate next request is reserved for "New"; without saved copies, or with
    // an empty server page, it is not made either.
    it.each([
      ['"New", 3 of 12 saved: 9 rows and the next page at once', 'New', twelve, threeCopies, 9, true],
      ['"Reassigned", 3 of 12 saved: 9 rows, the next page waits for a scroll', 'Reassigned', twelve, threeCopies, 9, false],
      ['"New" without saved copies', 'New', twelve, [], 12, false],
      ['"Saved": exactly the saved rows', 'Saved', [], threeCopies, 3, false],
      ['"New" with saved rows but an empty page', 'New', [], threeCopies, 0, false],
    ])('%s', (_case, filter, page, copies, count, askNextPage) => {
      const load = mergeWithFilter(filter, server(page), saved(copies));
      expect(load.rows.length).toBe(count);
      expect(load.askNextPage).toBe(askNextPage);
      // No saved row may slip in under another filter; for the case with no rows this holds
      // trivially.
      expect(load.rows.every((row) => row['status'] !== 4 || filter === 'Saved')).toBe(true);
    });

    it('the last page without saved rows ends the further pages', () => {
      expect(mergeWithFilter('New', server([record(1)], true), saved([])).stopPages).toBe(true);
    });
  });

  describe('a further page', () => {
    // The fourth column is undefined without a filter; under one it holds the saved rows whose
    // twins must be left out. Accepted ids join the set of shown ids at once, which is how the
    // second r3 within one page is dropped.
    it.each([
      ['appends new records', [record(1)], [record(2), record(3)], undefined, ['r2', 'r3']],
      ['skips a record whose saved copy is shown', [savedCopy(7, 'r2', 'typed')], [record(2), record(3)], undefined, ['r3']],
      ['skips a record shown already, and a repeat within the page', [record(1), record(2)], [record(2), record(3), record(3)], undefined, ['r3']],
      ['under a filter skips the records saved on the phone', [], [record(4), record(5)], [savedCopy(9, 'r5', 'x')], ['r4']],
      ['keeps rows without a server id', [], [{ id: 3, status: 4 }], undefined, [undefined]],
    ])('%s', (_case, shown, page, savedUnderFilter, added) => {
      // A row made on the phone has no `_id` and appears here as undefined, which proves it was
      // kept rather than taken for a duplicate.
      expect(furtherPageRows(shown, page, savedUnderFilter).map((row) => row['_id'])).toEqual(added);
    });
  });

  describe('notices of the form filling page', () => {
    // The lookup goes by server id first, then by offline id. Rows without an `_id` cannot match
    // the notice's text "null", so they are found by `insertId`. A record not in the list is
    // appended when the notice brings `insertData`; an update without it leaves the list alone.
    it.each([
      ['an update of a row shown by server id', [record(1), record(2)], { _id: 'r2', insertId: 7, displayValue: 'typed' }, ['C-1:0', 'typed:4#7'], { offlineId: 7 }],
      ['a first save of a row shown by server id', [record(2)], { _id: 'r2', insertId: 7, insertData: { consumerNo: 'first' }, displayFields: 'consumerNo' }, ['first:4#7'], { offlineId: 7 }],
      ['an update of a saved row, by its offline id (a text)', [savedCopy(7, 'null', 'old')], { _id: 'null', insertId: 7, displayValue: 'new' }, ['new:4#7'], { offlineId: 7 }],
      ['a first save of a record the list does not show', [record(1)], { _id: 'null', insertId: 8, insertData: { id: 8, status: 4, consumerNo: 'mine' }, displayFields: 'consumerNo' }, ['C-1:0', 'mine:4#8'], { displayField: 'consumerNo' }],
      ['an update of a record the list does not show', [record(1)], { _id: 'r5', insertId: 9, displayValue: 'x' }, ['C-1:0'], {}],
    ])('%s', (_case, rows, notice, shown, outcome) => {
      // The function changes rows in place and may append, so it works on copies and the case's
      // own data stays as written.
      const list = rows.map((row) => ({ ...row }));
      expect(applySaveNotice(list, notice as never, 'consumerNo')).toEqual(outcome);
      expect(captions(list)).toEqual(shown);
    });

    // Ids are compared as texts, so 8 and "8" remove the same row. The empty text returns before
    // any search.
    it.each([
      ['by server id', 'r2', ['C-1:0', 'mine:4#8']],
      ['by offline id', 8, ['C-1:0', 'C-2:0']],
      ['by offline id given as text', '8', ['C-1:0', 'C-2:0']],
      ['the empty start message matches nothing', '', ['C-1:0', 'C-2:0', 'mine:4#8']],
      ['an unknown id matches nothing', 'r9', ['C-1:0', 'C-2:0', 'mine:4#8']],
    ])('an accepted submit removes the row %s', (_case, submitted, shown) => {
      const list = [record(1), record(2), { id: 8, status: 4, consumerNo: 'mine', recordId: 'null' }];
      applySubmitNotice(list, submitted);
      expect(captions(list)).toEqual(shown);
    });
  });

  // The two ids differ for a saved copy of a server record: it opens under r1, taken from
  // `recordId`, but is selected by its offline id, because the selection key looks at `_id` alone.
  it.each([
    ['a server record', { _id: 'r1' }, 'r1', 'r1'],
    ['a saved copy of a server record', { id: 4, recordId: 'r1' }, 'r1', 'offline:4'],
    ['a record made on the phone', { id: 5, recordId: 'null' }, undefined, 'offline:5'],
  ])('%s opens by server id %s and is selected as %s', (_case, row, serverId, key) => {
    expect(serverIdOf(row)).toBe(serverId);
    expect(selectionKey(row)).toBe(key);
  });
});
