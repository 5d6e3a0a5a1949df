import { expect } from 'vitest';
import { Injector } from '@angular/core';
import { PlatformReady } from '../../../platform/platform-ready';
import { SqlRow, SqliteEngine } from '../../../platform/sqlite-engine';
import { MemorySqliteEngine } from '../../../platform/testing/memory-sqlite-engine';
import { Constants } from '../../constants/constants';
import { CommonService } from '../../sharedServices/common.service';
import { StoredUser } from '../../sharedServices/user-info';
import { QueryProcessService } from '../query-process.service';
import { QueryService } from '../query.service';
import { firstUser } from './work-order-samples';

// The sample owners are kept with the sample rows; tests of the store find them here too.
export { firstUser, secondUser } from './work-order-samples';

export interface StoreStart {
  engine?: MemorySqliteEngine;
  /** The platform's ready signal; ready at once when not given. */
  platformReady?: Promise<void>;
  user?: StoredUser;
}

/** One app start over the engine's databases: the store services with a signed-in user. */
export class StoreUnderTest {
  readonly engine: MemorySqliteEngine;
  readonly queries: QueryService;
  readonly store: QueryProcessService;
  user: StoredUser;

  constructor(start: StoreStart = {}) {
    const { engine = new MemorySqliteEngine(), platformReady = Promise.resolve(), user = firstUser } = start;
    this.engine = engine;
    this.user = user;
    const injector = Injector.create({
      providers: [
        QueryService,
        QueryProcessService,
        { provide: SqliteEngine, useValue: engine },
        { provide: PlatformReady, useValue: { ready: () => platformReady } },
        { provide: CommonService, useValue: { getUserInfo: () => this.user } },
      ],
    });
    this.queries = injector.get(QueryService);
    this.store = injector.get(QueryProcessService);
  }

  /** Runs SQL on the same database, after every statement the store issued before. */
  async sql(sql: string, params: unknown[] = []): Promise<SqlRow[]> {
    const db = await this.engine.openDatabase({ name: Constants.databaseName, location: 'default' });
    return [...(await db.executeSql(sql, params)).rows];
  }

  /** Waits until the open and the table creations have run. */
  async opened(): Promise<void> {
    await this.queries.getAllRefList();
  }
}

/** The rows of a successful read, as a plain list; fails the test on any other answer. */
export function rowsOf(answer: { status: number; data?: unknown }): SqlRow[] {
  expect(answer.status).toBe(1);
  return [...(answer.data as SqlRow[])];
}

/** The insert id of a successful write; fails the test on any other answer. */
export function insertIdOf(answer: { status: number; insertedData?: { insertId?: number } }): number {
  expect(answer.status).toBe(1);
  return answer.insertedData!.insertId!;
}
