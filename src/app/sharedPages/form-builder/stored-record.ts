import { isRecord } from '../../../platform/is-record';
import { MediaUploadEntry, isMediaUploadEntry } from '../../dynamic-form/media/media-list';
import { RecordValues } from '../../dynamic-form/widget-definition';
import { SqlRow } from '../../../platform/sqlite-engine';
import { RecordSketch } from '../../sharedServices/record-sketch';

/** A stored work-order row as the form page reads it back. */
export type StoredRecord =
  | {
      readable: true;
      values: RecordValues;
      /** The media list saved with the record. */
      media: MediaUploadEntry[];
    }
  /** The row's values or media list are not JSON of the expected shape. */
  | { readable: false };

/** Reads a `workOrder` row's saved values and media list; a row that cannot be read says so. */
export function readStoredRecord(row: SqlRow): StoredRecord {
  const values = parseJson(row['formValues']);
  const mediaText = row['videoOptions'];
  const media = mediaText === '' || mediaText == null ? [] : parseJson(mediaText);
  if (!isRecord(values) || !Array.isArray(media)) return { readable: false };
  return { readable: true, values, media: media.filter(isMediaUploadEntry) };
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A record's `sketching` value as the record sketch; none when it is not an object. */
export function recordSketchOf(value: unknown): RecordSketch | undefined {
  return isRecord(value) ? (value as RecordSketch) : undefined;
}
