import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { isRecord } from '../../platform/is-record';
import { LoadingService } from '../sharedServices/loading.service';
import { RestApiService } from '../sharedServices/rest-api.service';

/** A reply reduced to its `data`; failures give an empty list. */
export interface DataReply {
  data: unknown;
}

/** The GIS map page's requests to the app server. Neither stream fails. */
@Injectable({ providedIn: 'root' })
export class OsmService {
  private readonly restApi = inject(RestApiService);
  private readonly loadingService = inject(LoadingService);

  /** The overlay list of a task; a failure (already reported by the REST client) gives none. */
  getLayers(url: string, _data?: unknown): Observable<DataReply> {
    return this.restApi.getServiceProcess(url).pipe(
      map((reply) => ({ data: isRecord(reply) ? reply['data'] : undefined })),
      catchError(() => of({ data: [] })),
    );
  }

  /** One GetFeatureInfo address, posted to the app server's GIS proxy. */
  getFeatureInfo(url: string, data: { url: string }): Observable<DataReply> {
    return this.restApi.postServiceProcessForOSM(url, data).pipe(
      map((reply) => ({ data: isRecord(reply) ? reply['data'] : undefined })),
      catchError(() => {
        if (this.loadingService.isLoading) void this.loadingService.dismiss();
        return of({ data: [] });
      }),
    );
  }
}
