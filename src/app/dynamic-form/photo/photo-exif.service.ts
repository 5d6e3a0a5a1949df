import { Injectable } from '@angular/core';
import { blobBytes } from './blob-reading';

/**
 * The EXIF tags a photo entry keeps: when and where the picture was taken. Others (the device's
 * make, model, serial-like maker notes) are never stored or uploaded.
 */
export const keptExifTags = [
  'DateTime',
  'DateTimeOriginal',
  'GPSLatitude',
  'GPSLatitudeRef',
  'GPSLongitude',
  'GPSLongitudeRef',
  'GPSAltitude',
  'GPSAltitudeRef',
  'GPSDateStamp',
  'GPSTimeStamp',
] as const;

/** Reads a photo's EXIF tags; the reader is loaded on first use. */
@Injectable({ providedIn: 'root' })
export class PhotoExifService {
  /** The kept tags of the picture as name to text, or nothing when it carries none (or is unreadable). */
  async readTags(picture: Blob): Promise<Record<string, string> | undefined> {
    const { load } = await import('exifreader');
    let tags: Record<string, { description?: unknown } | undefined>;
    try {
      tags = load(await blobBytes(picture)) as typeof tags;
    } catch {
      return undefined;
    }
    const kept: Record<string, string> = {};
    for (const name of keptExifTags) {
      const description = tags[name]?.description;
      if (description !== undefined && description !== null) kept[name] = String(description);
    }
    return Object.keys(kept).length > 0 ? kept : undefined;
  }
}
