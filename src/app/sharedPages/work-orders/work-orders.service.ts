import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, from, map, of, switchMap } from 'rxjs';
import { Constants } from '../../constants/constants';
import { isRecord } from '../../../platform/is-record';
import { QueryProcessService } from '../../offline/query-process.service';
import { CommonService } from '../../sharedServices/common.service';
import { LoadingService } from '../../sharedServices/loading.service';
import { RestApiService } from '../../sharedServices/rest-api.service';
import { ToastService } from '../../sharedServices/toast.service';
import { ListPage, WorkOrderListRow, withCaption } from './work-order-rows';

/** The list's scope: an assignment's work orders (tasks mode) or a form's records (forms mode). */
export interface WorkOrderScope {
  taskId?: string | null;
  formId?: string | null;
  assignmentId?: string | null;
}

/** The details of one record for the info popover. */
export interface RecordInfo {
  data: unknown;
}

/** What deleting a saved copy left in the store: nothing, or the downloaded work order it was saved over. */
export type SavedCopyDeletion = { status: 0 } | { status: 1; restored?: WorkOrderListRow };

const storePageSize = Constants.wOQueryLimit.limit;
const savedFilter = Constants.filter.saved;

/**
 * The work-order list's reads: server pages (or, offline, pages of the downloaded rows), the rows
 * saved on the phone and a record's details. Each answers exactly once and never fails.
 */
@Injectable({ providedIn: 'root' })
export class WorkOrdersService {
  private readonly restApi = inject(RestApiService);
  private readonly queryProcess = inject(QueryProcessService);
  private readonly commonService = inject(CommonService);
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);

  /**
   * One page of rows: from the server while online (`url`), else page `storePage` of the
   * downloaded rows. No address (a search that cannot be sent) and the "Saved" filter ask nothing.
   */
  getWorkOrders(
    url: string | undefined,
    scope: WorkOrderScope,
    storePage: number,
    searchBy?: string | null,
    filterBy?: string | null,
  ): Observable<ListPage> {
    if (filterBy === savedFilter) return of({ wO: [], infiniteScrollDisable: false, source: 'none' });
    const fromStore = () => from(this.storePage(scope, storePage, searchBy, filterBy));
    if (!this.commonService.getApplicationNetworkStatus()) return fromStore();
    if (url === undefined) return of({ wO: [], infiniteScrollDisable: false, source: 'none' });
    return defer(() => this.restApi.getServiceProcess(url, this.restApi.getHeadersForGet())).pipe(
      switchMap((reply): Observable<ListPage> => (isOffline(reply) ? fromStore() : of(serverPage(reply)))),
      catchError(() => {
        if (this.loadingService.isLoading) void this.loadingService.dismiss();
        return of<ListPage>({ wO: [], infiniteScrollDisable: false, source: 'server', failed: true });
      }),
    );
  }

  /** Every row of the scope saved on the phone, captioned from its values. */
  getSaveWO(scope: WorkOrderScope, searchBy?: string | null, filterBy?: string | null): Observable<ListPage> {
    return defer(async (): Promise<ListPage> => {
      const answer = await this.queryProcess.getAllWO(scope.taskId, scope.formId, scope.assignmentId, searchBy ?? undefined, filterBy ?? undefined);
      if (answer.status !== 1) {
        void this.toastService.showToast(Constants.internalServerProblem, 1000).catch(() => undefined);
        return { wO: [], source: 'store' };
      }
      const rows = [...answer.data] as WorkOrderListRow[];
      if (!rows.length) return { wO: [], source: 'store' };
      const displayField = await this.displayFieldOf(scope.formId);
      return { wO: rows.map((row) => withCaption({ ...row }, displayField)), displayFields: displayField, source: 'store' };
    });
  }

  /** A saved record's details come from the stored form; any other from the server, or the store offline. */
  getInfo(url: string, formId: string, status: unknown): Observable<RecordInfo> {
    const stored = () => from(this.queryProcess.getFormInfo(formId)).pipe(map((answer) => ({ data: answer.data })));
    if (Number(status) === Constants.status.saved) return stored();
    return defer(() => this.restApi.getServiceProcess(url, this.restApi.getHeadersForGet())).pipe(
      switchMap((reply) => (isOffline(reply) ? stored() : of({ data: isRecord(reply) ? reply['data'] : [] }))),
      catchError(() => of({ data: [] })),
    );
  }

  /** Deletes a saved copy; a copy saved over a downloaded work order gives that work order back. */
  async deleteSavedCopy(offlineId: number, formId: string | null | undefined): Promise<SavedCopyDeletion> {
    const answer = await this.queryProcess.deleteSavedCopy(offlineId);
    if (answer.status !== 1) return { status: 0 };
    const [restored] = [...answer.data] as WorkOrderListRow[];
    if (!restored) return { status: 1 };
    return { status: 1, restored: withCaption({ ...restored, _id: restored['recordId'] }, await this.displayFieldOf(formId)) };
  }

  private async storePage(
    scope: WorkOrderScope,
    page: number,
    searchBy?: string | null,
    filterBy?: string | null,
  ): Promise<ListPage> {
    const answer = await this.queryProcess.getDownloadedWO(
      scope.taskId,
      scope.formId,
      scope.assignmentId,
      storePageSize,
      (page - 1) * storePageSize,
      searchBy ?? undefined,
      filterBy ?? undefined,
    );
    if (answer.status !== 1) return { wO: [], source: 'store', failed: true };
    const displayField = await this.displayFieldOf(scope.formId);
    const rows = [...answer.data].map((row) => withCaption({ ...row, _id: row['recordId'] }, displayField));
    return { wO: rows, displayFields: displayField, source: 'store' };
  }

  private async displayFieldOf(formId: string | null | undefined): Promise<string | undefined> {
    if (!formId) return undefined;
    const form = await this.queryProcess.getFormInfoFromSqliteDb(formId);
    const displayName = form.status === 1 ? form.data.displayName : undefined;
    return typeof displayName === 'string' && displayName ? displayName : undefined;
  }
}

function isOffline(reply: unknown): boolean {
  return isRecord(reply) && reply['status'] === Constants.offlineStatus;
}

/** The paging envelope of a reply; a reply without one lists nothing and offers no further page. */
function serverPage(reply: unknown): ListPage {
  const data = isRecord(reply) ? reply['data'] : undefined;
  if (!isRecord(data) || !Array.isArray(data['docs'])) return { wO: [], infiniteScrollDisable: true, source: 'server' };
  return {
    wO: data['docs'] as WorkOrderListRow[],
    infiniteScrollDisable: Number(data['page']) >= Number(data['pages']),
    displayFields: typeof data['displayField'] === 'string' ? data['displayField'] : undefined,
    source: 'server',
  };
}
