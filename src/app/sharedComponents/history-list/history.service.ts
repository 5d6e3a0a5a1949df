import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, filter } from 'rxjs';
import { Constants } from '../../constants/constants';
import { isRecord } from '../../../platform/is-record';
import { LoadingService } from '../../sharedServices/loading.service';
import { RestApiService } from '../../sharedServices/rest-api.service';

/** One submitted record as the server lists it; the caption sits under the page's `displaykey`. */
export type HistoryItem = Record<string, unknown>;

/** A page of the history, or an empty one that holds only `docs`. */
export interface HistoryInfo {
  docs: HistoryItem[];
  page?: unknown;
  pages?: unknown;
  displaykey?: unknown;
}

/** What one history request gives the list. */
export interface HistoryPageResult {
  historyInfo: HistoryInfo;
  infiniteScrollDisable: boolean;
}

const emptyPage: HistoryPageResult = { historyInfo: { docs: [] }, infiniteScrollDisable: true };

/** Fetches one history page; every outcome becomes at most one page result, and it never fails. */
@Injectable({ providedIn: 'root' })
export class HistoryService {
  private readonly restApi = inject(RestApiService);
  private readonly loadingService = inject(LoadingService);

  getHistoryRecords(url: string): Observable<HistoryPageResult> {
    return defer(() => this.restApi.getServiceProcess(url, this.restApi.getHeadersForGet())).pipe(
      map((reply) => historyResult(reply, () => this.dismissLoading())),
      catchError(() => of(emptyPage)),
      filter((result): result is HistoryPageResult => result !== undefined),
    );
  }

  private dismissLoading(): void {
    if (this.loadingService.isLoading) void this.loadingService.dismiss();
  }
}

/** The REST client's outcome as a page result; the offline reply and an unreadable body give none. */
export function historyResult(reply: unknown, onOffline: () => void = () => undefined): HistoryPageResult | undefined {
  if (!isRecord(reply)) return undefined;
  if (reply['status'] === Constants.offlineStatus) {
    onOffline();
    return undefined;
  }
  if (reply['status'] !== 200) return emptyPage;
  const data = reply['data'];
  if (!isRecord(data) || !Array.isArray(data['docs'])) return undefined;
  return {
    historyInfo: data as unknown as HistoryInfo,
    infiniteScrollDisable: !(Number(data['page']) < Number(data['pages'])),
  };
}
