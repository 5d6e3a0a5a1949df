/**
 * The sync request that the app hands to the native sync component, and its answer. The request
 * carries ids only: the component reads the records and their media lists from the database.
 * Keys are written in the order the component's callers always used.
 */

/** The plugin name and action under which the component is registered. */
export const dataSyncPlugin = 'DataSync';
export const dataSyncAction = 'coolMethod';

/** A call of a native plugin: its action and arguments. */
export interface PluginCall {
  action: string;
  args: unknown[];
}

export const syncCodes = {
  submitRecord: '1',
  syncAssignment: '2',
  syncForm: '3',
  assignmentProgress: '4',
  formProgress: '5',
} as const;

export type SyncCode = (typeof syncCodes)[keyof typeof syncCodes];

export interface SyncRequest {
  isSync: SyncCode;
  /** The signed-in user's token. */
  authorization: string;
  /** The app server's base address: scheme and host, no path. */
  ip: string;
  recordId?: string;
  offlineId?: number | null;
  assignmentId?: string | null;
  formId?: string;
}

/**
 * 200 accepted, 202 (progress codes) an upload runs, 204 nothing to upload; anything else failed.
 * A progress answer of 206 tells that the last upload ended without sending every record (those
 * stay saved): `success` of `total` were sent. A failure may say why in `message`.
 */
export interface SyncAnswer {
  status: number;
  success?: number;
  total?: number;
  message?: string;
}

/** Who asks and where the component uploads to. */
export interface SyncSession {
  authorization: string;
  ip: string;
}

const nullText = 'null';

/** Code "1": one record just saved; a record made on the phone has no server id. */
export function submitRecordRequest(
  session: SyncSession,
  recordId: string | null | undefined,
  offlineId: number | null | undefined,
  assignmentId: string | null | undefined,
): string {
  return JSON.stringify({
    recordId: recordId ?? nullText,
    offlineId: offlineId ?? null,
    assignmentId: assignmentId ?? null,
    authorization: session.authorization,
    isSync: syncCodes.submitRecord,
    ip: session.ip,
  });
}

/** Code "2" (sync) or "4" (progress) for one assignment. */
export function assignmentRequest(
  session: SyncSession,
  code: typeof syncCodes.syncAssignment | typeof syncCodes.assignmentProgress,
  assignmentId: string,
): string {
  return JSON.stringify({
    assignmentId,
    authorization: session.authorization,
    isSync: code,
    ip: session.ip,
    formId: nullText,
  });
}

/** Code "3": upload the records of one form. */
export function formSyncRequest(session: SyncSession, formId: string): string {
  return JSON.stringify({
    formId,
    assignmentId: nullText,
    authorization: session.authorization,
    isSync: syncCodes.syncForm,
    ip: session.ip,
  });
}

/** Code "5": progress of one form's upload. */
export function formProgressRequest(session: SyncSession, formId: string): string {
  return JSON.stringify({
    assignmentId: nullText,
    authorization: session.authorization,
    isSync: syncCodes.formProgress,
    ip: session.ip,
    formId,
  });
}

/**
 * `notAllSent` answers only a progress query: no upload runs (as for `nothing`), and the last one
 * left records saved that it could not send.
 */
export type SyncOutcome = 'started' | 'running' | 'nothing' | 'notAllSent' | 'failed';

/** The answer's meaning; its status counts only as a JSON number (the text "200" is a failure). */
export function syncOutcome(answer: unknown): SyncOutcome {
  const status = (answer as Partial<SyncAnswer> | null | undefined)?.status;
  if (status === 200) return 'started';
  if (status === 202) return 'running';
  if (status === 204) return 'nothing';
  if (status === 206) return 'notAllSent';
  return 'failed';
}

/** What a refusing answer says of its cause, when it says anything. */
export function refusalReason(answer: unknown): string | undefined {
  const message = (answer as Partial<SyncAnswer> | null | undefined)?.message;
  return typeof message === 'string' && message.trim() ? message : undefined;
}
