/*
 * Shows one picture with zoom and turns its buttons into calls on callbacks supplied by the
 * opener. Delete and retake first close the viewer and then call back, while Edit leaves it open
 * and puts the annotation editor on top. An edited picture comes back through annotatedImage,
 * which updates the display and informs the opener.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalOverlays } from '../../sharedServices/overlay-controllers';
import { ModalsService } from '../../sharedServices/modals.service';
import { FileSrcDirective } from './file-src.directive';
import { PinchZoomDirective } from './pinch-zoom.directive';

/**
 * One field's picture full screen with pinch zoom, and the actions the opening widget handed
 * over: Edit (annotate), Delete, and taking the picture again. It hands nothing back itself.
 */
@Component({
  selector: 'app-image-viewer-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonFooter, FileSrcDirective, PinchZoomDirective],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ Header }}</ion-title>
        <ion-buttons slot="end">
          @if (edit && !historyView) {
            <ion-button class="viewer-edit" (click)="drawImage()">Edit</ion-button>
          }
          <ion-button class="viewer-close" (click)="closeModal()">CLOSE</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="zoom-area" appPinchZoom>
        <img class="viewer-picture" [appFileSrc]="imgData" alt="" />
      </div>
    </ion-content>
    @if (!historyView) {
      <ion-footer>
        <div class="viewer-footer">
          <ion-button class="viewer-delete" expand="full" (click)="deleteImageEvent()">Delete</ion-button>
          <ion-button class="viewer-change" expand="full" (click)="retakeImage()">{{ footer }}</ion-button>
        </div>
      </ion-footer>
    }
  `,
  styles: `
    .zoom-area { width: 100%; height: 100%; display: flex; align-items: center; justify-content: center; overflow: hidden; }
    .viewer-picture { width: 100%; height: 100%; object-fit: contain; }
    .viewer-footer { display: flex; }
    .viewer-footer ion-button { flex: 1; margin: 0; min-height: 48px; }
  `,
})
export class ImageViewerModalComponent {
  private readonly modals = inject(ModalOverlays);
  private readonly modalsService = inject(ModalsService);

  /** The picture shown: the field's value, then the annotated picture after an Edit. */
  @Input() imgData = '';
  @Input() Header = '';
  @Input() footer = '';
  /**
   * The callbacks are optional; without change or delete, the matching button just closes the
   * viewer.
   */
  @Input() change?: () => void;
  @Input() delete?: () => void;
  @Input() annotated?: (picture: string) => void;
  @Input() edit = false;
  @Input() historyView = false;

  async closeModal(): Promise<void> {
    await this.modals.dismiss();
  }

  async deleteImageEvent(): Promise<void> {
    // The callback waits for the dismissal to finish, so the opener acts with the viewer gone; if
    // dismissing fails, nothing is deleted.
    await this.modals.dismiss();
    this.delete?.();
  }

  async retakeImage(): Promise<void> {
    // A retake leads to a capture that opens an editor of its own, which would otherwise end up
    // stacked on this viewer.
    await this.modals.dismiss();
    this.change?.();
  }

  /** The editor opens over the viewer, which stays open beneath it. */
  async drawImage(): Promise<void> {
    // Repeats the template's condition for the Edit button, so a direct call cannot open the
    // editor in a read-only view either.
    if (!this.edit || this.historyView) return;
    const { FormDrawingComponent } = await import('./form-drawing.component');
    await this.modalsService.openModal(FormDrawingComponent, 'drawing-modal', {
      imgData: this.imgData,
      // Goes through annotatedImage and not straight to the opener, so the picture on display
      // changes as well.
      changeStatus: (picture: string) => this.annotatedImage(picture),
    });
  }

  annotatedImage(picture: string): void {
    // Kept as the new imgData, so a second Edit starts from the result of the first. Any stamp the
    // opener adds goes into its own file and does not show here.
    this.imgData = picture;
    this.annotated?.(picture);
  }
}
