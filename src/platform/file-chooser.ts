import { Injectable } from '@angular/core';

/**
 * One file from the browser's file chooser, which stands in for the phone's capture screens:
 * `capture` asks for the camera ("environment") instead of the library. Fails when the user
 * cancels.
 */
export function chooseFile(accept: string, capture?: 'environment'): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    const done = () => input.remove();
    input.addEventListener('change', () => {
      done();
      const file = input.files?.[0];
      if (file) resolve(file);
      else reject(new Error('No file chosen'));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error('Cancelled'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** A file the user picked: its display name, its size in bytes and its bytes. */
export interface ChosenFile {
  name: string;
  size: number;
  data: Blob;
}

/** The phone's document chooser, and the open-with dialog for a stored file. */
export abstract class FileChooser {
  /** One file; fails when the user cancels or the chooser fails. */
  abstract chooseFile(): Promise<ChosenFile>;
  /** Hands a stored file to another app; `mimeType` undefined when unknown. */
  abstract openWith(data: Blob, name: string, mimeType: string | undefined): Promise<void>;
}

/** The browser's file input; "open with" hands the file to the browser as a download, never shown here. */
@Injectable()
export class WebFileChooser extends FileChooser {
  async chooseFile(): Promise<ChosenFile> {
    const file = await chooseFile('');
    return { name: file.name, size: file.size, data: file };
  }

  async openWith(data: Blob, name: string, mimeType: string | undefined): Promise<void> {
    const url = URL.createObjectURL(new Blob([data], { type: mimeType ?? 'application/octet-stream' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
