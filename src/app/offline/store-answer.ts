import { SqlResult, SqlRows } from '../../platform/sqlite-engine';

/** The engine reported an error; nothing else is said. */
export interface StoreFailure {
  status: 0;
}

/** Answer of a read or a delete: the result rows in the engine's order. */
export type StoreRead = { status: 1; data: SqlRows } | StoreFailure;

/** Answer of an insert or an update: the engine's result, whose `insertId` callers read. */
export type StoreWrite = { status: 1; insertedData: Partial<SqlResult> } | StoreFailure;

/** Answer of a write whose callers need no result. */
export type StoreDone = { status: 1 } | StoreFailure;

/** Answer of writes run as one transaction: the answers of those stored, in order; status 0 when not all were. */
export interface StoreBatch {
  status: 0 | 1;
  answers: { status: 1; insertedData: Partial<SqlResult> }[];
}

/** A fresh object each time: callers may keep and change what they are given. */
export function storeFailure(): StoreFailure {
  return { status: 0 };
}
