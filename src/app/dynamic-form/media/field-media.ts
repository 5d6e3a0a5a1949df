import { inject } from '@angular/core';
import { CommonService } from '../../sharedServices/common.service';
import { FormMediaScope } from './form-media-scope';
import { MediaKey, MediaParams, MediaUploadEntry, putFieldEntry, removeFieldEntry } from './media-list';

const fileUrlPrefix = 'file:///';

/** A file URL as media entries name it: without its leading "file:///". */
export function withoutFilePrefix(url: string): string {
  return url.startsWith(fileUrlPrefix) ? url.slice(fileUrlPrefix.length) : url;
}

/** One capture field's entry in the open record's media list, keyed by its row and asset too. */
export class FieldMedia {
  private readonly commonService = inject(CommonService);
  private readonly scope = inject(FormMediaScope);

  constructor(private readonly fieldId: () => string) {}

  get key(): MediaKey {
    return { fieldId: this.fieldId(), rowId: this.scope.rowId, assetId: this.scope.assetId };
  }

  /** The entry's `params`: the field, and its row and asset when it has them. */
  params(extra: Partial<MediaParams> = {}): MediaParams {
    const { fieldId, rowId, assetId } = this.key;
    return { fieldId, ...(rowId === undefined ? {} : { rowId }), ...(assetId === undefined ? {} : { assetId }), ...extra };
  }

  /** Makes `entry` the field's one entry, at the end of the list. */
  keep(entry: MediaUploadEntry): void {
    this.commonService.setMediaData(putFieldEntry(this.list(), entry));
  }

  drop(): void {
    this.commonService.setMediaData(removeFieldEntry(this.list(), this.key));
  }

  private list(): MediaUploadEntry[] {
    return this.commonService.getMediaData() ?? [];
  }
}
