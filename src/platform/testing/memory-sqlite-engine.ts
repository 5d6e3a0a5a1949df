import { Injectable } from '@angular/core';
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { runBatch } from '../native/run-batch';
import { runStatement } from '../native/run-statement';
import { SerialQueue } from '../serial-queue';
import { SqliteDatabase, SqliteEngine, SqliteOpenOptions, toSqlBatchResult, toSqlResult } from '../sqlite-engine';

let engine: Promise<Sqlite3Static> | undefined;

/**
 * The real engine on databases kept in memory, for unit tests under Node: the same statements
 * run as on the phone. Opening a name again gives the same database, as a restart would.
 */
@Injectable()
export class MemorySqliteEngine extends SqliteEngine {
  /** When set, opens fail with it, as on a device whose store cannot be opened. */
  openError: Error | undefined;
  private readonly queue = new SerialQueue();
  private readonly databases = new Map<string, Database>();

  async openDatabase({ name, location }: SqliteOpenOptions): Promise<SqliteDatabase> {
    if (this.openError) throw this.openError;
    const sqlite3 = await (engine ??= sqlite3InitModule());
    const path = `/${location}/${name}`;
    const db = this.databases.get(path) ?? new sqlite3.oo1.DB(':memory:', 'c');
    this.databases.set(path, db);
    return {
      executeSql: (sql, params = []) =>
        this.queue.run(async () => toSqlResult(runStatement(sqlite3, db, sql, params))),
      executeBatch: (groups) => this.queue.run(async () => toSqlBatchResult(runBatch(sqlite3, db, groups))),
    };
  }
}
