/*
 * Acts as a file system made of a path-to-blob map and a set of folder names. Writes need their
 * folders made first, and copying goes through the same read and write, so scripted failures apply
 * there too.
 */
import { Injectable } from '@angular/core';
import { FileEntry, FileStore, partsBelow } from '../files';

/**
 * Keeps files in memory by path; a path in `failingPaths` fails to write, a folder name in
 * `failingFolders` cannot be made.
 */
@Injectable()
export class FakeFileStore extends FileStore {
  readonly externalStorageFolder = 'file:///external/';
  readonly files = new Map<string, Blob>();
  readonly folders = new Set<string>();
  readonly failingPaths = new Set<string>();
  readonly failingFolders = new Set<string>();

  async writeFile(path: string, data: Blob): Promise<FileEntry> {
    const parts = partsBelow(this.externalStorageFolder, path);
    const name = parts.pop()!;
    if (this.failingPaths.has(path)) throw new Error(`write of ${path} failed`);
    // Each part left after the file name is looked up alone: folders a and b need the entries a
    // and b, not a/b.
    for (const folder of parts) if (!this.folders.has(folder)) throw new Error(`no folder ${folder}`);
    this.files.set(path, data);
    return { name, fullPath: path, nativeURL: 'memory://' + path };
  }

  async ensureFolder(name: string): Promise<void> {
    if (this.failingFolders.has(name)) throw new Error(`folder ${name} cannot be made`);
    this.folders.add(name);
  }

  async copyFile(fromUrl: string, toPath: string): Promise<FileEntry> {
    // The read comes first, so a missing source rejects before the target is checked.
    return this.writeFile(toPath, await this.readFile(fromUrl));
  }

  async readFile(url: string): Promise<Blob> {
    const file = this.files.get(url);
    if (!file) throw new Error(`no file ${url}`);
    return file;
  }

  async removeFile(url: string): Promise<void> {
    // Removing an absent file succeeds silently.
    this.files.delete(url);
  }

  async displayUrl(url: string): Promise<string> {
    return url.startsWith(this.externalStorageFolder) ? 'memory://' + url : url;
  }
}
