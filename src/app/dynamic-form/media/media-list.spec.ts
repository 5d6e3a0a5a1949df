/*
 * Checks the media list helpers on plain arrays: replacing and removing an entry by its field, row
 * and asset, and turning the list into stored text and back. The put and remove helpers change the
 * array they are given, so the tests ignore their return value and look at the same list again.
 */
import { describe, expect, it } from 'vitest';
import { MediaUploadEntry, hasMedia, mediaListText, parseMediaList, putFieldEntry, removeFieldEntry } from './media-list';

const entry = (fieldId: string | null, path: string, extra: Partial<MediaUploadEntry['options']['params']> = {}): MediaUploadEntry => ({
  options: { fileKey: fieldId ? 'image' : 'attachment', fileName: path, chunkedMode: false, mimeType: 'png', params: { fieldId, ...extra } },
  path,
});
const paths = (list: MediaUploadEntry[]) => list.map((item) => item.path);

describe('media list', () => {
  it('keeps one entry per field, the newest at the end', () => {
    const list = [entry('photo', 'a'), entry(null, 'att1'), entry('sign', 's')];
    // The old photo entry at index 0 is cut out before the new one is pushed, so a, att1, s
    // becomes att1, s, b.
    putFieldEntry(list, entry('photo', 'b'));
    expect(paths(list)).toEqual(['att1', 's', 'b']);
    putFieldEntry(list, entry('photo', 'c'));
    expect(paths(list)).toEqual(['att1', 's', 'c']);
  });

  it('keys entries by field, table row and sketched asset, so none overwrites another', () => {
    const list: MediaUploadEntry[] = [];
    putFieldEntry(list, entry('photo', 'record'));
    putFieldEntry(list, entry('photo', 'row1', { rowId: 'r1' }));
    putFieldEntry(list, entry('photo', 'row2', { rowId: 'r2' }));
    putFieldEntry(list, entry('photo', 'asset7', { assetId: '7' }));
    putFieldEntry(list, entry('photo', 'row2 again', { rowId: 'r2' }));
    // The second r2 entry replaces the first and moves behind asset7; the entry with neither row
    // nor asset is untouched, since a missing id matches only a missing id.
    expect(paths(list)).toEqual(['record', 'row1', 'asset7', 'row2 again']);
    removeFieldEntry(list, { fieldId: 'photo', assetId: '7' });
    expect(paths(list)).toEqual(['record', 'row1', 'row2 again']);
  });

  it('deleting a field removes only its entry; attachments and other fields stay', () => {
    const list = [entry(null, 'att1'), entry('photo', 'p'), entry('video', 'v'), entry(null, 'att2')];
    removeFieldEntry(list, { fieldId: 'photo' });
    expect(paths(list)).toEqual(['att1', 'v', 'att2']);
    // Removing again finds no match, index -1. Without the helper's guard, splice(-1, 1) would cut
    // off the last entry, att2.
    removeFieldEntry(list, { fieldId: 'photo' });
    expect(paths(list)).toEqual(['att1', 'v', 'att2']);
  });

  it.each([
    [[], '[]', 0],
    [[entry('photo', 'p')], '[{"options":{"fileKey":"image","fileName":"p","chunkedMode":false,"mimeType":"png","params":{"fieldId":"photo"}},"path":"p"}]', 1],
  ])('stores %j as %s with isVideoAvailable %i', (list, text, flag) => {
    expect(mediaListText(list)).toBe(text);
    expect(hasMedia(list)).toBe(flag);
  });

  it('leaves unset members out and keeps null', () => {
    // JSON leaves out members that are undefined but writes null, so an explicit null position
    // survives storage while an unset asset id disappears.
    const photo = entry('photo', 'p', { assetId: undefined });
    Object.assign(photo.options, { exifData: undefined, lat: null, longi: null });
    const text = mediaListText([photo]);
    expect(text).not.toContain('assetId');
    expect(text).not.toContain('exifData');
    expect(text).toContain('"lat":null,"longi":null');
  });

  // Text that does not parse and an object instead of an array both give an empty list. In the
  // last row 1, null and the object without options are dropped one by one, and the valid entry
  // beside them is kept.
  it.each([
    ['', []],
    [undefined, []],
    ['not json', []],
    ['{"options":{}}', []],
    ['[1, null, {"path":"x"}, {"options":{"params":{"fieldId":"f"}},"path":"p"}]', [{ options: { params: { fieldId: 'f' } }, path: 'p' }]],
  ])('reads the stored text %j', (text, list) => {
    expect(parseMediaList(text)).toEqual(list);
  });
});
