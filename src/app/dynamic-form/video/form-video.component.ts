/*
 * Records, keeps, plays and deletes the one clip of a video field. A tap leads through the guard
 * in `captureVideocheck` to `captureVideo`, which checks the size, copies the clip, stores the
 * media entry and only then changes the field. A stored record instead has its clip fetched on
 * start, ending in either a playable path or a note in `unavailable`.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FileStore } from '../../../platform/files';
import { DeviceVideoCapture } from '../../../platform/video-capture';
import { Constants } from '../../constants/constants';
import { ToastService } from '../../sharedServices/toast.service';
import { FieldMedia, withoutFilePrefix } from '../media/field-media';
import { StoredMediaFetch } from '../media/stored-media';
import { FileSrcDirective } from '../photo/file-src.directive';
import { ownFileName } from '../photo/own-file-name';
import { FieldFrameComponent } from '../widgets/field-frame.component';
import { FormWidget } from '../widgets/form-widget';
import { oversizeMessage } from './video-size';

/**
 * The first text appears as a toast; the other two go into `unavailable` and take the player's
 * place.
 */
export const videoTexts = {
  copyFailed: 'The video could not be kept on the phone. Please record it again.',
  notAvailableOffline: 'The video is not available offline',
  notFetched: 'The video could not be fetched from the server',
} as const;

/**
 * Widget `video`: one clip per field, within the definition's length and size limits. The app
 * keeps a copy of its own; the field and the media entry name that copy, and it plays inline.
 */
@Component({
  selector: 'app-form-video',
  imports: [FieldFrameComponent, FileSrcDirective],
  template: `
    @if (isShown) {
      <app-field-frame [field]="this">
        <div class="entry-card entry-row video-card" (click)="captureVideocheck()">
          @if (!historyView && formControl.value) {
            <button class="icon-button video-delete" type="button" aria-label="delete video" (click)="deleteVideo(config.id); $event.stopPropagation()">
              <svg viewBox="0 0 512 512" aria-hidden="true"><path d="M112 112l20 320h248l20-320M80 112h352M192 112V72h128v40" /></svg>
            </button>
          }
          @if (unavailable) {
            <span class="video-note">{{ unavailable }}</span>
          } @else if (formControl.value) {
            <video class="video-player" controls [poster]="poster" [appFileSrc]="formControl.value" (click)="$event.stopPropagation()"></video>
          }
          @if (!historyView) {
            <button class="icon-button video-camera" type="button" aria-label="record video">
              <svg viewBox="0 0 512 512" aria-hidden="true"><rect x="48" y="144" width="288" height="224" rx="32" /><path d="M336 224l128-64v192l-128-64z" /></svg>
            </button>
          }
        </div>
      </app-field-frame>
    }
  `,
  styleUrl: '../widgets/widget.scss',
  styles: `
    .video-card { cursor: pointer; min-height: 48px; justify-content: space-between; }
    .video-player { width: 82%; max-height: 240px; }
    .video-card svg { width: 26px; height: 26px; fill: none; stroke: currentColor; stroke-width: 28px; stroke-linejoin: round; }
    .video-note { color: var(--ion-color-medium); }
  `,
})
export class FormVideoComponent extends FormWidget implements OnInit {
  private readonly capture = inject(DeviceVideoCapture);
  private readonly fileStore = inject(FileStore);
  private readonly toastService = inject(ToastService);
  /**
   * The id is passed as a callback, so `config` is read when the id is needed and not while the
   * component is being constructed.
   */
  private readonly media = new FieldMedia(() => this.config.id);
  private readonly storedMedia = new StoredMediaFetch();

  readonly poster = Constants.imageIcons.playVideo;
  isvideoReshooted = false;
  /** Why a stored record's video cannot be played here, when it cannot. */
  unavailable: string | undefined;
  /**
   * True from the start of a recording until it ends in any way; it keeps a second tap from
   * starting another.
   */
  private capturing = false;

  override ngOnInit(): void {
    const value: unknown = this.formControl.value;
    // The fetch is not awaited, so the base class initialises while it may still be running. Any
    // other empty value, such as null or undefined, becomes an empty string first.
    if (this.storedMedia.isStored(value, this.historyView)) void this.fetchStoredVideo();
    else this.formControl.setValue(value || '');
    super.ngOnInit();
  }

  /**
   * The camera button has no handler of its own: its click bubbles up to the card, which calls
   * this. The delete button and the player stop their clicks from bubbling, so using them does not
   * start a recording.
   */
  captureVideocheck(): void {
    // Only the literal `true` disables the field; a string such as 'true' does not.
    if (this.historyView || this.config.disabled === true || this.capturing) return;
    void this.captureVideo();
  }

  /** Records a clip; the field and its entry change only once the app's copy is written. */
  async captureVideo(): Promise<void> {
    // Set before the first await, so a tap arriving while the recorder is open already sees it.
    this.capturing = true;
    try {
      // A missing or non-numeric limit becomes NaN, which fails `duration > 0`, so no duration is
      // sent. A value of '30' gives `{ limit: 1, duration: 30 }`.
      const duration = Number(this.config['videoDuration']);
      // A rejected capture counts as no clip: the method ends without a message and the earlier
      // video stays.
      const clips = await this.capture.captureVideo({ limit: 1, ...(duration > 0 ? { duration } : {}) }).catch(() => []);
      const [clip] = clips;
      if (!clip) return;
      // Checked before copying, so a refused clip leaves no copy behind and the field keeps its
      // value.
      const refused = oversizeMessage(clip.size, this.config['vidoeSize']);
      if (refused) {
        void this.toastService.showToast(refused, 2000);
        return;
      }
      // The case of the ending is ignored: 'CLIP.WEBM' gets '.webm', and every name without that
      // ending gets '.mp4'.
      const name = ownFileName(clip.name.toLowerCase().endsWith('.webm') ? '.webm' : '.mp4');
      let copy: string;
      try {
        // A failed copy returns before `keep` and `entered`, so the previous clip and its entry
        // remain in place.
        copy = (await this.fileStore.copyFile(clip.localURL, this.fileStore.externalStorageFolder + name)).fullPath;
      } catch {
        void this.toastService.showToast(videoTexts.copyFailed, 2000);
        return;
      }
      this.media.keep({
        options: { fileKey: 'video', fileName: name, chunkedMode: false, mimeType: 'video/mp4', params: this.media.params() },
        path: withoutFilePrefix(copy),
      });
      // The template tests this note before the value, so a note left here would hide the new
      // clip.
      this.unavailable = undefined;
      this.entered(copy);
      this.isvideoReshooted = true;
    } finally {
      // Runs on the early returns too; otherwise one cancelled recording would block the field for
      // good.
      this.capturing = false;
    }
  }

  /**
   * Drops the media entry along with the value, so no entry is left for an empty field.
   */
  deleteVideo(_fieldId: string): void {
    this.media.drop();
    this.entered('');
  }

  /** The server's copy, asked for with the session each time; the field keeps its value when it cannot be had. */
  private async fetchStoredVideo(): Promise<void> {
    const stored = await this.storedMedia.fetch(this.config.id, '.mp4');
    // Sets the control directly instead of calling `entered`, which is used for clips recorded or
    // deleted here. On failure only the note changes, and any reason other than 'offline' gives
    // the `notFetched` text.
    if ('fullPath' in stored) this.formControl.setValue(stored.fullPath);
    else this.unavailable = stored.unavailable === 'offline' ? videoTexts.notAvailableOffline : videoTexts.notFetched;
  }
}
