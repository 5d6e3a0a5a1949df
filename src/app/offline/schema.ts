import { Constants } from '../constants/constants';

/** A table with its columns in order, each with its SQLite declared type. */
export interface TableDefinition {
  name: string;
  columns: readonly (readonly [column: string, declaredType: string])[];
}

const autoId = 'integer primary key autoincrement';
const shortText = 'varchar(50)';
const flag = 'integer default 0';

const wo = Constants.saveWO;
export const workOrderTable: TableDefinition = {
  name: wo.wOTable,
  columns: [
    [wo.autoIncId, autoId],
    [wo.formId, shortText],
    [wo.userId, shortText],
    [wo.formValues, 'text'],
    [wo.isValid, flag],
    [wo.taskId, shortText],
    [wo.recordId, shortText],
    [wo.recordComments, 'text'],
    [wo.recordType, 'integer'],
    [wo.lat, shortText],
    [wo.long, shortText],
    [wo.videoOptions, 'text'],
    [wo.isVideoAvailable, flag],
    [wo.assignmentId, shortText],
    [wo.insertDate, 'text'],
    [wo.taskName, shortText],
    [wo.displayValue, shortText],
    [wo.dueDate, 'text'],
  ],
};

const forms = Constants.widgetsTable;
export const formsTable: TableDefinition = {
  name: forms.table,
  columns: [
    [forms.skeleton, 'text'],
    [forms.formId, shortText],
    [forms.userId, shortText],
    [forms.name, 'text'],
    [forms.version, shortText],
    [forms.description, 'text'],
    [forms.createdBy, 'text'],
    [forms.displayName, 'text'],
    [forms.formType, 'integer'],
    [forms.derivedFields, 'text'],
  ],
};

const task = Constants.taskTable;
export const taskTable: TableDefinition = {
  name: task.tableName,
  columns: [
    [task.autoIncId, autoId],
    [task.taskId, shortText],
    [task.userId, shortText],
    [task.name, 'text'],
    [task.status, shortText],
    [task.createdBy, shortText],
    [task.startDate, 'text'],
    [task.endDate, 'text'],
  ],
};

const assignment = Constants.assignmentTable;
export const assignmentTable: TableDefinition = {
  name: assignment.tableName,
  columns: [
    [assignment.autoIncId, autoId],
    [assignment.taskId, shortText],
    [assignment.assignmentId, shortText],
    [assignment.formId, shortText],
    [assignment.userId, shortText],
    [assignment.name, 'text'],
    [assignment.createdBy, shortText],
    [assignment.startDate, 'text'],
    [assignment.endDate, 'text'],
    [assignment.status, 'text'],
  ],
};

const syncAssignment = Constants.syncAssignMentTable;
export const syncAssignmentTable: TableDefinition = {
  name: syncAssignment.table,
  columns: [
    [syncAssignment.assignmentId, 'text'],
    [syncAssignment.formId, 'text'],
    [syncAssignment.recordsCount, 'integer'],
    [syncAssignment.status, 'integer'],
  ],
};

const syncWorkOrder = Constants.syncWorkorderTable;
export const syncWorkOrderTable: TableDefinition = {
  name: syncWorkOrder.table,
  columns: [
    [syncWorkOrder.assignmentId, 'text'],
    [syncAssignment.formId, 'text'],
    [syncWorkOrder.recordId, shortText],
    [syncWorkOrder.status, 'integer'],
    [syncWorkOrder.multiMediaCount, 'integer'],
  ],
};

const syncMedia = Constants.syncWorkorderMultiMediaTable;
export const syncMediaTable: TableDefinition = {
  name: syncMedia.table,
  columns: [
    [syncMedia.recordId, shortText],
    [syncMedia.status, 'integer'],
    [syncMedia.fieldId, shortText],
  ],
};

/**
 * The downloaded work order that a save on the phone wrote over (the two are one row), kept so
 * that deleting the saved copy gives the work order back.
 */
export const downloadedCopyTable: TableDefinition = {
  name: 'downloadedCopy',
  columns: [
    ['workOrderId', 'integer primary key'],
    ['row', 'text'],
  ],
};

const refList = Constants.referenceListTabe;
export const referenceListTable: TableDefinition = {
  name: refList.tableName,
  columns: [
    [refList.autoIncId, autoId],
    [refList.name, 'varchar(500)'],
    [refList.value, 'text'],
    [refList.version, shortText],
  ],
};

/** Creates the table only when the database does not have it: an existing table is never changed. */
export function createTableSql(table: TableDefinition): string {
  const columns = table.columns.map(([column, declaredType]) => `${column} ${declaredType}`);
  return `CREATE TABLE IF NOT EXISTS ${table.name} (${columns.join(', ')})`;
}

/** An index the store's look-ups need; created when missing, so phones with older files get it too. */
export interface IndexDefinition {
  name: string;
  table: string;
  columns: readonly string[];
}

export const workOrderIndexes: readonly IndexDefinition[] = [
  // Saves find the row of a record by its server id.
  { name: 'workOrderByRecord', table: wo.wOTable, columns: [wo.recordId] },
  // Lists, counts and clean-ups of one assignment's rows. Rows of one key stay in id order, so a
  // list's ORDER BY id LIMIT stops at the end of its page.
  { name: 'workOrderByAssignment', table: wo.wOTable, columns: [wo.assignmentId, wo.taskId, wo.formId] },
];

export function createIndexSql(index: IndexDefinition): string {
  return `CREATE INDEX IF NOT EXISTS ${index.name} ON ${index.table} (${index.columns.join(', ')})`;
}
