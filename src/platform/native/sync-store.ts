/** One row of a statement's result: column name to value. */
export type SyncRow = Record<string, unknown>;

/** Runs one statement on the app's database, in turn with every statement issued before it. */
export type RunSql = (sql: string, params?: unknown[]) => Promise<{ rows: readonly SyncRow[]; rowsAffected: number }>;

/**
 * Which rows an upload holds: an assignment's (form null), a form's (assignment null), or, both
 * null, one record submitted on its own.
 */
export interface UploadScope {
  assignmentId: string | null;
  formId: string | null;
}

export const singleRecord: UploadScope = { assignmentId: null, formId: null };

const savedStatus = 4;
/** Bookkeeping states of a record or a file of an upload. */
export const uploadState = { pending: 0, uploaded: 1, failed: 2 } as const;
const runningUpload = 1;

/**
 * The sync component's statements on the app's database: the saved rows it uploads, the removal
 * of an uploaded row, and its own bookkeeping (one row per running list upload, one per record
 * of an upload, one per file of a record being sent).
 */
export class SyncStore {
  constructor(private readonly sql: RunSql) {}

  /** The row of that local id, while it is saved on the phone. */
  async savedRecord(id: number): Promise<SyncRow | undefined> {
    const { rows } = await this.sql('SELECT * FROM workOrder WHERE id = ? AND status = ?', [id, savedStatus]);
    return rows[0];
  }

  /** The user's saved rows of the assignment, or of the form as the forms list holds them (no task). */
  async savedRecords(scope: UploadScope, userId: string): Promise<readonly SyncRow[]> {
    const [context, id] =
      scope.assignmentId !== null ? ['assignmentId = ?', scope.assignmentId] : ['taskId IS NULL AND formId = ?', scope.formId];
    const { rows } = await this.sql(
      `SELECT * FROM workOrder WHERE status = ? AND userId = ? AND ${context} ORDER BY id`,
      [savedStatus, userId, id],
    );
    return rows;
  }

  /** Bookkeeping of a list upload: the list with its count, each record pending. */
  async startList(scope: UploadScope, localIds: number[]): Promise<void> {
    await this.sql('INSERT INTO syncAssignmentTable (assignmentId, formId, recordsCount, status) VALUES (?, ?, ?, ?)', [
      scope.assignmentId,
      scope.formId,
      localIds.length,
      runningUpload,
    ]);
    for (const id of localIds) await this.trackRecord(scope, id);
  }

  trackRecord(scope: UploadScope, localId: number): Promise<unknown> {
    return this.sql(
      'INSERT INTO syncAssignmentWorkOrderTable (assignmentId, formId, recordId, status, multiMediaCount) VALUES (?, ?, ?, ?, ?)',
      [scope.assignmentId, scope.formId, String(localId), uploadState.pending, 0],
    );
  }

  /** One pending row per file of the record, in the order they are sent. */
  async trackFiles(scope: UploadScope, localId: number, fieldIds: unknown[]): Promise<void> {
    await this.sql(
      'UPDATE syncAssignmentWorkOrderTable SET multiMediaCount = ? WHERE assignmentId IS ? AND formId IS ? AND recordId = ?',
      [fieldIds.length, scope.assignmentId, scope.formId, String(localId)],
    );
    await this.forgetFiles(localId);
    for (const fieldId of fieldIds) {
      await this.sql('INSERT INTO syncWorkorderMultiMediaTable (recordId, status, fieldId) VALUES (?, ?, ?)', [
        String(localId),
        uploadState.pending,
        fieldId == null ? null : String(fieldId),
      ]);
    }
  }

  /** Files are sent in order: the first pending one is the one just sent. */
  async fileSent(localId: number): Promise<void> {
    await this.sql(
      'UPDATE syncWorkorderMultiMediaTable SET status = ? WHERE rowid = ' +
        '(SELECT rowid FROM syncWorkorderMultiMediaTable WHERE recordId = ? AND status = ? ORDER BY rowid LIMIT 1)',
      [uploadState.uploaded, String(localId), uploadState.pending],
    );
  }

  async recordDone(scope: UploadScope, localId: number, state: number): Promise<void> {
    await this.sql('UPDATE syncAssignmentWorkOrderTable SET status = ? WHERE assignmentId IS ? AND formId IS ? AND recordId = ?', [
      state,
      scope.assignmentId,
      scope.formId,
      String(localId),
    ]);
    await this.forgetFiles(localId);
  }

  /** The running upload of the scope: records done so far and its count; nothing when none runs. */
  async progress(scope: UploadScope): Promise<{ done: number; total: number } | undefined> {
    const list = await this.sql(
      'SELECT recordsCount FROM syncAssignmentTable WHERE assignmentId IS ? AND formId IS ? AND status = ?',
      [scope.assignmentId, scope.formId, runningUpload],
    );
    if (!list.rows.length) return undefined;
    const done = await this.sql(
      'SELECT count(*) AS done FROM syncAssignmentWorkOrderTable WHERE assignmentId IS ? AND formId IS ? AND status != ?',
      [scope.assignmentId, scope.formId, uploadState.pending],
    );
    return { done: Number(done.rows[0]?.['done'] ?? 0), total: Number(list.rows[0]['recordsCount']) };
  }

  /** Ends the bookkeeping of an upload, list or single record. */
  async finish(scope: UploadScope, localIds: number[]): Promise<void> {
    if (scope !== singleRecord) {
      await this.sql('DELETE FROM syncAssignmentTable WHERE assignmentId IS ? AND formId IS ?', [scope.assignmentId, scope.formId]);
    }
    for (const id of localIds) {
      await this.sql('DELETE FROM syncAssignmentWorkOrderTable WHERE assignmentId IS ? AND formId IS ? AND recordId = ?', [
        scope.assignmentId,
        scope.formId,
        String(id),
      ]);
    }
  }

  /**
   * Removes the uploaded row, only as it was uploaded: a row saved again meanwhile holds values
   * the server has not seen and stays for the next sync.
   */
  async removeUploaded(row: SyncRow): Promise<boolean> {
    const { rowsAffected } = await this.sql(
      'DELETE FROM workOrder WHERE id = ? AND status = ? AND formValues IS ? AND videoOptions IS ?',
      [row['id'], savedStatus, row['formValues'], row['videoOptions']],
    );
    return rowsAffected === 1;
  }

  /** Uploads of an earlier run of the component were cut off; their rows are still saved. */
  async clearBookkeeping(): Promise<void> {
    await this.sql('DELETE FROM syncAssignmentTable');
    await this.sql('DELETE FROM syncAssignmentWorkOrderTable');
    await this.sql('DELETE FROM syncWorkorderMultiMediaTable');
  }

  private async forgetFiles(localId: number): Promise<void> {
    await this.sql('DELETE FROM syncWorkorderMultiMediaTable WHERE recordId = ?', [String(localId)]);
  }
}
