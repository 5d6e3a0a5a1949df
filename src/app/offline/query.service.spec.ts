/*
 * Runs the offline store against an in-memory SQLite engine and checks its schema, its behaviour
 * before and after opening, and which user owns which row. A StoreUnderTest wires the service to
 * an engine, a platform-ready promise and a signed-in user. Tests act through `start.store` and
 * then look at the tables directly with `start.sql`. Two instances given the same engine stand for
 * two starts of the app on one phone. Many tests call the store without awaiting `opened()`,
 * because the service holds each statement back until its open has finished.
 */
import { MemorySqliteEngine } from '../../platform/testing/memory-sqlite-engine';
import { StoreUnderTest, firstUser, insertIdOf, rowsOf, secondUser } from './testing/start-store';
import { downloadedWorkOrder, savedWorkOrder } from './testing/work-order-samples';

/**
 * Both orders count here. The keys follow the order in which the service creates its tables, and
 * the entries follow the column order inside each table, so a new table or column must be added at
 * the matching position. The third element is given only for a column with a default.
 */
const expectedTables: Record<string, [column: string, type: string, defaultValue?: string][]> = {
  workOrder: [
    ['id', 'integer'],
    ['formId', 'varchar(50)'],
    ['userId', 'varchar(50)'],
    ['formValues', 'text'],
    ['isValid', 'integer', '0'],
    ['taskId', 'varchar(50)'],
    ['recordId', 'varchar(50)'],
    ['recordComments', 'text'],
    ['status', 'integer'],
    ['lat', 'varchar(50)'],
    ['long', 'varchar(50)'],
    ['videoOptions', 'text'],
    ['isVideoAvailable', 'integer', '0'],
    ['assignmentId', 'varchar(50)'],
    ['insertDate', 'text'],
    ['name', 'varchar(50)'],
    ['displayValue', 'varchar(50)'],
    ['endDate', 'text'],
  ],
  formsTable: [
    ['skeleton', 'text'],
    ['formId', 'varchar(50)'],
    ['userId', 'varchar(50)'],
    ['name', 'text'],
    ['version', 'varchar(50)'],
    ['description', 'text'],
    ['createdBy', 'text'],
    ['displayName', 'text'],
    ['formType', 'integer'],
    ['derivedFields', 'text'],
  ],
  task: [
    ['id', 'integer'],
    ['taskId', 'varchar(50)'],
    ['userId', 'varchar(50)'],
    ['name', 'text'],
    ['status', 'varchar(50)'],
    ['createdBy', 'varchar(50)'],
    ['startDate', 'text'],
    ['endDate', 'text'],
  ],
  assignment: [
    ['id', 'integer'],
    ['taskId', 'varchar(50)'],
    ['assignmentId', 'varchar(50)'],
    ['formId', 'varchar(50)'],
    ['userId', 'varchar(50)'],
    ['name', 'text'],
    ['createdBy', 'varchar(50)'],
    ['startDate', 'text'],
    ['endDate', 'text'],
    ['status', 'text'],
  ],
  syncAssignmentTable: [
    ['assignmentId', 'text'],
    ['formId', 'text'],
    ['recordsCount', 'integer'],
    ['status', 'integer'],
  ],
  syncAssignmentWorkOrderTable: [
    ['assignmentId', 'text'],
    ['formId', 'text'],
    ['recordId', 'varchar(50)'],
    ['status', 'integer'],
    ['multiMediaCount', 'integer'],
  ],
  syncWorkorderMultiMediaTable: [
    ['recordId', 'varchar(50)'],
    ['status', 'integer'],
    ['fieldId', 'varchar(50)'],
  ],
  referenceListTabe: [
    ['id', 'integer'],
    ['name', 'varchar(500)'],
    ['value', 'text'],
    ['version', 'varchar(50)'],
  ],
  downloadedCopy: [
    ['workOrderId', 'integer'],
    ['row', 'text'],
  ],
};

async function columnsOf(start: StoreUnderTest, table: string) {
  const columns = await start.sql(`PRAGMA table_info(${table})`);
  return columns.map((column) => {
    const described: [string, string, string?] = [String(column['name']), String(column['type']).toLowerCase()];
    // SQLite reports a default as its SQL text and a missing one as null. The tuple therefore
    // grows only when there is a default: `isValid` becomes ['isValid', 'integer', '0'], while
    // `id` stays ['id', 'integer'].
    if (column['dflt_value'] !== null) described.push(String(column['dflt_value']));
    return described;
  });
}

describe('QueryService database and schema', () => {
  it('creates the tables with their columns in order on a first start', async () => {
    const start = new StoreUnderTest();
    await start.opened();

    // SQLite adds `sqlite_sequence` by itself once a table uses autoincrement, so it is left out
    // of the comparison.
    const tables = await start.sql("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence'");
    expect(tables.map((table) => table['name'])).toEqual(Object.keys(expectedTables));
    for (const [table, columns] of Object.entries(expectedTables)) {
      // The second argument labels a failure with the table's name, since one test loops over all
      // of them.
      expect(await columnsOf(start, table), table).toEqual(columns);
    }
    const autoIncrementing = await start.sql(
      "SELECT name FROM sqlite_master WHERE sql LIKE '%id integer primary key autoincrement%'",
    );
    expect(autoIncrementing.map((table) => table['name'])).toEqual(['workOrder', 'task', 'assignment', 'referenceListTabe']);
    expect(start.queries.databaseReady()).toBe(true);
  });

  it('changes nothing in existing tables on a later start, and migrates nothing', async () => {
    const engine = new MemorySqliteEngine();
    const first = new StoreUnderTest({ engine });
    await first.opened();
    // A phone whose task table came from an older app keeps its own columns.
    await first.sql('DROP TABLE task');
    // The second start must leave this table alone although its columns differ from the service's
    // own definition; a rebuilt or altered table would change the `sql` text compared below.
    await first.sql('CREATE TABLE task (id integer primary key autoincrement, taskId varchar(50), legacy text)');
    await first.store.saveFormData(savedWorkOrder());
    // Taken after the drop and the re-creation, so it describes the phone exactly as the second
    // start finds it.
    const schemaBefore = await first.sql('SELECT name, sql FROM sqlite_master ORDER BY name');

    const second = new StoreUnderTest({ engine });
    await second.opened();

    expect(await second.sql('SELECT name, sql FROM sqlite_master ORDER BY name')).toEqual(schemaBefore);
    expect(await second.sql('SELECT id, displayValue FROM workOrder')).toEqual([{ id: 1, displayValue: 'Saved record' }]);
  });

  it('runs statements issued before the open once the platform is ready, after the tables exist', async () => {
    // The promise executor runs synchronously, so the resolver is assigned before the constructor
    // gets the promise; the `!` tells the compiler so.
    let platformIsReady!: () => void;
    const start = new StoreUnderTest({ platformReady: new Promise<void>((resolve) => (platformIsReady = resolve)) });

    // Neither call is awaited yet: both wait for the open, which waits for the platform, so an
    // await here would never return.
    const saving = start.store.saveFormData(savedWorkOrder());
    const reading = start.store.getAllWO('task-1', 'form-1', 'asg-1');
    expect(start.queries.databaseReady()).toBe(false);
    platformIsReady();

    expect(await saving).toEqual({ status: 1, insertedData: expect.objectContaining({ insertId: 1 }) });
    // The read was issued after the save and finds its row, so waiting statements keep their
    // order.
    expect(rowsOf(await reading)).toHaveLength(1);
  });

  describe('after a failed open', () => {
    // Each case is a factory, so the store and its rejected promise come into being inside the
    // test, once the console is already mocked.
    it.each([
      ['the engine cannot open the file', () => new StoreUnderTest({ engine: failingEngine() })],
      ['the platform never becomes ready', () => new StoreUnderTest({ platformReady: Promise.reject(new Error('no device')) })],
    ])('answers status 0 and never hangs when %s', async (_case, startStore) => {
      // A failed open is logged through `console.error`, which would otherwise clutter the test
      // output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const start = startStore();

      expect(await start.store.saveFormData(savedWorkOrder())).toEqual({ status: 0 });
      expect(await start.store.getAllWO()).toEqual({ status: 0 });
      expect(await start.store.getForm('form-1')).toEqual({ status: 0 });
      // Status 0 differs from status 2 here: 2 would claim that the look-up ran and found no such
      // task.
      expect(await start.store.checkTaskDownloaded('task-1')).toEqual({ status: 0 });
      expect(start.queries.databaseReady()).toBe(false);
    });
  });

  it('answers status 0 for a statement on a table that is missing', async () => {
    const start = new StoreUnderTest();
    await start.opened();
    await start.sql('DROP TABLE assignment');

    expect(await start.store.getDownloadedAssignments()).toEqual({ status: 0 });
    // One failing statement does not close the store; the task table still accepts a row.
    expect(await start.store.saveTask({ taskId: 'task-1', userId: '1001', name: 'Survey' })).toEqual(
      expect.objectContaining({ status: 1 }),
    );
  });

  it('never gives a deleted id to a new row', async () => {
    const start = new StoreUnderTest();
    // Ids 1 to 7 are handed out, and the highest is then deleted. A plain integer primary key
    // would give 7 again; autoincrement remembers it and goes on to 8, so an old id cannot come to
    // mean another record.
    for (let row = 1; row <= 7; row++) await start.store.saveFormData(savedWorkOrder());
    await start.store.deleteWorkorder(7);

    const inserted = await start.store.saveFormData(savedWorkOrder());

    expect(inserted).toEqual({ status: 1, insertedData: expect.objectContaining({ insertId: 8 }) });
  });

  // SQLite does not enforce the length in `varchar(50)`, so 80 characters fit. The column has text
  // affinity, so '007' does not turn into the number 7. The quoted texts stay data because values
  // are bound, not joined into the SQL.
  it.each([
    ['an 80-character display value', 'displayValue', 'D'.repeat(40) + 'é'.repeat(40)],
    ['SQL text with quotes', 'displayValue', `Robert'); DROP TABLE workOrder;-- "x"`],
    ['a number-like text', 'displayValue', '007'],
    ['record values with quotes', 'formValues', { note: `it's "quoted"; DELETE FROM workOrder` }],
  ])('stores %s as it was given and reads it back whole', async (_case, column, value) => {
    const start = new StoreUnderTest();
    const id = insertIdOf(await start.store.saveFormData(savedWorkOrder({ [column]: value })));

    const [row] = rowsOf(await start.store.getworkOrder(id));
    // Record values are kept as JSON text and must be parsed before comparing; a display value is
    // compared as stored.
    expect(column === 'formValues' ? JSON.parse(String(row[column])) : row[column]).toEqual(value);
    expect(await start.sql("SELECT typeof(displayValue) AS type FROM workOrder")).toEqual([{ type: 'text' }]);
  });

  it('keeps both users’ rows after a sign-out and the sign-in of another user', async () => {
    const start = new StoreUnderTest({ user: firstUser });
    for (const user of [firstUser, secondUser]) {
      // The service asks for the signed-in user at each statement, so switching the user needs no
      // new store.
      start.user = user;
      // Both users get the same form, task and assignment ids, so a look-up that ignored the owner
      // would overwrite the first user's row and leave one instead of two.
      const form = { _id: 'form-1', name: 'Survey', version: '1', displayField: [{ id: 'f1' }] };
      await start.store.saveOrUpdateWidgets([{ id: 'f1' }], form, undefined, 2, false);
      await start.store.saveTask({ taskId: 'task-1', userId: user.username, name: 'Survey' });
      await start.store.saveAssignment({ taskId: 'task-1', assignmentId: 'asg-1', formId: 'form-1', userId: user.username });
      await start.store.saveFormData(downloadedWorkOrder('rec-' + user.username, {}, user));
      await start.store.saveFormData(savedWorkOrder({}, user));
    }
    start.store.checkAndUpdateRefList([{ poles: { type: ['wood'] } }], [{ poles: '1' }]);
    // The list update above is not awaited, so the table is polled until its row appears.
    await vi.waitFor(async () => expect(await start.sql('SELECT name FROM referenceListTabe')).toHaveLength(1));

    const owners = async (table: string) => (await start.sql(`SELECT userId FROM ${table}`)).map((row) => row['userId']);
    expect(await owners('formsTable')).toEqual(['1001', '2002']);
    expect(await owners('task')).toEqual(['1001', '2002']);
    expect(await owners('assignment')).toEqual(['1001', '2002']);
    // Downloaded rows carry the username and rows saved on the phone the user's id, hence '1001'
    // and then 'u-1001' for the first user.
    expect(await owners('workOrder')).toEqual(['1001', 'u-1001', '2002', 'u-2002']);
    for (const user of [firstUser, secondUser]) {
      start.user = user;
      // Reference lists have no owner column, so the single stored row serves both users.
      expect(await start.store.getRefList('poles', 'type')).toEqual({ status: 1, data: ['wood'] });
      expect((await start.store.getFormsFromSqliteDb(2)).data).toEqual([{ _id: 'form-1', name: 'Survey' }]);
    }
  });
});

/**
 * Builds an engine whose open fails, which leaves the service without a database handle.
 */
function failingEngine(): MemorySqliteEngine {
  const engine = new MemorySqliteEngine();
  engine.openError = new Error('disk unavailable');
  return engine;
}
