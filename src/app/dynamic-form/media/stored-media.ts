import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { apiPath } from '../../constants/api-path';
import { ApiUrls } from '../../constants/api-urls';
import { Constants } from '../../constants/constants';
import { CommonService } from '../../sharedServices/common.service';
import { RestApiService } from '../../sharedServices/rest-api.service';
import { isSafeId } from '../photo/own-file-name';
import { FormMediaScope } from './form-media-scope';

/** The server's copy of a field's file, fetched into the phone, or why it could not be had. */
export type StoredMedia = { fullPath: string } | { unavailable: 'offline' | 'failed' };

/**
 * Fetches the server's copy of a reassigned or read-only record's file for a field. It is asked
 * for each time, with the session, so the server decides whether this user may see it; a copy
 * left on the phone by another user is never shown. Ids that could change the request path or
 * the local file name ask nothing.
 */
export class StoredMediaFetch {
  private readonly commonService = inject(CommonService);
  private readonly restApi = inject(RestApiService);
  private readonly scope = inject(FormMediaScope);

  /** A field's value names the server's copy in the read-only view and for a reassigned record. */
  isStored(value: unknown, historyView: boolean): boolean {
    const reassigned = Number(this.commonService.getWOData()?.recordStatus) === Constants.statusValue['Reassigned'];
    return !!value && (reassigned || historyView);
  }

  async fetch(fieldId: string, extension: '.jpg' | '.mp4'): Promise<StoredMedia> {
    const recordId = this.commonService.getRecordId();
    const assetId = this.scope.assetId ?? 'null';
    if (!isSafeId(recordId) || !isSafeId(fieldId) || (assetId !== 'null' && !isSafeId(assetId))) {
      return { unavailable: 'failed' };
    }
    const address = apiPath(ApiUrls.getImageorVideo, recordId, fieldId, assetId);
    try {
      const answer = await firstValueFrom(this.restApi.getServiceProcessForImage(address, `${recordId}__${fieldId}__${assetId}${extension}`));
      return 'fullPath' in answer ? { fullPath: answer.fullPath } : { unavailable: 'offline' };
    } catch {
      return { unavailable: 'failed' };
    }
  }
}
