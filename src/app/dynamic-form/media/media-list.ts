import { isRecord } from '../../../platform/is-record';

/** Where the picture of a photo entry came from, as the camera interface codes it. */
export type PictureSourceCode = number;

/** The upload options of one file that travels to the app server with the open record. */
export interface MediaUploadOptions {
  /** "image" (photo or signature), "video" or "attachment". */
  fileKey: string;
  fileName: string;
  chunkedMode: false;
  /** "JPEG" for a photo as taken, "png" for a stamped photo or a signature, "video/mp4", or "". */
  mimeType: string;
  params: MediaParams;
  exifData?: Record<string, string>;
  /** The stamped position: numbers, "NA" when none was had, null for a date-only stamp. */
  lat?: number | 'NA' | null;
  longi?: number | 'NA' | null;
  sourceType?: PictureSourceCode;
  isGeotagginEnable?: unknown;
}

/** Which form field (and which table row or sketched asset of it) the file belongs to. */
export interface MediaParams {
  /** Null for a record attachment. */
  fieldId: string | null;
  rowId?: string;
  assetId?: string;
  correctPath?: string;
}

/** One file of the media list. */
export interface MediaUploadEntry {
  options: MediaUploadOptions;
  /** The file's address on the phone without its leading "file:///". */
  path: string;
}

/** A field's place in a record: rows of a table and forms of sketched assets never share one. */
export type MediaKey = Pick<MediaParams, 'fieldId' | 'rowId' | 'assetId'>;

function sameKey(entry: MediaUploadEntry, key: MediaKey): boolean {
  const params = entry.options?.params;
  return (
    params?.fieldId === key.fieldId &&
    (params.rowId ?? undefined) === (key.rowId ?? undefined) &&
    (params.assetId ?? undefined) === (key.assetId ?? undefined)
  );
}

/** Replaces the field's entry with `entry`, which goes to the end; the list is changed in place. */
export function putFieldEntry(list: MediaUploadEntry[], entry: MediaUploadEntry): MediaUploadEntry[] {
  removeFieldEntry(list, entry.options.params);
  list.push(entry);
  return list;
}

/** Drops the field's entry, if it has one; every other entry stays. */
export function removeFieldEntry(list: MediaUploadEntry[], key: MediaKey): MediaUploadEntry[] {
  const index = list.findIndex((entry) => sameKey(entry, key));
  if (index >= 0) list.splice(index, 1);
  return list;
}

/** The list as stored in a record's `videoOptions`: members not set are left out, "[]" for none. */
export function mediaListText(list: readonly MediaUploadEntry[] | undefined): string {
  return JSON.stringify(list ?? []);
}

/** `isVideoAvailable` of a stored record: 1 when it carries any file. */
export function hasMedia(list: readonly MediaUploadEntry[] | undefined): 0 | 1 {
  return list && list.length > 0 ? 1 : 0;
}

/**
 * The media list of a stored record's `videoOptions`: an empty text is an empty list; a text
 * that is not a list of entries gives an empty list too, so a damaged row still opens.
 */
export function parseMediaList(text: unknown): MediaUploadEntry[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isMediaUploadEntry) : [];
  } catch {
    return [];
  }
}

/** Whether a stored value has the shape of a media entry (an object with its options). */
export function isMediaUploadEntry(value: unknown): value is MediaUploadEntry {
  return isRecord(value) && isRecord(value['options']);
}
