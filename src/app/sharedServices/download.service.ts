import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { apiPath } from '../constants/api-path';
import { ApiUrls } from '../constants/api-urls';
import { Constants } from '../constants/constants';
import { FormInfo } from '../offline/form-info';
import { isSameVersion } from '../offline/form-version';
import { QueryProcessService } from '../offline/query-process.service';
import { StoreRead } from '../offline/store-answer';
import { AssignmentRow, TaskRow } from '../offline/task-rows';
import { WorkOrderValues } from '../offline/work-order-values';
import { CommonService } from './common.service';
import { OfflineReply, RestApiService, ServerReply } from './rest-api.service';
import { ToastService } from './toast.service';
import { isSignedIn } from './user-info';
import { isRecord } from '../../platform/is-record';

/** One page of work orders as the server sends it: the record documents and the display field's name. */
export interface WorkOrderPage {
  docs?: Record<string, unknown>[];
  displayField?: string;
  [field: string]: unknown;
}

export type PageAnswer = { status: 1; data: WorkOrderPage } | { status: 0 };

/** The task download reply's `data`. */
export interface TaskDownload {
  taskInfo?: Record<string, unknown>;
  taskAssignmentsInfo?: Record<string, unknown>;
  recordsCount?: number;
}

/** A running work-order download; a newer download makes its answers count for nothing. */
interface WorkOrderDownload {
  generation: number;
  assignmentId: string;
  formId: string;
  /** How many records the assignment holds. */
  total: number;
  stored: number;
  /** Server ids of the records stored so far; rows of any other record are stale once it ends. */
  recordIds: Set<string>;
}

const nullText = Constants.nullString;
const { taskDP, formDP, remainingDP } = Constants;
const downloadedByUser = Constants.formDownLoadedType.manualDownload;

/** Brings what the phone needs for offline work from the app server into the store. */
@Injectable({ providedIn: 'root' })
export class DownloadService {
  private readonly queryProcess = inject(QueryProcessService);
  private readonly restApi = inject(RestApiService);
  private readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);

  /** Work orders asked per page. */
  limit = 10;
  /** Record offset of the next work-order page; 0 whenever no work-order download runs. */
  offset = 0;
  /** Raised by every download: an answer of an earlier one finds a newer generation and changes nothing. */
  private generation = 0;
  private running: WorkOrderDownload | undefined;

  getAssignmentData(taskId: string | null | undefined, assignmentId: string | null | undefined): Observable<ServerReply | OfflineReply> {
    return this.get(() => apiPath(ApiUrls.assignmentDownload, taskId ?? nullText, assignmentId ?? nullText, this.userId()));
  }

  /**
   * Downloads one assignment: task and assignment rows, then its form, then its work orders.
   * Any failure on the way clears the in-progress flag, publishes the end mark and tells the user;
   * a failed form store fails the download even when the assignment has no work orders.
   */
  startAssignmentDownload(taskId: string, assignmentId: string, formId: string): void {
    const generation = ++this.generation;
    this.running = undefined;
    const current = () => generation === this.generation;
    const fail = () => {
      if (current()) this.endWithFailure();
    };
    this.getAssignmentData(taskId, assignmentId).subscribe({
      next: (reply) => {
        if (!current()) return;
        const data = (reply as ServerReply)['data'];
        if (!isRecord(data)) {
          fail();
          return;
        }
        this.commonService.setDownloadInProgress(true);
        void this.storeAssignment(data as TaskDownload, taskId, assignmentId, formId, current).then((stored) => {
          if (!stored) fail();
        });
      },
      error: fail,
    });
  }

  /** Runs the work-order download of one assignment; `wOPercentage` is each record's share of 65. */
  getWO(assignmentId: string, formId: string, wOPercentage: number): void {
    const download: WorkOrderDownload = {
      generation: ++this.generation,
      assignmentId,
      formId,
      total: Math.round(remainingDP / wOPercentage),
      stored: 0,
      recordIds: new Set(),
    };
    this.running = download;
    this.offset = 0;
    void this.downloadPages(download);
  }

  /** The work-order row of record `i` of a page. */
  prepareWOData(formId: string, data: WorkOrderPage, i: number, assignmentId: string): WorkOrderValues {
    const doc = data.docs?.[i] ?? {};
    const user = this.commonService.getUserInfo();
    return {
      formId,
      userId: isSignedIn(user) ? user.username : null,
      formValues: doc,
      isValid: 0,
      taskId: presentOrNull(doc['taskId']),
      recordId: presentOrNull(doc['_id']),
      recordComments: presentOrNull(doc['recordComments']),
      status: doc['status'] as number,
      lat: '',
      long: '',
      videoOptions: '',
      isVideoAvailable: 0,
      assignmentId,
      name: presentOrNull(doc['name']),
      displayValue: data.displayField === undefined ? undefined : doc[data.displayField],
      endDate: presentOrNull(doc['endDate']),
      insertDate: localMidnight(),
    };
  }

  /** One page request at the service's own `limit` and `offset`; `cb` is called once. */
  getWOOnOffset(
    assignmentId: string,
    formId: string,
    _limit: number,
    _offset: number,
    cb: (answer: PageAnswer) => void,
  ): void {
    this.get(() => apiPath(ApiUrls.wODownload, assignmentId, formId, this.userId(), this.limit, this.offset)).subscribe({
        next: (reply) => {
          const page = reply as ServerReply;
          cb(page['status'] === 200 ? { status: 1, data: (page['data'] ?? {}) as WorkOrderPage } : { status: 0 });
        },
        error: () => cb({ status: 0 }),
      });
  }

  /**
   * Downloads one form skeleton for offline use and calls `cb` exactly once: status 1 stored (or
   * nothing to store), 0 failed.
   */
  saveForm(
    formId: string,
    taskId: string | null | undefined,
    assignmentId: string | null | undefined,
    cb: (answer: { status: number }) => void,
  ): void {
    let answered = false;
    const answer = (status: number) => {
      if (answered) return;
      answered = true;
      cb({ status });
    };
    this.queryProcess.getForm(formId).then(
      (cached) => {
        const version = cached.status === 1 ? cached.data.formInfo.version : undefined;
        const url = () =>
          apiPath(
            ApiUrls.getForm,
            formId,
            nullText,
            'true',
            nullText,
            version == null ? nullText : String(version),
            taskId ?? nullText,
            assignmentId ?? nullText,
            this.userId(),
            Constants.downloadParameter,
          );
        this.get(url).subscribe({
          next: (reply) =>
            void this.storeFormReply(reply as ServerReply, formId, cached.status === 1, version).then(answer, () => answer(0)),
          error: () => answer(0),
        });
      },
      () => answer(0),
    );
  }

  /** The downloaded assignments for the offline list, searched or filtered when either is given. */
  getDownloadedAssignments(search?: unknown, filter?: unknown): Promise<StoreRead> {
    if (search != null || filter != null) return this.queryProcess.offlineAssignmentSearch(search, filter);
    return this.queryProcess.getDownloadedAssignments();
  }

  /**
   * Stores a reference-list batch: two parallel lists, each entry keyed by the list's name
   * (its columns in `refList`, its version in `version`). Answers whether every write succeeded;
   * callers that only pass lists along need not wait.
   */
  downloadRerList(refList: readonly Record<string, unknown>[], version: readonly Record<string, unknown>[]): Promise<boolean> {
    return this.queryProcess.checkAndUpdateRefList(refList, version);
  }

  // Store questions passed to the facade, answers unchanged.

  saveTask(taskData: TaskRow) {
    return this.queryProcess.saveTask(taskData);
  }

  checkTaskDownloaded(taskId: string) {
    return this.queryProcess.checkTaskDownloaded(taskId);
  }

  checkSavedRecordCount(assignmentId: string) {
    return this.queryProcess.checkSavedRecordCount(assignmentId);
  }

  deleteDownloadedAWO(assignmentId: string) {
    return this.queryProcess.deleteDownloadedAWO(assignmentId);
  }

  saveAssignment(assignmentData: AssignmentRow) {
    return this.queryProcess.saveAssignment(assignmentData);
  }

  getRefList(dynamicDropdownTable: string, columnName: string) {
    return this.queryProcess.getRefList(dynamicDropdownTable, columnName);
  }

  getAllRefList() {
    return this.queryProcess.getAllRefList();
  }

  /** Task row, assignment row, then the form; false when a step failed. */
  private async storeAssignment(
    data: TaskDownload,
    taskId: string,
    assignmentId: string,
    formId: string,
    current: () => boolean,
  ): Promise<boolean> {
    const task = await this.queryProcess.saveTask(this.prepareTaskData(data));
    if (task.status !== 1) return false;
    const assignment = await this.queryProcess.saveAssignment(this.prepareAssignmentData(data, taskId, assignmentId, formId));
    if (assignment.status !== 1) return false;
    if (!current()) return true;
    this.commonService.setDownloadPercntag({ assignmentId, percentage: taskDP });
    const form = await new Promise<{ status: number }>((resolve) => this.saveForm(formId, taskId, assignmentId, resolve));
    if (form.status !== 1) return false;
    if (!current()) return true;
    const recordsCount = Number(data.recordsCount ?? 0);
    if (!recordsCount) {
      if ((await this.queryProcess.deleteStaleDownloads(assignmentId, new Set())).status !== 1) return false;
      void this.toastService.showToast(Constants.downloadComplete);
      this.endDownload();
      return true;
    }
    this.commonService.setDownloadPercntag({ assignmentId, percentage: formDP });
    this.getWO(assignmentId, formId, remainingDP / recordsCount);
    return true;
  }

  private prepareTaskData(data: TaskDownload): TaskRow {
    const task = data.taskInfo ?? {};
    return {
      taskId: task['_id'] as string,
      userId: this.username(),
      name: task['name'] as string,
      createdBy: task['createdBy'] as string,
      startDate: task['startDate'] as string,
      endDate: task['endDate'] as string,
      status: data.taskAssignmentsInfo?.['status'] as string,
    };
  }

  private prepareAssignmentData(data: TaskDownload, taskId: string, assignmentId: string, formId: string): AssignmentRow {
    const assignment = data.taskAssignmentsInfo ?? {};
    return {
      taskId,
      assignmentId,
      formId,
      userId: this.username(),
      status: assignment['status'] as string,
      name: assignment['name'] as string,
      startDate: assignment['startDate'] as string,
      endDate: assignment['endDate'] as string,
      createdBy: data.taskInfo?.['createdBy'] as string,
    };
  }

  /** A GET whose address is built when subscribed: an id that cannot be a path segment fails it. */
  private get(address: () => string): Observable<ServerReply | OfflineReply> {
    return defer(() => this.restApi.getServiceProcess(address()));
  }

  /**
   * Stores a skeleton reply as downloaded by the user. Widgets of the version already cached
   * change no skeleton, but still mark the form downloaded, so it is offered offline.
   */
  private async storeFormReply(reply: ServerReply, formId: string, cached: boolean, version: unknown): Promise<number> {
    const data = reply['data'];
    if (!isRecord(data)) return 0;
    if (Array.isArray(data['referenceList'])) {
      void this.downloadRerList(data['referenceList'], (data['version'] ?? []) as Record<string, unknown>[]);
    }
    const formInfo: FormInfo = { _id: formId, ...(data['formInfo'] as Partial<FormInfo> | undefined) };
    const sameVersion = cached && version != null && isSameVersion(version, formInfo.version);
    if (data['formWidgets'] !== undefined && !sameVersion) {
      const dependentFields = formInfo['dependentFields'];
      const derivedFields = dependentFields === undefined ? undefined : JSON.stringify(dependentFields);
      return (await this.queryProcess.saveOrUpdateWidgets(data['formWidgets'], formInfo, version, downloadedByUser, false, derivedFields)).status;
    }
    if (!cached) return 1;
    return (await this.queryProcess.saveOrUpdateWidgets(undefined, formInfo, version, downloadedByUser, true)).status;
  }

  /**
   * Stores the pages in turn, each in one transaction. While a full page is stored the next one
   * is already on its way; after a short page, most likely the last, the next is asked only once
   * it is stored, as after every page a save failed on none is asked.
   */
  private async downloadPages(download: WorkOrderDownload): Promise<void> {
    let next = this.askPage(download);
    for (;;) {
      const answer = await next;
      if (!this.isRunning(download)) return;
      const docs = answer.status === 1 ? answer.data.docs : undefined;
      if (answer.status !== 1 || !Array.isArray(docs) || docs.length === 0) {
        this.endWorkOrders(download);
        return;
      }
      const full = docs.length >= this.limit;
      if (full) next = this.askNextPage(download);
      const stored = await this.storePage(download, answer.data, docs.length);
      if (!this.isRunning(download)) return;
      if (!stored) {
        this.endWorkOrders(download);
        return;
      }
      if (!full) next = this.askNextPage(download);
    }
  }

  private askNextPage(download: WorkOrderDownload): Promise<PageAnswer> {
    this.offset += this.limit;
    return this.askPage(download);
  }

  private askPage(download: WorkOrderDownload): Promise<PageAnswer> {
    return new Promise((resolve) => this.getWOOnOffset(download.assignmentId, download.formId, this.limit, this.offset, resolve));
  }

  /**
   * Stores every record of the page in one transaction, then raises the progress once per stored
   * record, in page order. Answers whether all of them were stored.
   */
  private async storePage(download: WorkOrderDownload, page: WorkOrderPage, count: number): Promise<boolean> {
    const rows = Array.from({ length: count }, (_, index) => this.prepareWOData(download.formId, page, index, download.assignmentId));
    const stored = await this.queryProcess.storeDownloadedWorkOrders(rows);
    if (!this.isRunning(download)) return false;
    for (const row of rows.slice(0, stored.answers.length)) {
      if (row.recordId != null) download.recordIds.add(row.recordId);
      this.recordStored(download);
    }
    return stored.status === 1;
  }

  private recordStored(download: WorkOrderDownload): void {
    download.stored++;
    // Records beyond the announced count are stored but never take the value past 100.
    if (download.stored > download.total) return;
    const progress = { assignmentId: download.assignmentId, percentage: formDP + (remainingDP * download.stored) / download.total };
    this.commonService.setDownloadPercntag(progress);
    this.commonService.setPercentage(progress);
    if (download.stored === download.total) void this.toastService.showToast(Constants.downloadComplete);
  }

  private isRunning(download: WorkOrderDownload): boolean {
    return this.running === download && download.generation === this.generation;
  }

  /**
   * The end of the work orders; one that comes before every record is stored is a failure, and
   * leaves the rows of an earlier download as they were. A complete one removes the rows of
   * records the assignment no longer holds.
   */
  private endWorkOrders(download: WorkOrderDownload): void {
    this.running = undefined;
    this.offset = 0;
    if (download.stored < download.total) {
      this.endWithFailure();
      return;
    }
    void this.queryProcess.deleteStaleDownloads(download.assignmentId, download.recordIds).finally(() => this.endDownload());
  }

  private endWithFailure(): void {
    this.endDownload();
    void this.toastService.showToast(Constants.internalServerProblem);
  }

  private endDownload(): void {
    this.commonService.setDownloadInProgress(false);
    this.commonService.setPercentage('');
  }

  private userId(): string {
    const user = this.commonService.getUserInfo();
    return isSignedIn(user) ? user._id : nullText;
  }

  private username(): string {
    const user = this.commonService.getUserInfo();
    return isSignedIn(user) ? user.username : nullText;
  }
}

/** Absent and empty values are stored as no value. */
function presentOrNull(value: unknown): string | null {
  return value === undefined || value === null || value === '' ? null : (value as string);
}

/** The current day's local midnight, in milliseconds since the epoch. */
function localMidnight(): number {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today.getTime();
}
