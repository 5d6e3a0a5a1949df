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
  /** Makes sure the folder `name` exists in the external storage folder; an existing one is kept. */
  abstract ensureFolder(name: string): Promise<void>;
  /** Copies the file at `fromUrl` (inside the external storage folder) to `toPath` (likewise). */
  abstract copyFile(fromUrl: string, toPath: string): Promise<FileEntry>;
  /** The file at `url`, which must lie inside the external storage folder. */
  abstract readFile(url: string): Promise<Blob>;
  /**
   * An address the web view can show for a stored file's URL; any other address (a server
   * address, a data URL) is answered unchanged.
   */
  abstract displayUrl(url: string): Promise<string>;
  /** Deletes the file at `url` (inside the external storage folder); a missing file is no error. */
  abstract removeFile(url: string): Promise<void>;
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

/**
 * A folder of the browser's private origin file system stands in for the external storage folder.
 * The web view cannot load file URLs, so stored pictures are shown through object URLs.
 */
@Injectable()
export class WebFileStore extends FileStore {
  readonly externalStorageFolder = `file:///${webExternalFolder}/`;
  /** Object URLs by file URL; a file written again gets a new one. */
  private readonly shown = new Map<string, string>();

  async writeFile(path: string, data: Blob): Promise<FileEntry> {
    const { folder, name } = await this.locate(path);
    const handle = await folder.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    await writable.write(data);
    await writable.close();
    this.forget(path);
    return { name, fullPath: path, nativeURL: await this.displayUrl(path) };
  }

  async ensureFolder(name: string): Promise<void> {
    const [folderName] = partsBelow(this.externalStorageFolder, this.externalStorageFolder + name);
    await (await this.externalFolder()).getDirectoryHandle(folderName, { create: true });
  }

  async copyFile(fromUrl: string, toPath: string): Promise<FileEntry> {
    return this.writeFile(toPath, await this.readFile(fromUrl));
  }

  async readFile(url: string): Promise<Blob> {
    const { folder, name } = await this.locate(url);
    return (await folder.getFileHandle(name)).getFile();
  }

  async displayUrl(url: string): Promise<string> {
    if (!url.startsWith(this.externalStorageFolder)) return url;
    let shown = this.shown.get(url);
    if (!shown) {
      shown = URL.createObjectURL(await this.readFile(url));
      this.shown.set(url, shown);
    }
    return shown;
  }

  async removeFile(url: string): Promise<void> {
    const { folder, name } = await this.locate(url);
    this.forget(url);
    await folder.removeEntry(name).catch((error: unknown) => {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    });
  }

  private forget(path: string): void {
    const shown = this.shown.get(path);
    if (shown) URL.revokeObjectURL(shown);
    this.shown.delete(path);
  }

  private async externalFolder(): Promise<FileSystemDirectoryHandle> {
    return (await navigator.storage.getDirectory()).getDirectoryHandle(webExternalFolder, { create: true });
  }

  private async locate(path: string): Promise<{ folder: FileSystemDirectoryHandle; name: string }> {
    const folders = partsBelow(this.externalStorageFolder, path);
    const name = folders.pop()!;
    let folder = await this.externalFolder();
    for (const part of folders) folder = await folder.getDirectoryHandle(part);
    return { folder, name };
  }
}
