import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { OfflineReply, RestApiService, ServerReply } from './rest-api.service';

/** What the lists read after a push: the record request's whole reply under `data`. */
export interface NotificationRecord {
  data: ServerReply | OfflineReply;
}

/** Fetches the record or assignment that a push message names. */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly rest = inject(RestApiService);

  /** One value, then complete; fails when the REST client fails (it has then shown its alert). */
  getNotificationRecord(url: string): Observable<NotificationRecord> {
    return this.rest.getServiceProcess(url, this.rest.getHeadersForGet()).pipe(map((data) => ({ data })));
  }
}
