/*
 * Gives a form field one picture: a tap on the card offers camera or library, the chosen picture
 * is copied and recorded at once, and the annotation editor opens on that copy. What the editor
 * returns goes through imageAnnotation, which stamps it, writes a second file and points the field
 * at it. Each new file is noted in two places, the form control and the media list, and both have
 * to change together. The in-progress list of CommonService is shared state that carries the
 * field's id while a position stamp runs.
 */
import { Component, OnInit, inject } from '@angular/core';
import { DeviceCamera, PictureSource, PictureSourceType } from '../../../platform/camera';
import { FileStore } from '../../../platform/files';
import { LatLong } from '../../../platform/position';
import { Constants } from '../../constants/constants';
import { EllipsePopoverComponent } from '../../sharedComponents/ellipse-popover/ellipse-popover.component';
import { CommonService } from '../../sharedServices/common.service';
import { GeoLocationService } from '../../sharedServices/geo-location.service';
import { ModalsService } from '../../sharedServices/modals.service';
import { ToastService } from '../../sharedServices/toast.service';
import { FormModuleconstants } from '../form-module-constants';
import { FieldMedia, withoutFilePrefix } from '../media/field-media';
import { StoredMediaFetch } from '../media/stored-media';
import { FieldFrameComponent } from '../widgets/field-frame.component';
import { FormWidget } from '../widgets/form-widget';
import { dataUrlBytes } from './blob-reading';
import { FileSrcDirective } from './file-src.directive';
import { ownFileName } from './own-file-name';
import { PhotoExifService } from './photo-exif.service';
import { PhotoStampService } from './photo-stamp.service';
import { StampPosition, stampText, stampedPosition } from './stamp-text';

export const photoTexts = {
  geoTagAdded: 'Geo tag added successfully on top of image',
  stamping: 'Geo tagging and annotaion adding to photo',
  stampFailed: Constants.somethingWentWrong + 'From form-camera',
  notAvailableOffline: 'The picture is not available offline',
  notFetched: 'The picture could not be fetched from the server',
} as const;

/**
 * Used both to create the folder and to build the path written to, so the two cannot drift apart.
 */
const stampedFolder = 'images';

/**
 * Widget `camera`: one picture per field, from the camera or the photo library, annotated and
 * then stamped with the date (or the position and the date) before it is kept. The field holds
 * the picture file's URL; the file travels to the server through the media list.
 */
@Component({
  selector: 'form-camera',
  imports: [FieldFrameComponent, FileSrcDirective],
  template: `
    @if (isShown) {
      <app-field-frame [field]="this">
        <div class="entry-card photo-card" (click)="getImage($event)">
          @if (unavailable) {
            <span class="photo-note">{{ unavailable }}</span>
          } @else if (formControl.value) {
            <img class="photo-thumbnail" [appFileSrc]="formControl.value" alt="photo" width="40" height="40" (click)="openImage($event)" />
          } @else if (!historyView) {
            <button class="icon-button photo-camera" type="button" aria-label="camera">
              <svg viewBox="0 0 512 512" aria-hidden="true">
                <path d="M176 112l-32 48H80a32 32 0 0 0-32 32v208a32 32 0 0 0 32 32h352a32 32 0 0 0 32-32V192a32 32 0 0 0-32-32h-64l-32-48z" />
                <circle cx="256" cy="288" r="80" />
              </svg>
            </button>
          }
          @if (stamping) {
            <div class="photo-stamping"><span>{{ texts.stamping }}</span><span class="photo-spinner" aria-hidden="true"></span></div>
          }
        </div>
      </app-field-frame>
    }
  `,
  styleUrl: '../widgets/widget.scss',
  styles: `
    .photo-card { display: flex; flex-wrap: wrap; align-items: center; gap: 8px; min-height: 48px; cursor: pointer; }
    .photo-thumbnail { width: 40px; height: 40px; object-fit: cover; padding: 4px; }
    .photo-camera svg { width: 30px; height: 30px; fill: none; stroke: currentColor; stroke-width: 28px; stroke-linejoin: round; }
    .photo-note { color: var(--ion-color-medium); }
    .photo-stamping { display: flex; align-items: center; gap: 8px; width: 100%; }
    .photo-spinner { width: 16px; height: 16px; border: 2px solid #ccc; border-top-color: #3270dc; border-radius: 50%; animation: photo-spin 0.8s linear infinite; }
    @keyframes photo-spin { to { transform: rotate(360deg); } }
  `,
})
export class FormCameraComponent extends FormWidget implements OnInit {
  private readonly commonService = inject(CommonService);
  private readonly modals = inject(ModalsService);
  private readonly camera = inject(DeviceCamera);
  private readonly fileStore = inject(FileStore);
  private readonly geoLocation = inject(GeoLocationService);
  private readonly toastService = inject(ToastService);
  private readonly exif = inject(PhotoExifService);
  private readonly stamper = inject(PhotoStampService);
  /**
   * The id is handed over as a function, so config is read when the id is needed and not during
   * construction, while the fields are still being initialised.
   */
  private readonly media = new FieldMedia(() => this.config.id);
  private readonly storedMedia = new StoredMediaFetch();

  readonly texts = photoTexts;
  /** Where the last picture came from; not set before the first capture. */
  sourceType: PictureSourceType | undefined;
  /** The kept EXIF tags of the picture taken last. */
  allMetaData: Record<string, string> | undefined;
  /** Why a stored record's picture cannot be shown here, when it cannot. */
  unavailable: string | undefined;
  /** The shared geotag in-progress list, read live. */
  private geoTaggingIds: string[] = [];

  override ngOnInit(): void {
    // The stamping getter searches this one reference and does not ask the service again, so the
    // progress row relies on the service changing the array in place, not replacing it.
    this.geoTaggingIds = this.commonService.getGeoTaggingInprogressImagesIds();
    const value: unknown = this.formControl.value;
    // The fetch is not awaited, so a stored record starts with its original value and changes when
    // the file arrives. In the other branch null or undefined becomes '', which the template
    // treats as no picture.
    if (this.storedMedia.isStored(value, this.historyView)) void this.fetchStoredPicture();
    else this.formControl.setValue(value || '');
    // Runs after the value has been normalised, so for a field without a stored picture the base
    // class finds '' and not null.
    super.ngOnInit();
  }

  /**
   * True for position stamps alone, since imageAnnotation enters the id only for those; a
   * date-only stamp shows no progress row.
   */
  get stamping(): boolean {
    return this.geoTaggingIds.includes(this.config.id);
  }

  getImage(event: Event): void {
    if (this.historyView) return;
    void this.modals.openPopover(
      EllipsePopoverComponent,
      'custom-ellipse-popover',
      { popoverList: FormModuleconstants.cameraActionList },
      event,
      (choice) => {
        // The choice is matched by its exact text, so the entries of cameraActionList have to
        // yield these strings. Any other result starts nothing.
        if (choice === 'Camera') void this.cameraCapture(PictureSource.CAMERA);
        else if (choice === 'Gallery') void this.cameraCapture(PictureSource.PHOTOLIBRARY);
      },
    );
  }

  async openImage(event: Event): Promise<void> {
    // The thumbnail lies inside the card, whose own click opens the source popover; without this a
    // tap on the picture would open both.
    event.stopPropagation();
    const { ImageViewerModalComponent } = await import('./image-viewer-modal.component');
    await this.modals.openModal(ImageViewerModalComponent, 'image-viewer-modal', {
      imgData: this.formControl.value,
      Header: this.config.label ?? '',
      footer: FormModuleconstants.retake,
      edit: true,
      historyView: this.historyView,
      change: () => this.retakeImage(),
      // An edit made from the viewer takes the same path as one made right after a capture, so it
      // is stamped and written to a new file as well.
      annotated: (picture: string) => this.imageAnnotation(picture),
      delete: () => this.deleteImage(),
    });
  }

  /**
   * Goes straight to the camera without the popover, even when the present picture came from the
   * library.
   */
  retakeImage(): void {
    void this.cameraCapture(PictureSource.CAMERA);
  }

  deleteImage(): void {
    // The media entry has to go along with the value, or an emptied field would still have a
    // picture listed for the server.
    this.media.drop();
    this.entered('');
  }

  /** Takes a picture, keeps a copy of the app's own, records it and opens the annotation editor. */
  async cameraCapture(source: PictureSourceType): Promise<void> {
    this.sourceType = source;
    let address: string;
    try {
      address = await this.camera.getPicture({
        quality: 20,
        destinationType: 'FILE_URI',
        encodingType: 'JPEG',
        mediaType: 'PICTURE',
        correctOrientation: true,
        sourceType: source,
      });
    } catch {
      // A capture that is cancelled or fails ends quietly: value, media entry and tags of the
      // earlier picture are untouched.
      return;
    }
    const picture = source === PictureSource.PHOTOLIBRARY ? address.replace(/\?[^/]*$/, '') : address;
    const copyName = ownFileName('.jpg');
    let copy: string;
    try {
      // From here on the field works with the copy's address and no longer with the picked file.
      // If copying fails, nothing has been recorded yet.
      copy = (await this.fileStore.copyFile(picture, this.fileStore.externalStorageFolder + copyName)).fullPath;
    } catch {
      return;
    }
    // Has to come before keep, which puts the tags into the upload options. Without position
    // stamping the field is reset to undefined, so tags of an earlier picture cannot travel with
    // this one.
    this.allMetaData = this.positionStamped() ? await this.readExif(copy) : undefined;
    // Recorded before the editor opens, so an editor closed without a result still leaves a
    // complete field: the control holds the copy's full address, the media entry the same path
    // without its file prefix.
    this.media.keep({
      options: { fileKey: 'image', fileName: copyName, chunkedMode: false, mimeType: 'JPEG', params: this.media.params(), exifData: this.allMetaData },
      path: withoutFilePrefix(copy),
    });
    this.entered(copy);
    const { FormDrawingComponent } = await import('./form-drawing.component');
    void this.modals.openModal(FormDrawingComponent, 'drawing-modal', {
      imgData: copy,
      changeStatus: (annotated: string) => this.imageAnnotation(annotated),
    });
  }

  /**
   * Stamps the picture with the date, or with the position and the date, and keeps it in
   * "images". While a position stamp runs the field's id holds SAVE and SUBMIT back; it is let go
   * on every outcome. A stamp that fails leaves the field with its unstamped copy.
   */
  async imageAnnotation(picture: string): Promise<void> {
    // Decided once and reused in the finally block, so the id is removed exactly when it was
    // added, even if another capture changes sourceType during the awaits.
    const withPosition = this.positionStamped();
    if (withPosition) this.commonService.setGeoTaggingInprogressImagesId(this.config.id);
    try {
      const position = withPosition ? await this.positionFix() : undefined;
      // Awaited inside the try, so the id stays listed until the stamped file is written and
      // recorded, not just until the position is known.
      await this.keepStamped(picture, position);
    } finally {
      if (withPosition) this.commonService.removeGeoTaggingInprogressImagesId(this.config.id);
    }
  }

  /**
   * Turns a failed position request into 'NA', so stamping goes on without coordinates. The
   * position therefore has three forms: undefined when none was wanted, 'NA' when it could not be
   * had, and a real LatLong.
   */
  private async positionFix(): Promise<LatLong | 'NA'> {
    try {
      return await this.geoLocation.getLatLong();
    } catch {
      void this.toastService.showToast(Constants.unableToGetLocation);
      return 'NA';
    }
  }

  private async keepStamped(picture: string, position: StampPosition): Promise<void> {
    // One name serves both the file on disk and the fileName of the media entry. It ends in .png
    // because the stamped picture is written as PNG, unlike the .jpg copy from the capture.
    const name = ownFileName('.png');
    let written: string;
    try {
      const stamped = await this.stamper.stamp(picture, stampText(position, new Date()));
      await this.fileStore.ensureFolder(stampedFolder);
      const path = `${this.fileStore.externalStorageFolder}${stampedFolder}/${name}`;
      // The stamper delivers a data URL, which is text; it is turned into bytes first so that the
      // file holds a real PNG.
      written = (await this.fileStore.writeFile(path, new Blob([dataUrlBytes(stamped)], { type: 'image/png' }))).fullPath;
    } catch (error) {
      console.error('Error saving image to gallery ', error);
      void this.toastService.showToast(photoTexts.stampFailed);
      // Leaving here skips both updates below, so the value and media entry from before the stamp
      // stay in force.
      return;
    }
    // Reached only once the file is written, so neither the field nor the media entry is pointed
    // at a picture that failed to save.
    this.entered(written);
    this.media.keep({
      options: {
        fileKey: 'image',
        fileName: name,
        chunkedMode: false,
        mimeType: 'png',
        exifData: this.allMetaData,
        ...stampedPosition(position),
        sourceType: this.sourceType,
        isGeotagginEnable: this.config['isGeotagginEnable'],
        params: this.media.params(),
      },
      path: withoutFilePrefix(written),
    });
    // Confirms real coordinates only: a date-only stamp passes undefined and a failed position
    // request passes 'NA', and neither gets this message.
    if (position !== undefined && position !== 'NA') void this.toastService.showToast(photoTexts.geoTagAdded);
  }

  /** A camera picture of a field that asks for position stamping. */
  private positionStamped(): boolean {
    // Only the boolean true switches it on; a text 'true' does not. Before the first capture
    // sourceType is undefined, so a picture edited then gets the date alone, as a library picture
    // does.
    return this.config['isGeotagginEnable'] === true && this.sourceType === PictureSource.CAMERA;
  }

  private async readExif(url: string): Promise<Record<string, string> | undefined> {
    try {
      return await this.exif.readTags(await this.fileStore.readFile(url));
    } catch {
      // Tags are an extra: when the file or its tags cannot be read, the capture carries on with
      // exifData undefined.
      return undefined;
    }
  }

  /**
   * The server's copy of a reassigned or read-only record's picture. When it cannot be had the
   * field keeps its value (a later SAVE must not wipe it) and says why nothing is shown.
   */
  private async fetchStoredPicture(): Promise<void> {
    const stored = await this.storedMedia.fetch(this.config.id, '.jpg');
    // The two outcomes are told apart by which key is present. On success only the control is set
    // and no media entry is made here, so the fetched file is not listed as a new picture.
    if ('fullPath' in stored) {
      this.unavailable = undefined;
      this.formControl.setValue(stored.fullPath);
    } else {
      // Every reason other than 'offline' gets the general message. The template tests this text
      // before the value, so the kept value is not drawn as an image.
      this.unavailable = stored.unavailable === 'offline' ? photoTexts.notAvailableOffline : photoTexts.notFetched;
    }
  }
}
