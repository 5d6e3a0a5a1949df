import { Injectable } from '@angular/core';

/** A stored file. */
export interface FileEntry {
  name: string;
  /** The folder path followed by the name. */
  fullPath: string;
  /** An address the web view can show, e.g. as an image source. */
  nativeURL: string;
}

/** The app's files on the phone. */
export abstract class FileStore {
  /** Path of the app's external storage folder, ending in "/". */
  abstract readonly externalStorageFolder: string;
  /**
   * Writes `data` at `path`, replacing a file of that name. The path must lie inside the external
   * storage folder (its subfolders must exist already); any other path is refused.
   */
  abstract writeFile(path: string, data: Blob): Promise<FileEntry>;
}

/**
 * The folder names and the file name of `path` below `folder`. File names come from server ids,
 * so a path that would step out of the folder ("..", "\", an empty part) is refused.
 */
export function partsBelow(folder: string, path: string): string[] {
  const parts = path.startsWith(folder) ? path.slice(folder.length).split('/') : [];
  const unsafe = (part: string) => part === '' || part === '.' || part === '..' || /[\\\0]/.test(part);
  if (parts.length === 0 || parts.some(unsafe)) {
    throw new Error(`Refused to write outside the app's folder: ${path}`);
  }
  return parts;
}

const webExternalFolder = 'external';

/** A folder of the browser's private origin file system stands in for the external storage folder. */
@Injectable()
export class WebFileStore extends FileStore {
  readonly externalStorageFolder = `/${webExternalFolder}/`;

  async writeFile(path: string, data: Blob): Promise<FileEntry> {
    const folders = partsBelow(this.externalStorageFolder, path);
    const name = folders.pop()!;
    const root = await navigator.storage.getDirectory();
    let folder = await root.getDirectoryHandle(webExternalFolder, { create: true });
    for (const part of folders) folder = await folder.getDirectoryHandle(part);
    const handle = await folder.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    await writable.write(data);
    await writable.close();
    return { name, fullPath: path, nativeURL: URL.createObjectURL(await handle.getFile()) };
  }
}
