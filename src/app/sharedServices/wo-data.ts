/** The hand-over record: set by whoever opens the form filling page, updated by its save. */
export interface WOData {
  recordStatus?: number | string | null;
  /** The record's local (offline) id. */
  id?: number | null;
  dueDate?: string | null;
  taskName?: string | null;
}

/** Published on `wOSubject` after a save of the open record. */
export type FormSaveNotice =
  | { _id: string; insertId: number; displayValue: unknown }
  | { _id: string; insertId: number; insertData: Record<string, unknown>; displayFields: string };

/** Download progress of one assignment. */
export interface DownloadProgress {
  assignmentId: string;
  percentage: number | string;
}
