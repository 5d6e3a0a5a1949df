/*
 * Lets the user draw on a canvas by touch and hands the result to a callback. A touch start sets
 * the last point; each move draws a line from there to the current point and then moves the last
 * point on. Both get their positions through pointOf, which turns window positions into canvas
 * pixels. Saving depends on the drawn flag, which a move sets and clearing resets.
 */
import { AfterViewInit, Component, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalOverlays } from '../../sharedServices/overlay-controllers';
import { ToastService } from '../../sharedServices/toast.service';
import { FormModuleconstants } from '../form-module-constants';
import { canvasPoint } from './canvas-point';

export const padTexts = { nothingSigned: 'Please sign before saving' } as const;

/**
 * The signature pad: one finger draws black strokes under itself; Save hands the drawing back as
 * a PNG data URL, "CLOSE" hands nothing back. A pad with nothing drawn is not saved. It asks for
 * no permission: the app's own folder needs none.
 */
@Component({
  selector: 'app-signature-view-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonFooter],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ Header }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="pad-close" (click)="closeModal()">{{ texts.close }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <canvas
        #pad
        class="signature-canvas"
        (touchstart)="handleStart($event)"
        (touchmove)="handleMove($event)"
      ></canvas>
    </ion-content>
    <ion-footer>
      <div class="pad-footer">
        <ion-button class="pad-clear" expand="full" (click)="clearCanvasImage()">{{ texts.clear }}</ion-button>
        <ion-button class="pad-save" expand="full" (click)="saveCanvasImage()">{{ texts.save }}</ion-button>
      </div>
    </ion-footer>
  `,
  styles: `
    .signature-canvas { display: block; box-sizing: border-box; width: calc(100% - 16px); height: calc(100% - 16px); margin: 8px; border: 1px solid #000; touch-action: none; }
    .pad-footer { display: flex; }
    .pad-footer ion-button { flex: 1; margin: 0; min-height: 48px; }
  `,
})
export class SignatureViewModalComponent implements OnInit, AfterViewInit {
  @Input() Header = '';
  @Input() change?: (picture: string) => void;
  /** The field id; the pad does not read it. */
  @Input() signature: unknown;
  @ViewChild('pad', { static: true }) private padRef!: ElementRef<HTMLCanvasElement>;

  private readonly modals = inject(ModalOverlays);
  private readonly toastService = inject(ToastService);
  readonly texts = FormModuleconstants;
  changeStatus?: (picture: string) => void;
  lastX = 0;
  lastY = 0;
  /** Whether any line was drawn since the pad opened or was last cleared. */
  drawn = false;

  ngOnInit(): void {
    // Taken once at the start; a later change of the input does not reach saveCanvasImage.
    this.changeStatus = this.change;
  }

  ngAfterViewInit(): void {
    // Setting a canvas's size wipes it, so this comes before any drawing. The styles show the
    // canvas smaller than these sizes, which is why touches must be scaled: on a canvas 412 wide
    // shown 396 wide, a touch 198 from its left edge is pixel 206.
    this.canvas.width = window.innerWidth;
    this.canvas.height = window.innerHeight;
  }

  private get canvas(): HTMLCanvasElement {
    return this.padRef.nativeElement;
  }

  private pointOf(event: TouchEvent): { x: number; y: number } | undefined {
    // Only the first finger counts; the list is empty when no finger is left on the screen.
    const touch = event.touches[0];
    if (!touch) return undefined;
    return canvasPoint(touch.clientX, touch.clientY, this.canvas.getBoundingClientRect(), this.canvas);
  }

  handleStart(event: TouchEvent): void {
    event.preventDefault();
    const point = this.pointOf(event);
    if (!point) return;
    // Nothing is drawn yet, so a mere tap leaves the pad counting as unsigned.
    [this.lastX, this.lastY] = [point.x, point.y];
  }

  handleMove(event: TouchEvent): void {
    event.preventDefault();
    const point = this.pointOf(event);
    const context = this.canvas.getContext('2d');
    if (!point || !context) return;
    // Starts a new path for each piece; otherwise every stroke call would paint all the earlier
    // pieces again.
    context.beginPath();
    context.strokeStyle = '#000';
    context.lineWidth = 5;
    context.lineJoin = 'round';
    context.moveTo(this.lastX, this.lastY);
    context.lineTo(point.x, point.y);
    context.closePath();
    context.stroke();
    // The next piece starts where this one ended; without this the lines would fan out from the
    // first touch.
    [this.lastX, this.lastY] = [point.x, point.y];
    this.drawn = true;
  }

  clearCanvasImage(): void {
    // Measured in the canvas's own pixels, not its shown size, so the whole drawing goes.
    this.canvas.getContext('2d')?.clearRect(0, 0, this.canvas.width, this.canvas.height);
    this.drawn = false;
  }

  async saveCanvasImage(): Promise<void> {
    if (!this.drawn) {
      void this.toastService.showToast(padTexts.nothingSigned);
      return;
    }
    // Must be read before the clearing below, or the picture would be blank. Without an argument
    // toDataURL gives a PNG.
    const picture = this.canvas.toDataURL();
    this.clearCanvasImage();
    // The callback waits until the dismissal has finished, and is not reached if that fails.
    await this.closeModal();
    this.changeStatus?.(picture);
  }

  /**
   * The close button calls this directly, so leaving that way never reaches the callback.
   */
  async closeModal(): Promise<void> {
    await this.modals.dismiss();
  }
}
