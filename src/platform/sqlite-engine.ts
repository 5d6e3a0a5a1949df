import { Injectable, inject } from '@angular/core';
import { NativeBridge } from './native-bridge';
import { SqlAnswer, SqlBatchAnswer, SqlRequest, SqlStatement } from './native/sql-messages';

export type { SqlStatement } from './native/sql-messages';

/** One result row: column name to value. */
export type SqlRow = Record<string, unknown>;

/** Result rows: a count and access by index. */
export interface SqlRows extends ReadonlyArray<SqlRow> {
  item(index: number): SqlRow;
}

export interface SqlResult {
  rows: SqlRows;
  /** The id given to the row that an insert added; absent for every other statement. */
  insertId?: number;
  rowsAffected: number;
}

/** The results of the groups of a batch that were committed; `error` is why the next one failed. */
export interface SqlBatchResult {
  results: SqlResult[][];
  error?: string;
}

export interface SqliteDatabase {
  /** Runs one statement with its values bound in order; rejects on an engine error. */
  executeSql(sql: string, params?: readonly unknown[]): Promise<SqlResult>;
  /**
   * Runs groups of statements in one transaction (one write to the disk). Each group is all or
   * nothing; the first group that fails ends the batch and the groups before it are kept.
   * Rejects, with nothing written, when the transaction itself fails.
   */
  executeBatch(groups: readonly (readonly SqlStatement[])[]): Promise<SqlBatchResult>;
}

export interface SqliteOpenOptions {
  name: string;
  /** The engine's folder for the file; "default" is the app's standard database folder. */
  location: string;
}

/**
 * The on-device SQLite engine. A database runs its statements and batches one at a time in the
 * order in which they were issued; the store relies on that order.
 */
export abstract class SqliteEngine {
  abstract openDatabase(options: SqliteOpenOptions): Promise<SqliteDatabase>;
}

export function toSqlRows(rows: SqlRow[]): SqlRows {
  const item = (index: number) => rows[index];
  return Object.defineProperty(rows, 'item', { value: item }) as unknown as SqlRows;
}

export function toSqlResult(answer: SqlAnswer): SqlResult {
  return { ...answer, rows: toSqlRows(answer.rows) };
}

export function toSqlBatchResult(answer: SqlBatchAnswer): SqlBatchResult {
  const results = answer.results.map((group) => group.map(toSqlResult));
  return answer.error === undefined ? { results } : { results, error: answer.error };
}

function plainGroups(groups: readonly (readonly SqlStatement[])[]): SqlStatement[][] {
  return groups.map((group) => group.map(({ sql, params }) => ({ sql, params: [...params] })));
}

/** The engine in the native worker, on a file that survives restarts and a killed web view. */
@Injectable()
export class WebSqliteEngine extends SqliteEngine {
  private readonly worker = inject(NativeBridge);
  private persistenceAsked = false;

  async openDatabase(options: SqliteOpenOptions): Promise<SqliteDatabase> {
    this.askForPersistentStorage();
    const path = await this.call<string>({ kind: 'open', ...options });
    return {
      executeSql: async (sql, params = []) =>
        toSqlResult(await this.call<SqlAnswer>({ kind: 'execute', path, sql, params: [...params] })),
      executeBatch: async (groups) =>
        toSqlBatchResult(await this.call<SqlBatchAnswer>({ kind: 'batch', path, groups: plainGroups(groups) })),
    };
  }

  private call<T>(request: SqlRequest): Promise<T> {
    return this.worker.call<T>('sql', request);
  }

  /** Without it the browser may evict the origin's files, the database among them, under storage pressure. */
  private askForPersistentStorage(): void {
    if (this.persistenceAsked) return;
    this.persistenceAsked = true;
    navigator.storage?.persist?.().catch(() => undefined);
  }
}
