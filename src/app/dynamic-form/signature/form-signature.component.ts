/*
 * Shows a signature field and carries a new drawing from the pad into a file, the form value and
 * the media list. The pad's callback runs through signatureDataValue1 to createSignatureFile,
 * where the value and the media entry change only after the write has succeeded. A stored record
 * goes another way: its copy is fetched on init, and either the file's address becomes the value
 * or a note takes the picture's place.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FileStore } from '../../../platform/files';
import { Constants } from '../../constants/constants';
import { ModalsService } from '../../sharedServices/modals.service';
import { ToastService } from '../../sharedServices/toast.service';
import { FormModuleconstants } from '../form-module-constants';
import { FieldMedia, withoutFilePrefix } from '../media/field-media';
import { StoredMediaFetch } from '../media/stored-media';
import { dataUrlBytes } from '../photo/blob-reading';
import { FileSrcDirective } from '../photo/file-src.directive';
import { ownFileName } from '../photo/own-file-name';
import { FieldFrameComponent } from '../widgets/field-frame.component';
import { FormWidget } from '../widgets/form-widget';

export const signatureTexts = {
  notAvailableOffline: 'The signature is not available offline',
  notFetched: 'The signature could not be fetched from the server',
} as const;

const signatureFolder = 'signatures';

/**
 * Widget `signature`: a tap opens the signature pad; the signature is kept as a PNG in
 * "signatures", the field holds its file URL and the file travels through the media list.
 */
@Component({
  selector: 'form-signature',
  imports: [FieldFrameComponent, FileSrcDirective],
  template: `
    @if (isShown) {
      <app-field-frame [field]="this">
        <div class="entry-card entry-row signature-card" (click)="openSignatureModal(config.id)">
          @if (unavailable) {
            <span class="signature-note">{{ unavailable }}</span>
          } @else if (formControl.value) {
            <img class="signature-thumbnail" [appFileSrc]="formControl.value" alt="signature" (click)="openImage(formControl.value, $event)" />
          }
          @if (!historyView) {
            <span class="icon-button signature-brush" aria-label="sign">
              <svg viewBox="0 0 512 512" aria-hidden="true"><path d="M416 64L192 288l32 32L448 96zM176 304c-48 0-80 32-80 80 0 32-16 48-48 64 96 16 176-16 176-96z" /></svg>
            </span>
          }
        </div>
      </app-field-frame>
    }
  `,
  styleUrl: '../widgets/widget.scss',
  styles: `
    .signature-card { cursor: pointer; min-height: 48px; justify-content: space-between; }
    .signature-thumbnail { height: 40px; width: 80px; object-fit: contain; background: #ccc; margin: 4px 0; }
    .signature-brush svg { width: 26px; height: 26px; fill: currentColor; }
    .signature-note { color: var(--ion-color-medium); }
  `,
})
export class FormSignatureComponent extends FormWidget implements OnInit {
  private readonly modals = inject(ModalsService);
  private readonly fileStore = inject(FileStore);
  private readonly toastService = inject(ToastService);
  /**
   * A function rather than the id itself, since this initialiser runs during construction, when
   * reading config.id would fail if config were not set yet.
   */
  private readonly media = new FieldMedia(() => this.config.id);
  private readonly storedMedia = new StoredMediaFetch();

  /** Why a stored record's signature cannot be shown here, when it cannot. */
  unavailable: string | undefined;

  override ngOnInit(): void {
    // A value that does not count as stored is written back, with null or undefined turned into an
    // empty string, for which the template draws no picture.
    const value: unknown = this.formControl.value;
    // Not awaited: super.ngOnInit runs while the fetch is under way, and the control keeps its
    // stored value until the answer comes.
    if (this.storedMedia.isStored(value, this.historyView)) void this.fetchStoredSignature();
    else this.formControl.setValue(value || '');
    super.ngOnInit();
  }

  async openSignatureModal(_fieldId: string): Promise<void> {
    // The card stays clickable in the history view and when disabled, so the refusal has to happen
    // here; the viewer's change callback passes through it too.
    if (this.historyView || this.config.disabled === true) return;
    const { SignatureViewModalComponent } = await import('./signature-view-modal.component');
    await this.modals.openModal(SignatureViewModalComponent, 'signature-modal', {
      Header: this.config.label ?? '',
      signature: this.config.id,
      change: (picture: string) => this.signatureDataValue1(picture),
    });
  }

  async openImage(address: string, event: Event): Promise<void> {
    // The thumbnail lies inside the card, whose own click opens the pad; without this one tap
    // would open both the viewer and the pad.
    event.stopPropagation();
    const { ImageViewerModalComponent } = await import('../photo/image-viewer-modal.component');
    await this.modals.openModal(ImageViewerModalComponent, 'image-viewer-modal', {
      imgData: address,
      Header: this.config.label ?? '',
      footer: FormModuleconstants.rewrite,
      edit: false,
      historyView: this.historyView || this.config.disabled === true,
      change: () => void this.openSignatureModal(this.config.id),
      delete: () => this.deleteImage(),
    });
  }

  /** Keeps the pad's drawing; the field and the media list change only once the file is written. */
  async signatureDataValue1(picture: string): Promise<void> {
    // A fresh name for each drawing, so signing again does not write over the file of the
    // signature before.
    const name = ownFileName('.png');
    try {
      // The folder has to exist before the write; if it cannot be made, a toast is shown and the
      // field keeps its earlier value.
      await this.fileStore.ensureFolder(signatureFolder);
    } catch {
      void this.toastService.showToast(Constants.somethingWentWrong);
      return;
    }
    await this.createSignatureFile(name, dataUrlBytes(picture));
  }

  async createSignatureFile(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    // Set only by a successful write. The catch below returns, so nothing after it runs without a
    // real file address.
    let written: string;
    try {
      const path = `${this.fileStore.externalStorageFolder}${signatureFolder}/${name}`;
      written = (await this.fileStore.writeFile(path, new Blob([bytes], { type: 'image/png' }))).fullPath;
    } catch {
      void this.toastService.showToast(Constants.somethingWentWrong);
      return;
    }
    // The template prefers the note to the picture, so a note left standing from a failed fetch
    // would hide the new signature.
    this.unavailable = undefined;
    this.entered(written);
    // The field holds the address as the store returned it; the media entry takes this converted
    // form, both as its path and in its params.
    const correctPath = withoutFilePrefix(written);
    this.media.keep({
      options: { fileKey: 'image', fileName: name, chunkedMode: false, mimeType: 'png', params: this.media.params({ correctPath }) },
      path: correctPath,
    });
  }

  /**
   * Drops the media entry along with the value, so that an emptied field does not leave its
   * picture in the media list.
   */
  deleteImage(): void {
    this.media.drop();
    this.entered('');
  }

  /** The server's copy; when it cannot be had the field keeps its value, so a later SAVE keeps it. */
  private async fetchStoredSignature(): Promise<void> {
    const stored = await this.storedMedia.fetch(this.config.id, '.jpg');
    // Sets the control directly and adds no media entry, unlike a new drawing, because this
    // picture came from the server.
    if ('fullPath' in stored) this.formControl.setValue(stored.fullPath);
    else this.unavailable = stored.unavailable === 'offline' ? signatureTexts.notAvailableOffline : signatureTexts.notFetched;
  }
}
