/**
 * A work-order row as its writers hand it over, keyed by column name. `formValues` is the record
 * values object (written as its JSON text); `videoOptions` is the media list already as JSON text.
 */
export interface WorkOrderValues {
  /** The row's local id: read by the update, set by the insert-or-update when it finds a row. */
  id?: number;
  formId?: string | null;
  userId?: string | null;
  formValues?: unknown;
  isValid?: number;
  taskId?: string | null;
  recordId?: string | null;
  recordComments?: string | null;
  status?: number;
  lat?: string;
  long?: string;
  videoOptions?: string;
  isVideoAvailable?: number;
  assignmentId?: string | null;
  insertDate?: number | string;
  name?: string | null;
  displayValue?: unknown;
  endDate?: string | null;
}
