import { Injectable, inject } from '@angular/core';
import { FileStore } from './files';

/** Where a picture comes from. */
export const PictureSource = { PHOTOLIBRARY: 0, CAMERA: 1 } as const;
export type PictureSourceType = (typeof PictureSource)[keyof typeof PictureSource];

export interface PictureOptions {
  quality: number;
  destinationType: 'FILE_URI';
  encodingType: 'JPEG';
  mediaType: 'PICTURE';
  correctOrientation: boolean;
  sourceType: PictureSourceType;
}

/** The phone's camera and photo library. */
export abstract class DeviceCamera {
  /**
   * One picture, answered as its file URL ("file:///…/name.jpg"; a photo-library pick carries a
   * "?…" suffix). Fails when the user cancels or the camera fails.
   */
  abstract getPicture(options: PictureOptions): Promise<string>;
}

/** The camera's own cache folder, inside the app's external storage folder on the web. */
const cacheFolder = 'camera-cache';

/**
 * The browser's file chooser: with the camera as source it asks for a capture, and the chosen
 * picture is kept in the camera's cache folder under a name of its own. The picture's bytes are
 * kept as they are (the web has no re-encoding at a quality or turn by orientation).
 */
@Injectable()
export class WebDeviceCamera extends DeviceCamera {
  private readonly fileStore = inject(FileStore);

  async getPicture(options: PictureOptions): Promise<string> {
    const picture = await choosePicture(options.sourceType === PictureSource.CAMERA);
    await this.fileStore.ensureFolder(cacheFolder);
    const name = `${Date.now()}${extensionOf(picture)}`;
    const entry = await this.fileStore.writeFile(`${this.fileStore.externalStorageFolder}${cacheFolder}/${name}`, picture);
    return options.sourceType === PictureSource.PHOTOLIBRARY ? `${entry.fullPath}?${Date.now()}` : entry.fullPath;
  }
}

function choosePicture(capture: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const done = () => input.remove();
    input.addEventListener('change', () => {
      done();
      const file = input.files?.[0];
      if (file) resolve(file);
      else reject(new Error('No picture chosen'));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error('Cancelled'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

function extensionOf(file: File): string {
  return file.type === 'image/png' ? '.png' : '.jpg';
}
