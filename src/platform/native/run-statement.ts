import type { BindableValue, Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqlAnswer } from './sql-messages';

const insertStatement = /^\s*(insert|replace)\b/i;

/** Runs one statement with its values bound in order; throws the engine's error. */
export function runStatement(
  sqlite3: Sqlite3Static,
  db: Database,
  sql: string,
  params: readonly unknown[],
): SqlAnswer {
  const changesBefore = sqlite3.capi.sqlite3_total_changes(db);
  const rows = db.exec({
    sql,
    bind: params.length ? params.map(toBindable) : undefined,
    rowMode: 'object',
    returnValue: 'resultRows',
  });
  const rowsAffected = sqlite3.capi.sqlite3_total_changes(db) - changesBefore;
  const insertId =
    insertStatement.test(sql) && rowsAffected > 0
      ? Number(sqlite3.capi.sqlite3_last_insert_rowid(db))
      : undefined;
  return { rows: rows.map((row) => ({ ...row })), insertId, rowsAffected };
}

/** An absent value is stored as no value; anything the engine cannot bind fails the statement. */
function toBindable(value: unknown): BindableValue {
  return (value === undefined ? null : value) as BindableValue;
}
