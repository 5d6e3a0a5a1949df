import { Constants } from '../../constants/constants';
import { FormSaveNotice } from '../../sharedServices/wo-data';

/** One row of the work-order list: a server record, or a row of the phone's store. */
export type WorkOrderListRow = Record<string, unknown>;

/** Where a page of rows came from; "none" when nothing was asked (the "Saved" filter). */
export type PageSource = 'server' | 'store' | 'none';

/** What the list's service answers for one request. */
export interface ListPage {
  wO: WorkOrderListRow[];
  /** True when the server said this was its last page. */
  infiniteScrollDisable?: boolean;
  /** The key of the caption value, when the answer names one. */
  displayFields?: string;
  source: PageSource;
  /** The request failed: the page must be asked again, not skipped. */
  failed?: boolean;
}

/** The rows a full load shows, with what the page keeps beside them. */
export interface FullLoad {
  rows: WorkOrderListRow[];
  /** Deep copies of the server rows before any saved copy was laid over them. */
  copies: WorkOrderListRow[];
  displayField: string | undefined;
  /** No further pages are offered. */
  stopPages: boolean;
  /** Ask the next page at once, without waiting for a scroll ("New" left fewer than a page). */
  askNextPage: boolean;
}

const keys = Constants.workOrderListKeys;
const savedStatus = Constants.status.saved;
const nullText = Constants.nullString;
const filters = Constants.filter;

export function deepCopy<T>(value: T): T {
  return structuredClone(value);
}

/** The server id a row stands for: its `_id`, else the server id its saved copy keeps. */
export function serverIdOf(row: WorkOrderListRow): string | undefined {
  const id = row[keys.recordId] ?? row['recordId'];
  return id === undefined || id === null || id === '' || id === nullText ? undefined : String(id);
}

/** What the selection remembers a row by: its server id, else its offline id. */
export function selectionKey(row: WorkOrderListRow): string {
  const serverId = row[keys.recordId];
  if (serverId !== undefined && serverId !== null && serverId !== '') return String(serverId);
  return 'offline:' + String(row[keys.offlineId]);
}

/** Sets the caption of a stored row from its parsed record values. */
export function withCaption(row: WorkOrderListRow, displayField: string | undefined): WorkOrderListRow {
  if (displayField) row[displayField] = parsedValues(row['formValues'])[displayField];
  return row;
}

export function parsedValues(formValues: unknown): Record<string, unknown> {
  if (typeof formValues === 'object' && formValues !== null) return formValues as Record<string, unknown>;
  try {
    const values: unknown = JSON.parse(String(formValues));
    return typeof values === 'object' && values !== null ? (values as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * A full load without a filter: the server page, each record whose saved copy is on the phone
 * marked as saved in place, and behind it the saved rows that have no record on that page.
 */
export function mergeWithoutFilter(server: ListPage, saved: ListPage): FullLoad {
  const rows = [...server.wO];
  const copies = deepCopy(server.wO);
  if (!saved.wO.length) {
    return { rows, copies, displayField: server.displayFields, stopPages: !!server.infiniteScrollDisable, askNextPage: false };
  }
  const displayField = saved.displayFields;
  for (const savedRow of saved.wO) {
    const twin = rows.find((row) => row[keys.recordId] !== undefined && row[keys.recordId] === savedRow['recordId']);
    if (twin) {
      twin[keys.status] = savedStatus;
      if (displayField) twin[displayField] = parsedValues(savedRow['formValues'])[displayField];
      twin[keys.offlineId] = savedRow[keys.offlineId];
    } else {
      rows.push(savedRow);
    }
  }
  // The last-page flag is not applied: a saved copy may belong to a record of a later page.
  return { rows, copies, displayField: displayField ?? server.displayFields, stopPages: false, askNextPage: false };
}

/**
 * A full load under "New", "Saved" or "Reassigned": "Saved" lists the saved rows alone; the others
 * list the server's records of that status without those that have a saved copy on the phone.
 */
export function mergeWithFilter(filter: string, server: ListPage, saved: ListPage): FullLoad {
  if (!saved.wO.length) {
    return {
      rows: [...server.wO],
      copies: deepCopy(server.wO),
      displayField: server.displayFields,
      stopPages: !!server.infiniteScrollDisable,
      askNextPage: false,
    };
  }
  if (!server.wO.length) {
    return {
      rows: filter === filters.saved ? [...saved.wO] : [],
      copies: [],
      displayField: saved.displayFields,
      stopPages: false,
      askNextPage: false,
    };
  }
  const rows = withoutSavedTwins(server.wO, saved.wO);
  return {
    rows,
    copies: deepCopy(server.wO),
    displayField: server.displayFields,
    stopPages: false,
    askNextPage: filter === filters.new && rows.length < Constants.recordsLimit,
  };
}

/** The page's rows less the first record of each saved copy. */
export function withoutSavedTwins(page: readonly WorkOrderListRow[], saved: readonly WorkOrderListRow[]): WorkOrderListRow[] {
  const rows = [...page];
  for (const savedRow of saved) {
    const index = rows.findIndex((row) => row[keys.recordId] === savedRow['recordId']);
    if (index >= 0) rows.splice(index, 1);
  }
  return rows;
}

/**
 * The rows of a further page that join the list: under a filter without the records saved on the
 * phone, and never a record the list shows already (by its server id or as a saved copy of it).
 */
export function furtherPageRows(
  shown: readonly WorkOrderListRow[],
  page: readonly WorkOrderListRow[],
  savedUnderFilter: readonly WorkOrderListRow[] | undefined,
): WorkOrderListRow[] {
  const shownIds = new Set(shown.map(serverIdOf).filter((id) => id !== undefined));
  const rows = savedUnderFilter ? withoutSavedTwins(page, savedUnderFilter) : [...page];
  return rows.filter((row) => {
    const id = serverIdOf(row);
    if (id === undefined) return true;
    if (shownIds.has(id)) return false;
    shownIds.add(id);
    return true;
  });
}

/** What a form-save notice changed: the offline id to write into the hand-over record, a new caption key. */
export interface SaveNoticeOutcome {
  offlineId?: number;
  displayField?: string;
}

/**
 * A save on the form filling page: the record's row turns "Saved" in place (found by server id, else
 * by offline id); a first save of a record the list does not show appends its new row.
 */
export function applySaveNotice(
  rows: WorkOrderListRow[],
  notice: FormSaveNotice,
  displayField: string | undefined,
): SaveNoticeOutcome {
  const insertData = 'insertData' in notice ? notice.insertData : undefined;
  const byServerId = rows.find((row) => hasValue(row[keys.recordId]) && row[keys.recordId] === notice._id);
  if (byServerId) {
    byServerId[keys.status] = savedStatus;
    byServerId[keys.offlineId] = notice.insertId;
    if (displayField) {
      byServerId[displayField] = insertData ? insertData[displayField] : (notice as { displayValue: unknown }).displayValue;
    }
    return { offlineId: notice.insertId };
  }
  const byOfflineId = rows.find((row) => sameId(row[keys.offlineId], notice.insertId));
  if (byOfflineId) {
    if (displayField) byOfflineId[displayField] = 'displayValue' in notice ? notice.displayValue : insertData?.[displayField];
    return { offlineId: notice.insertId };
  }
  if (!insertData) return {};
  rows.push(insertData);
  return { displayField: (notice as { displayFields: string }).displayFields };
}

/** A submit accepted: the record's row leaves the list (by server id, else by offline id). */
export function applySubmitNotice(rows: WorkOrderListRow[], submitted: string | number): boolean {
  if (submitted === '') return false;
  let index = rows.findIndex((row) => hasValue(row[keys.recordId]) && String(row[keys.recordId]) === String(submitted));
  if (index < 0) index = rows.findIndex((row) => sameId(row[keys.offlineId], submitted));
  if (index < 0) return false;
  rows.splice(index, 1);
  return true;
}

/** Offline ids are numbers in the store and texts in routes and notices. */
export function sameId(a: unknown, b: unknown): boolean {
  return hasValue(a) && hasValue(b) && String(a) === String(b);
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
