import { SyncRow } from './sync-store';
import { MediaFiles } from './sync-media-files';
import { UploadFailure } from '../record-not-sent';

/** Where and as whom the component uploads. */
export interface UploadTarget {
  /** The app server's base address. */
  ip: string;
  token: string;
  clientKey: string;
  fetch: typeof fetch;
}

/** One entry of a record's media list: its upload options and where the file lies. */
export interface MediaEntry {
  options?: { params?: { fieldId?: unknown }; [option: string]: unknown };
  path?: string;
}

/** The upload endpoints of the app server (documented with the stand-in server). */
export const syncPaths = {
  user: '/api/v1/sync/user',
  record: '/api/v1/sync/record',
  file: (index: number) => `/api/v2/sync/record/files/${index}`,
  complete: '/api/v1/sync/record/complete',
} as const;

const requestTimeoutMs = 60_000;

/**
 * The app server's address as uploads use it, when `ip` names exactly the configured app server
 * (scheme, host and port, nothing more): the token goes nowhere else.
 */
export function uploadAddress(ip: string, appServer: string): string | undefined {
  let address: URL;
  try {
    address = new URL(ip);
  } catch {
    return undefined;
  }
  const bare = address.pathname === '/' && !address.search && !address.hash && !address.username && !address.password;
  return bare && address.origin === new URL(appServer).origin ? address.origin : undefined;
}

/** The `_id` of the user whose token the target carries. */
export async function signedInUser(target: UploadTarget): Promise<string> {
  const reply = await send(target, 'GET', syncPaths.user);
  const id = (reply['data'] as { _id?: unknown } | null)?._id;
  if (typeof id !== 'string') throw new Error('The app server named no user.');
  return id;
}

/**
 * Uploads one saved row under its key: the record's values, each file of its media list, then
 * the server's confirmation that it holds the record and every file. Every request of the row
 * carries the same key, so a repeat replaces what an earlier attempt left and never adds a
 * second record. Throws on the first request that is not confirmed.
 */
export async function uploadRecord(
  target: UploadTarget,
  key: string,
  row: SyncRow,
  media: MediaEntry[],
  files: MediaFiles,
  fileSent: () => Promise<void>,
): Promise<void> {
  await send(target, 'PUT', syncPaths.record, key, JSON.stringify(recordBody(row, media)));
  for (const [index, entry] of media.entries()) {
    const file = await files.read(String(entry.path ?? ''));
    await send(target, 'PUT', syncPaths.file(index), key, file);
    await fileSent();
  }
  await send(target, 'POST', syncPaths.complete, key, '{}');
}

/** The file's own name, for an entry of no known field. */
export function fileNameOf(entry: MediaEntry): string {
  const name = entry.options?.['fileName'];
  return typeof name === 'string' && name !== '' ? name : String(entry.path ?? '').split('/').pop() || 'a file';
}

/** The label of every field of a stored skeleton (JSON text), table columns included, by field id. */
export function fieldLabels(skeleton: unknown): Map<string, string> {
  const labels = new Map<string, string>();
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) node.forEach(visit);
    else if (node && typeof node === 'object') {
      const { id, label } = node as Record<string, unknown>;
      if (typeof id === 'string' && typeof label === 'string' && label.trim() !== '') labels.set(id, label.trim());
      Object.values(node).forEach(visit);
    }
  };
  try {
    visit(JSON.parse(String(skeleton)));
  } catch {
    // No readable skeleton: the files are named by their own names.
  }
  return labels;
}

/** The row's media list; an empty text is an empty list, anything else unreadable is refused. */
export function mediaListOf(row: SyncRow): MediaEntry[] {
  const text = row['videoOptions'];
  if (text === '' || text == null) return [];
  const list: unknown = JSON.parse(String(text));
  if (!Array.isArray(list)) throw new Error('The media list is not a list.');
  return list as MediaEntry[];
}

function recordBody(row: SyncRow, media: MediaEntry[]): Record<string, unknown> {
  return {
    localId: row['id'],
    recordId: row['recordId'],
    formId: row['formId'],
    taskId: row['taskId'],
    assignmentId: row['assignmentId'],
    userId: row['userId'],
    formValues: parsedOrText(row['formValues']),
    isValid: row['isValid'],
    lat: row['lat'],
    long: row['long'],
    displayValue: row['displayValue'],
    name: row['name'],
    endDate: row['endDate'],
    recordComments: row['recordComments'],
    media: media.map((entry) => entry.options ?? {}),
  };
}

function parsedOrText(text: unknown): unknown {
  try {
    return JSON.parse(String(text));
  } catch {
    return text;
  }
}

/** An upload request the server answered, but not with its confirmation. */
export class UploadRefused extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}

/** Why an upload stopped: a refused session, any other answer that is no confirmation, or no answer. */
export function uploadFailureOf(error: unknown): UploadFailure {
  if (!(error instanceof UploadRefused)) return 'connection';
  return error.httpStatus === 401 || error.httpStatus === 403 ? 'session' : 'server';
}

/** One request; anything but an HTTP success whose reply says status 200 is a failure. */
async function send(
  target: UploadTarget,
  method: string,
  path: string,
  key?: string,
  body?: string | Blob,
): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = {
    'Content-Type': body instanceof Blob ? 'application/octet-stream' : 'application/json',
    'X-Access-Token': target.token,
    authorization: target.token,
    'X-Key': target.clientKey,
  };
  if (key) headers['Idempotency-Key'] = key;
  const response = await target.fetch(target.ip + path, {
    method,
    headers,
    body,
    signal: AbortSignal.timeout(requestTimeoutMs),
  });
  const reply = (await response.json().catch(() => undefined)) as Record<string, unknown> | undefined;
  if (!response.ok || reply?.['status'] !== 200) {
    throw new UploadRefused(response.status, `${method} ${path} was answered ${response.status}.`);
  }
  return reply;
}
