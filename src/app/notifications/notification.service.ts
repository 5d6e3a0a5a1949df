import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { Constants } from '../constants/constants';
import { OfflineReply, RestApiService, ServerReply } from '../sharedServices/rest-api.service';

/** The text the answers carry in `status` when the app was offline and nothing was sent. */
export const offlineAnswer = String(Constants.offlineStatus);

/** An answer of the notification requests: the reply under `data`, or the offline mark. */
export interface NotificationAnswer {
  data?: unknown;
  status?: typeof offlineAnswer;
}

/** The answer of the fetch behind a notification: the whole reply, or the offline mark. */
export interface RecordAnswer {
  data?: ServerReply;
  status?: typeof offlineAnswer;
}

/** The notification requests; each answers once and completes. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly rest = inject(RestApiService);

  /** The list: the reply's `data`; an answer without `data` after a failure. Never fails. */
  getNotifications(url: string): Observable<NotificationAnswer> {
    return this.rest.getServiceProcess(url).pipe(
      map((reply) => (isOffline(reply) ? { status: offlineAnswer } : { data: reply['data'] })),
      catchError(() => of({})),
    );
  }

  /** The record or assignment behind a notification: the whole reply. Fails when the request fails. */
  getClickedRecordData(url: string): Observable<RecordAnswer> {
    return this.rest.getServiceProcess(url).pipe(map((reply) => (isOffline(reply) ? { status: offlineAnswer } : { data: reply })));
  }

  /** Marks a notification read on the server. Never fails. */
  updateNotificationStatus(url: string, body: { status: true }): Observable<NotificationAnswer> {
    return this.rest.putServiceProcess(url, body, this.rest.getHeadersForGet()).pipe(
      map((reply) => (isOffline(reply) ? { data: [] } : { data: reply })),
      catchError(() => of({ data: [] })),
    );
  }
}

function isOffline(reply: ServerReply | OfflineReply): reply is OfflineReply {
  return reply.status === Constants.offlineStatus;
}
