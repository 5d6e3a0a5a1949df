import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton, IonButtons, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Constants } from '../../constants/constants';
import { CommonService } from '../../sharedServices/common.service';
import { ModalsService } from '../../sharedServices/modals.service';
import { ToastService } from '../../sharedServices/toast.service';
import { EllipsePopoverComponent } from '../ellipse-popover/ellipse-popover.component';

const menu = Constants.ellipseListConstants;

/**
 * The top bar of the form pages and of the simple screens under the settings: back arrow, title,
 * SUBMIT and SAVE, and the ellipse menu. It saves nothing itself; it raises events for the host.
 * Hosts place it inside their `ion-header`.
 */
@Component({
  selector: 'app-form-header',
  imports: [IonButton, IonButtons, IonIcon, IonTitle, IonToolbar],
  templateUrl: './form-header.component.html',
  styleUrl: './form-header.component.scss',
})
export class FormHeaderComponent implements OnInit {
  private readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);
  private readonly modalsService = inject(ModalsService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  @Input() Header = '';
  @Input() hideButtons = false;
  @Input() ellipseList: readonly string[] = [];
  @Input() showSaveButton = false;
  @Input() showSaveObjectsButton = false;
  /** Accepted from the host; the menu's "Attachments" entry serves instead. */
  @Input() isAttcheMentIconEnable = false;

  @Output() readonly getFilledFormData = new EventEmitter<void>();
  @Output() readonly saveFilledFormData = new EventEmitter<void>();
  @Output() readonly openSketching = new EventEmitter<void>();
  @Output() readonly back = new EventEmitter<void>();
  @Output() readonly popUpback = new EventEmitter<void>();
  @Output() readonly addAttachment = new EventEmitter<void>();

  /** False from an accepted SAVE until the host, through its reference, sets it back. */
  saveButtonStatus = true;
  networkStatus: boolean | undefined;
  readonly imageIcons = Constants.imageIcons;

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    // Subscribe first, then read the flag: the stream's replayed start value must not win.
    this.commonService.networkStatus.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((online) => {
      if (online !== '') this.networkStatus = online;
    });
    this.networkStatus = this.commonService.getApplicationNetworkStatus();
  }

  goBack(): void {
    this.commonService.setConsumerIconStatus(false);
    const url = this.router.url;
    if (url.includes('tasksList') || url.includes('formFiller')) {
      this.back.emit();
    } else if (url.includes('osmSketching')) {
      this.popUpback.emit();
    } else {
      this.commonService.goBack();
    }
  }

  submitForm(): void {
    if (this.stampingPhotos()) return;
    this.getFilledFormData.emit();
  }

  saveForm(): void {
    if (!this.saveButtonStatus || this.stampingPhotos()) return;
    this.saveButtonStatus = false;
    this.saveFilledFormData.emit();
  }

  openPopover(event: Event): void {
    void this.modalsService.openPopover(
      EllipsePopoverComponent,
      'custom-ellipse-popover',
      { popoverList: this.ellipseList },
      event,
      (result) => {
        if (result === menu.sketching) this.openSketching.emit();
        else if (result === menu.attachmnet) this.addFiles();
      },
    );
  }

  addFiles(): void {
    this.addAttachment.emit();
  }

  /** True, with the toast, while photos of the open form are still being stamped. */
  private stampingPhotos(): boolean {
    if (this.commonService.getGeoTaggingInprogressImagesIds().length === 0) return false;
    void this.toastService.showToast(Constants.geoTaggginginProgress);
    return true;
  }
}
