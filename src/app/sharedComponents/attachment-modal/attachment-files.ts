/** The extensions a record may carry as attachments. */
export const allowedFileExtension: readonly string[] = ['xlsx', 'pdf', 'jpg', 'png', 'xls', 'doc', 'docx', 'ppt', 'txt'];

const mimeTypes: Readonly<Record<string, string>> = {
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  xls: 'application/vnd.ms-excel',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ppt: 'application/vnd.ms-powerpoint',
  txt: 'text/plain',
};

/** Only these are shown inside the app, as pictures; nothing else (svg, html) is rendered here. */
const inAppImages: readonly string[] = ['png', 'jpg', 'jpeg'];

/** The text after the last dot, lower-cased; one rule for accepting and for opening. Empty without a dot. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export function isAllowedExtension(name: string): boolean {
  return allowedFileExtension.includes(extensionOf(name));
}

/** The MIME type of a file name, or undefined for an extension outside the table. */
export function mimeTypeOf(name: string): string | undefined {
  return Object.hasOwn(mimeTypes, extensionOf(name)) ? mimeTypes[extensionOf(name)] : undefined;
}

export function isInAppImage(name: string): boolean {
  return inAppImages.includes(extensionOf(name));
}

/**
 * The copy's name: the chooser's name reduced to its base name and to `[A-Za-z0-9._-]` (blanks and
 * everything else become "_"), with "_" and the time put before the last dot, or before the whole
 * name when it has none. A name that is empty or dots only gives none.
 */
export function attachmentCopyName(displayName: string, nowMs: number): string | undefined {
  const base = displayName.split(/[\\/]/).pop() ?? '';
  const safe = base.replace(/[^A-Za-z0-9._-]/g, '_');
  if (/^\.*$/.test(safe)) return undefined;
  const dot = safe.lastIndexOf('.');
  return dot < 0 ? `_${nowMs}${safe}` : `${safe.slice(0, dot)}_${nowMs}${safe.slice(dot)}`;
}

/** A file fits when its size in megabytes of 1,000,000 bytes is at most the limit. */
export function fitsSizeLimit(bytes: number, limitMb: number): boolean {
  return bytes / 1_000_000 <= limitMb;
}

/** New files plus uploaded files not marked removed. */
export function attachmentCount(newFiles: number, uploaded: readonly { _id: unknown }[], removed: readonly unknown[]): number {
  return newFiles + uploaded.filter((file) => !removed.includes(file._id)).length;
}
