import type { DemoRelease } from './demo-data.ts';

/** A record as the sync component uploaded it, under its upload key. */
export interface SyncedRecord {
  uploadKey: string;
  /** The server's id of the record. */
  _id: string;
  userId: string;
  /** The record upload's body: the row's values and its media list's upload options. */
  record: Record<string, unknown> & { media: unknown[] };
  /** The files received, by their place in the media list. */
  files: Record<number, { size: number; contentType: string }>;
  /** Set once the component asked for the confirmation and every file was there. */
  complete: boolean;
  /** When the record arrived whole (ISO text). */
  completedAt?: string;
  /** How many times the record was sent: a repeat replaces it. */
  uploads: number;
}

/** The device key a user registered at sign-in. */
export interface PushKey {
  fcmKey?: unknown;
  UUID?: unknown;
}

/** What requests leave behind, kept apart from the demo data; a reset starts it afresh. */
export interface ServerState {
  /** Uploaded records, by upload key. */
  syncedRecords: Record<string, SyncedRecord>;
  /** The bytes of the uploaded files, kept apart so the records stay small, by `syncedFileKey`. */
  syncedFiles: Record<string, Buffer>;
  /** Push keys, by user `_id`. */
  pushKeys: Record<string, PushKey>;
  /** Passwords changed since the start, by user `_id`; the demo data's password before. */
  passwords: Record<string, string>;
  /** Read marks set since the start, by notification `_id`. */
  notificationReadMarks: Record<string, boolean>;
  /** Tracked positions as received, each under the token's user. */
  trackedPositions: { userId: string; position: Record<string, unknown> }[];
  /** Problem reports as received, each under the token's user. */
  troubleshootReports: { userId: string; report: Record<string, unknown> }[];
  /** The release a test published in place of the demo data's. */
  release?: DemoRelease;
}

export function emptyServerState(): ServerState {
  return { syncedRecords: {}, syncedFiles: {}, pushKeys: {}, passwords: {}, notificationReadMarks: {}, trackedPositions: [], troubleshootReports: [] };
}

/** Where the bytes of a record's file at `index` of its media list are kept. */
export function syncedFileKey(record: SyncedRecord, index: number): string {
  return `${record.uploadKey}/${index}`;
}
