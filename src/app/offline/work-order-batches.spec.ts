/*
 * Checks that a page of work orders written in one transaction leaves the rows that single saves
 * would leave, that a failed write leaves nothing half done, and that lookups use an index. Writes
 * go through the store's services on an in-memory database, and plain SQL on the same database
 * reads the outcome back. The last group wraps the engine to collect the statements sent, then
 * asks the database how it would run them.
 */
import { SqlStatement, SqliteDatabase } from '../../platform/sqlite-engine';
import { MemorySqliteEngine } from '../../platform/testing/memory-sqlite-engine';
import { StoreUnderTest, firstUser, secondUser } from './testing/start-store';
import { downloadedWorkOrder, savedWorkOrder } from './testing/work-order-samples';

describe('work-order writes in one transaction', () => {
  let start: StoreUnderTest;
  beforeEach(() => (start = new StoreUnderTest()));
  const rows = () => start.sql('SELECT recordId, userId, status, displayValue FROM workOrder ORDER BY id');

  it('stores a page as single downloads would, one row after another', async () => {
    await start.queries.saveWO(savedWorkOrder({ recordId: 'rec-2', displayValue: 'saved on the phone' }));
    await start.queries.saveWO(downloadedWorkOrder('rec-3', { displayValue: 'old' }));
    start.user = secondUser;
    await start.queries.saveWO(downloadedWorkOrder('rec-3', { displayValue: 'of another user' }, secondUser));
    start.user = firstUser;

    const stored = await start.store.storeDownloadedWorkOrders(
      ['rec-1', 'rec-2', 'rec-3', 'rec-1'].map((recordId, n) => downloadedWorkOrder(recordId, { displayValue: `page ${n}` })),
    );

    // Three rows exist before the page, so the first rec-1 gets id 4. rec-2 was saved on the phone
    // and stays as it is: its id 1 comes back with rowsAffected 0. rec-3 refreshes this user's row
    // 2, not the other user's row 3. The second rec-1 finds row 4, written earlier in the same
    // transaction, and updates it instead of adding a fifth row.
    expect(stored).toEqual({
      status: 1,
      answers: [
        { status: 1, insertedData: expect.objectContaining({ insertId: 4, rowsAffected: 1 }) },
        { status: 1, insertedData: { insertId: 1, rowsAffected: 0 } },
        { status: 1, insertedData: { insertId: 2 } },
        { status: 1, insertedData: { insertId: 4 } },
      ],
    });
    expect(await rows()).toEqual([
      { recordId: 'rec-2', userId: firstUser._id, status: 4, displayValue: 'saved on the phone' },
      { recordId: 'rec-3', userId: firstUser.username, status: 0, displayValue: 'page 2' },
      { recordId: 'rec-3', userId: secondUser.username, status: 0, displayValue: 'of another user' },
      { recordId: 'rec-1', userId: firstUser.username, status: 0, displayValue: 'page 3' },
    ]);
  });

  it('keeps the rows before the first one it cannot store, and stores none after it', async () => {
    // The cast gets an object past the string type of name. The failing row is the second, so one
    // good row precedes it and one follows.
    const page = [downloadedWorkOrder('rec-1'), downloadedWorkOrder('rec-2', { name: { not: 'text' } as never }), downloadedWorkOrder('rec-3')];

    const stored = await start.store.storeDownloadedWorkOrders(page);

    expect([stored.status, stored.answers.length]).toEqual([0, 1]);
    expect((await rows()).map((row) => row['recordId'])).toEqual(['rec-1']);
  });

  it('keeps no copy of the downloaded row when the first save over it fails', async () => {
    await start.queries.saveWO(downloadedWorkOrder('rec-1', { displayValue: 'downloaded' }));

    const saved = await start.queries.saveWO(savedWorkOrder({ recordId: 'rec-1', displayValue: { not: 'text' } }));

    expect(saved).toEqual({ status: 0 });
    // The copy of the downloaded row and the save over it stand or fall together: a copy left here
    // would belong to a row that was not saved over.
    expect(await start.sql('SELECT count(*) AS n FROM downloadedCopy')).toEqual([{ n: 0 }]);
    expect(await rows()).toEqual([{ recordId: 'rec-1', userId: firstUser.username, status: 0, displayValue: 'downloaded' }]);
  });
});

describe('work-order statements on a phone with many rows', () => {
  /** The statements the store sends to the engine, with their values. */
  function recordingEngine(): { engine: MemorySqliteEngine; sent: SqlStatement[] } {
    const engine = new MemorySqliteEngine();
    const sent: SqlStatement[] = [];
    // Bound before the method is replaced; otherwise the replacement would call itself without
    // end.
    const open = engine.openDatabase.bind(engine);
    engine.openDatabase = async (options): Promise<SqliteDatabase> => {
      const db = await open(options);
      return {
        executeSql: (sql, params = []) => (sent.push({ sql, params: [...params] }), db.executeSql(sql, params)),
        executeBatch: (groups) => (sent.push(...groups.flat()), db.executeBatch(groups)),
      };
    };
    return { engine, sent };
  }

  it.each([
    ['the list of downloaded rows', (s: StoreUnderTest) => s.store.getDownloadedWO('task-1', 'form-1', 'asg-1', 50, 50)],
    ['the search of downloaded rows', (s: StoreUnderTest) => s.store.getDownloadedWO('task-1', 'form-1', 'asg-1', 50, 0, 'cab')],
    ['the saved rows of an assignment', (s: StoreUnderTest) => s.store.getAllWO('task-1', 'form-1', 'asg-1')],
    ['the first save of a downloaded row', (s: StoreUnderTest) => s.store.saveFormData(savedWorkOrder({ recordId: 'rec-7' }))],
    ['the download of a page', (s: StoreUnderTest) => s.store.storeDownloadedWorkOrders([downloadedWorkOrder('rec-8')])],
    ['the saved-record count', (s: StoreUnderTest) => s.store.checkSavedRecordCount('asg-1')],
    ['the clearing of an assignment', (s: StoreUnderTest) => s.store.deleteDownloadedAWO('asg-1')],
  ])('%s finds its rows by an index, in id order, without reading the whole table', async (_case, operation) => {
    const { engine, sent } = recordingEngine();
    const start = new StoreUnderTest({ engine });
    await start.opened();
    // Drops the statements of the start-up, so that the operation's own remain.
    sent.length = 0;

    await operation(start);

    const plans = [];
    // The filter builds a new list first, because the EXPLAIN statements pass through the same
    // recording engine and add to sent while the loop runs.
    for (const { sql, params } of sent.filter(({ sql }) => /workOrder/.test(sql))) {
      plans.push(...(await start.sql(`EXPLAIN QUERY PLAN ${sql}`, params)).map((row) => String(row['detail'])));
    }
    // Without this check, an operation that sent no matching statement would pass on an empty
    // list.
    expect(plans.length).toBeGreaterThan(0);
    // SCAN workOrder is a walk through the whole table or a whole index; TEMP B-TREE is an extra
    // sorting or grouping step, needed when the index does not deliver the order.
    expect(plans.filter((detail) => /^SCAN workOrder|TEMP B-TREE/.test(detail))).toEqual([]);
  });
});
