/*
 * Pins down what the work-order statements do to the table, one call at a time: which row a save
 * updates or inserts, which rows a read selects, and what a delete removes or gives back. Two
 * things decide most outcomes: whether a row is downloaded (owned by the user name) or saved on
 * the phone (status 4, owned by the user's id), and who is signed in. Tests write through the
 * query service, then compare its answers or the raw rows. Each test starts on an empty database,
 * so the expected ids count from 1.
 */
import { StoreUnderTest, firstUser, insertIdOf, rowsOf, secondUser } from './testing/start-store';
import { downloadedWorkOrder, savedWorkOrder } from './testing/work-order-samples';

describe('work-order statements', () => {
  let start: StoreUnderTest;
  let queries: StoreUnderTest['queries'];

  beforeEach(() => {
    start = new StoreUnderTest();
    queries = start.queries;
  });

  const allRows = () => start.sql('SELECT id, recordId, userId, status, displayValue, formValues, assignmentId FROM workOrder');

  describe('insert-or-update of a record saved on the phone', () => {
    it('turns the downloaded row into the saved row in place', async () => {
      const downloadedId = insertIdOf(await queries.saveWO(downloadedWorkOrder('rec-1')));

      const saved = await queries.saveWO(savedWorkOrder({ recordId: 'rec-1', displayValue: 'Filled' }));

      expect(saved).toEqual({ status: 1, insertedData: { insertId: downloadedId } });
      expect(await allRows()).toEqual([
        expect.objectContaining({ id: downloadedId, status: 4, userId: firstUser._id, displayValue: 'Filled' }),
      ]);
    });

    it('inserts a new row at each save of a record made on the phone', async () => {
      await queries.saveWO(savedWorkOrder());
      // Records made on the phone carry the text 'null' as their server id. The insert-or-update
      // must not take that for a match, or the second record would overwrite the first.
      await queries.saveWO(savedWorkOrder());

      expect((await allRows()).map((row) => row['id'])).toEqual([1, 2]);
    });

    it('updates the row with the lower id when two rows carry the server id', async () => {
      // saveDownloadedWO adds a row without looking for an existing one, which is how two rows
      // with the same server id come about here; saveWO would have updated the first.
      await queries.saveDownloadedWO(savedWorkOrder({ recordId: 'rec-1', displayValue: 'first' }));
      await queries.saveDownloadedWO(savedWorkOrder({ recordId: 'rec-1', displayValue: 'second' }));

      expect(insertIdOf(await queries.saveWO(savedWorkOrder({ recordId: 'rec-1', displayValue: 'new' })))).toBe(1);
      expect((await allRows()).map((row) => row['displayValue'])).toEqual(['new', 'second']);
    });

    it('leaves another user’s saved row of the record alone and gives this user a row of their own', async () => {
      await queries.saveWO(savedWorkOrder({ recordId: 'rec-1', displayValue: 'by first' }));
      // The sign-in stub reads this field when it is asked, so the signed-in user and the owner in
      // the values have to be switched together.
      start.user = secondUser;

      const saved = await queries.saveWO(savedWorkOrder({ recordId: 'rec-1', displayValue: 'by second' }, secondUser));

      expect(insertIdOf(saved)).toBe(2);
      expect((await allRows()).map((row) => [row['userId'], row['displayValue']])).toEqual([
        [firstUser._id, 'by first'],
        [secondUser._id, 'by second'],
      ]);
    });
  });

  describe('a downloaded work order whose server id already has a row', () => {
    it('refreshes the user’s downloaded row in place, still downloaded and owned by the user name', async () => {
      const id = insertIdOf(await queries.saveWO(downloadedWorkOrder('rec-1')));

      const stored = await queries.saveWO(
        downloadedWorkOrder('rec-1', { status: 3, assignmentId: 'asg-2', displayValue: 'Reassigned', formValues: { v: 2 } }),
      );

      // The id stays the same while status goes from 0 to 3 and the assignment from asg-1 to
      // asg-2, so a reassigned work order moves without a second row. The form values come back as
      // JSON text.
      expect(stored).toEqual({ status: 1, insertedData: { insertId: id } });
      expect(await allRows()).toEqual([
        {
          id,
          recordId: 'rec-1',
          userId: firstUser.username,
          status: 3,
          displayValue: 'Reassigned',
          formValues: '{"v":2}',
          assignmentId: 'asg-2',
        },
      ]);
    });

    it('leaves a row saved on the phone as it is, by whichever user', async () => {
      for (const owner of [firstUser, secondUser]) {
        // The setup before each test runs once for both passes, so the second owner needs a new
        // database; the row of the first pass would otherwise still be there.
        start = new StoreUnderTest();
        queries = start.queries;
        start.user = owner;
        await queries.saveWO(savedWorkOrder({ recordId: 'rec-1', displayValue: 'Filled in the field' }, owner));
        const savedRow = await allRows();
        start.user = firstUser;

        const stored = await queries.saveWO(downloadedWorkOrder('rec-1'));

        // Success is reported although nothing was written. In the second pass the saved row
        // belongs to the other user, and the first user's download still adds no row beside it.
        expect(stored.status).toBe(1);
        expect(await allRows()).toEqual(savedRow);
      }
    });
  });

  describe('reads of rows saved on the phone', () => {
    // Four saved rows of the first user, followed by two that the reads must leave out: a
    // downloaded row and another user's saved row. Both contain "Cab", so a search for "ab" would
    // show them if the status or owner condition were lost.
    beforeEach(async () => {
      await queries.saveWO(savedWorkOrder({ displayValue: 'Cab 12' }));
      await queries.saveWO(savedWorkOrder({ displayValue: 'AB-7' }));
      await queries.saveWO(savedWorkOrder({ displayValue: 'A-B' }));
      await queries.saveWO(savedWorkOrder({ taskId: null, assignmentId: null, displayValue: 'from forms list' }));
      await queries.saveWO(downloadedWorkOrder('rec-1', { displayValue: 'Cab downloaded' }));
      start.user = secondUser;
      await queries.saveWO(savedWorkOrder({ displayValue: 'Cab of another user' }, secondUser));
      start.user = firstUser;
    });

    const names = (answer: { status: number; data?: unknown }) => rowsOf(answer).map((row) => row['displayValue']);

    // An omitted id is not a wildcard. With no ids, the row without task and assignment stays out;
    // with a form id alone, that row is the one found; with task and assignment but no form id,
    // nothing matches.
    it.each([
      ['everything', [undefined, undefined, undefined], ['Cab 12', 'AB-7', 'A-B']],
      ['a form of the forms list', [undefined, 'form-1', undefined], ['from forms list']],
      ['an assignment', ['task-1', 'form-1', 'asg-1'], ['Cab 12', 'AB-7', 'A-B']],
      ['an assignment without its form id', ['task-1', undefined, 'asg-1'], []],
    ] as const)('selects the user’s saved rows of %s', async (_case, [taskId, formId, assignmentId], expected) => {
      expect(names(await queries.getAllWO(taskId, formId, assignmentId))).toEqual(expected);
    });

    // Matching ignores case and needs the letters side by side: "ab" finds "Cab 12" and "AB-7" but
    // not "A-B". The filter argument has no effect here, as these rows are all saved ones.
    it.each([
      ['ab', undefined, ['Cab 12', 'AB-7']],
      [undefined, 'Reassigned', ['Cab 12', 'AB-7', 'A-B']],
      ['', undefined, ['Cab 12', 'AB-7', 'A-B']],
    ])('narrows by the search text %j only (filter %s)', async (search, filter, expected) => {
      expect(names(await queries.getAllWOSearch('task-1', 'form-1', 'asg-1', search, filter))).toEqual(expected);
    });
  });

  describe('reads of downloaded rows', () => {
    it('pages 120 rows by 50 in ascending id without repeats', async () => {
      for (let n = 1; n <= 120; n++) void queries.saveWO(downloadedWorkOrder('rec-' + n));
      // The 120 saves above are not awaited. Statements run in the order they were issued, so
      // waiting for this read means the saves have run too.
      await queries.getAllWO();

      const pages = [];
      for (const offset of [0, 50, 100]) {
        pages.push(rowsOf(await queries.getDownloadedWO('task-1', 'form-1', 'asg-1', 50, offset)).map((row) => row['id']));
      }

      expect(pages.map((page) => page.length)).toEqual([50, 50, 20]);
      // Comparing with the full run from 1 to 120 rules out gaps as well as repeats.
      expect(pages.flat()).toEqual(Array.from({ length: 120 }, (_, index) => index + 1));
    });

    it('answers the list columns in their order, and nothing for a form without a task', async () => {
      await queries.saveWO(downloadedWorkOrder('rec-1'));

      const [row] = rowsOf(await queries.getDownloadedWO(undefined, undefined, undefined, 50, 0));

      // Comparing the key list checks the column order, which comparing whole objects would
      // ignore.
      expect(Object.keys(row)).toEqual([
        'assignmentId', 'displayValue', 'formValues', 'endDate', 'formId', 'id', 'recordId', 'status', 'taskId',
      ]);
      expect(rowsOf(await queries.getDownloadedWO(undefined, 'form-1', undefined, 50, 0))).toEqual([]);
    });

    describe('search and filter', () => {
      beforeEach(async () => {
        // The names come in pairs that differ where a LIKE pattern would be too generous: an
        // unescaped "%" or "_" would match every name here, not just "50% done" or "pole_12". The
        // apostrophe and the backslash must likewise be taken as plain text.
        const rows: [string, number, string][] = [
          ['rec-1', 0, 'Cab 12'],
          ['rec-2', 3, 'AB-7'],
          ['rec-3', 0, 'A-B'],
          ['rec-4', 0, `O'Brien's pole`],
          ['rec-5', 3, '50% done'],
          ['rec-6', 0, '500 done'],
          ['rec-7', 0, 'pole_12'],
          ['rec-8', 0, 'pole912'],
          ['rec-9', 0, 'back\\slash'],
        ];
        for (const [recordId, status, displayValue] of rows) {
          await queries.saveWO(downloadedWorkOrder(recordId, { status, displayValue }));
        }
        await queries.saveWO(savedWorkOrder({ displayValue: 'Cab saved' }));
        start.user = secondUser;
        await queries.saveWO(downloadedWorkOrder('rec-10', { displayValue: 'Cab of another user' }, secondUser));
        start.user = firstUser;
      });

      // Filter names select by status: "Reassigned" finds the rows with status 3 and "New" those
      // with 0, so "ab" with "New" drops "AB-7". "Saved" finds nothing, although a saved row
      // exists, because this read covers downloaded rows.
      it.each([
        ['ab', undefined, ['Cab 12', 'AB-7']],
        [`'`, undefined, [`O'Brien's pole`]],
        [undefined, 'Reassigned', ['AB-7', '50% done']],
        ['ab', 'New', ['Cab 12']],
        [undefined, 'Assigned', []],
        [undefined, 'Saved', []],
        ['%', undefined, ['50% done']],
        ['_', undefined, ['pole_12']],
        ['\\', undefined, ['back\\slash']],
      ])('search %j with filter %s finds the matching downloaded rows', async (search, filter, expected) => {
        const found = await queries.getDownloadedWOSearch('task-1', 'form-1', 'asg-1', 50, 0, search, filter);
        expect(rowsOf(found).map((row) => row['displayValue'])).toEqual(expected);
      });
    });
  });

  it('updates the saved columns and writes status 4 whatever the values say', async () => {
    const id = insertIdOf(await queries.saveWO(downloadedWorkOrder('rec-1', { recordComments: 'check seal' })));

    await queries.updateWO(savedWorkOrder({ id, status: 0, formId: 'other', displayValue: 'Done', isValid: 1 }));

    // The form id passed as "other" is ignored, the passed status 0 becomes 4, and the comment
    // "check seal" survives the empty one in the values. The owner changes from the user name to
    // the user's id.
    expect(await start.sql('SELECT formId, status, userId, displayValue, isValid, recordComments FROM workOrder')).toEqual([
      { formId: 'form-1', status: 4, userId: firstUser._id, displayValue: 'Done', isValid: 1, recordComments: 'check seal' },
    ]);
    // An id without a row still answers 1, so the status does not tell whether a row was changed.
    expect((await queries.updateWO(savedWorkOrder({ id: 99 }))).status).toBe(1);
  });

  it('stores no value for a column the values leave out', async () => {
    const { isValid: _isValid, ...withoutFlag } = savedWorkOrder();
    await queries.saveWO(withoutFlag);

    // A missing key is stored as NULL, while a given 0 stays 0 and is not mistaken for missing.
    expect(await start.sql('SELECT isValid, isVideoAvailable FROM workOrder')).toEqual([{ isValid: null, isVideoAvailable: 0 }]);
  });

  it('deletes by local id, or every row of a server id of any user and status', async () => {
    await queries.saveWO(downloadedWorkOrder('rec-1'));
    start.user = secondUser;
    await queries.saveDownloadedWO(savedWorkOrder({ recordId: 'rec-1' }, secondUser));
    const keep = insertIdOf(await queries.saveWO(savedWorkOrder({}, secondUser)));
    const gone = insertIdOf(await queries.saveWO(savedWorkOrder({}, secondUser)));

    // The second user is signed in, yet the first user's downloaded row goes as well as the second
    // user's saved one: this delete looks at the server id alone.
    expect(await queries.deleteDownloadedWO('rec-1')).toEqual({ status: 1, data: [] });
    expect(await queries.deleteWorkorder(gone)).toEqual({ status: 1, data: [] });
    expect(await queries.deleteWorkorder(1234)).toEqual({ status: 1, data: [] });
    expect((await allRows()).map((row) => row['id'])).toEqual([keep]);
  });

  describe('deleting a saved copy', () => {
    it('gives back the downloaded work order it was saved over, also after a second save', async () => {
      const id = insertIdOf(await queries.saveWO(downloadedWorkOrder('rec-1', { status: 3, displayValue: 'WO rec-1' })));
      const before = await start.sql('SELECT * FROM workOrder');
      await queries.saveWO(savedWorkOrder({ recordId: 'rec-1', displayValue: 'Filled', formValues: { meter: 'typed' } }));
      // The second save finds a row that is already a saved one. It must not replace the kept
      // copy, or the delete would bring back "Filled" instead of the download.
      await queries.saveWO(savedWorkOrder({ recordId: 'rec-1', displayValue: 'Filled again' }));

      const answer = await queries.deleteSavedCopy(id);

      expect(answer).toEqual({ status: 1, data: [expect.objectContaining({ id, recordId: 'rec-1', status: 3, displayValue: 'WO rec-1' })] });
      expect(await start.sql('SELECT * FROM workOrder')).toEqual(before);
      // The work order is downloaded again: saving it a second time keeps the same way back.
      await queries.saveWO(savedWorkOrder({ recordId: 'rec-1', displayValue: 'Third' }));
      expect((await queries.deleteSavedCopy(id)).status).toBe(1);
      expect(await start.sql('SELECT * FROM workOrder')).toEqual(before);
    });

    it('deletes a record made on the phone and never a downloaded row', async () => {
      const made = insertIdOf(await queries.saveWO(savedWorkOrder()));
      const downloaded = insertIdOf(await queries.saveWO(downloadedWorkOrder('rec-2')));

      // Both calls give the same answer, though the first removes a row and the second does not;
      // the difference shows in the table.
      expect(await queries.deleteSavedCopy(made)).toEqual({ status: 1, data: [] });
      expect(await queries.deleteSavedCopy(downloaded)).toEqual({ status: 1, data: [] });
      expect((await allRows()).map((row) => [row['id'], row['status']])).toEqual([[downloaded, 0]]);
    });
  });
});
