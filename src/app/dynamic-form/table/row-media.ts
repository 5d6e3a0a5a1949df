import { MediaUploadEntry } from '../media/media-list';

function inRow(entry: MediaUploadEntry, rowId: string): boolean {
  return entry.options?.params?.rowId === rowId;
}

/** The entries of the files captured in one table row. */
export function rowMediaEntries(list: readonly MediaUploadEntry[], rowId: string): MediaUploadEntry[] {
  return list.filter((entry) => inRow(entry, rowId));
}

/**
 * Puts back a row's entries as they were before its editor opened, in place: what was captured
 * in an editing that was not confirmed leaves the list, and what it replaced comes back.
 */
export function restoreRowMedia(list: MediaUploadEntry[], rowId: string, before: readonly MediaUploadEntry[]): MediaUploadEntry[] {
  for (let index = list.length - 1; index >= 0; index--) {
    if (inRow(list[index], rowId)) list.splice(index, 1);
  }
  list.push(...before);
  return list;
}
