import { Injectable, inject } from '@angular/core';
import { SqlRow } from '../../platform/sqlite-engine';
import { FormInfo } from './form-info';
import { isSameVersion } from './form-version';
import { QueryService } from './query.service';
import { StoreBatch, StoreDone, StoreFailure, StoreRead, StoreWrite, storeFailure } from './store-answer';
import { AssignmentRow, TaskRow } from './task-rows';
import { WorkOrderValues } from './work-order-values';
import { isRecord } from '../../platform/is-record';

/** An answer built by the facade: `data` on success; status 0 with the data this operation gives then. */
export type StoreView<T, Missing = never[]> = { status: 1; data: T } | { status: 0; data: Missing };

export interface CachedForm {
  /** The stored form skeleton, parsed. */
  skeleton: unknown;
  formInfo: {
    formId: unknown;
    name: unknown;
    description: unknown;
    version: unknown;
    createdBy: unknown;
    displayName: unknown;
    /** The stored JSON text of the dependent-field ids, not parsed. */
    derivedFields: unknown;
  };
}

export interface FormInfoView {
  _id: unknown;
  name: unknown;
  description: unknown;
  version: unknown;
  createdBy: unknown;
  displayName: unknown;
}

export interface FormListEntry {
  _id: unknown;
  name: unknown;
}

export interface ReferenceListEntry {
  name: unknown;
  /** The stored JSON text of the list's columns, not parsed. */
  value: unknown;
  version: unknown;
}

/** Filters under which the saved-rows read ignores the search text. */
const filtersWithoutSearch = ['Reassigned', 'New'];

/**
 * The one door to the on-device store. Every answer is a plain status object and none is a
 * failure; each call builds its own views, so nothing a caller holds changes later.
 */
@Injectable({ providedIn: 'root' })
export class QueryProcessService {
  private readonly queryService = inject(QueryService);

  /** The user's cached form, its skeleton parsed; status 0 when none is stored or it does not parse. */
  async getForm(formId: string): Promise<{ status: 1; data: CachedForm } | StoreFailure> {
    const row = await this.firstRow(this.queryService.fetchFormsWidget(formId));
    const skeleton = row && parseJson(row['skeleton']);
    if (!row || !skeleton) return storeFailure();
    return {
      status: 1,
      data: {
        skeleton: skeleton.value,
        formInfo: {
          formId: row['formId'],
          name: row['name'],
          description: row['description'],
          version: row['version'],
          createdBy: row['createdBy'],
          displayName: row['displayName'],
          derivedFields: row['derivedFields'],
        },
      },
    };
  }

  /** The records saved on the phone for a work-order list; "New" and "Reassigned" drop the search text. */
  getAllWO(
    taskId?: string | null,
    formId?: string | null,
    assignmentId?: string | null,
    searchBy?: unknown,
    filterBy?: unknown,
  ): Promise<StoreRead> {
    if (searchBy == null && filterBy == null) return this.queryService.getAllWO(taskId, formId, assignmentId);
    const searchText = filtersWithoutSearch.includes(filterBy as string) ? undefined : searchBy;
    return this.queryService.getAllWOSearch(taskId, formId, assignmentId, searchText, filterBy);
  }

  /**
   * Caches a form skeleton: the manual flag marks it downloaded; no stored version inserts it; a
   * different version replaces it; the same version changes nothing.
   */
  async saveOrUpdateWidgets(
    widgets: unknown,
    formInfo: FormInfo,
    version: unknown,
    formDownloadType: number,
    manualDownload: boolean,
    derivedFields?: string | null,
  ): Promise<StoreWrite | StoreDone> {
    if (manualDownload) {
      return this.queryService.updateFormWidgetTable(widgets, formInfo, formDownloadType, true, derivedFields);
    }
    if (version == null) {
      return this.queryService.saveDataTOFormsTable(widgets, formInfo, formDownloadType, derivedFields);
    }
    if (isSameVersion(version, formInfo.version)) return { status: 1 };
    return this.queryService.updateFormWidgetTable(widgets, formInfo, formDownloadType, false, derivedFields);
  }

  async getFormsFromSqliteDb(formType: number, searchBy?: unknown): Promise<StoreView<FormListEntry[], []>> {
    const answer = await this.queryService.fetchFormsWidgets(formType, searchBy);
    const forms = answer.status === 1 ? answer.data.map((row) => ({ _id: row['formId'], name: row['name'] })) : [];
    return forms.length ? { status: 1, data: forms } : { status: 0, data: [] };
  }

  async getFormInfoFromSqliteDb(formId: string): Promise<StoreView<FormInfoView>> {
    const row = await this.firstRow(this.queryService.fetchFormsWidget(formId));
    if (!row) return { status: 0, data: [] };
    return {
      status: 1,
      data: {
        _id: row['formId'],
        name: row['name'],
        description: row['description'],
        version: row['version'],
        createdBy: row['createdBy'],
        displayName: row['displayName'],
      },
    };
  }

  /** One page of downloaded rows for the offline work-order list. */
  getDownloadedWO(
    taskId: string | null | undefined,
    formId: string | null | undefined,
    assignmentId: string | null | undefined,
    limit: number,
    offset: number,
    searchBy?: unknown,
    filter?: unknown,
  ): Promise<StoreRead> {
    if (searchBy == null && filter == null) {
      return this.queryService.getDownloadedWO(taskId, formId, assignmentId, limit, offset);
    }
    return this.queryService.getDownloadedWOSearch(taskId, formId, assignmentId, limit, offset, searchBy, filter);
  }

  async getFormInfo(formId: string): Promise<StoreView<{ formName: unknown }>> {
    const row = await this.firstRow(this.queryService.fetchFormsWidget(formId));
    return row ? { status: 1, data: { formName: row['name'] } } : { status: 0, data: [] };
  }

  /**
   * One column of a stored reference list. A list that is not stored, cannot be read or lacks
   * the column answers status 0, so the field falls back to the lists of the last skeleton reply.
   */
  async getRefList(dynamicDropdownTable: string, columnName: string): Promise<StoreView<unknown>> {
    const row = await this.firstRow(this.queryService.getRefList(dynamicDropdownTable, columnName));
    const columns = row && parseJson(row['value'])?.value;
    if (!isRecord(columns) || !Object.hasOwn(columns, columnName)) return { status: 0, data: [] };
    return { status: 1, data: columns[columnName] };
  }

  async getAllRefList(): Promise<StoreView<ReferenceListEntry[], []>> {
    const answer = await this.queryService.getAllRefList();
    if (answer.status !== 1) return { status: 0, data: [] };
    return {
      status: 1,
      data: answer.data.map((row) => ({ name: row['name'], value: row['value'], version: row['version'] })),
    };
  }

  // Pass-through operations: the statement's answer unchanged.

  saveFormData(data: WorkOrderValues): Promise<StoreWrite> {
    return this.queryService.saveWO(data);
  }

  saveDownloadedData(data: WorkOrderValues): Promise<StoreWrite> {
    return this.queryService.saveDownloadedWO(data);
  }

  /** A downloaded work order: refreshes the user's row of the record in place; a saved row stays. */
  storeDownloadedWorkOrder(data: WorkOrderValues): Promise<StoreWrite> {
    return this.queryService.storeDownloadedWO(data);
  }

  /** A page of downloaded work orders, stored as `storeDownloadedWorkOrder` stores each, in one transaction. */
  storeDownloadedWorkOrders(rows: readonly WorkOrderValues[]): Promise<StoreBatch> {
    return this.queryService.storeDownloadedWOs(rows);
  }

  deleteStaleDownloads(assignmentId: string, keptRecordIds: ReadonlySet<string>): Promise<StoreDone> {
    return this.queryService.deleteStaleDownloads(assignmentId, keptRecordIds);
  }

  updateFormData(data: WorkOrderValues): Promise<StoreWrite> {
    return this.queryService.updateWO(data);
  }

  deleteWorkOrder(id: number): Promise<StoreRead> {
    return this.queryService.deleteWorkorder(id);
  }

  getworkOrder(id: number): Promise<StoreRead> {
    return this.queryService.getworkOrder(id);
  }

  saveTask(taskData: TaskRow): Promise<StoreWrite> {
    return this.queryService.saveTask(taskData);
  }

  checkTaskDownloaded(taskId: string): Promise<{ status: 0 | 1 | 2 }> {
    return this.queryService.checkTaskDownloaded(taskId);
  }

  checkSavedRecordCount(assignmentId: string): Promise<StoreRead> {
    return this.queryService.checkSavedRecordCount(assignmentId);
  }

  saveAssignment(assignmentData: AssignmentRow): Promise<StoreWrite> {
    return this.queryService.saveAssignment(assignmentData);
  }

  getDownloadedAssignments(): Promise<StoreRead> {
    return this.queryService.getAssignments();
  }

  deleteWorkorder(id: number): Promise<StoreRead> {
    return this.queryService.deleteWorkorder(id);
  }

  /** The list's delete of a saved copy: answers the downloaded work order it gave back, if any. */
  deleteSavedCopy(id: number): Promise<StoreRead> {
    return this.queryService.deleteSavedCopy(id);
  }

  deleteDownloadedWO(recordId: string): Promise<StoreRead> {
    return this.queryService.deleteDownloadedWO(recordId);
  }

  updateWO(data: WorkOrderValues): Promise<StoreWrite> {
    return this.queryService.updateWO(data);
  }

  saveWO(data: WorkOrderValues): Promise<StoreWrite> {
    return this.queryService.saveWO(data);
  }

  deleteDownloadedAWO(assignmentId: string): Promise<StoreDone> {
    return this.queryService.deleteDownloadedAWO(assignmentId);
  }

  offlineAssignmentSearch(search: unknown, filter: unknown): Promise<StoreRead> {
    return this.queryService.assignmentSearch(search, filter);
  }

  getOfflineTaskInfo(taskId: string): Promise<StoreRead> {
    return this.queryService.getTaskInfo(taskId);
  }

  /** Gives no answer; callers do not wait on it. */
  checkAndUpdateRefList(
    refData: readonly Record<string, unknown>[],
    version: readonly Record<string, unknown>[],
  ): Promise<boolean> {
    return this.queryService.checkAndUpdateRefList(refData, version);
  }

  private async firstRow(answer: Promise<StoreRead>): Promise<SqlRow | undefined> {
    const read = await answer;
    return read.status === 1 && read.data.length ? read.data.item(0) : undefined;
  }
}

/** The parsed value, or undefined when the text is not JSON. */
function parseJson(text: unknown): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(String(text)) };
  } catch {
    return undefined;
  }
}
