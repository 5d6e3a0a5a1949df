import { isRecord } from '../../platform/is-record';
import { Constants } from '../constants/constants';
import { ReferenceListEntry } from '../offline/query-process.service';

/** What a version check answered: newer lists to store, nothing newer, or no answer to read. */
export type ReferenceListCheck =
  | { kind: 'newer'; referenceList: Record<string, unknown>[]; version: Record<string, unknown>[] }
  | { kind: 'current' }
  | { kind: 'none' };

/** The check's body: always one entry, the row as it was read when the screen opened. */
export function referenceListCheckBody(row: ReferenceListEntry): { refList: { name: unknown; version: unknown }[] } {
  return { refList: [{ name: row.name, version: row.version }] };
}

/** The reply's top level; the offline reply asked nothing, so it tells nothing about the list. */
export function referenceListCheck(reply: unknown): ReferenceListCheck {
  if (!isRecord(reply) || reply['status'] === Constants.offlineStatus) return { kind: 'none' };
  const lists = reply['referenceList'];
  if (!Array.isArray(lists) || lists.length === 0) return { kind: 'current' };
  const version = Array.isArray(reply['version']) ? reply['version'] : [];
  return { kind: 'newer', referenceList: lists as Record<string, unknown>[], version: version as Record<string, unknown>[] };
}
