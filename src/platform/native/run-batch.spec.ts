/*
 * Pins down what `executeBatch` promises: finished groups stay, the first failing group is undone
 * and ends the batch, and no transaction remains open. Each test creates its own database and
 * table, sends groups of statements, then checks the answer, the stored names or both.
 */
import { SqlStatement } from '../sqlite-engine';
import { MemorySqliteEngine } from '../testing/memory-sqlite-engine';

describe('a batch of statement groups', () => {
  async function database() {
    const db = await new MemorySqliteEngine().openDatabase({ name: `batch-${Math.random()}.db`, location: 'default' });
    // NOT NULL lets a null name fail when the statement runs, after it has parsed.
    await db.executeSql('CREATE TABLE t (id integer primary key, name text NOT NULL)');
    const names = async () => (await db.executeSql('SELECT name FROM t ORDER BY id')).rows.map((row) => row['name']);
    return { db, names };
  }
  const insert = (name: unknown): SqlStatement => ({ sql: 'INSERT INTO t (name) VALUES (?)', params: [name] });

  // Each case lists the groups, the names left stored, the number of groups answered and text the
  // error must contain. In the second, "b" is inserted before the null fails, so it is undone, and
  // "d" is never tried.
  it.each([
    ['every group runs', [[insert('a')], [insert('b'), insert('c')]], ['a', 'b', 'c'], 2, undefined],
    ['a failing statement undoes its own group only and ends the batch', [[insert('a')], [insert('b'), insert(null)], [insert('d')]], ['a'], 1, 'NOT NULL'],
    ['a value the engine cannot bind fails like an engine error', [[insert({ no: 'text' })], [insert('b')]], [], 0, ''],
    ['a statement that does not parse fails its group', [[insert('a')], [{ sql: 'INSERT INTO nowhere (name) VALUES (1)', params: [] }]], ['a'], 1, 'nowhere'],
  ])('%s', async (_case, groups, stored, committed, error) => {
    const { db, names } = await database();

    const answer = await db.executeBatch(groups);

    expect(await names()).toEqual(stored);
    expect(answer.results).toHaveLength(committed);
    if (error === undefined) expect(answer.error).toBeUndefined();
    else expect(answer.error).toContain(error);
  });

  it('answers each statement as a single statement is answered, reusing a statement text with other values', async () => {
    const { db } = await database();

    const { results } = await db.executeBatch([
      [insert('a'), { sql: 'SELECT name FROM t WHERE id = ?', params: [1] }],
      [insert('b'), { sql: 'UPDATE t SET name = ? WHERE id < ? RETURNING id', params: ['x', 9] }],
    ]);

    // Both rows have ids below 9, so the UPDATE returns two rows and counts two changes, yet
    // carries no insertId.
    expect(results.map((group) => group.map(({ rows, insertId, rowsAffected }) => ({ rows: [...rows], insertId, rowsAffected })))).toEqual([
      [
        { rows: [], insertId: 1, rowsAffected: 1 },
        { rows: [{ name: 'a' }], insertId: undefined, rowsAffected: 0 },
      ],
      [
        { rows: [], insertId: 2, rowsAffected: 1 },
        { rows: [{ id: 1 }, { id: 2 }], insertId: undefined, rowsAffected: 2 },
      ],
    ]);
  });

  it('leaves no transaction open, so later statements are written alone', async () => {
    const { db, names } = await database();
    await db.executeBatch([[insert('a')], [insert(null)]]);
    await db.executeBatch([]);

    await db.executeSql('INSERT INTO t (name) VALUES (?)', ['after']);

    expect(await names()).toEqual(['a', 'after']);
    // A connection sees its own uncommitted rows, so the names alone prove little; SQLite rejects
    // COMMIT only outside a transaction.
    await expect(db.executeSql('COMMIT')).rejects.toThrow(/no transaction/);
  });
});
