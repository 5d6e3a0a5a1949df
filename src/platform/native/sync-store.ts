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
/** States of a list upload: running, or ended with records that could not be sent. */
const listState = { running: 1, endedWithUnsent: 2 } as const;

/** A list upload as its bookkeeping holds it. */
export type ListProgress =
  | { running: true; done: number; total: number }
  | { running: false; sent: number; total: number };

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

  /** Bookkeeping of a list upload: the list with its count, each record pending; an earlier end is forgotten. */
  async startList(scope: UploadScope, localIds: number[]): Promise<void> {
    await this.forgetList(scope);
    await this.sql('INSERT INTO syncAssignmentTable (assignmentId, formId, recordsCount, status) VALUES (?, ?, ?, ?)', [
      scope.assignmentId,
      scope.formId,
      localIds.length,
      listState.running,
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

  /**
   * The scope's list upload: while it runs, the records done so far; after it ended with records
   * that could not be sent, how many were. Nothing when none runs and the last one sent all.
   */
  async progress(scope: UploadScope): Promise<ListProgress | undefined> {
    const list = await this.sql('SELECT recordsCount, status FROM syncAssignmentTable WHERE assignmentId IS ? AND formId IS ?', [
      scope.assignmentId,
      scope.formId,
    ]);
    const row = list.rows[0];
    if (!row) return undefined;
    const total = Number(row['recordsCount']);
    if (row['status'] === listState.running) {
      return { running: true, done: await this.countRecords(scope, 'status != ?', uploadState.pending), total };
    }
    return { running: false, sent: await this.countRecords(scope, 'status = ?', uploadState.uploaded), total };
  }

  /** Ends the bookkeeping of one record sent on its own. */
  async finishRecord(localId: number): Promise<void> {
    await this.sql('DELETE FROM syncAssignmentWorkOrderTable WHERE assignmentId IS NULL AND formId IS NULL AND recordId = ?', [
      String(localId),
    ]);
  }

  /**
   * Ends a list upload. One that sent every record leaves no trace; one that could not keeps its
   * counts, so its progress tells it apart, until the next upload of the scope starts.
   */
  async finishList(scope: UploadScope): Promise<void> {
    if ((await this.countRecords(scope, 'status != ?', uploadState.uploaded)) === 0) {
      await this.forgetList(scope);
      return;
    }
    await this.sql('UPDATE syncAssignmentTable SET status = ? WHERE assignmentId IS ? AND formId IS ?', [
      listState.endedWithUnsent,
      scope.assignmentId,
      scope.formId,
    ]);
  }

  /** The stored skeleton of a form, as text; undefined when the form is not on the phone. */
  async formSkeleton(formId: unknown): Promise<unknown> {
    const { rows } = await this.sql('SELECT skeleton FROM formsTable WHERE formId = ? LIMIT 1', [formId]);
    return rows[0]?.['skeleton'];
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

  private async countRecords(scope: UploadScope, condition: string, state: number): Promise<number> {
    const { rows } = await this.sql(
      `SELECT count(*) AS n FROM syncAssignmentWorkOrderTable WHERE assignmentId IS ? AND formId IS ? AND ${condition}`,
      [scope.assignmentId, scope.formId, state],
    );
    return Number(rows[0]?.['n'] ?? 0);
  }

  private async forgetList(scope: UploadScope): Promise<void> {
    await this.sql('DELETE FROM syncAssignmentTable WHERE assignmentId IS ? AND formId IS ?', [scope.assignmentId, scope.formId]);
    await this.sql('DELETE FROM syncAssignmentWorkOrderTable WHERE assignmentId IS ? AND formId IS ?', [scope.assignmentId, scope.formId]);
  }

  private async forgetFiles(localId: number): Promise<void> {
    await this.sql('DELETE FROM syncWorkorderMultiMediaTable WHERE recordId = ?', [String(localId)]);
  }
}
