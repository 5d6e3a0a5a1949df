import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { runPrepared } from './run-statement';
import { SqlAnswer, SqlBatchAnswer, SqlStatement } from './sql-messages';

/**
 * Runs groups of statements in one transaction, so they reach the disk in one commit. Each group
 * is all or nothing; the first group that fails is undone and ends the batch, and the groups
 * before it are committed. Throws, with nothing written, when the transaction itself fails.
 * Each statement text is prepared once for the whole batch: a page of rows repeats the same few.
 */
export function runBatch(sqlite3: Sqlite3Static, db: Database, groups: readonly (readonly SqlStatement[])[]): SqlBatchAnswer {
  const results: SqlAnswer[][] = [];
  const prepared = new Map<string, PreparedStatement>();
  const statementOf = (sql: string) => {
    let statement = prepared.get(sql);
    if (!statement) prepared.set(sql, (statement = db.prepare(sql)));
    return statement;
  };
  let error: string | undefined;
  db.exec('BEGIN IMMEDIATE');
  try {
    for (const group of groups) {
      db.exec('SAVEPOINT batchGroup');
      try {
        results.push(group.map(({ sql, params }) => runPrepared(sqlite3, db, statementOf(sql), sql, params)));
        db.exec('RELEASE batchGroup');
      } catch (failure) {
        db.exec('ROLLBACK TO batchGroup');
        db.exec('RELEASE batchGroup');
        error = failure instanceof Error ? failure.message : String(failure);
        break;
      }
    }
    db.exec('COMMIT');
  } catch (failure) {
    if (sqlite3.capi.sqlite3_get_autocommit(db) === 0) db.exec('ROLLBACK');
    throw failure;
  } finally {
    for (const statement of prepared.values()) statement.finalize();
  }
  return error === undefined ? { results } : { results, error };
}
