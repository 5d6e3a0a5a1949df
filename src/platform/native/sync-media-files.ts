/** The files of a record's media list, as the sync component reads and removes them. */
export interface MediaFiles {
  read(path: string): Promise<Blob>;
  remove(path: string): Promise<void>;
}

/** The app's external storage folder on the web: a folder of the origin's private file system. */
const externalFolder = 'external';

/**
 * The folders and file name of a media entry's path ("external/...", with or without a leading
 * "/" or "file:///"). Paths come from stored records, so anything outside the app's external
 * storage folder, or stepping out of it, is refused.
 */
export function mediaPathParts(path: unknown): string[] {
  const text = String(path ?? '')
    .replace(/^file:\/\/\//, '')
    .replace(/^\/+/, '');
  const parts = text.split('/');
  const unsafe = (part: string) => part === '' || part === '.' || part === '..' || /[\\\0]/.test(part);
  if (parts[0] !== externalFolder || parts.length < 2 || parts.some(unsafe)) {
    throw new Error(`Refused a media file outside the app's folder: ${text}`);
  }
  return parts;
}

/** Media files in the origin's private file system, where the app's file store writes them. */
export class OpfsMediaFiles implements MediaFiles {
  async read(path: string): Promise<Blob> {
    const { folder, name } = await this.locate(path);
    return (await folder.getFileHandle(name)).getFile();
  }

  async remove(path: string): Promise<void> {
    const { folder, name } = await this.locate(path);
    await folder.removeEntry(name);
  }

  private async locate(path: string): Promise<{ folder: FileSystemDirectoryHandle; name: string }> {
    const parts = mediaPathParts(path);
    const name = parts.pop()!;
    let folder = await navigator.storage.getDirectory();
    for (const part of parts) folder = await folder.getDirectoryHandle(part);
    return { folder, name };
  }
}
