/*
 * Lays a photo under a drawing surface and returns at most one picture to its opener. On init the
 * photo is turned into a data URL for the surface. Strokes the surface reports go into
 * StrokeHistory, which decides the id that undo and redo pass on to InkvaneService. Save asks the
 * surface for the finished picture and Back takes the prepared photo; both go through handBack
 * before the modal is dismissed, so the opener has its result before the editor closes.
 */
import { Component, Input, OnInit, ViewChild, inject } from '@angular/core';
import { FileStore } from '../../../platform/files';
import { InkvaneComponent, InkvaneModule, InkvaneService, InkvaneUpdate } from '../../../lib';
import { Constants } from '../../constants/constants';
import { ModalOverlays } from '../../sharedServices/overlay-controllers';
import { blobDataUrl } from './blob-reading';
import { StrokeHistory } from './stroke-history';

const icons = Constants.imageIcons;
/** How long a press must last to count as press-and-hold. */
const holdMs = 500;

/**
 * The photo annotation editor: a full-screen drawing surface over the photo. Save hands back the
 * photo whole and at its own size with the strokes on it; Back hands back the photo without
 * strokes. Closed any other way it hands back nothing.
 */
@Component({
  selector: 'app-form-drawing',
  imports: [InkvaneModule],
  template: `
    <div class="drawing-screen" (pointerdown)="pressStarted()" (pointerup)="pressEnded()" (pointercancel)="pressEnded()">
      <div class="top-bar">
        <button type="button" class="editor-button back" aria-label="Back" (click)="backButoonAction()"><img [src]="icons.back" alt="" /></button>
        <button type="button" class="editor-button pencil" aria-label="Pencil" (click)="showWidths = true"><img [src]="icons.p1" alt="" /></button>
      </div>
      @if (showWidths) {
        <div class="width-bar">
          @for (choice of widths; track choice.width) {
            <button type="button" class="editor-button" [attr.aria-label]="'Width ' + choice.width" (click)="chooseWidth(choice.width)">
              <img [src]="choice.icon" alt="" />
            </button>
          }
        </div>
      }
      <inkvane
        [options]="options"
        [lineWidth]="pencilwidth"
        [imageUrl]="imgDataURL"
        clearButtonClass="icon-clear"
        (onBatchUpdate)="sendBatchUpdate($event)"
        (positionCanvas)="showWidths = false"
      />
      <div class="footer-bar">
        <button type="button" class="editor-button" aria-label="Clear" (click)="clearCanvasData()"><img [src]="icons.close" alt="" /></button>
        <button type="button" class="editor-button" aria-label="Undo" [disabled]="strokes.uuidArr.length === 0" (click)="undoCanvasData()"><img [src]="icons.undo" alt="" /></button>
        <button type="button" class="editor-button" aria-label="Redo" [disabled]="strokes.uuidRedo.length === 0" (click)="redoCanvasData()"><img [src]="icons.redo" alt="" /></button>
        <button type="button" class="editor-button" aria-label="Save" (click)="saveCanvasData()"><img [src]="icons.save" alt="" /></button>
      </div>
    </div>
  `,
  styles: `
    .drawing-screen { position: relative; width: 100vw; height: 100vh; background: #000; }
    inkvane { display: block; width: 100%; height: 100vh; }
    .top-bar, .footer-bar, .width-bar { position: absolute; left: 0; right: 0; z-index: 4; display: flex; padding: 4px 8px; pointer-events: none; }
    .top-bar { top: 0; justify-content: space-between; }
    .footer-bar { bottom: 0; justify-content: space-between; background: rgba(0, 0, 0, 0.4); }
    .width-bar { top: 56px; justify-content: flex-end; gap: 4px; }
    .editor-button { pointer-events: auto; min-width: 48px; min-height: 48px; border: 0; border-radius: 24px; background: rgba(0, 0, 0, 0.55); }
    .editor-button img { width: 28px; height: 28px; }
    .editor-button:disabled { opacity: 0.4; }
    :host ::ng-deep .canvas_whiteboard_buttons { top: 56px; }
  `,
})
export class FormDrawingComponent implements OnInit {
  private readonly inkvaneService = inject(InkvaneService);
  private readonly modals = inject(ModalOverlays);
  private readonly fileStore = inject(FileStore);

  /** The address of the photo to annotate. */
  @Input() imgData = '';
  /** Receives the result: the annotated photo, or the photo without strokes on Back. */
  @Input() changeStatus?: (picture: string) => void;
  /** The image viewer hands the result action over under this name. */
  @Input() set change(action: ((picture: string) => void) | undefined) {
    // Writes to the same property as the changeStatus input, so if both are given, the one set
    // last receives the result.
    this.changeStatus = action;
  }

  /**
   * Undefined until the view has been created, which is why saving reaches it with optional
   * chaining.
   */
  @ViewChild(InkvaneComponent) surface?: InkvaneComponent;

  readonly icons = icons;
  readonly widths = [
    { width: 2, icon: icons.p2 },
    { width: 4, icon: icons.p3 },
    { width: 6, icon: icons.p3 },
    { width: 8, icon: icons.p4 },
  ];
  /**
   * The surface's own draw, clear, undo, redo and save buttons are off because this template
   * supplies its own; the colour picker and shape selector stay with the surface. The lineWidth
   * here matches the starting value of pencilwidth.
   */
  readonly options = {
    drawingEnabled: true,
    drawButtonEnabled: false,
    clearButtonEnabled: false,
    undoButtonEnabled: false,
    redoButtonEnabled: false,
    saveDataButtonEnabled: false,
    colorPickerEnabled: true,
    shapeSelectorEnabled: true,
    showShapeSelector: true,
    shouldDownloadDrawing: false,
    lineWidth: 2,
    scaleFactor: 0,
  };

  /** The photo as a data URL, once prepared. */
  imgDataURL: string | undefined;
  pencilwidth = 2;
  showWidths = false;
  readonly strokes = new StrokeHistory();
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Not reset anywhere, so one editor instance delivers one result at most.
   */
  private handedBack = false;

  ngOnInit(): void {
    // Not awaited, so drawing can begin while the photo is still loading. Until it is ready
    // imgDataURL is undefined.
    void this.prepareBackground();
  }

  /** A file is read through the file store; any other address is loaded and redrawn as JPEG. */
  private async prepareBackground(): Promise<void> {
    try {
      this.imgDataURL = this.imgData.toLowerCase().startsWith('file://')
        ? await blobDataUrl(await this.fileStore.readFile(this.imgData))
        : await this.convertToDataURLviaCanvas(this.imgData, 'image/jpeg');
    } catch {
      // The surface stays white; drawing still works.
    }
  }

  convertToDataURLviaCanvas(address: string, type: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const image = new Image();
      // Requests the picture with CORS. Without that, a picture from another origin would taint
      // the canvas and toDataURL would throw.
      image.crossOrigin = 'Anonymous';
      image.onload = () => {
        const canvas = document.createElement('canvas');
        // The natural size keeps every pixel: a 4000 by 3000 photo gets a canvas of that size,
        // where the default of 300 by 150 would crop it.
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d');
        if (!context) return reject(new Error('No drawing surface'));
        context.drawImage(image, 0, 0);
        resolve(canvas.toDataURL(type));
      };
      image.onerror = () => reject(new Error('The picture cannot be loaded'));
      // Starts the load, so crossOrigin and both handlers have to be set before it.
      image.src = address;
    });
  }

  chooseWidth(width: number): void {
    this.pencilwidth = width;
    this.showWidths = false;
  }

  sendBatchUpdate(updates: InkvaneUpdate[]): void {
    // The batch goes over whole, unfinished strokes included; StrokeHistory picks out what counts.
    // Drawing also puts the width bar away.
    this.strokes.strokesReported(updates);
    this.showWidths = false;
  }

  undoCanvasData(): void {
    // The history gives the id and the service then acts on it. After strokes A and B the first
    // undo yields B, and a redo yields B again. With nothing left the id is undefined and the
    // surface is not touched.
    const id = this.strokes.undo();
    if (id !== undefined) this.inkvaneService.undoCanvas(id);
  }

  redoCanvasData(): void {
    const id = this.strokes.redo();
    if (id !== undefined) this.inkvaneService.redoCanvas(id);
  }

  clearCanvasData(): void {
    this.inkvaneService.clearCanvas();
    // Without this, Undo and Redo would stay enabled for strokes that are no longer on the
    // surface.
    this.strokes.clear();
  }

  /**
   * If there is no surface or it yields no picture, the editor still closes but hands nothing
   * back, and the opener keeps what it had.
   */
  saveCanvasData(): void {
    const picture = this.surface?.generatePictureDataUrl('image/png');
    if (picture) this.handBack(picture);
    void this.modals.dismiss();
  }

  /** Without a prepared photo there is nothing to hand back: the field keeps its copied photo. */
  backButoonAction(): void {
    if (this.imgDataURL) this.handBack(this.imgDataURL);
    void this.modals.dismiss();
  }

  pressStarted(): void {
    // Drops a timer still running from an earlier press, for example when a second finger comes
    // down, so that only the latest one counts.
    this.pressEnded();
    // A press held for 500 ms closes the width bar; one released after 300 ms has its timer
    // cancelled and does not close it by this route.
    this.holdTimer = setTimeout(() => (this.showWidths = false), holdMs);
  }

  pressEnded(): void {
    clearTimeout(this.holdTimer);
  }

  private handBack(picture: string): void {
    // The buttons still respond while the dismissal is under way, so a second tap could deliver
    // again and make the opener stamp twice. The flag is set before the callback for the same
    // reason.
    if (this.handedBack) return;
    this.handedBack = true;
    this.changeStatus?.(picture);
  }
}
