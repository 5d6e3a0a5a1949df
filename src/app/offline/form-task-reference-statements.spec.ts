/*
 * Runs the store's statements for cached forms, tasks, assignments, work-order rows and reference
 * lists, and checks the result by reading rows back through other statements or plain SQL. Each
 * test starts its own store. `start.user` is the user the statements act for, and tests switch it
 * midway to put a second user's rows beside the first one's; it must be switched back before the
 * first user's view is checked. Task, assignment and work-order rows carry their owner in the
 * values passed in, while form rows take it from the current user.
 */
import { FormInfo } from './form-info';
import { StoreUnderTest, firstUser, rowsOf, secondUser } from './testing/start-store';
import { downloadedWorkOrder, savedWorkOrder } from './testing/work-order-samples';

/**
 * Two display fields on purpose: only the first one's id, "meterNo", ends up in the row's
 * `displayName`.
 */
const formInfo = (changes: Partial<FormInfo> = {}): FormInfo => ({
  _id: 'form-1',
  name: 'Meter Survey',
  version: '1',
  description: 'Monthly meter survey',
  createdBy: 'admin',
  displayField: [{ id: 'meterNo' }, { id: 'other' }],
  ...changes,
});

describe('form-cache, task, assignment and reference-list statements', () => {
  let start: StoreUnderTest;
  let queries: StoreUnderTest['queries'];

  beforeEach(() => {
    start = new StoreUnderTest();
    queries = start.queries;
  });

  describe('form rows', () => {
    const formRow = () => start.sql('SELECT skeleton, userId, version, displayName, formType, derivedFields FROM formsTable');

    it('inserts the user’s row with the first display field', async () => {
      await queries.saveDataTOFormsTable([{ id: 'meterNo' }], formInfo(), 1, '["hidden1"]');

      expect(await formRow()).toEqual([
        {
          skeleton: '[{"id":"meterNo"}]',
          userId: '1001',
          version: '1',
          displayName: 'meterNo',
          formType: 1,
          derivedFields: '["hidden1"]',
        },
      ]);
    });

    // Each case gives the type passed to the update, the type stored before, the manual flag and
    // the expected row. With the flag, skeleton and version stay at "v1" and "1" although newer
    // ones are passed. Without it both are replaced, and the type only ever rises: passing 1 over
    // a stored 2 leaves 2, passing 2 over a stored 1 gives 2.
    it.each([
      ['the manual flag sets only the type', 2, 1, true, { skeleton: '[{"id":"v1"}]', version: '1', formType: 2 }],
      ['an update cached on opening keeps type 2', 1, 2, false, { skeleton: '[{"id":"v2"}]', version: '2', formType: 2 }],
      ['an update cached on opening keeps type 1', 1, 1, false, { skeleton: '[{"id":"v2"}]', version: '2', formType: 1 }],
      ['an update downloaded by the user sets type 2', 2, 1, false, { skeleton: '[{"id":"v2"}]', version: '2', formType: 2 }],
    ])('%s', async (_case, updateType, storedType, manual, expected) => {
      await queries.saveDataTOFormsTable([{ id: 'v1' }], formInfo(), storedType, '[]');

      const newer = formInfo({ version: '2', displayField: [{ id: 'x' }] });
      await queries.updateFormWidgetTable([{ id: 'v2' }], newer, updateType, manual, '["h"]');

      // The newer form info names "x" as display field, yet the row keeps "meterNo" from its
      // insert in all four cases.
      expect(await formRow()).toEqual([expect.objectContaining({ ...expected, displayName: 'meterNo', userId: '1001' })]);
    });

    it('lists the user’s forms of one type, narrowed by a name search in any ASCII case', async () => {
      await queries.saveDataTOFormsTable([], formInfo({ _id: 'f-1', name: 'Meter Survey' }), 2);
      await queries.saveDataTOFormsTable([], formInfo({ _id: 'f-2', name: 'Pole audit' }), 2);
      await queries.saveDataTOFormsTable([], formInfo({ _id: 'f-3', name: 'Meter opened online' }), 1);
      // No user is passed with a form, so the switch is what makes "f-4" the other user's row.
      start.user = secondUser;
      await queries.saveDataTOFormsTable([], formInfo({ _id: 'f-4', name: 'Meter of another user' }), 2);
      start.user = firstUser;

      const ids = async (search?: string) => rowsOf(await queries.fetchFormsWidgets(2, search)).map((row) => row['formId']);
      // "f-3" drops out by its type and "f-4" by its owner, though both names contain "Meter".
      expect(await ids()).toEqual(['f-1', 'f-2']);
      expect(await ids('mEtEr')).toEqual(['f-1']);
      expect(await ids('100%')).toEqual([]);
    });
  });

  describe('tasks and assignments', () => {
    const dates = { createdBy: 'admin', startDate: '2026-12-01', endDate: '2026-12-31' };
    const task = (userId: string, name = 'Survey') => ({ taskId: 'task-1', userId, name, status: 'Active', ...dates });
    // `changes` is spread last, so it overrides any of the defaults, the dates included.
    const assignment = (userId: string, changes = {}) => ({
      taskId: 'task-1',
      assignmentId: 'asg-1',
      formId: 'form-1',
      userId,
      name: 'Ward 7',
      status: 'Open',
      ...dates,
      ...changes,
    });

    // Status 2 means no row of the task exists, 1 that some user's download stored one. The second
    // user stores it and the first asks, so neither this check nor `getTaskInfo` narrows by user.
    it('tells whether any user’s download stored the task', async () => {
      expect(await queries.checkTaskDownloaded('task-1')).toEqual({ status: 2 });
      start.user = secondUser;
      await queries.saveTask(task(secondUser.username));
      start.user = firstUser;

      expect(await queries.checkTaskDownloaded('task-1')).toEqual({ status: 1 });
      expect(rowsOf(await queries.getTaskInfo('task-1'))).toHaveLength(1);
    });

    // Saving the same ids again for the same user updates the row in place: name and status
    // change, while "someone else" and "form-2" are ignored.
    it('updates a known task and assignment of the same user, keeping owner, creator and form', async () => {
      await queries.saveTask(task('1001'));
      await queries.saveAssignment(assignment('1001'));

      await queries.saveTask({ ...task('1001', 'Renamed'), createdBy: 'someone else' });
      await queries.saveAssignment(assignment('1001', { formId: 'form-2', name: 'Ward 8', status: 'Closed' }));

      expect(await start.sql('SELECT name, userId, createdBy FROM task')).toEqual([
        { name: 'Renamed', userId: '1001', createdBy: 'admin' },
      ]);
      expect(await start.sql('SELECT name, status, formId, userId FROM assignment')).toEqual([
        { name: 'Ward 8', status: 'Closed', formId: 'form-1', userId: '1001' },
      ]);
    });

    // The owner is part of what makes a row the same: the same task id saved for "1001" and "2002"
    // leaves two rows, and the assignment list shows the current user's one alone.
    it('keeps a row per user, so a second user who downloads the same assignment has it listed', async () => {
      await queries.saveTask(task('1001'));
      await queries.saveAssignment(assignment('1001'));
      start.user = secondUser;

      await queries.saveTask(task('2002'));
      await queries.saveAssignment(assignment('2002'));

      expect(rowsOf(await queries.getAssignments()).map((row) => [row['assignmentId'], row['userId']])).toEqual([['asg-1', '2002']]);
      expect(rowsOf(await queries.assignmentSearch('ward', undefined))).toHaveLength(1);
      expect(await start.sql('SELECT userId FROM task')).toEqual([{ userId: '1001' }, { userId: '2002' }]);
    });

    // Search and filter must both hold, and an undefined one does not narrow: "7" matches "Ward
    // 7", but that row is Open, so "7" with "Closed" finds nothing. The underscore is matched as
    // itself; as a LIKE wildcard it would match every name here.
    it.each([
      ['ward', undefined, ['Ward 7']],
      [undefined, 'Closed', ['Feeder 9']],
      ['9', 'Closed', ['Feeder 9']],
      ['7', 'Closed', []],
      ['_', undefined, []],
    ])('searches the user’s assignments by name %j and status %j', async (search, filter, expected) => {
      await queries.saveAssignment(assignment('1001'));
      await queries.saveAssignment(assignment('1001', { assignmentId: 'asg-2', name: 'Feeder 9', status: 'Closed' }));
      // Would match "ward" as well, so the first case also shows that another user's rows are left
      // out.
      await queries.saveAssignment(assignment('2002', { assignmentId: 'asg-3', name: 'Ward 7 of another user' }));

      expect(rowsOf(await queries.assignmentSearch(search, filter)).map((row) => row['name'])).toEqual(expected);
    });
  });

  describe('work-order rows of one assignment', () => {
    // Two downloaded rows in "asg-1", one of them with status 3, and one in "asg-2" that the
    // statements for "asg-1" must not touch.
    beforeEach(async () => {
      await queries.saveWO(downloadedWorkOrder('rec-1'));
      await queries.saveWO(downloadedWorkOrder('rec-2', { status: 3 }));
      await queries.saveWO(downloadedWorkOrder('rec-9', { assignmentId: 'asg-2' }));
    });

    it('counts only the user’s rows saved on the phone in that assignment', async () => {
      const count = async () => rowsOf(await queries.checkSavedRecordCount('asg-1'))[0]['count'];
      // Zero although two rows exist in the assignment: downloaded rows do not count.
      expect(await count()).toBe(0);

      // Of the three saved rows only this one counts; the next is in another assignment and the
      // last belongs to the second user.
      await queries.saveWO(savedWorkOrder({ recordId: 'rec-1' }));
      await queries.saveWO(savedWorkOrder({ assignmentId: 'asg-2' }));
      start.user = secondUser;
      await queries.saveWO(savedWorkOrder({}, secondUser));
      start.user = firstUser;

      expect(await count()).toBe(1);
    });

    it('deletes only the user’s downloaded rows of the assignment; saved rows of any user stay', async () => {
      await queries.saveWO(savedWorkOrder({ displayValue: 'saved by first' }));
      start.user = secondUser;
      await queries.saveWO(savedWorkOrder({ displayValue: 'saved by second' }, secondUser));
      await queries.saveWO(downloadedWorkOrder('rec-5', { displayValue: 'downloaded by second' }, secondUser));
      start.user = firstUser;

      expect(await queries.deleteDownloadedAWO('asg-1')).toEqual({ status: 1 });

      // Gone are "rec-1" and "rec-2". "rec-9" stays because of its assignment, the saved rows
      // because they are saved, and the last because of its owner.
      expect((await start.sql('SELECT displayValue FROM workOrder')).map((row) => row['displayValue'])).toEqual([
        'WO rec-9',
        'saved by first',
        'saved by second',
        'downloaded by second',
      ]);
    });
  });

  describe('reference lists', () => {
    const lists = () => start.sql('SELECT id, name, value, version FROM referenceListTabe');
    // The update is started without waiting for it, so the helper polls until the table holds the
    // expected number of rows.
    const storeBatch = async (refData: Record<string, unknown>[], version: Record<string, unknown>[], expectedRows: number) => {
      queries.checkAndUpdateRefList(refData, version);
      await vi.waitFor(async () => expect(await lists()).toHaveLength(expectedRows));
    };

    it('adds new names and replaces the columns and version of stored ones', async () => {
      await storeBatch([{ poles: { type: ['wood'] } }, { meters: { make: ['A'] } }], [{ poles: '1' }, { meters: 7 }], 2);

      await storeBatch([{ meters: { make: ['A', 'B'] } }, { feeders: { code: ['F1'] } }], [{ meters: '8' }, { feeders: '1' }], 3);
      // The row count only shows that "feeders" was added; the replaced "meters" row needs its own
      // wait, on its version.
      await vi.waitFor(async () => expect((await lists())[1]['version']).toBe('8'));

      // "meters" keeps id 2, so its row was updated and not deleted and inserted again.
      expect(await lists()).toEqual([
        { id: 1, name: 'poles', value: '{"type":["wood"]}', version: '1' },
        { id: 2, name: 'meters', value: '{"make":["A","B"]}', version: '8' },
        { id: 3, name: 'feeders', value: '{"code":["F1"]}', version: '1' },
      ]);
      expect(rowsOf(await queries.getRefList('meters'))).toHaveLength(1);
    });
  });
});
