import { Injectable, inject, signal } from '@angular/core';
import { PlatformReady } from '../../platform/platform-ready';
import { SqlBatchResult, SqlResult, SqlStatement, SqliteDatabase, SqliteEngine, toSqlRows } from '../../platform/sqlite-engine';
import { Constants } from '../constants/constants';
import { CommonService } from '../sharedServices/common.service';
import { isSignedIn } from '../sharedServices/user-info';
import { FormInfo } from './form-info';
import { containsPattern, likeEscape } from './like-pattern';
import {
  IndexDefinition,
  TableDefinition,
  assignmentTable,
  createIndexSql,
  createTableSql,
  downloadedCopyTable,
  formsTable,
  referenceListTable,
  syncAssignmentTable,
  syncMediaTable,
  syncWorkOrderTable,
  taskTable,
  workOrderIndexes,
  workOrderTable,
} from './schema';
import { StoreBatch, StoreDone, StoreRead, StoreWrite, storeFailure } from './store-answer';
import { AssignmentRow, TaskRow } from './task-rows';
import { WorkOrderValues } from './work-order-values';

const { New: newStatus, Reassigned: reassignedStatus, Saved: savedStatus } = Constants.statusValue;
const like = `LIKE ? ESCAPE '${likeEscape}'`;

/** The work-order columns other than `id`, in table order: the insert names all of them. */
const workOrderColumns = workOrderTable.columns.map(([column]) => column).slice(1) as (keyof WorkOrderValues)[];
/** What a download rewrites in a downloaded row: everything but its id, server id and owner. */
const downloadedColumns = workOrderColumns.filter((column) => column !== 'recordId' && column !== 'userId');
const downloadedListColumns =
  'assignmentId, displayValue, formValues, endDate, formId, id, recordId, status, taskId';

/** A condition of a statement with the values it binds, in order. */
type Condition = [sql: string, params: unknown[]];

/**
 * Owner of `Tavelo.db`: opens it, creates its tables and runs every statement of the
 * store. Every value is a bound parameter, and every statement answers a store answer; none
 * rejects. Statements issued before the open completes wait for it; after a failed open they
 * answer status 0.
 */
@Injectable({ providedIn: 'root' })
export class QueryService {
  private readonly sqlite = inject(SqliteEngine);
  private readonly platform = inject(PlatformReady);
  private readonly commonService = inject(CommonService);

  private readonly ready = signal(false);
  /** True once the database is open and its tables are issued; stays false after a failed open. */
  readonly databaseReady = this.ready.asReadonly();
  private handle: SqliteDatabase | undefined;
  private readonly opening = this.open();

  private async open(): Promise<void> {
    try {
      await this.platform.ready();
      this.handle = await this.sqlite.openDatabase({ name: Constants.databaseName, location: 'default' });
    } catch (error) {
      console.error('The offline store could not be opened.', error);
      return;
    }
    // Issued without waiting: the engine runs them in this order, before any later statement.
    this.createSavedWOTable();
    this.createFormsTable();
    this.createTaskTable();
    this.createAssignmentTable();
    this.createWorkAssigmnetSyncTable();
    this.createWorkOordersyncTable();
    this.createWorkOordermMultiMediaSyncTable();
    this.createReferenceListTable();
    this.createTable(downloadedCopyTable);
    for (const index of workOrderIndexes) this.createIndex(index);
    this.ready.set(true);
  }

  createSavedWOTable(): void {
    this.createTable(workOrderTable);
  }

  createFormsTable(): void {
    this.createTable(formsTable);
  }

  createTaskTable(): void {
    this.createTable(taskTable);
  }

  createAssignmentTable(): void {
    this.createTable(assignmentTable);
  }

  createWorkAssigmnetSyncTable(): void {
    this.createTable(syncAssignmentTable);
  }

  createWorkOordersyncTable(): void {
    this.createTable(syncWorkOrderTable);
  }

  createWorkOordermMultiMediaSyncTable(): void {
    this.createTable(syncMediaTable);
  }

  createReferenceListTable(): void {
    this.createTable(referenceListTable);
  }

  // Work-order rows

  /**
   * Stores a record by its server id. A save on the phone (status 4) updates the user's own row
   * of that record in place, or inserts one. A download (any other status) refreshes only the
   * user's downloaded row of that record and never touches a row saved on the phone.
   */
  saveWO(values: WorkOrderValues): Promise<StoreWrite> {
    if (!isServerRecordId(values.recordId)) return this.saveDownloadedWO(values);
    return Number(values.status) === savedStatus ? this.saveOnPhone(values) : this.storeDownloadedWO(values);
  }

  saveDownloadedWO(values: WorkOrderValues): Promise<StoreWrite> {
    const marks = workOrderColumns.map(() => '?').join(', ');
    return this.write(
      `INSERT INTO workOrder (${workOrderColumns.join(', ')}) VALUES (${marks})`,
      workOrderColumns.map((column) => columnValue(values, column)),
    );
  }

  /** Rewrites the row of `values.id` as saved on the phone: status 4, whatever the values say. */
  updateWO(values: WorkOrderValues): Promise<StoreWrite> {
    const { sql, params } = updateStatement(values);
    return this.write(sql, params);
  }

  /** Every row saved on the phone by the signed-in user in the context. */
  getAllWO(taskId?: string | null, formId?: string | null, assignmentId?: string | null): Promise<StoreRead> {
    return this.getAllWOSearch(taskId, formId, assignmentId, undefined, undefined);
  }

  /** As `getAllWO`, narrowed by the search text; the filter narrows nothing. */
  getAllWOSearch(
    taskId: string | null | undefined,
    formId: string | null | undefined,
    assignmentId: string | null | undefined,
    searchBy: unknown,
    _filterBy: unknown,
  ): Promise<StoreRead> {
    const conditions: Condition[] = [
      savedContext(taskId, formId, assignmentId),
      ['status = ? AND userId = ?', [savedStatus, this.owner().id]],
    ];
    if (searchBy != null) conditions.push([`displayValue ${like}`, [containsPattern(searchBy)]]);
    return this.read(...select('workOrder', '*', conditions, 'ORDER BY id'));
  }

  /** One page of the signed-in user's downloaded rows (status 0 or 3) of the context. */
  getDownloadedWO(
    taskId: string | null | undefined,
    formId: string | null | undefined,
    assignmentId: string | null | undefined,
    limit: number,
    offset: number,
  ): Promise<StoreRead> {
    return this.getDownloadedWOSearch(taskId, formId, assignmentId, limit, offset, undefined, undefined);
  }

  /** As `getDownloadedWO`; a filter ("New", "Reassigned") takes its status instead of both. */
  getDownloadedWOSearch(
    taskId: string | null | undefined,
    formId: string | null | undefined,
    assignmentId: string | null | undefined,
    limit: number,
    offset: number,
    searchBy: unknown,
    filter: unknown,
  ): Promise<StoreRead> {
    const conditions: Condition[] = [
      downloadedContext(taskId, formId, assignmentId),
      filter != null
        ? ['status = ?', [statusOfFilter(filter)]]
        : ['status IN (?, ?)', [newStatus, reassignedStatus]],
      ['userId = ?', [this.owner().username]],
    ];
    if (searchBy != null) conditions.push([`displayValue ${like}`, [containsPattern(searchBy)]]);
    const [sql, params] = select('workOrder', downloadedListColumns, conditions, 'ORDER BY id LIMIT ? OFFSET ?');
    return this.read(sql, [...params, limit, offset]);
  }

  /** The row of that local id, whoever owns it. */
  getworkOrder(id: number): Promise<StoreRead> {
    return this.read('SELECT * FROM workOrder WHERE id = ?', [id]);
  }

  deleteWorkorder(id: number): Promise<StoreRead> {
    return this.read('DELETE FROM workOrder WHERE id = ?', [id]);
  }

  /**
   * Deletes a saved copy. A copy saved over a downloaded work order turns back into that work
   * order, which it answers; any other saved row is deleted and nothing is answered.
   */
  async deleteSavedCopy(id: number): Promise<StoreRead> {
    const kept = await this.read('SELECT row FROM downloadedCopy WHERE workOrderId = ?', [id]);
    if (kept.status !== 1) return kept;
    const row = kept.data.length ? parsedRow(kept.data.item(0)['row']) : undefined;
    if (!row) {
      const deleted = await this.read('DELETE FROM workOrder WHERE id = ? AND status = ?', [id, savedStatus]);
      return deleted.status === 1 ? { status: 1, data: toSqlRows([]) } : deleted;
    }
    const restored = await this.write(
      `UPDATE workOrder SET ${overwrittenColumns.map((column) => `${column} = ?`).join(', ')} WHERE id = ? AND status = ?`,
      [...overwrittenColumns.map((column) => row[column]), id, savedStatus],
    );
    if (restored.status !== 1) return restored;
    await this.read('DELETE FROM downloadedCopy WHERE workOrderId = ?', [id]);
    return this.read(`SELECT ${downloadedListColumns} FROM workOrder WHERE id = ?`, [id]);
  }

  /** Every row of that server id, of any user and any status. */
  deleteDownloadedWO(recordId: string): Promise<StoreRead> {
    return this.read('DELETE FROM workOrder WHERE recordId = ?', [recordId]);
  }

  /** Updates the user's own row of the record (saved, or else downloaded), or inserts one. */
  private async saveOnPhone(values: WorkOrderValues): Promise<StoreWrite> {
    const owner = this.owner();
    const found = await this.read(
      'SELECT id, status FROM workOrder WHERE recordId = ? ' +
        'AND ((status = ? AND userId = ?) OR (status IN (?, ?) AND userId = ?)) ORDER BY id LIMIT 1',
      [values.recordId, savedStatus, owner.id, newStatus, reassignedStatus, owner.username],
    );
    if (found.status !== 1) return found;
    if (!found.data.length) return this.saveDownloadedWO(values);
    values.id = Number(found.data.item(0)['id']);
    if (found.data.item(0)['status'] === savedStatus) {
      const updated = await this.updateWO(values);
      return updated.status === 1 ? { status: 1, insertedData: { insertId: values.id } } : updated;
    }
    // The first save over a downloaded row keeps the downloaded values, in the same transaction.
    const keepCopy: SqlStatement = {
      sql: `INSERT OR REPLACE INTO downloadedCopy (workOrderId, row) SELECT id, json_object(${overwrittenColumns
        .map((column) => `'${column}', ${column}`)
        .join(', ')}) FROM workOrder WHERE id = ?`,
      params: [values.id],
    };
    try {
      const { error } = await this.batch([[keepCopy, updateStatement(values)]]);
      return error === undefined ? { status: 1, insertedData: { insertId: values.id } } : storeFailure();
    } catch {
      return storeFailure();
    }
  }

  /**
   * A row saved on the phone, by anyone, stays as it is. Otherwise the user's downloaded row of
   * the record is refreshed in place, keeping its owner, or a downloaded row is inserted.
   */
  async storeDownloadedWO(values: WorkOrderValues): Promise<StoreWrite> {
    const stored = await this.storeDownloadedWOs([values]);
    return stored.status === 1 ? stored.answers[0] : storeFailure();
  }

  /**
   * Stores downloaded work orders as `storeDownloadedWO` does, all in one transaction. The first
   * one that fails ends it and is not stored; those before it are (status 0, their answers only).
   */
  async storeDownloadedWOs(rows: readonly WorkOrderValues[]): Promise<StoreBatch> {
    const username = this.owner().username;
    try {
      const { results, error } = await this.batch(rows.map((values) => downloadedUpsert(values, username)));
      return { status: error === undefined ? 1 : 0, answers: results.map(downloadedUpsertAnswer) };
    } catch {
      return { status: 0, answers: [] };
    }
  }

  /**
   * After a finished download: the user's downloaded rows of the assignment whose record it did
   * not bring any more. Saved rows and other users' rows stay.
   */
  async deleteStaleDownloads(assignmentId: string, keptRecordIds: ReadonlySet<string>): Promise<StoreDone> {
    const held = await this.read('SELECT id, recordId FROM workOrder WHERE assignmentId = ? AND status IN (?, ?) AND userId = ?', [
      assignmentId,
      newStatus,
      reassignedStatus,
      this.owner().username,
    ]);
    if (held.status !== 1) return held;
    const stale = [...held.data].filter((row) => !keptRecordIds.has(String(row['recordId']))).map((row) => Number(row['id']));
    for (const id of stale) {
      const deleted = await this.write('DELETE FROM workOrder WHERE id = ?', [id]);
      if (deleted.status !== 1) return deleted;
    }
    return { status: 1 };
  }

  // Form rows: one cached form skeleton per form and user

  saveDataTOFormsTable(
    widgets: unknown,
    formInfo: FormInfo,
    formType: number,
    derivedFields?: string | null,
  ): Promise<StoreWrite> {
    return this.write(
      'INSERT INTO formsTable (skeleton, formId, userId, name, version, description, createdBy, displayName, ' +
        'formType, derivedFields) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [
        jsonText(widgets),
        formInfo._id,
        this.owner().username,
        formInfo.name,
        formInfo.version,
        formInfo.description,
        formInfo.createdBy,
        formInfo.displayField?.[0]?.id,
        formType,
        derivedFields,
      ],
    );
  }

  /** The user's forms of one download type, narrowed by name when a search text is given. */
  fetchFormsWidgets(formType: number, searchBy?: unknown): Promise<StoreRead> {
    const conditions: Condition[] = [['userId = ? AND formType = ?', [this.owner().username, formType]]];
    if (searchBy != null) conditions.push([`name ${like}`, [containsPattern(searchBy)]]);
    return this.read(...select('formsTable', '*', conditions));
  }

  fetchFormsWidget(formId: string): Promise<StoreRead> {
    return this.read('SELECT * FROM formsTable WHERE userId = ? AND formId = ?', [this.owner().username, formId]);
  }

  /**
   * Marks the form as downloaded (manual flag), or stores a newer version of it: a form cached
   * on opening (type 1) keeps the stored type, a download (type 2) sets it. The display field
   * and the owner never change.
   */
  updateFormWidgetTable(
    widgets: unknown,
    formInfo: FormInfo,
    formDownloadType: number,
    manualDownload: boolean,
    derivedFields?: string | null,
  ): Promise<StoreWrite> {
    const owner: Condition = ['WHERE userId = ? AND formId = ?', [this.owner().username, formInfo._id]];
    if (manualDownload) {
      return this.write(`UPDATE formsTable SET formType = ? ${owner[0]}`, [formDownloadType, ...owner[1]]);
    }
    const content = [jsonText(widgets), formInfo.name, formInfo.version, formInfo.description, formInfo.createdBy];
    if (formDownloadType === Constants.formDownLoadedType.autoDownload) {
      return this.write(
        'UPDATE formsTable SET skeleton = ?, name = ?, version = ?, description = ?, createdBy = ?, ' +
          `derivedFields = ? ${owner[0]}`,
        [...content, derivedFields, ...owner[1]],
      );
    }
    return this.write(
      'UPDATE formsTable SET skeleton = ?, name = ?, version = ?, description = ?, createdBy = ?, formType = ?, ' +
        `derivedFields = ? ${owner[0]}`,
      [...content, formDownloadType, derivedFields, ...owner[1]],
    );
  }

  // Tasks and assignments: one row per task or assignment and user

  /** The task's rows, of any user. */
  getTaskInfo(taskId: string): Promise<StoreRead> {
    return this.read('SELECT * FROM task WHERE taskId = ?', [taskId]);
  }

  saveTask(taskData: TaskRow): Promise<StoreWrite> {
    return this.upsert(
      ['SELECT id FROM task WHERE taskId = ? AND userId = ?', [taskData.taskId, taskData.userId]],
      [
        'INSERT INTO task (taskId, userId, name, status, createdBy, startDate, endDate) VALUES (?, ?, ?, ?, ?, ?, ?)',
        [
          taskData.taskId,
          taskData.userId,
          taskData.name,
          taskData.status,
          taskData.createdBy,
          taskData.startDate,
          taskData.endDate,
        ],
      ],
      [
        'UPDATE task SET name = ?, status = ?, startDate = ?, endDate = ? WHERE taskId = ? AND userId = ?',
        [taskData.name, taskData.status, taskData.startDate, taskData.endDate, taskData.taskId, taskData.userId],
      ],
    );
  }

  /** Status 1 when any user's download stored the task, 2 when none did, 0 on an engine error. */
  async checkTaskDownloaded(taskId: string): Promise<{ status: 0 | 1 | 2 }> {
    const found = await this.read('SELECT id FROM task WHERE taskId = ? LIMIT 1', [taskId]);
    if (found.status !== 1) return found;
    return { status: found.data.length ? 1 : 2 };
  }

  saveAssignment(assignmentData: AssignmentRow): Promise<StoreWrite> {
    const row = assignmentData;
    return this.upsert(
      ['SELECT id FROM assignment WHERE assignmentId = ? AND userId = ?', [row.assignmentId, row.userId]],
      [
        'INSERT INTO assignment (taskId, assignmentId, formId, userId, name, startDate, endDate, status, createdBy) ' +
          'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
        [
          row.taskId,
          row.assignmentId,
          row.formId,
          row.userId,
          row.name,
          row.startDate,
          row.endDate,
          row.status,
          row.createdBy,
        ],
      ],
      [
        'UPDATE assignment SET name = ?, startDate = ?, endDate = ?, status = ? WHERE assignmentId = ? AND userId = ?',
        [row.name, row.startDate, row.endDate, row.status, row.assignmentId, row.userId],
      ],
    );
  }

  getAssignments(): Promise<StoreRead> {
    return this.read('SELECT * FROM assignment WHERE userId = ?', [this.owner().username]);
  }

  assignmentSearch(search: unknown, filter: unknown): Promise<StoreRead> {
    const conditions: Condition[] = [['userId = ?', [this.owner().username]]];
    if (search != null) conditions.push([`name ${like}`, [containsPattern(search)]]);
    if (filter != null) conditions.push(['status = ?', [filter]]);
    return this.read(...select('assignment', '*', conditions));
  }

  /** Counts the rows of the assignment that the signed-in user saved on the phone, as `count`. */
  checkSavedRecordCount(assignmentId: string): Promise<StoreRead> {
    return this.read('SELECT count(*) AS count FROM workOrder WHERE assignmentId = ? AND status = ? AND userId = ?', [
      assignmentId,
      savedStatus,
      this.owner().id,
    ]);
  }

  /** Clears the user's downloaded rows of the assignment before a download; saved rows stay. */
  async deleteDownloadedAWO(assignmentId: string): Promise<StoreDone> {
    const deleted = await this.write(
      'DELETE FROM workOrder WHERE assignmentId = ? AND status IN (?, ?) AND userId = ?',
      [assignmentId, newStatus, reassignedStatus, this.owner().username],
    );
    return deleted.status === 1 ? { status: 1 } : deleted;
  }

  // Reference lists, shared by every user of the phone

  /**
   * Stores a batch entry by entry, all look-ups issued at once: a stored name gets the new columns
   * and version, a new name a row. Gives no answer; an entry that fails stays as it was.
   */
  /** Stores every list of the reply by name; answers whether every write succeeded. */
  async checkAndUpdateRefList(
    refData: readonly Record<string, unknown>[],
    version: readonly Record<string, unknown>[],
  ): Promise<boolean> {
    const writes = refData.map((entry, index) => {
      const name = Object.keys(entry ?? {})[0];
      if (name === undefined) return Promise.resolve(true);
      const value = jsonText(entry[name]);
      const listVersion = version?.[index]?.[name];
      return this.upsert(
        ['SELECT * FROM referenceListTabe WHERE name = ?', [name]],
        ['INSERT INTO referenceListTabe (name, version, value) VALUES (?, ?, ?)', [name, listVersion, value]],
        ['UPDATE referenceListTabe SET value = ?, version = ? WHERE name = ?', [value, listVersion, name]],
      ).then((answer) => answer.status === 1);
    });
    return (await Promise.all(writes)).every(Boolean);
  }

  /** The stored rows of that list name; the facade picks the column. */
  getRefList(dynamicDropdownTable: string, _columnName?: string): Promise<StoreRead> {
    return this.read('SELECT * FROM referenceListTabe WHERE name = ?', [dynamicDropdownTable]);
  }

  getAllRefList(): Promise<StoreRead> {
    return this.read('SELECT * FROM referenceListTabe');
  }

  // Running statements

  private owner(): { id: string | null; username: string | null } {
    const user = this.commonService.getUserInfo();
    return isSignedIn(user) ? { id: user._id, username: user.username } : { id: null, username: null };
  }

  private createTable(table: TableDefinition): void {
    this.createSchemaObject(createTableSql(table), `The table ${table.name}`);
  }

  private createIndex(index: IndexDefinition): void {
    this.createSchemaObject(createIndexSql(index), `The index ${index.name}`);
  }

  private createSchemaObject(sql: string, name: string): void {
    this.handle?.executeSql(sql).catch((error: unknown) => {
      console.error(`${name} could not be created.`, error);
    });
  }

  /** A look-up, then the insert when it found nothing or the update when it found a row. */
  private async upsert(lookUp: Condition, insert: Condition, update: Condition): Promise<StoreWrite> {
    const found = await this.read(...lookUp);
    if (found.status !== 1) return found;
    return this.write(...(found.data.length ? update : insert));
  }

  private async execute(sql: string, params: readonly unknown[]): Promise<SqlResult> {
    await this.opening;
    if (!this.handle) throw new Error('The offline store is not open.');
    return this.handle.executeSql(sql, params);
  }

  private async batch(groups: readonly (readonly SqlStatement[])[]): Promise<SqlBatchResult> {
    await this.opening;
    if (!this.handle) throw new Error('The offline store is not open.');
    return this.handle.executeBatch(groups);
  }

  private async read(sql: string, params: readonly unknown[] = []): Promise<StoreRead> {
    try {
      return { status: 1, data: (await this.execute(sql, params)).rows };
    } catch {
      return storeFailure();
    }
  }

  private async write(sql: string, params: readonly unknown[]): Promise<StoreWrite> {
    try {
      return { status: 1, insertedData: await this.execute(sql, params) };
    } catch {
      return storeFailure();
    }
  }
}

function updateStatement(values: WorkOrderValues): SqlStatement {
  return {
    sql:
      'UPDATE workOrder SET formValues = ?, userId = ?, isValid = ?, lat = ?, long = ?, videoOptions = ?, ' +
      'isVideoAvailable = ?, insertDate = ?, displayValue = ?, status = ? WHERE id = ?',
    params: [
      jsonText(values.formValues),
      values.userId,
      values.isValid,
      values.lat,
      values.long,
      values.videoOptions,
      values.isVideoAvailable,
      values.insertDate,
      values.displayValue,
      savedStatus,
      values.id,
    ],
  };
}

/**
 * One downloaded work order as statements that need no answer between them, so that a page of
 * them runs as one batch: the lowest saved row of the record (which then stays as it is), the
 * refresh of the user's downloaded row, and the insert when the record has neither.
 */
function downloadedUpsert(values: WorkOrderValues, username: string | null): SqlStatement[] {
  const { recordId } = values;
  const usersDownloaded = 'status IN (?, ?) AND userId = ?';
  const usersParams = [newStatus, reassignedStatus, username];
  return [
    { sql: 'SELECT id FROM workOrder WHERE recordId = ? AND status = ? ORDER BY id LIMIT 1', params: [recordId, savedStatus] },
    {
      sql:
        `UPDATE workOrder SET ${downloadedColumns.map((column) => `${column} = ?`).join(', ')} ` +
        `WHERE id = (SELECT id FROM workOrder WHERE recordId = ? AND ${usersDownloaded} ORDER BY id LIMIT 1) ` +
        'AND NOT EXISTS (SELECT 1 FROM workOrder WHERE recordId = ? AND status = ?) RETURNING id',
      params: [...downloadedColumns.map((column) => columnValue(values, column)), recordId, ...usersParams, recordId, savedStatus],
    },
    {
      sql:
        `INSERT INTO workOrder (${workOrderColumns.join(', ')}) SELECT ${workOrderColumns.map(() => '?').join(', ')} ` +
        `WHERE NOT EXISTS (SELECT 1 FROM workOrder WHERE recordId = ? AND (status = ? OR (${usersDownloaded})))`,
      params: [...workOrderColumns.map((column) => columnValue(values, column)), recordId, savedStatus, ...usersParams],
    },
  ];
}

/** The answer `storeDownloadedWO` gives: the inserted row, the refreshed row, or the saved row left as it is. */
function downloadedUpsertAnswer([saved, refreshed, inserted]: SqlResult[]): { status: 1; insertedData: Partial<SqlResult> } {
  if (inserted.rowsAffected) return { status: 1, insertedData: inserted };
  if (refreshed.rows.length) return { status: 1, insertedData: { insertId: Number(refreshed.rows.item(0)['id']) } };
  return { status: 1, insertedData: { insertId: Number(saved.rows.item(0)['id']), rowsAffected: 0 } };
}

/** The columns a save on the phone writes over a downloaded row. */
const overwrittenColumns = [
  'formValues',
  'userId',
  'isValid',
  'lat',
  'long',
  'videoOptions',
  'isVideoAvailable',
  'insertDate',
  'displayValue',
  'status',
] as const;

function parsedRow(text: unknown): Record<string, unknown> | undefined {
  try {
    const row: unknown = JSON.parse(String(text));
    return typeof row === 'object' && row !== null ? (row as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** A server id names a record the server knows; "null" marks one made on the phone. */
function isServerRecordId(recordId: unknown): boolean {
  return recordId != null && recordId !== '' && recordId !== 'null';
}

/** The record values object as its JSON text; a text is taken as JSON text already. */
function jsonText(value: unknown): unknown {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function columnValue(values: WorkOrderValues, column: keyof WorkOrderValues): unknown {
  return column === 'formValues' ? jsonText(values.formValues) : values[column];
}

/** Rows saved on the phone: of an assignment, of a form opened from the forms list, or all with a task. */
function savedContext(
  taskId: string | null | undefined,
  formId: string | null | undefined,
  assignmentId: string | null | undefined,
): Condition {
  if (taskId == null && formId == null) return ['taskId IS NOT NULL', []];
  if (taskId == null) return ['taskId IS NULL AND formId = ?', [formId]];
  return ['assignmentId = ? AND taskId = ? AND formId = ?', [assignmentId, taskId, formId]];
}

/** Downloaded rows: of an assignment, or all with a task; an absent id matches nothing. */
function downloadedContext(
  taskId: string | null | undefined,
  formId: string | null | undefined,
  assignmentId: string | null | undefined,
): Condition {
  if (taskId == null && formId == null) return ['taskId IS NOT NULL', []];
  return ['assignmentId = ? AND taskId = ? AND formId = ?', [assignmentId, taskId, formId]];
}

/** The status code of a filter text; a text the table does not hold matches no status. */
function statusOfFilter(filter: unknown): number | null {
  const codes = Constants.statusValue;
  return typeof filter === 'string' && Object.hasOwn(codes, filter) ? codes[filter] : null;
}

/** The conditions are tested in the order given: the most selective first keeps table scans short. */
function select(table: string, columns: string, conditions: Condition[], tail = ''): Condition {
  const where = conditions.map(([sql]) => `(${sql})`).join(' AND ');
  return [`SELECT ${columns} FROM ${table} WHERE ${where} ${tail}`.trim(), conditions.flatMap(([, params]) => params)];
}
