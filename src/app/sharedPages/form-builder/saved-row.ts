import { MediaUploadEntry, hasMedia, mediaListText } from '../../dynamic-form/media/media-list';
import { WorkOrderValues } from '../../offline/work-order-values';
import { WOData } from '../../sharedServices/wo-data';

/** What a save knows of the record besides the form's values. */
export interface SaveContext {
  formId: string;
  userId: string;
  /** The route's, null in forms mode and in the read-only view. */
  taskId: string | null;
  /** The route's record id, "null" for a record made on the phone. */
  recordId: string;
  /** The route's, null in forms mode. */
  assignmentId: string | null;
  woData: WOData;
  displayFieldLocal: unknown;
}

/** Taken when the save starts, so leaving the page meanwhile cannot empty them. */
export interface CapturedLists {
  media: MediaUploadEntry[];
  sketch: unknown;
  removedAttachments: unknown[];
}

export interface Position {
  lat: number | '';
  long: number | '';
}

/** The local midnight that began the day of `now`, in milliseconds since 1970 UTC. */
export function localMidnight(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/** The `workOrder` row of a save, keys in the store's column order; `id` only for an update. */
export function buildSavedRow(
  context: SaveContext,
  rawValue: Record<string, unknown>,
  lists: CapturedLists,
  valid: boolean,
  position: Position,
  now: Date,
): WorkOrderValues {
  return {
    formId: context.formId,
    userId: context.userId,
    formValues: { ...rawValue, sketching: lists.sketch ?? {}, removedAttachments: lists.removedAttachments },
    isValid: valid ? 1 : 0,
    taskId: context.taskId,
    recordId: context.recordId,
    recordComments: '',
    status: 4,
    lat: String(position.lat),
    long: String(position.long),
    videoOptions: mediaListText(lists.media),
    isVideoAvailable: hasMedia(lists.media),
    assignmentId: context.assignmentId,
    name: context.woData.taskName ?? null,
    displayValue: rawValue[String(context.displayFieldLocal)],
    endDate: context.woData.dueDate ?? null,
    insertDate: localMidnight(now),
  };
}

/** The work-order list row of a record saved for the first time. */
export function insertedListRow(
  row: WorkOrderValues,
  rowId: number,
  storedDisplayField: string,
  rawValue: Record<string, unknown>,
): Record<string, unknown> {
  return {
    status: 4,
    recordId: row.recordId,
    formId: row.formId,
    taskId: row.taskId,
    displayValue: row.displayValue,
    insertDate: row.insertDate,
    id: rowId,
    [storedDisplayField]: rawValue[storedDisplayField],
  };
}
