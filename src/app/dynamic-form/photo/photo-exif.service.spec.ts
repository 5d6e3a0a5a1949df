/*
 * Runs the service on fixture pictures and on blobs without usable tags, comparing the whole
 * returned record, so a tag kept by mistake fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { photoBlob, photoWithPosition, photoWithoutPosition } from '../testing/photo-fixtures';
import { PhotoExifService } from './photo-exif.service';

describe('PhotoExifService', () => {
  const service = new PhotoExifService();

  it.each([
    [
      'a photo with its position',
      photoWithPosition,
      {
        DateTimeOriginal: '2025:01:09 10:30:00',
        GPSLatitude: '21.66',
        GPSLatitudeRef: 'North latitude',
        GPSLongitude: '82.59299999999999',
        GPSLongitudeRef: 'East longitude',
      },
    ],
    ['a photo without a position', photoWithoutPosition, { DateTimeOriginal: '2024:03:05 08:15:00' }],
  ])('keeps only the time and position tags of %s', async (_case, photo, tags) => {
    expect(await service.readTags(photoBlob(photo))).toEqual(tags);
  });

  // An empty object would fail here: a picture that yields no kept tag has to give undefined, just
  // as one the reader throws on does.
  it.each([
    ['no picture at all', new Blob(['not a picture'])],
    ['a picture without tags', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])])],
  ])('answers nothing for %s', async (_case, blob) => {
    expect(await service.readTags(blob)).toBeUndefined();
  });
});
