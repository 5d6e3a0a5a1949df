import { Injectable, inject } from '@angular/core';
import { chooseFile } from './file-chooser';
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
export const cacheFolder = 'camera-cache';

/**
 * The browser's file chooser: with the camera as source it asks for a capture, and the chosen
 * picture is kept in the camera's cache folder under a name of its own. The picture's bytes are
 * kept as they are (the web has no re-encoding at a quality or turn by orientation).
 */
@Injectable()
export class WebDeviceCamera extends DeviceCamera {
  private readonly fileStore = inject(FileStore);

  async getPicture(options: PictureOptions): Promise<string> {
    const picture = await chooseFile('image/*', options.sourceType === PictureSource.CAMERA ? 'environment' : undefined);
    await this.fileStore.ensureFolder(cacheFolder);
    const name = `${Date.now()}${extensionOf(picture)}`;
    const entry = await this.fileStore.writeFile(`${this.fileStore.externalStorageFolder}${cacheFolder}/${name}`, picture);
    return options.sourceType === PictureSource.PHOTOLIBRARY ? `${entry.fullPath}?${Date.now()}` : entry.fullPath;
  }
}

function extensionOf(file: File): string {
  return file.type === 'image/png' ? '.png' : '.jpg';
}
