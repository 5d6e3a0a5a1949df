import { Injectable, inject } from '@angular/core';
import { cacheFolder } from './camera';
import { chooseFile } from './file-chooser';
import { FileStore } from './files';

export interface VideoCaptureOptions {
  limit: 1;
  /** The longest clip, in seconds; none when absent. */
  duration?: number;
}

/** One recorded clip, where the capture keeps it. */
export interface CapturedClip {
  name: string;
  /** Bytes. */
  size: number;
  /** The clip's file URL ("file:///…/name"). */
  localURL: string;
  fullPath: string;
}

/** The phone's video recorder. */
export abstract class DeviceVideoCapture {
  /** Records clips; fails when the user cancels or the recorder fails. */
  abstract captureVideo(options: VideoCaptureOptions): Promise<CapturedClip[]>;
}

/**
 * The browser's file chooser asking for a recording. It cannot hold the recorder to a duration;
 * the clip is kept in the camera's cache folder under a name of its own.
 */
@Injectable()
export class WebDeviceVideoCapture extends DeviceVideoCapture {
  private readonly fileStore = inject(FileStore);

  async captureVideo(_options: VideoCaptureOptions): Promise<CapturedClip[]> {
    const clip = await chooseFile('video/*', 'environment');
    await this.fileStore.ensureFolder(cacheFolder);
    const name = `${Date.now()}${clip.type === 'video/webm' ? '.webm' : '.mp4'}`;
    const entry = await this.fileStore.writeFile(`${this.fileStore.externalStorageFolder}${cacheFolder}/${name}`, clip);
    return [{ name, size: clip.size, localURL: entry.fullPath, fullPath: entry.fullPath }];
  }
}
