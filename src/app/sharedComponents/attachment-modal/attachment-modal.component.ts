/*
 * Shows the files of the open record and lets the user add, open and remove them. Opening picks
 * the record's new files out of the shared media list and starts two requests, one for the
 * uploaded files and one for the limits. Adding a file goes through the count, name, size and
 * extension checks, then the copy, and only then into the lists. New files live both in
 * fileAttachments and in the media list, so each change is made in both and handed back to
 * CommonService. A history route only loads the uploaded files into historyFiles.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, closeCircle, document as documentIcon } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ApiUrls } from '../../constants/api-urls';
import { apiPath } from '../../constants/api-path';
import { Constants } from '../../constants/constants';
import { MediaUploadEntry } from '../../dynamic-form/media/media-list';
import { FileChooser } from '../../../platform/file-chooser';
import { FileStore } from '../../../platform/files';
import { isRecord } from '../../../platform/is-record';
import { CommonService } from '../../sharedServices/common.service';
import { ModalOverlays } from '../../sharedServices/overlay-controllers';
import { ToastService } from '../../sharedServices/toast.service';
import { AttachmentReply, AttachmentServiceService } from './attachment-service.service';
import { attachmentCopyName, attachmentCount, extensionOf, fitsSizeLimit, isAllowedExtension, isInAppImage, mimeTypeOf } from './attachment-files';

/** One file the server holds for the record. */
export interface UploadedFile {
  _id: string;
  filename: string;
}

const toastMs = 1000;
const failed = 'File attachment failed, please try again';
/**
 * Entries hold their path without this prefix: it is cut off when an entry is made and put back
 * for reading and deleting.
 */
const fileUrlPrefix = 'file:///';

/**
 * The record's files: the server's uploaded files (marked removed, never deleted here) and new
 * files copied into the app's folder and listed in the media list, which the form page saves.
 * Each opening counts only once the uploaded-files reply is in, so the limit cannot be passed.
 */
@Component({
  selector: 'app-attachment-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonIcon, IonFab, IonFabButton],
  templateUrl: './attachment-modal.component.html',
  styleUrl: './attachment-modal.component.scss',
})
export class AttachmentModalComponent implements OnDestroy {
  private readonly commonService = inject(CommonService);
  private readonly attachmentService = inject(AttachmentServiceService);
  private readonly fileStore = inject(FileStore);
  private readonly fileChooser = inject(FileChooser);
  private readonly toastService = inject(ToastService);
  private readonly modals = inject(ModalOverlays);

  /** Passed by the page; the open record's id is read from the shared state. */
  recordId: unknown;
  readonly historyView = inject(Router).url.includes('history');
  /**
   * The built-in limits hold until a usable configuration reply replaces them.
   */
  totalAllowedFiles = Constants.maximumNumberofFiles;
  eachFilesize = Constants.maximumFileSizeinMB;
  exFiles: UploadedFile[] = [];
  historyFiles: UploadedFile[] = [];
  fileAttachments: MediaUploadEntry[] = [];
  /** The picture being viewed, as an object address of an explicit image type. */
  viewedImage: string | undefined;
  /**
   * Read once, so the files asked for belong to the record that was open at the start. Field
   * initialisers run in order, so commonService must stay above this line.
   */
  private readonly openRecordId = this.commonService.getRecordId();
  /**
   * Settles after a failed request too, since firstReply turns an error into undefined; chooseFile
   * can therefore wait for it without hanging on an error.
   */
  private readonly uploadedFilesReply: Promise<void>;
  /** Copies made in this opening: a removed one is deleted, as nothing saved refers to it yet. */
  private readonly copiesOfThisOpening = new Set<string>();

  constructor() {
    addIcons({ add, closeCircle, document: documentIcon });
    if (!this.historyView) {
      // The loose `== null` takes in both a missing fieldId and the null that chooseFile sets;
      // entries with a field id stay in the media list but are not shown here. The filter gives a
      // new array, which is why later changes must touch both lists.
      this.fileAttachments = this.mediaList().filter((entry) => entry.options?.params?.fieldId == null);
      this.commonService.setFileAttachments(this.fileAttachments);
    }
    this.uploadedFilesReply = this.getUploadedFiles();
    void this.getAttachmentConfigureations();
  }

  get shownUploadedFiles(): UploadedFile[] {
    const removed = this.commonService.getRemoveUploadedFiles();
    return this.exFiles.filter((file) => !removed.includes(file._id));
  }

  async getUploadedFiles(): Promise<void> {
    // Without a record id no request is made and the lists stay empty.
    if (this.openRecordId === undefined) return;
    const reply = await this.firstReply(this.attachmentService.getUploadFiles(apiPath(ApiUrls.uploadFiles, this.openRecordId)));
    if (reply?.['status'] === 200 && Array.isArray(reply['data'])) {
      // The reply is unchecked data; entries without a string id and file name are dropped.
      const files = reply['data'].filter(isUploadedFile);
      if (this.historyView) this.historyFiles = files;
      else this.exFiles = files;
    } else if (reply?.['status'] === 204 && this.historyView) this.historyFiles = [];
  }

  async getAttachmentConfigureations(): Promise<void> {
    const reply = await this.firstReply(this.attachmentService.getAttachmentConfigureations(ApiUrls.getAttachmmentConfigureation));
    const data = reply?.['status'] === 200 ? reply['data'] : undefined;
    if (!isRecord(data)) return;
    // Each limit is judged on its own. A missing field gives NaN and keeps the current value,
    // while 0 is accepted and, as a count, refuses every new file.
    const count = Number(data['maxFilesAllowedPerRecord']);
    const size = Number(data['maxSizeOfEachFileAllowedPerRecord']);
    if (Number.isFinite(count) && count >= 0) this.totalAllowedFiles = count;
    if (Number.isFinite(size) && size >= 0) this.eachFilesize = size;
  }

  async chooseFile(): Promise<void> {
    await this.uploadedFilesReply;
    const count = attachmentCount(this.fileAttachments.length, this.exFiles, this.commonService.getRemoveUploadedFiles());
    // The count is taken before the new file is added, hence `>=`: with a limit of 5, 3 uploaded
    // and 2 new files are refused, while 3 and 1 leave room for one more.
    if (count >= this.totalAllowedFiles) return this.toast(`You cannot upload more than ${this.totalAllowedFiles} files`);
    let copyUrl: string;
    let copyName: string;
    // A rejected chooser and a failed write end in the same toast, and the lists are still
    // untouched at that point.
    try {
      const chosen = await this.fileChooser.chooseFile();
      const name = attachmentCopyName(chosen.name, Date.now());
      if (name === undefined) return this.toast(failed);
      if (!fitsSizeLimit(chosen.size, this.eachFilesize)) return this.toast(`File size cannot exceed ${this.eachFilesize} MB`);
      // Checked before the copy, by the same rule that opens it: a refused file leaves nothing behind.
      if (!isAllowedExtension(name)) return this.toast(`${extensionOf(name) || name} file not allowed`);
      copyName = name;
      copyUrl = (await this.fileStore.writeFile(this.fileStore.externalStorageFolder + name, chosen.data)).fullPath;
    } catch {
      return this.toast(failed);
    }
    const entry: MediaUploadEntry = {
      options: { fileKey: 'attachment', fileName: copyName, chunkedMode: false, mimeType: '', params: { fieldId: null } },
      path: copyUrl.startsWith(fileUrlPrefix) ? copyUrl.slice(fileUrlPrefix.length) : copyUrl,
    } as MediaUploadEntry;
    // Stored in the same form as entry.path, because removeFile looks it up by that value.
    this.copiesOfThisOpening.add(entry.path);
    this.fileAttachments.push(entry);
    const media = this.mediaList();
    media.push(entry);
    this.commonService.setMediaData(media);
    this.commonService.setFileAttachments(this.fileAttachments);
  }

  removeFile(index: number, event?: Event): void {
    event?.stopPropagation();
    // An index past the end removes nothing and leaves `entry` undefined, so the method stops
    // without a change.
    const [entry] = this.fileAttachments.splice(index, 1);
    if (!entry) return;
    const media = this.mediaList();
    // Looked up by path, because the media list also holds entries of form fields and its
    // positions differ from fileAttachments.
    const place = media.findIndex((item) => item.path === entry.path);
    if (place >= 0) media.splice(place, 1);
    this.commonService.setMediaData(media);
    this.commonService.setFileAttachments(this.fileAttachments);
    // `delete` returns true only for a path that was in the set, so it tests and forgets in one
    // step. A file from an earlier opening is taken off the lists, but its copy stays.
    if (this.copiesOfThisOpening.delete(entry.path)) {
      void this.fileStore.removeFile(fileUrlPrefix + entry.path).catch(() => undefined);
    }
  }

  removeUploadedFile(index: number, event?: Event): void {
    event?.stopPropagation();
    // The index counts in the filtered list, not in exFiles, where files marked removed could
    // shift the positions.
    const file = this.shownUploadedFiles[index];
    if (!file) return;
    // The mark in the shared state outlives this modal; taking the file out of exFiles only
    // updates the present view. The count stays right, as attachmentCount filters what is left and
    // subtracts nothing.
    this.commonService.setRemoveUploadedFiles(file._id);
    this.exFiles = this.exFiles.filter((candidate) => candidate !== file);
  }

  /**
   * For an extension outside the table the opener gets undefined as the type.
   */
  async openLocalFile(path: string, fileName: string): Promise<void> {
    try {
      const data = await this.fileStore.readFile(fileUrlPrefix + path);
      await this.fileChooser.openWith(data, fileName, mimeTypeOf(fileName));
    } catch {
      // The opener's outcome is not shown.
    }
  }

  /** Only pictures are shown, inside the app, with their own image type; nothing else is fetched. */
  async getReferredFile(file: UploadedFile): Promise<void> {
    if (!isInAppImage(file.filename)) return this.toast('Not support to read this file');
    try {
      const bytes = await firstValueFrom(this.attachmentService.getServersFiles(apiPath(ApiUrls.getAttachment, file._id)));
      // The old picture is released only when the new bytes have arrived, so a failed download
      // leaves it on view.
      this.closeImage();
      // The type comes from the file name; the check above lets through only png, jpg and jpeg,
      // and each has an entry in the type table.
      this.viewedImage = URL.createObjectURL(new Blob([bytes], { type: mimeTypeOf(file.filename) }));
    } catch {
      // A failed download shows nothing.
    }
  }

  /**
   * An object address keeps its data in memory until it is revoked, so this runs before a new
   * picture, on closing and on destroy. Clearing the field makes a repeated call harmless.
   */
  closeImage(): void {
    if (this.viewedImage) URL.revokeObjectURL(this.viewedImage);
    this.viewedImage = undefined;
  }

  async close(): Promise<void> {
    await this.modals.dismiss();
  }

  ngOnDestroy(): void {
    this.closeImage();
  }

  private mediaList(): MediaUploadEntry[] {
    return this.commonService.getMediaData() as MediaUploadEntry[];
  }

  /**
   * Resolves with the first reply, or with undefined when the request fails or ends without one,
   * so callers need no error handling. A promise settles once, so the completion after a reply
   * does not replace it.
   */
  private async firstReply(request: ReturnType<AttachmentServiceService['getUploadFiles']>): Promise<AttachmentReply | undefined> {
    return new Promise((resolve) => {
      request.subscribe({ next: resolve, complete: () => resolve(undefined), error: () => resolve(undefined) });
    });
  }

  /**
   * Returns nothing and does not wait, so chooseFile can show a text and leave in one statement; a
   * toast that fails is ignored.
   */
  private toast(text: string): void {
    void this.toastService.showToast(text, toastMs).catch(() => undefined);
  }
}

/**
 * The id goes into the download path and is compared with the removed ids, so only a string is
 * accepted.
 */
function isUploadedFile(value: unknown): value is UploadedFile {
  return isRecord(value) && typeof value['_id'] === 'string' && typeof value['filename'] === 'string';
}
