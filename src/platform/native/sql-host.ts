import type { Database } from '@sqlite.org/sqlite-wasm';
import { SerialQueue } from '../serial-queue';
import { NativeHandler } from './native-host';
import { OpfsPool, openOpfsPool } from './opfs-pool';
import { runBatch } from './run-batch';
import { runStatement } from './run-statement';
import { SqlRequest } from './sql-messages';

/**
 * The SQLite host: opens databases in the private file pool and runs their statements one at
 * a time in the order in which they arrived. Each statement, or each batch, is its own
 * transaction and is on disk when it is answered.
 */
export class SqlHost implements NativeHandler {
  private readonly queue = new SerialQueue();
  private readonly databases = new Map<string, Database>();
  private pool: Promise<OpfsPool> | undefined;

  handle(body: unknown): Promise<unknown> {
    const request = body as SqlRequest;
    if (request.kind === 'open') return this.queue.run(() => this.open(request.name, request.location));
    if (request.kind === 'batch') return this.run(request.path, (db, sqlite3) => runBatch(sqlite3, db, request.groups));
    return this.run(request.path, (db, sqlite3) => runStatement(sqlite3, db, request.sql, request.params));
  }

  /** Runs work on an open database in turn with every statement issued before it. */
  run<T>(path: string, work: (db: Database, sqlite3: OpfsPool['sqlite3']) => T): Promise<T> {
    return this.queue.run(async () => {
      const db = this.databases.get(path);
      if (!db || !this.pool) throw new Error(`The database ${path} is not open.`);
      return work(db, (await this.pool).sqlite3);
    });
  }

  /** Answers the path by which later statements name the database. */
  private async open(name: string, location: string): Promise<string> {
    const path = `/${location}/${name}`;
    if (!this.databases.has(path)) {
      const { files } = await this.loadPool();
      const db = new files.OpfsSAHPoolDb(path);
      // A write-ahead log: a commit appends its pages and syncs that one file, where a rollback
      // journal writes and syncs the journal and then the database. The worker is the file's only
      // connection, so holding the lock for good lets the log go without shared memory.
      db.exec('PRAGMA locking_mode = EXCLUSIVE');
      db.exec('PRAGMA journal_mode = WAL');
      this.databases.set(path, db);
    }
    return path;
  }

  private loadPool(): Promise<OpfsPool> {
    this.pool ??= openOpfsPool().catch((error: unknown) => {
      this.pool = undefined;
      throw error;
    });
    return this.pool;
  }
}
