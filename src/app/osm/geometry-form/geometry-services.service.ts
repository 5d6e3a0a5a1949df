import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, finalize, map, take } from 'rxjs';
import { LoadingService } from '../../sharedServices/loading.service';
import { RestApiService } from '../../sharedServices/rest-api.service';

/** The skeleton requests of the sketched objects' forms. */
@Injectable({ providedIn: 'root' })
export class GeometryServicesService {
  private readonly restApi = inject(RestApiService);
  private readonly loadingService = inject(LoadingService);

  /** One answer `{ data: reply }` under the loading overlay; a failure (already reported) gives none. */
  getGeometryObjectForm(url: string): Observable<{ data: unknown }> {
    void this.loadingService.present();
    return this.restApi.getServiceProcess(url, this.restApi.getHeadersForGet()).pipe(
      take(1),
      map((reply) => ({ data: reply })),
      catchError(() => EMPTY),
      finalize(() => void this.loadingService.dismiss()),
    );
  }
}
