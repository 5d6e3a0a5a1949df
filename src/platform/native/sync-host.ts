import { SerialQueue } from '../serial-queue';
import { PluginCall, SyncAnswer, SyncRequest, dataSyncAction, syncCodes } from '../sync-request';
import { NativeHandler } from './native-host';
import { MediaFiles } from './sync-media-files';
import { missingMediaMessage } from '../missing-media-message';
import { RunSql, SyncRow, SyncStore, UploadScope, singleRecord, uploadState } from './sync-store';
import { RecordNotSent, recordNotSentMessage } from '../record-not-sent';
import {
  MediaEntry,
  UploadTarget,
  fieldLabels,
  fileNameOf,
  mediaListOf,
  signedInUser,
  uploadAddress,
  uploadFailureOf,
  uploadRecord,
} from './sync-upload';

export interface SyncHostDeps {
  sql: RunSql;
  files: MediaFiles;
  /** This phone's id, the same on every run. */
  deviceId: () => Promise<string>;
  fetch: typeof fetch;
  /** The client key the app server expects beside the token. */
  clientKey: string;
  /** The app server the app is configured for: the only address the token is sent to. */
  appServer: string;
  /** Told when a record submitted alone could not be sent (a list upload says it in its progress). */
  recordNotSent: (notice: RecordNotSent) => void;
}

const started: SyncAnswer = { status: 200 };
const nothingToUpload: SyncAnswer = { status: 204 };
/** A request naming another address than the app server's. */
const refused: SyncAnswer = { status: 403 };
/** A record whose media files are not all on the phone. */
const filesMissing = 422;
/** A list upload ended with records that could not be sent; they stay saved. */
const someNotSent = 206;

/**
 * The sync component: answers the five sync codes and uploads saved rows in the background, one
 * record at a time. A row leaves the phone only after the server confirmed the record and every
 * file; a failed or cut-off upload leaves it saved, as it was, for the next sync request.
 */
export class SyncHost implements NativeHandler {
  private readonly store: SyncStore;
  private readonly uploads = new SerialQueue();
  /** Local ids queued or being sent: a row is never sent twice at once. */
  private readonly queued = new Set<number>();
  /** List uploads running, by scope. */
  private readonly lists = new Set<string>();
  /** What the last upload of a scope could not send for lack of files: the fields' names. */
  private readonly missingByScope = new Map<string, string[]>();
  private deviceId: Promise<string> | undefined;
  private cleared: Promise<void> | undefined;

  constructor(private readonly deps: SyncHostDeps) {
    this.store = new SyncStore(deps.sql);
  }

  async handle(body: unknown): Promise<SyncAnswer> {
    const call = body as Partial<PluginCall> | null;
    if (call?.action !== dataSyncAction) throw new Error(`DataSync has no action "${String(call?.action)}".`);
    const request = parseRequest(call.args?.[0]);
    const ip = uploadAddress(request.ip, this.deps.appServer);
    if (ip === undefined) return refused;
    await this.clearEarlierRun();
    const target: UploadTarget = {
      ip,
      token: request.authorization,
      clientKey: this.deps.clientKey,
      fetch: this.deps.fetch,
    };
    switch (request.isSync) {
      case syncCodes.submitRecord:
        return this.submitRecord(request.offlineId, target);
      case syncCodes.syncAssignment:
        return this.syncList({ assignmentId: idOf(request.assignmentId), formId: null }, target);
      case syncCodes.syncForm:
        return this.syncList({ assignmentId: null, formId: idOf(request.formId) }, target);
      case syncCodes.assignmentProgress:
        return this.progress({ assignmentId: idOf(request.assignmentId), formId: null });
      case syncCodes.formProgress:
        return this.progress({ assignmentId: null, formId: idOf(request.formId) });
    }
  }

  private async submitRecord(offlineId: unknown, target: UploadTarget): Promise<SyncAnswer> {
    if (typeof offlineId !== 'number') return nothingToUpload;
    const row = await this.store.savedRecord(offlineId);
    if (!row) return nothingToUpload;
    const missing = await this.missingFiles(row, mediaListOf(row));
    if (missing.length) return { status: filesMissing, message: missingMediaMessage(missing) };
    if (!this.queued.has(offlineId)) {
      await this.store.trackRecord(singleRecord, offlineId);
      const notSent = (error: unknown) => this.deps.recordNotSent({ offlineId, message: recordNotSentMessage(uploadFailureOf(error)) });
      void this.sendRecord(offlineId, singleRecord, target, undefined, notSent)
        .then(() => this.store.finishRecord(offlineId))
        .catch(() => undefined);
    }
    return started;
  }

  private async syncList(scope: UploadScope, target: UploadTarget): Promise<SyncAnswer> {
    if (scope.assignmentId === null && scope.formId === null) return nothingToUpload;
    const key = scopeKey(scope);
    if (this.lists.has(key)) return started;
    const records = await this.store.savedRecords(scope, await signedInUser(target));
    if (!records.length) return nothingToUpload;
    // Another request for the scope may have started it while this one asked who the user is.
    if (this.lists.has(key)) return started;
    const ids = records.map((row) => Number(row['id']));
    this.lists.add(key);
    try {
      await this.store.startList(scope, ids);
    } catch (error) {
      this.lists.delete(key);
      throw error;
    }
    void this.runList(scope, ids, target);
    return started;
  }

  private async runList(scope: UploadScope, ids: number[], target: UploadTarget): Promise<void> {
    const missing: string[] = [];
    this.missingByScope.set(scopeKey(scope), missing);
    try {
      for (const id of ids) await this.sendRecord(id, scope, target, (names) => missing.push(...names));
      await this.store.finishList(scope);
    } catch {
      // Bookkeeping that could not be written is cleared by the next run of the component.
    } finally {
      this.lists.delete(scopeKey(scope));
    }
  }

  /**
   * 202 with the count while the scope's upload runs; 206 with how many were sent once it ended
   * without sending every record (saying which files were missing, if any); 204 otherwise.
   */
  private async progress(scope: UploadScope): Promise<SyncAnswer> {
    const list = await this.store.progress(scope);
    if (!list) return nothingToUpload;
    if (list.running) return { status: 202, success: list.done, total: list.total };
    const missing = this.missingByScope.get(scopeKey(scope)) ?? [];
    return { status: someNotSent, success: list.sent, total: list.total, ...(missing.length ? { message: missingMediaMessage(missing) } : {}) };
  }

  /**
   * Sends one row in turn with the others; never fails, the bookkeeping says how it went. A row
   * whose files are not all on the phone is not sent at all; `onMissing` gets their names.
   * `onFailed` gets the error of an upload that stopped.
   */
  private sendRecord(
    localId: number,
    scope: UploadScope,
    target: UploadTarget,
    onMissing?: (names: string[]) => void,
    onFailed?: (error: unknown) => void,
  ): Promise<void> {
    // Queued by another upload already, which sends it.
    if (this.queued.has(localId)) return this.store.recordDone(scope, localId, uploadState.uploaded).catch(() => undefined);
    this.queued.add(localId);
    return this.uploads
      .run(async () => {
        // Read when its turn comes: the row may have been saved again, sent or deleted meanwhile.
        const row = await this.store.savedRecord(localId);
        if (!row) return uploadState.uploaded;
        const media = mediaListOf(row);
        const missing = await this.missingFiles(row, media);
        if (missing.length) {
          onMissing?.(missing);
          return uploadState.failed;
        }
        await this.store.trackFiles(scope, localId, media.map(fieldIdOf));
        const key = `${await this.ownDeviceId()}-${localId}`;
        await uploadRecord(target, key, row, media, this.deps.files, () => this.store.fileSent(localId));
        if (await this.store.removeUploaded(row)) await this.removeFiles(media);
        return uploadState.uploaded;
      })
      .catch((error: unknown) => {
        onFailed?.(error);
        return uploadState.failed;
      })
      .then((state) => this.store.recordDone(scope, localId, state))
      .catch(() => undefined)
      .finally(() => this.queued.delete(localId));
  }

  /** The names of the row's media entries whose file cannot be read: field labels where known. */
  private async missingFiles(row: SyncRow, media: MediaEntry[]): Promise<string[]> {
    const unreadable: MediaEntry[] = [];
    for (const entry of media) {
      await this.deps.files.read(String(entry.path ?? '')).catch(() => unreadable.push(entry));
    }
    if (!unreadable.length) return [];
    const labels = fieldLabels(await this.store.formSkeleton(row['formId']).catch(() => undefined));
    return unreadable.map((entry) => labels.get(String(fieldIdOf(entry))) ?? fileNameOf(entry));
  }

  /** The server holds them now; a file that cannot be removed only takes room. */
  private async removeFiles(media: MediaEntry[]): Promise<void> {
    for (const entry of media) await this.deps.files.remove(String(entry.path ?? '')).catch(() => undefined);
  }

  private ownDeviceId(): Promise<string> {
    this.deviceId ??= this.deps.deviceId().catch((error: unknown) => {
      this.deviceId = undefined;
      throw error;
    });
    return this.deviceId;
  }

  /** Once per run, before anything else: bookkeeping left by an earlier run describes no upload. */
  private clearEarlierRun(): Promise<void> {
    this.cleared ??= this.store.clearBookkeeping().catch((error: unknown) => {
      this.cleared = undefined;
      throw error;
    });
    return this.cleared;
  }
}

function parseRequest(options: unknown): SyncRequest {
  const request: unknown = JSON.parse(String(options));
  if (typeof request !== 'object' || request === null) throw new Error('The sync request is not an object.');
  const { authorization, ip, isSync } = request as Partial<SyncRequest>;
  if (typeof authorization !== 'string' || typeof ip !== 'string') throw new Error('The sync request lacks its token or address.');
  if (!Object.values<unknown>(syncCodes).includes(isSync)) throw new Error(`Unknown sync code "${String(isSync)}".`);
  return request as SyncRequest;
}

/** An id the request names; absent ids arrive as the text "null". */
function idOf(id: unknown): string | null {
  return typeof id === 'string' && id !== '' && id !== 'null' ? id : null;
}

function scopeKey(scope: UploadScope): string {
  return JSON.stringify([scope.assignmentId, scope.formId]);
}

function fieldIdOf(entry: MediaEntry): unknown {
  return entry.options?.params?.fieldId ?? null;
}
