import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, finalize, from, map, of, switchMap } from 'rxjs';
import { Constants } from '../constants/constants';
import { DisplayConstants } from '../constants/display-constants';
import { QueryProcessService } from '../offline/query-process.service';
import { LoadingService } from '../sharedServices/loading.service';
import { OfflineReply, RestApiService, ServerReply } from '../sharedServices/rest-api.service';
import { isRecord } from '../../platform/is-record';

export interface FormsPage {
  formsList: unknown[];
  /** True when no further page exists. */
  infiniteScrollDisable: boolean;
}

export interface FormInfoResult {
  formInfo: unknown;
}

/** A lookup's result: its data, or the fixed failure. */
export type LookupResult = { data: unknown } | { message: string; code: 500 };

const downloadedForms = Constants.formDownLoadedType.manualDownload;

/**
 * Server lookups for several screens. Each stream works when subscribed, emits exactly one result
 * and completes; a failed lookup ends with a fixed result instead of a failure (the REST client
 * has already told the user). The loading overlay is closed, when it shows, once a lookup ends.
 */
@Injectable({ providedIn: 'root' })
export class FormsService {
  private readonly restApi = inject(RestApiService);
  private readonly loadingService = inject(LoadingService);
  private readonly queryProcess = inject(QueryProcessService);
  private readonly texts = DisplayConstants.properties;

  /** One page of forms; offline, every form the user downloaded, reported complete. */
  getForms(url: string, searchBy?: string | null): Observable<FormsPage> {
    return this.lookUp(
      () => this.restApi.getServiceProcess(url, this.restApi.getHeadersForGet()),
      (reply) => {
        if (isOffline(reply)) {
          this.closeOverlay();
          return from(this.queryProcess.getFormsFromSqliteDb(downloadedForms, searchBy ?? undefined)).pipe(
            map((stored) => ({ formsList: stored.data, infiniteScrollDisable: true })),
          );
        }
        const page = (reply as ServerReply)['data'] as { docs?: unknown; page?: unknown; pages?: unknown } | undefined;
        // A reply without a page offers no further page either.
        if (!page || !Array.isArray(page.docs)) return of({ formsList: [], infiniteScrollDisable: true });
        return of({ formsList: page.docs, infiniteScrollDisable: Number(page.page) >= Number(page.pages) });
      },
      { formsList: [], infiniteScrollDisable: false },
    );
  }

  /** The details of one form; offline, the stored form's (an empty list when it is not stored). */
  getFormInfo(url: string, formId: string): Observable<FormInfoResult> {
    return this.lookUp(
      () => this.restApi.getServiceProcess(url, this.restApi.getHeadersForGet()),
      (reply) => {
        if (isOffline(reply)) {
          this.closeOverlay();
          return from(this.queryProcess.getFormInfoFromSqliteDb(formId)).pipe(map((stored) => ({ formInfo: stored.data })));
        }
        if (!isRecord(reply)) throw new Error('not a reply');
        return of({ formInfo: reply['data'] });
      },
      { formInfo: [] },
    );
  }

  /** The value texts of a dynamic drop-down column; offline the result's `data` is absent. */
  getDropDwonvalues(url: string): Observable<LookupResult> {
    return this.lookUp(
      () => this.restApi.getServiceProcess(url, this.restApi.getHeadersForGet()),
      (reply) => of({ data: (reply as ServerReply)['data'] }),
      this.lookupFailure(),
    );
  }

  /** The GIS asset search's hits. */
  getSearchItems(url: string): Observable<LookupResult> {
    return this.gisLookUp(url, (reply) => (fieldOf(reply, 'response') as { docs?: unknown }).docs);
  }

  /** The GIS object information of one search hit, keyed by the requested object. */
  getSearchItemInfo(url: string): Observable<LookupResult> {
    return this.gisLookUp(url, (reply) => fieldOf(reply, 'object_info'));
  }

  /**
   * While offline a GIS lookup emits nothing and leaves the overlay to close by itself (its callers
   * read `data` without a check); an answer without the awaited field counts as a failure.
   */
  private gisLookUp(url: string, pick: (reply: ServerReply | OfflineReply) => unknown): Observable<LookupResult> {
    return defer(() => this.restApi.getServiceProcessGis(url)).pipe(
      switchMap((reply) =>
        isOffline(reply) ? EMPTY : of<LookupResult>({ data: pick(reply) }).pipe(finalize(() => this.closeOverlay())),
      ),
      catchError(() => {
        this.closeOverlay();
        return of(this.lookupFailure());
      }),
    );
  }

  private lookUp<T>(
    request: () => Observable<ServerReply | OfflineReply>,
    shape: (reply: ServerReply | OfflineReply) => Observable<T>,
    failure: T,
  ): Observable<T> {
    return defer(request).pipe(
      switchMap(shape),
      catchError(() => of(failure)),
      finalize(() => this.closeOverlay()),
    );
  }

  private lookupFailure(): LookupResult {
    return { message: this.texts.internalServerProblem, code: 500 };
  }

  private closeOverlay(): void {
    if (this.loadingService.isLoading) void this.loadingService.dismiss();
  }
}

function isOffline(reply: unknown): boolean {
  return isRecord(reply) && reply['status'] === Constants.offlineStatus;
}

/** A field the answer must carry; its absence fails the lookup. */
function fieldOf(reply: unknown, field: string): unknown {
  if (!isRecord(reply) || !(field in reply)) throw new Error(`no ${field} in the answer`);
  return reply[field];
}
