import type { DemoData } from './demo-data.ts';
import type { ServerState } from './server-state.ts';
import { workOrderById } from './work-orders.ts';

export type Prefill = { values: Record<string, unknown> } | { refused: 'not yours' | 'other form' };

/**
 * The values a record opens with: a new record gets the form's own prefill, a work order its
 * document, a submitted record what was uploaded. Only the user's own records are given out.
 */
export function recordPrefill(
  data: DemoData,
  state: ServerState,
  form: { _id: string; newRecordPrefill?: Record<string, unknown> },
  recordId: string,
  userId: string,
): Prefill {
  if (recordId === 'null') return { values: { ...form.newRecordPrefill, recordId: null } };
  const found = workOrderById(data, recordId);
  if (found) {
    if (!found.assignment.assignedTo.includes(userId)) return { refused: 'not yours' };
    if (found.assignment.formId !== form._id) return { refused: 'other form' };
    return { values: { ...found.workOrder, recordId } };
  }
  const uploaded = Object.values(state.syncedRecords).find((record) => record._id === recordId);
  if (uploaded) {
    if (uploaded.userId !== userId) return { refused: 'not yours' };
    if (uploaded.record.formId !== form._id) return { refused: 'other form' };
    const values = typeof uploaded.record.formValues === 'object' ? uploaded.record.formValues : {};
    return { values: { ...values, recordId } };
  }
  return { values: { recordId } };
}
