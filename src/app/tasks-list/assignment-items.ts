/** One row of the assignments list: a server document, or a stored assignment row. */
export interface AssignmentItem {
  _id?: string;
  name?: string;
  taskId?: string;
  taskName?: string;
  status?: unknown;
  createdBy?: string;
  endDate?: string;
  startDate?: string;
  projectId?: string;
  formId?: string;
  assignmentId?: string;
  syncStatus?: boolean;
  successSync?: number;
  totalSync?: number;
  [field: string]: unknown;
}

/**
 * Stored assignments whose end date, as a local calendar day, is today or later, in the store's
 * order, each with `_id` set to its assignment id. A date that does not read is dropped.
 */
export function unexpiredAssignments(rows: readonly Record<string, unknown>[], now: Date): AssignmentItem[] {
  const today = localDay(now);
  return rows
    .filter((row) => {
      const end = new Date(String(row['endDate']));
      return !Number.isNaN(end.getTime()) && localDay(end) >= today;
    })
    .map((row) => ({ ...row, _id: row['assignmentId'] as string }));
}

function localDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The row's status colour class: record status codes and the text "Ready to sync". */
export function assignmentStatusClass(status: unknown): string {
  if (status === 'Ready to sync') return 'status-ready';
  switch (String(status)) {
    case '0':
      return 'status-new';
    case '3':
      return 'status-reassigned';
    case '4':
      return 'status-saved';
    default:
      return '';
  }
}
