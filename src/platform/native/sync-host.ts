import { SerialQueue } from '../serial-queue';
import { PluginCall, SyncAnswer, SyncRequest, dataSyncAction, syncCodes } from '../sync-request';
import { NativeHandler } from './native-host';
import { MediaFiles } from './sync-media-files';
import { RunSql, SyncStore, UploadScope, singleRecord, uploadState } from './sync-store';
import { MediaEntry, UploadTarget, mediaListOf, signedInUser, uploadRecord } from './sync-upload';

export interface SyncHostDeps {
  sql: RunSql;
  files: MediaFiles;
  /** This phone's id, the same on every run. */
  deviceId: () => Promise<string>;
  fetch: typeof fetch;
  /** The client key the app server expects beside the token. */
  clientKey: string;
}

const started: SyncAnswer = { status: 200 };
const nothingToUpload: SyncAnswer = { status: 204 };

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
  private deviceId: Promise<string> | undefined;
  private cleared: Promise<void> | undefined;

  constructor(private readonly deps: SyncHostDeps) {
    this.store = new SyncStore(deps.sql);
  }

  async handle(body: unknown): Promise<SyncAnswer> {
    const call = body as Partial<PluginCall> | null;
    if (call?.action !== dataSyncAction) throw new Error(`DataSync has no action "${String(call?.action)}".`);
    const request = parseRequest(call.args?.[0]);
    await this.clearEarlierRun();
    const target: UploadTarget = {
      ip: request.ip,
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
      default:
        throw new Error(`Unknown sync code "${String(request.isSync)}".`);
    }
  }

  private async submitRecord(offlineId: unknown, target: UploadTarget): Promise<SyncAnswer> {
    if (typeof offlineId !== 'number') return nothingToUpload;
    if (!(await this.store.savedRecord(offlineId))) return nothingToUpload;
    if (!this.queued.has(offlineId)) {
      await this.store.trackRecord(singleRecord, offlineId);
      void this.sendRecord(offlineId, singleRecord, target)
        .then(() => this.store.finish(singleRecord, [offlineId]))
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
    try {
      for (const id of ids) await this.sendRecord(id, scope, target);
      await this.store.finish(scope, ids);
    } catch {
      // Bookkeeping that could not be written is cleared by the next run of the component.
    } finally {
      this.lists.delete(scopeKey(scope));
    }
  }

  private async progress(scope: UploadScope): Promise<SyncAnswer> {
    const running = await this.store.progress(scope);
    return running ? { status: 202, success: running.done, total: running.total } : nothingToUpload;
  }

  /** Sends one row in turn with the others; never fails, the bookkeeping says how it went. */
  private sendRecord(localId: number, scope: UploadScope, target: UploadTarget): Promise<void> {
    // Queued by another upload already, which sends it.
    if (this.queued.has(localId)) return this.store.recordDone(scope, localId, uploadState.uploaded).catch(() => undefined);
    this.queued.add(localId);
    return this.uploads
      .run(async () => {
        // Read when its turn comes: the row may have been saved again, sent or deleted meanwhile.
        const row = await this.store.savedRecord(localId);
        if (!row) return uploadState.uploaded;
        const media = mediaListOf(row);
        await this.store.trackFiles(scope, localId, media.map(fieldIdOf));
        const key = `${await this.ownDeviceId()}-${localId}`;
        await uploadRecord(target, key, row, media, this.deps.files, () => this.store.fileSent(localId));
        if (await this.store.removeUploaded(row)) await this.removeFiles(media);
        return uploadState.uploaded;
      })
      .catch(() => uploadState.failed)
      .then((state) => this.store.recordDone(scope, localId, state))
      .catch(() => undefined)
      .finally(() => this.queued.delete(localId));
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
  const { authorization, ip } = request as Partial<SyncRequest>;
  if (typeof authorization !== 'string' || typeof ip !== 'string') throw new Error('The sync request lacks its token or address.');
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
