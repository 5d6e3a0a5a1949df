/*
 * Turns server replies and stored rows into the two shapes the assignments screen uses: a page of
 * assignments and a task's details. Each call asks RestApiService first; a reply with the offline
 * status sends it on to the local store. Errors become ordinary empty answers, so subscribers need
 * no error handler.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, from, map, of, switchMap } from 'rxjs';
import { Constants } from '../constants/constants';
import { QueryProcessService } from '../offline/query-process.service';
import { StoreRead } from '../offline/store-answer';
import { DownloadService } from '../sharedServices/download.service';
import { LoadingService } from '../sharedServices/loading.service';
import { RestApiService, ServerReply } from '../sharedServices/rest-api.service';
import { isRecord } from '../../platform/is-record';
import { AssignmentItem, unexpiredAssignments } from './assignment-items';

export interface TasksPage {
  assignments: AssignmentItem[];
  /** True when no further page is to be asked. */
  infiniteScrollDisable: boolean;
}

/** The assignments list's server pages (offline, the downloaded assignments) and a task's details. */
@Injectable({ providedIn: 'root' })
export class TaskService {
  private readonly restApi = inject(RestApiService);
  private readonly loadingService = inject(LoadingService);
  private readonly downloadService = inject(DownloadService);
  private readonly queryProcess = inject(QueryProcessService);

  /** Answers exactly once and never fails. */
  getTasksList(url: string, search?: string, filter?: string): Observable<TasksPage> {
    // With defer, an exception thrown while the request is being built also reaches the catchError
    // below instead of the caller.
    return defer(() => this.restApi.getServiceProcess(url, this.restApi.getHeadersForGet())).pipe(
      switchMap((reply) => {
        // The stored assignments come as one complete page, so scrolling ends there. The inner
        // catchError turns a failed store read into an empty last page; the outer one would leave
        // scrolling enabled.
        if (isOffline(reply)) {
          return from(this.downloadService.getDownloadedAssignments(search, filter)).pipe(
            map((stored) => ({ assignments: stored.status === 1 ? unexpiredAssignments([...stored.data], new Date()) : [], infiniteScrollDisable: true })),
            catchError(() => of({ assignments: [], infiniteScrollDisable: true })),
          );
        }
        if (reply['status'] === 204) return of({ assignments: [], infiniteScrollDisable: true });
        const page = (reply as ServerReply)['data'];
        // A reply without a page offers no further page either.
        if (!isRecord(page) || !Array.isArray(page['docs'])) return of({ assignments: [], infiniteScrollDisable: true });
        // Page 2 of 3 leaves scrolling on; page 3 of 3 ends it.
        return of({ assignments: page['docs'] as AssignmentItem[], infiniteScrollDisable: Number(page['page']) >= Number(page['pages']) });
      }),
      catchError(() => {
        this.closeOverlay();
        // A failed request leaves scrolling enabled, so the list can ask again.
        return of({ assignments: [], infiniteScrollDisable: false });
      }),
    );
  }

  /**
   * Answers at most once and never fails. Offline the stored task's details; a task that is not
   * stored answers empty details, so the popover still opens.
   */
  getTaskInfo(url: string, taskId: string): Observable<{ data: unknown }> {
    return defer(() => this.restApi.getServiceProcess(url, this.restApi.getHeadersForGet())).pipe(
      switchMap((reply) => {
        // This branch leaves the loading overlay to the subscriber, while the online and error
        // branches close it here.
        if (isOffline(reply)) return from(this.queryProcess.getOfflineTaskInfo(taskId)).pipe(map(storedTaskInfo));
        this.closeOverlay();
        return of({ data: (reply as ServerReply)['data'] });
      }),
      catchError(() => {
        this.closeOverlay();
        return of({ data: [] });
      }),
    );
  }

  private closeOverlay(): void {
    // The overlay may not be showing, as list loads do not open it here, so its state is checked
    // first.
    if (this.loadingService.isLoading) void this.loadingService.dismiss();
  }
}

/**
 * A reply that is not a record counts as online, and the callers then treat it as a server reply.
 */
function isOffline(reply: unknown): boolean {
  return isRecord(reply) && reply['status'] === Constants.offlineStatus;
}

/**
 * Gives a stored row the same labelled form as the details the popover shows, with labels from
 * taskInfoKeys. A failed read or an empty result gives an empty array.
 */
function storedTaskInfo(stored: StoreRead): { data: unknown } {
  const row = stored.status === 1 && stored.data.length ? stored.data.item(0) : undefined;
  if (!row) return { data: [] };
  const keys = Constants.taskInfoKeys;
  return {
    data: { [keys.taskName]: row['name'], [keys.createdBy]: row['createdBy'], [keys.startDate]: row['startDate'], [keys.endDate]: row['endDate'] },
  };
}
