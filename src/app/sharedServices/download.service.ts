import { Injectable, inject } from '@angular/core';
import { QueryProcessService } from '../offline/query-process.service';

/** Brings what the phone needs for offline work from the app server into the store. */
@Injectable({ providedIn: 'root' })
export class DownloadService {
  private readonly queryProcess = inject(QueryProcessService);

  /**
   * Stores a reference-list batch: two parallel lists, each entry keyed by the list's name
   * (its columns in `refList`, its version in `version`). Gives no answer.
   */
  downloadRerList(refList: readonly Record<string, unknown>[], version: readonly Record<string, unknown>[]): void {
    this.queryProcess.checkAndUpdateRefList(refList, version);
  }
}
