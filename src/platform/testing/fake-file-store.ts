import { Injectable } from '@angular/core';
import { FileEntry, FileStore, partsBelow } from '../files';

/** Keeps files in memory by path; a path in `failingPaths` fails to write. */
@Injectable()
export class FakeFileStore extends FileStore {
  readonly externalStorageFolder = 'file:///external/';
  readonly files = new Map<string, Blob>();
  readonly failingPaths = new Set<string>();

  async writeFile(path: string, data: Blob): Promise<FileEntry> {
    const name = partsBelow(this.externalStorageFolder, path).pop()!;
    if (this.failingPaths.has(path)) throw new Error(`write of ${path} failed`);
    this.files.set(path, data);
    return { name, fullPath: path, nativeURL: 'memory://' + path };
  }
}
