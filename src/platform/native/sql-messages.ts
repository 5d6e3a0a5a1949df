/** What the page asks of the SQL host in the native worker. */
export type SqlRequest =
  | { kind: 'open'; name: string; location: string }
  | { kind: 'execute'; path: string; sql: string; params: unknown[] };

/** A statement's result as it crosses from the worker: plain rows. */
export interface SqlAnswer {
  rows: Record<string, unknown>[];
  insertId?: number;
  rowsAffected: number;
}
