import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, filter, finalize, of } from 'rxjs';
import { Constants } from '../../constants/constants';
import { isRecord } from '../../../platform/is-record';
import { LoadingService } from '../../sharedServices/loading.service';
import { RestApiService } from '../../sharedServices/rest-api.service';

/** A reply the modal reads: `status` and `data`; a failure answers an object without `status`. */
export type AttachmentReply = Record<string, unknown>;

/** The attachment modal's requests: the record's uploaded files, the limits, and one file's bytes. */
@Injectable({ providedIn: 'root' })
export class AttachmentServiceService {
  private readonly restApi = inject(RestApiService);
  private readonly loadingService = inject(LoadingService);
  private readonly http = inject(HttpClient);

  getUploadFiles(url: string): Observable<AttachmentReply> {
    return this.sessionGet(url);
  }

  getAttachmentConfigureations(url: string): Observable<AttachmentReply> {
    return this.sessionGet(url);
  }

  /** The bytes of one uploaded file; the request carries the session, as every file of a record is private. */
  getServersFiles(url: string): Observable<Blob> {
    return this.http.get(url, { headers: this.restApi.getHeadersForGet(), responseType: 'blob' });
  }

  private sessionGet(url: string): Observable<AttachmentReply> {
    return defer(() => this.restApi.getServiceProcess(url, this.restApi.getHeadersForGet())).pipe(
      filter((reply) => !(isRecord(reply) && reply['status'] === Constants.offlineStatus)),
      catchError(() => of({ failed: true })),
      filter(isRecord),
      finalize(() => void this.loadingService.dismiss()),
    );
  }
}
