import { Constants } from '../../constants/constants';
import { WOData } from '../../sharedServices/wo-data';
import type { MarkerCard } from './marker-info.component';

/**
 * The form filling route of a work order: task id, the record id (or "null") in the task-name
 * place, assignment id, record id (or "null") and form id. Each id is one route segment, so an id
 * holding "/" cannot open another screen.
 */
export function workOrderFormRoute(card: MarkerCard): string[] {
  const recordId = idText(card.recordId);
  return ['/dashboard', 'tasksList', idText(card.taskId), recordId, idText(card.assignmentId), recordId, idText(card.formId)];
}

/** What the form filling page reads when it opens the work order. */
export function workOrderHandOver(card: MarkerCard): WOData {
  return { recordStatus: statusOf(card.status), id: offlineIdOf(card.offlineId), dueDate: null, taskName: null };
}

function idText(value: unknown): string {
  return value === undefined || value === null || value === '' ? Constants.nullString : String(value);
}

function statusOf(value: unknown): WOData['recordStatus'] {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

// The offline id is the record's row number on the phone; the record-saved message carries it as text.
function offlineIdOf(value: unknown): number | null {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}
