import { Injectable, inject } from '@angular/core';
import { Observable, from, of, switchMap, take } from 'rxjs';
import { QueryProcessService } from '../../offline/query-process.service';
import { CommonService } from '../../sharedServices/common.service';
import { RestApiService, isOfflineReply } from '../../sharedServices/rest-api.service';
import { SkeletonAnswer } from './opened-record';
import { StoredRecord, readStoredRecord } from './stored-record';

/** The offline answer, with whether the hand-over record's stored values could be read. */
export type FormSkeletonAnswer = SkeletonAnswer & { storedRecord?: StoredRecord };

@Injectable({ providedIn: 'root' })
export class FormBuilderService {
  private readonly restApi = inject(RestApiService);
  private readonly queryProcess = inject(QueryProcessService);
  private readonly commonService = inject(CommonService);

  /**
   * The form skeleton reply with the record's prefill, one value then complete; fails when the
   * request fails (after the REST client's alert). Offline it answers the values stored for the
   * hand-over record's row, an empty object when there is none.
   */
  getformSkeltonWithPrepopData(url: string): Observable<FormSkeletonAnswer> {
    return this.restApi.getServiceProcess(url, this.restApi.getHeadersForGet()).pipe(
      take(1),
      switchMap((reply) => (isOfflineReply(reply) ? from(this.storedValues()) : of({ data: reply }))),
    );
  }

  /** The offline answer: the stored row's values; an unreadable row answers empty values and says so. */
  private async storedValues(): Promise<FormSkeletonAnswer> {
    const offlineId = this.commonService.getWOData()?.id;
    const answer = offlineId == null ? undefined : await this.queryProcess.getworkOrder(offlineId);
    const row = answer?.status === 1 && answer.data.length ? answer.data.item(0) : undefined;
    if (!row) return { status: '5001', data: {} };
    const storedRecord = readStoredRecord(row);
    return { status: '5001', data: storedRecord.readable ? storedRecord.values : {}, storedRecord };
  }
}
