/** A file's bytes, through the file reader (which every web view has). */
export function blobBytes(blob: Blob): Promise<ArrayBuffer> {
  return read(blob, (reader) => reader.readAsArrayBuffer(blob)) as Promise<ArrayBuffer>;
}

/** A file as a Base64 data URL. */
export function blobDataUrl(blob: Blob): Promise<string> {
  return read(blob, (reader) => reader.readAsDataURL(blob)) as Promise<string>;
}

/** The bytes of a Base64 data URL (the text after its first comma). */
export function dataUrlBytes(dataUrl: string): Uint8Array<ArrayBuffer> {
  const text = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  return Uint8Array.from(text, (character) => character.charCodeAt(0));
}

function read(blob: Blob, start: (reader: FileReader) => void): Promise<string | ArrayBuffer | null> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result);
    reader.onerror = () => reject(reader.error ?? new Error('The file cannot be read'));
    start(reader);
  });
}
