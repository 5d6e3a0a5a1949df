import type { BindableValue, Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqlAnswer } from './sql-messages';

const insertStatement = /^\s*(insert|replace)\b/i;

/** Runs one statement with its values bound in order; throws the engine's error. */
export function runStatement(
  sqlite3: Sqlite3Static,
  db: Database,
  sql: string,
  params: readonly unknown[],
): SqlAnswer {
  return answerOf(sqlite3, db, sql, () =>
    db.exec({
      sql,
      bind: params.length ? params.map(toBindable) : undefined,
      rowMode: 'object',
      returnValue: 'resultRows',
    }),
  );
}

/** As `runStatement`, on a statement prepared once for many runs; leaves it ready for the next. */
export function runPrepared(
  sqlite3: Sqlite3Static,
  db: Database,
  statement: PreparedStatement,
  sql: string,
  params: readonly unknown[],
): SqlAnswer {
  return answerOf(sqlite3, db, sql, () => {
    try {
      if (params.length) statement.bind(params.map(toBindable));
      const rows: Record<string, unknown>[] = [];
      while (statement.step()) rows.push(statement.get({}));
      return rows;
    } finally {
      // A failed step has thrown already; the reset only readies the statement for the next run.
      statement.resetNoThrow(true);
    }
  });
}

function answerOf(sqlite3: Sqlite3Static, db: Database, sql: string, run: () => Record<string, unknown>[]): SqlAnswer {
  const changesBefore = sqlite3.capi.sqlite3_total_changes(db);
  const rows = run();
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
