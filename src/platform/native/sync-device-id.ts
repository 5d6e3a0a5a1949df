const folderName = 'native-sync';
const fileName = 'device-id';

/**
 * This phone's id, part of every upload key: made once and kept in the origin's private file
 * system, so keys stay the same across restarts and a retry after a restart finds its record.
 */
export async function opfsDeviceId(): Promise<string> {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(folderName, { create: true });
  const handle = await folder.getFileHandle(fileName, { create: true });
  const stored = (await (await handle.getFile()).text()).trim();
  if (stored) return stored;
  const id = crypto.randomUUID();
  const writable = await handle.createWritable();
  await writable.write(id);
  await writable.close();
  return id;
}
