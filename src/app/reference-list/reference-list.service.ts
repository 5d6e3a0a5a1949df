import { Injectable, inject } from '@angular/core';
import { ReferenceListEntry } from '../offline/query-process.service';
import { DownloadService } from '../sharedServices/download.service';

/** The stored reference lists: {status 1, data} or, when the store cannot be read, {status 0, data: []}. */
export interface StoredReferenceLists {
  status: 0 | 1;
  data: ReferenceListEntry[];
}

@Injectable({ providedIn: 'root' })
export class ReferenceListService {
  private readonly downloadService = inject(DownloadService);

  async getReferenceList(): Promise<StoredReferenceLists> {
    try {
      const answer = await this.downloadService.getAllRefList();
      return answer.status === 1 ? { status: 1, data: answer.data } : { status: 0, data: [] };
    } catch {
      return { status: 0, data: [] };
    }
  }
}
