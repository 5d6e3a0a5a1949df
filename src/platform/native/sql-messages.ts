/** One statement with its values, bound in order. */
export interface SqlStatement {
  sql: string;
  params: unknown[];
}

/** What the page asks of the SQL host in the native worker. */
export type SqlRequest =
  | { kind: 'open'; name: string; location: string }
  | ({ kind: 'execute'; path: string } & SqlStatement)
  | { kind: 'batch'; path: string; groups: SqlStatement[][] };

/** A statement's result as it crosses from the worker: plain rows. */
export interface SqlAnswer {
  rows: Record<string, unknown>[];
  insertId?: number;
  rowsAffected: number;
}

/** The results of the groups of a batch that were committed; `error` is why the next one failed. */
export interface SqlBatchAnswer {
  results: SqlAnswer[][];
  error?: string;
}
