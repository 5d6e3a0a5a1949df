import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { runPrepared } from './run-statement';
import { SqlAnswer, SqlBatchAnswer, SqlStatement } from './sql-messages';

/** Batches repeat a few statement texts (a page of rows, each group's savepoint): each is prepared once. */
const preparedLimit = 64;
const preparedOf = new WeakMap<Database, Map<string, PreparedStatement>>();

function statementOf(db: Database, sql: string): PreparedStatement {
  let prepared = preparedOf.get(db);
  if (!prepared || prepared.size >= preparedLimit) {
    for (const statement of prepared?.values() ?? []) statement.finalize();
    preparedOf.set(db, (prepared = new Map()));
  }
  let statement = prepared.get(sql);
  if (!statement) prepared.set(sql, (statement = db.prepare(sql)));
  return statement;
}

/**
 * Runs groups of statements in one transaction, so they reach the disk in one commit. Each group
 * is all or nothing; the first group that fails is undone and ends the batch, and the groups
 * before it are committed. Throws, with nothing written, when the transaction itself fails.
 */
export function runBatch(sqlite3: Sqlite3Static, db: Database, groups: readonly (readonly SqlStatement[])[]): SqlBatchAnswer {
  const run = (sql: string, params: readonly unknown[] = []) => runPrepared(sqlite3, db, statementOf(db, sql), sql, params);
  const results: SqlAnswer[][] = [];
  let error: string | undefined;
  db.exec('BEGIN IMMEDIATE');
  try {
    for (const group of groups) {
      run('SAVEPOINT batchGroup');
      try {
        results.push(group.map(({ sql, params }) => run(sql, params)));
        run('RELEASE batchGroup');
      } catch (failure) {
        run('ROLLBACK TO batchGroup');
        run('RELEASE batchGroup');
        error = failure instanceof Error ? failure.message : String(failure);
        break;
      }
    }
    db.exec('COMMIT');
  } catch (failure) {
    if (sqlite3.capi.sqlite3_get_autocommit(db) === 0) db.exec('ROLLBACK');
    throw failure;
  }
  return error === undefined ? { results } : { results, error };
}
