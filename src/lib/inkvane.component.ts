/*
 * Turns mouse and touch input, and updates arriving through InkvaneService, into shapes painted on
 * two stacked canvases. User events become updates that pass through _takeUserUpdate into _draw,
 * while copies go out in timed batches; updates from the service enter the same _draw through
 * drawUpdates. _draw records what it receives, so a resize or a new picture is handled by
 * replaying that record in _redrawHistory. Pictures load asynchronously: while _canDraw is false,
 * user strokes are ignored, service updates queue up and repaint steps wait as callbacks. ngOnInit
 * obtains the drawing contexts, and ngAfterViewInit does the first sizing and paint.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MonoTypeOperatorFunction, debounceTime, fromEvent } from 'rxjs';
import { coverFitSource } from './cover-fit';
import { InkvaneColorPickerComponent } from './inkvane-colorpicker.component';
import { InkvanePoint } from './inkvane-point';
import { InkvaneShapeOptions } from './inkvane-shape-options';
import { InkvaneShapeSelectorComponent } from './inkvane-shape-selector.component';
import { InkvaneShapeService } from './inkvane-shape.service';
import { DEFAULT_STYLES } from './inkvane-styles';
import { InkvaneUpdate } from './inkvane-update';
import { InkvaneUpdateType } from './inkvane-update-type';
import { InkvaneService } from './inkvane.service';
import { InkvaneShape, InkvaneShapeKind } from './shapes/inkvane-shape';
import { newStrokeId } from './stroke-id';

/** The inputs that an `options` record may set, each by its own name. */
const optionKeys = [
  'batchUpdateTimeoutDuration',
  'imageUrl',
  'aspectRatio',
  'drawButtonClass',
  'clearButtonClass',
  'undoButtonClass',
  'redoButtonClass',
  'saveDataButtonClass',
  'drawButtonText',
  'clearButtonText',
  'undoButtonText',
  'redoButtonText',
  'saveDataButtonText',
  'drawButtonEnabled',
  'clearButtonEnabled',
  'undoButtonEnabled',
  'redoButtonEnabled',
  'saveDataButtonEnabled',
  'shouldDownloadDrawing',
  'colorPickerEnabled',
  'lineWidth',
  'strokeColor',
  'startingColor',
  'scaleFactor',
  'drawingEnabled',
  'showStrokeColorPicker',
  'showFillColorPicker',
  'downloadedFileName',
  'lineJoin',
  'lineCap',
  'shapeSelectorEnabled',
  'showShapeSelector',
  'fillColor',
] as const;

/**
 * Derived from optionKeys, so a new option needs an input on the component and an entry in that
 * list; a key that names no public member of the class fails to compile.
 */
type InkvaneOptions = Partial<Pick<InkvaneComponent, (typeof optionKeys)[number]>>;

/**
 * Leaving the canvas with the mouse or a cancelled touch ends a stroke just as a release does. An
 * event type not listed here looks up as undefined at run time, although the declared type does
 * not show it, and canvasUserEvents drops it.
 */
const strokePhases: Record<string, InkvaneUpdateType> = {
  mousedown: InkvaneUpdateType.START,
  touchstart: InkvaneUpdateType.START,
  mousemove: InkvaneUpdateType.DRAG,
  touchmove: InkvaneUpdateType.DRAG,
  mouseup: InkvaneUpdateType.STOP,
  mouseout: InkvaneUpdateType.STOP,
  touchend: InkvaneUpdateType.STOP,
  touchcancel: InkvaneUpdateType.STOP,
};

/** A replay of the history that waits for its background; a later redraw takes over its updates. */
interface PendingRedraw {
  /**
   * In replay order: the updates of an earlier waiting redraw come before those of the history.
   */
  updates: InkvaneUpdate[];
  /**
   * Ids of strokes that must come back invisible when their STOP is replayed.
   */
  hiddenIds: Set<string | undefined>;
}

/**
 * A drawing surface: the main canvas holds the background and the finished strokes, the upper
 * canvas the strokes in progress and the pointer input. Strokes are kept as updates with positions
 * in fractions of the canvas, so they redraw in place after a resize or a new picture.
 */
@Component({
  selector: 'inkvane',
  imports: [InkvaneShapeSelectorComponent, InkvaneColorPickerComponent],
  templateUrl: './inkvane.component.html',
  styles: [DEFAULT_STYLES],
  host: { '(window:keydown)': '_canvasKeyDown($event)' },
})
export class InkvaneComponent implements OnInit, AfterViewInit {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private readonly inkvaneService = inject(InkvaneService);
  private readonly shapeService = inject(InkvaneShapeService);

  @Input() set options(options: InkvaneOptions | undefined) {
    // The record is kept as well as applied, because ngOnInit applies it a second time. Angular
    // calls this setter when the bound reference changes, so editing a field inside the same
    // object is not picked up by itself.
    this._options = options;
    this._applyOptions();
  }
  get options(): InkvaneOptions | undefined {
    return this._options;
  }

  /**
   * Milliseconds from the first update of a batch to its emission. It is read when a batch opens,
   * so a change counts from the next batch on.
   */
  @Input() batchUpdateTimeoutDuration = 100;

  /** A new picture redraws everything over it once it has loaded. */
  @Input() set imageUrl(url: string | undefined) {
    this._imageUrl = url;
    // Without an element _loadImage starts a fresh load, and the old element's load listener finds
    // that it is no longer current. The old waiters can be dropped because _redrawHistory carries
    // the updates of the waiting redraw over into the new one.
    this._imageElement = undefined;
    this._imageWaiters = [];
    this._redrawHistory();
  }
  get imageUrl(): string | undefined {
    return this._imageUrl;
  }

  /**
   * Height divided by width: 0.5 on a wrapper 800 pixels wide gives a canvas 400 pixels high.
   * Unset or 0, the wrapper's own height is used.
   */
  @Input() aspectRatio?: number;
  @Input() drawButtonClass?: string;
  @Input() clearButtonClass?: string;
  @Input() undoButtonClass?: string;
  @Input() redoButtonClass?: string;
  @Input() saveDataButtonClass?: string;
  @Input() drawButtonText = '';
  @Input() clearButtonText = '';
  @Input() undoButtonText = '';
  @Input() redoButtonText = '';
  @Input() saveDataButtonText = '';
  @Input() drawButtonEnabled = true;
  @Input() clearButtonEnabled = true;
  /** Also arms Ctrl/Cmd+Z. */
  @Input() undoButtonEnabled = false;
  /** Also arms Ctrl/Cmd+Y. */
  @Input() redoButtonEnabled = false;
  @Input() saveDataButtonEnabled = false;
  @Input() shouldDownloadDrawing = true;
  @Input() colorPickerEnabled = false;
  @Input() lineWidth = 2;
  @Input() strokeColor = 'rgba(0, 0, 0, 1)';
  @Input() startingColor = '#fff';
  /** Divisor from screen offsets to canvas pixels; 0 measures it. */
  @Input() scaleFactor = 0;
  @Input() drawingEnabled = false;
  @Input() showStrokeColorPicker = false;
  @Input() showFillColorPicker = false;
  @Input() downloadedFileName?: string;
  @Input() lineJoin = 'round';
  @Input() lineCap = 'round';
  @Input() shapeSelectorEnabled = true;
  @Input() showShapeSelector = false;
  /** Any non-empty value fills closed shapes, the transparent default included. */
  @Input() fillColor = 'rgba(0,0,0,0)';

  /** The first changed touch of a touch event, or the mouse event itself. */
  @Output() readonly positionCanvas = new EventEmitter<Touch | MouseEvent>();
  @Output() readonly onBatchUpdate = new EventEmitter<InkvaneUpdate[]>();
  @Output() readonly onImageLoaded = new EventEmitter<boolean>();
  @Output() readonly onClear = new EventEmitter<boolean>();
  @Output() readonly onUndo = new EventEmitter<string>();
  @Output() readonly onRedo = new EventEmitter<string>();
  @Output() readonly onSave = new EventEmitter<string>();

  /**
   * The static queries are resolved before ngOnInit, which needs the elements to get their
   * contexts. The template must therefore keep them outside conditional blocks.
   */
  @ViewChild('canvas', { static: true }) canvas!: ElementRef<HTMLCanvasElement>;
  @ViewChild('incompleteShapesCanvas', { static: true }) _incompleteShapesCanvas!: ElementRef<HTMLCanvasElement>;
  @ViewChild('canvasWrapper', { static: true }) private readonly _canvasWrapper!: ElementRef<HTMLElement>;

  context?: CanvasRenderingContext2D;
  _incompleteShapesCanvasContext?: CanvasRenderingContext2D;
  selectedShapeConstructor?: InkvaneShapeKind;

  private _options?: InkvaneOptions;
  private _imageUrl?: string;
  private _imageElement?: HTMLImageElement;
  /** Completion steps waiting for the picture that is loading. */
  private _imageWaiters: (() => void)[] = [];
  /**
   * False while a picture loads. User events are then ignored, whereas updates given to
   * drawUpdates wait in _updatesNotDrawn.
   */
  private _canDraw = true;
  private _clientDragging = false;
  /**
   * The id of the user's current or latest stroke; its START, DRAG and STOP updates all carry it.
   */
  private _lastUUID?: string;
  private _incompleteShapesMap = new Map<string | undefined, InkvaneShape>();
  /**
   * Finished strokes by id. Insertion order is the order in which they were finished and also the
   * paint order, so later strokes lie on top.
   */
  private _shapesMap = new Map<string | undefined, InkvaneShape>();
  private _updateHistory: InkvaneUpdate[] = [];
  /**
   * Ids of the local user's finished strokes, newest last. Strokes that arrive through drawUpdates
   * never enter it.
   */
  private _undoStack: string[] = [];
  private _redoStack: string[] = [];
  private _updatesNotDrawn: InkvaneUpdate[] = [];
  private _pendingRedraw?: PendingRedraw;
  private _batchUpdates: InkvaneUpdate[] = [];
  private _updateTimeout?: ReturnType<typeof setTimeout>;
  private _previewOptions?: { key: string; options: InkvaneShapeOptions };

  ngOnInit(): void {
    // By now the first values of the individually bound inputs are set, so applying the record
    // again lets its values win over them at the start.
    this._applyOptions();
    // Resize events come in bursts. Listening outside the zone keeps them from triggering change
    // detection, the debounce waits for 200 ms of quiet, and zone.run brings the redraw back
    // inside.
    this.zone.runOutsideAngular(() =>
      fromEvent(window, 'resize')
        .pipe(debounceTime(200), this._untilDestroyed())
        .subscribe(() => this.zone.run(() => this._resizeAndRedraw())),
    );
    const service = this.inkvaneService;
    service.canvasDrawSubject$.pipe(this._untilDestroyed()).subscribe((updates) => this.drawUpdates(updates));
    service.canvasClearSubject$.pipe(this._untilDestroyed()).subscribe(() => this.clearCanvas());
    // Undo and redo from the service change a stroke's visibility by its id and leave the local
    // undo and redo stacks alone.
    service.canvasUndoSubject$.pipe(this._untilDestroyed()).subscribe((id) => this._undoCanvas(id));
    service.canvasRedoSubject$.pipe(this._untilDestroyed()).subscribe((id) => this._redoCanvas(id));
    this.shapeService.registeredShapes$.pipe(this._untilDestroyed()).subscribe((kinds) => {
      // A selected kind stays selected as long as it is registered. Otherwise the first kind takes
      // its place, or undefined if the list is empty.
      if (!this.selectedShapeConstructor || !kinds.includes(this.selectedShapeConstructor)) {
        this.selectedShapeConstructor = kinds[0];
      }
    });
    this.context = this.canvas.nativeElement.getContext('2d') ?? undefined;
    this._incompleteShapesCanvasContext = this._incompleteShapesCanvas.nativeElement.getContext('2d') ?? undefined;
  }

  ngAfterViewInit(): void {
    this._resizeAndRedraw();
    this._followWrapperSize();
  }

  getDrawingEnabled(): boolean {
    return this.drawingEnabled;
  }

  getShouldDraw(): boolean {
    return this.getDrawingEnabled();
  }

  toggleDrawingEnabled(): void {
    this.drawingEnabled = !this.drawingEnabled;
  }

  setDrawingEnabled(enabled: boolean): void {
    this.drawingEnabled = enabled;
  }

  changeStrokeColor(colour: string): void {
    this.strokeColor = colour;
    this.changeDetector.detectChanges();
  }

  changeColor(colour: string): void {
    this.changeStrokeColor(colour);
  }

  changeFillColor(colour: string): void {
    this.fillColor = colour;
    this.changeDetector.detectChanges();
  }

  toggleStrokeColorPicker(show?: boolean | null): void {
    // An explicit true or false is taken as it is; null or no argument flips the current state.
    this.showStrokeColorPicker = show ?? !this.showStrokeColorPicker;
  }

  toggleFillColorPicker(show?: boolean | null): void {
    this.showFillColorPicker = show ?? !this.showFillColorPicker;
  }

  toggleShapeSelector(show?: boolean | null): void {
    this.showShapeSelector = show ?? !this.showShapeSelector;
  }

  selectShape(kind: InkvaneShapeKind): void {
    this.selectedShapeConstructor = kind;
  }

  /** The options the toolbar previews are drawn with: the current colours, always 2 pixels wide. */
  generateShapePreviewOptions(): InkvaneShapeOptions {
    return InkvaneShapeOptions.overlay({
      shouldFillShape: !!this.fillColor,
      fillStyle: this.fillColor,
      strokeStyle: this.strokeColor,
      lineWidth: 2,
      lineJoin: this.lineJoin,
      lineCap: this.lineCap,
    });
  }

  /** The preview options, as one record until a colour or line style changes (a new record redraws every preview). */
  get shapePreviewOptions(): InkvaneShapeOptions {
    // The line width is not part of the key because previews have a fixed one, so changing it
    // keeps the same record.
    const key = [this.fillColor, this.strokeColor, this.lineJoin, this.lineCap].join('\n');
    if (this._previewOptions?.key !== key) this._previewOptions = { key, options: this.generateShapePreviewOptions() };
    return this._previewOptions.options;
  }

  canvasUserEvents(event: MouseEvent | TouchEvent): void {
    // Emitted before the checks below, so position listeners also hear events while drawing is off
    // or a picture loads.
    this.positionCanvas.emit(isTouchEvent(event) ? event.changedTouches[0] : event);
    if (!this.drawingEnabled || !this._canDraw) return;
    const phase = strokePhases[event.type];
    // A drag or stop without a running stroke is dropped. A mouseout that follows a mouseup, for
    // example, would otherwise stop the same stroke twice and put its id on the undo stack twice.
    if (phase === undefined || (!this._clientDragging && phase !== InkvaneUpdateType.START)) return;
    if (event.target === this.canvas.nativeElement || event.target === this._incompleteShapesCanvas.nativeElement) {
      // For touches this holds back scrolling and the mouse events that browsers simulate
      // afterwards, which would start another stroke. It works only if the listener is not
      // passive.
      event.preventDefault();
    }
    const update = this._getCanvasEventPosition(event);
    if (phase === InkvaneUpdateType.START) {
      // A second touch would otherwise leave the first stroke unfinished on the upper canvas.
      if (this._clientDragging) this._stopStroke(new InkvaneUpdate(update.x, update.y));
      this._clientDragging = true;
      // The id may change only after a stroke still running has been stopped, because _stopStroke
      // files the stop under _lastUUID.
      this._lastUUID = this._generateUUID();
      update.type = InkvaneUpdateType.START;
      // A new stroke ends the chance to redo: the strokes undone before it stay hidden.
      this._redoStack = [];
      // Only a START carries the shape name and options; later updates find their shape by id.
      this._addCurrentShapeDataToAnUpdate(update);
      this._takeUserUpdate(update);
    } else if (phase === InkvaneUpdateType.DRAG) {
      update.type = InkvaneUpdateType.DRAG;
      this._takeUserUpdate(update);
    } else {
      this._stopStroke(update);
    }
  }

  undo(done?: (UUID: string) => void): void {
    const id = this._undoStack.pop();
    if (id === undefined) return;
    this._undoCanvas(id);
    done?.(id);
  }

  undoLocal(): void {
    // The callback runs only if there was a stroke to undo, so an empty stack neither adds to the
    // redo list nor emits.
    this.undo((id) => {
      this._redoStack.push(id);
      this.onUndo.emit(id);
    });
  }

  redo(done?: (UUID: string) => void): void {
    const id = this._redoStack.pop();
    if (id === undefined) return;
    this._redoCanvas(id);
    done?.(id);
  }

  redoLocal(): void {
    this.redo((id) => {
      this._undoStack.push(id);
      this.onRedo.emit(id);
    });
  }

  clearCanvas(): void {
    // A redraw may still be waiting for its picture. Forgetting it here makes its callback return
    // early, so the cleared strokes do not come back once the picture loads.
    this._pendingRedraw = undefined;
    this._resetDrawing();
    this._redrawBackground();
    this._redoStack = [];
  }

  clearCanvasLocal(): void {
    this.clearCanvas();
    this.onClear.emit(true);
  }

  /** Repaints the background and then every visible finished shape. */
  drawAllShapes(): void {
    // The strokes are drawn in the callback because the background may have to wait for a picture,
    // which would otherwise be painted over them.
    this._redrawBackground(() => {
      for (const shape of this._shapesMap.values()) {
        if (shape.isVisible && this.context) shape.draw(this.context);
      }
    });
  }

  /** Draws updates from outside; while a picture loads they wait and go right after it. */
  drawUpdates(updates: InkvaneUpdate[]): void {
    if (!this._canDraw) {
      this._updatesNotDrawn.push(...updates);
      return;
    }
    // Updates still queued came earlier, so they are drawn before the new ones.
    this._drawPendingUpdates();
    updates.forEach((update) => this._draw(update));
  }

  getDrawingHistory(): InkvaneUpdate[] {
    // Copies, so a caller that changes them does not alter what the next redraw replays.
    return this._updateHistory.map(copyUpdate);
  }

  /** The main canvas alone: strokes in progress and the toolbar are never exported. */
  generateCanvasDataUrl(type = 'image/png', quality = 1): string {
    // The quality counts only for lossy formats such as JPEG. The call throws if a picture from
    // another origin was drawn without CORS permission.
    return this.canvas.nativeElement.toDataURL(type, quality);
  }

  /**
   * The background picture at its own size and whole (not the cover-fitted part the screen
   * shows), with every visible finished stroke where it lies on the picture and scaled with it.
   * Without a loaded picture, the main canvas as it is.
   */
  generatePictureDataUrl(type = 'image/png', quality = 1): string {
    const image = this._imageElement;
    if (!this._imageUrl || !image?.complete || image.naturalWidth === 0 || !this._canDraw) {
      return this.generateCanvasDataUrl(type, quality);
    }
    const { width, height } = this.canvas.nativeElement;
    // The same call as in _drawImage, so the rectangle is the part of the picture that the canvas
    // shows.
    const source = coverFitSource(width, height, image.naturalWidth, image.naturalHeight);
    const picture = this.document.createElement('canvas');
    picture.width = image.naturalWidth;
    picture.height = image.naturalHeight;
    const context = picture.getContext('2d');
    if (!context) return this.generateCanvasDataUrl(type, quality);
    // Drawn before the transform is set, so the picture fills the export one to one and only the
    // strokes are scaled and shifted.
    context.drawImage(image, 0, 0);
    // Canvas pixels to picture pixels: the cover fit scales both directions alike.
    const scale = source.width / width;
    // If a 400 by 300 canvas shows the picture area of 1200 by 900 that starts at x 200 and y 0,
    // the scale is 3 and the canvas point (100, 50) lands on (500, 150). Line widths grow by the
    // same factor.
    context.setTransform(scale, 0, 0, scale, source.x, source.y);
    for (const shape of this._shapesMap.values()) {
      if (shape.isVisible) shape.draw(context);
    }
    return picture.toDataURL(type, quality);
  }

  generateCanvasBlob(done: (blob: Blob | null, type: string) => void, type = 'image/png', quality = 1): void {
    // The blob is null if the browser cannot create the image, for instance when the canvas has no
    // size, so callers must handle that.
    this.canvas.nativeElement.toBlob((blob) => done(blob, type), type, quality);
  }

  /** The web view has no facility that saves an image object directly, so this is always a data URL. */
  generateCanvasData(done: (data: string) => void, type = 'image/png', quality = 1): void {
    done(this.generateCanvasDataUrl(type, quality));
  }

  saveLocal(type = 'image/png'): void {
    this.generateCanvasData(
      (data) => {
        this.onSave.emit(data);
        if (this.shouldDownloadDrawing) this.downloadCanvasImage(type, data);
      },
      type,
      1,
    );
  }

  downloadCanvasImage(type = 'image/png', data?: string, fileName?: string): void {
    const link = this.document.createElement('a');
    link.href = data ?? this.generateCanvasDataUrl(type, 1);
    // An empty name counts as missing and falls through to the next choice. The name "plan" with
    // the type image/png gives "plan.png".
    link.download = (fileName || this.downloadedFileName || `canvas_drawing_${Date.now()}`) + extensionOf(type);
    this.document.body.appendChild(link);
    link.click();
    link.remove();
  }

  _canvasKeyDown(event: KeyboardEvent): void {
    if (!event.ctrlKey && !event.metaKey) return;
    const key = event.keyCode;
    if (key === 90 && this.undoButtonEnabled) {
      // Keeps the browser from also running its own undo. The window listener hears keys wherever
      // the focus is, and with undo disabled the key is left to the browser.
      event.preventDefault();
      this.undo();
    } else if (key === 89 && this.redoButtonEnabled) {
      event.preventDefault();
      this.redo();
    } else if (key === 83 || key === 115) {
      event.preventDefault();
      this.saveLocal('image/png');
    }
  }

  _getCanvasEventPosition(event: MouseEvent | TouchEvent): InkvaneUpdate {
    const canvas = this.canvas.nativeElement;
    const rect = canvas.getBoundingClientRect();
    // The touches list is empty once the last finger is lifted, so a touchend takes its position
    // from changedTouches instead.
    const point = isTouchEvent(event) ? (event.touches[0] ?? event.changedTouches[0]) : event;
    let dx = point.clientX - rect.left;
    let dy = point.clientY - rect.top;
    if (this.scaleFactor) {
      dx /= this.scaleFactor;
      dy /= this.scaleFactor;
    } else {
      // The canvas may be shown at another size than its pixel size. At 400 screen pixels for 800
      // canvas pixels the divisor is 0.5, so an offset of 100 becomes canvas pixel 200, which is
      // returned as the fraction 0.25.
      dx /= rect.width / canvas.width;
      dy /= rect.height / canvas.height;
    }
    return new InkvaneUpdate(dx / canvas.width, dy / canvas.height);
  }

  _generateUUID(): string {
    return newStrokeId();
  }

  /**
   * The DestroyRef is passed explicitly because ngOnInit, where the streams are subscribed, is not
   * an injection context.
   */
  private _untilDestroyed<T>(): MonoTypeOperatorFunction<T> {
    return takeUntilDestroyed<T>(this.destroyRef);
  }

  private _applyOptions(): void {
    const options = this._options;
    if (!options) return;
    for (const key of optionKeys) {
      const value = options[key];
      // Only null and undefined are skipped; false, 0 and an empty string are applied. The
      // assignment goes through setters, so an imageUrl in the record starts a redraw.
      if (value !== undefined && value !== null) Object.assign(this, { [key]: value });
    }
  }

  private _addCurrentShapeDataToAnUpdate(update: InkvaneUpdate): void {
    if (!update.selectedShape && this.selectedShapeConstructor) {
      // The name is an instance method, so a throwaway shape is built to ask for it. _draw turns
      // the name back into a constructor through the shape service.
      update.selectedShape = new this.selectedShapeConstructor().getShapeName();
    }
    if (!update.selectedShapeOptions) {
      // A stroke takes the preview colours and line style, but with the real line width in place
      // of the previews' fixed 2.
      update.selectedShapeOptions = InkvaneShapeOptions.overlay(this.generateShapePreviewOptions(), {
        lineWidth: this.lineWidth,
      });
    }
  }

  private _stopStroke(update: InkvaneUpdate): void {
    this._clientDragging = false;
    update.type = InkvaneUpdateType.STOP;
    // Set by the START that must come before any stop, hence the non-null assertion.
    this._undoStack.push(this._lastUUID!);
    this._takeUserUpdate(update);
  }

  private _takeUserUpdate(update: InkvaneUpdate): void {
    // The id must be set before _draw, which files the shape under it, and before the batch copy
    // is made, so that receivers can match the updates of one stroke.
    update.UUID = this._lastUUID;
    this._draw(update);
    this._prepareUpdateForBatchDispatch(update);
  }

  /** The draw step of every update: the user's, remote ones and replayed ones. */
  private _draw(update: InkvaneUpdate, hiddenIds?: Set<string | undefined>): void {
    // The update is stored with its fractional positions. Replays pass through here too, so
    // _redrawHistory has to empty the history first or every update would be recorded twice.
    this._updateHistory.push(update);
    const canvas = this.canvas.nativeElement;
    // The conversion works on a copy to keep pixels out of the history: a stored x of 0.25 is 200
    // on a canvas 800 wide and 100 after a resize to 400.
    const pixels = copyUpdate(update);
    pixels.x = update.x! * canvas.width;
    pixels.y = update.y! * canvas.height;
    const id = update.UUID;
    if (update.type === InkvaneUpdateType.START) {
      const kind = this.shapeService.getShapeConstructorFromShapeName(update.selectedShape);
      // For a name that is not registered no shape is created. The later drags and the stop of
      // that stroke then find nothing under its id and draw nothing.
      if (kind) {
        const options = InkvaneShapeOptions.overlay(update.selectedShapeOptions);
        this._incompleteShapesMap.set(id, new kind(new InkvanePoint(pixels.x, pixels.y), options));
      }
      this._drawIncompleteShapes();
    } else if (update.type === InkvaneUpdateType.DRAG) {
      this._incompleteShapesMap.get(id)?.onUpdateReceived(pixels);
      this._drawIncompleteShapes();
    } else if (update.type === InkvaneUpdateType.STOP) {
      const shape = this._incompleteShapesMap.get(id);
      if (!shape) return;
      shape.onStopReceived(pixels);
      this._incompleteShapesMap.delete(id);
      // During a replay, strokes undone earlier are hidden before they can be painted.
      if (hiddenIds?.has(id)) shape.isVisible = false;
      this._shapesMap.set(id, shape);
      this._drawIncompleteShapes();
      // A finished stroke is simply added on top of the main canvas; nothing there needs
      // repainting.
      if (shape.isVisible && this.context) shape.draw(this.context);
    }
  }

  private _drawIncompleteShapes(): void {
    const context = this._incompleteShapesCanvasContext;
    if (!context) return;
    const canvas = this._incompleteShapesCanvas.nativeElement;
    context.clearRect(0, 0, canvas.width, canvas.height);
    for (const shape of this._incompleteShapesMap.values()) {
      if (shape.isVisible) shape.draw(context);
    }
  }

  /** One batch window from its first update, not stretched by later ones. */
  private _prepareUpdateForBatchDispatch(update: InkvaneUpdate): void {
    // A copy, so that listeners do not share an object with the history.
    this._batchUpdates.push(copyUpdate(update));
    if (this._updateTimeout !== undefined) return;
    // With 100 ms, updates at 0, 40 and 90 ms leave together at 100 ms, and one at 130 ms opens a
    // window until 230 ms. A new array follows each emission because the listener holds the old
    // one.
    this._updateTimeout = setTimeout(() => {
      this.onBatchUpdate.emit(this._batchUpdates);
      this._batchUpdates = [];
      this._updateTimeout = undefined;
    }, this.batchUpdateTimeoutDuration);
  }

  private _undoCanvas(id: string): void {
    this._setShapeVisible(id, false);
  }

  private _redoCanvas(id: string): void {
    this._setShapeVisible(id, true);
  }

  private _setShapeVisible(id: string, visible: boolean): void {
    const shape = this._shapesMap.get(id);
    // An unknown id, such as that of a stroke still in progress, changes nothing and costs no
    // repaint.
    if (!shape) return;
    shape.isVisible = visible;
    // Pixels of a single stroke cannot be taken off the canvas, so the whole surface is painted
    // again.
    this.drawAllShapes();
  }

  /** Forgets what is drawn, strokes in progress included; the redo list and the pending list stay. */
  private _resetDrawing(): void {
    this._shapesMap.clear();
    this._incompleteShapesMap.clear();
    this._drawIncompleteShapes();
    // Drags that follow a reset are ignored until the user starts a new stroke.
    this._clientDragging = false;
    this._updateHistory = [];
    this._undoStack = [];
  }

  /**
   * A surface placed before its page is laid out (a modal page still opening) starts without a
   * size: it takes its wrapper's size as soon as the wrapper gets one, or changes it.
   */
  private _followWrapperSize(): void {
    if (typeof ResizeObserver === 'undefined') return;
    const wrapper = this._canvasWrapper.nativeElement;
    const observer = new ResizeObserver(() => {
      const canvas = this.canvas.nativeElement;
      const height = this.aspectRatio ? wrapper.clientWidth * this.aspectRatio : wrapper.clientHeight;
      // An observer also reports once right after it starts observing; a size that the canvas
      // already has causes no redraw.
      if (canvas.width !== wrapper.clientWidth || canvas.height !== height) this._resizeAndRedraw();
    });
    this.zone.runOutsideAngular(() => observer.observe(wrapper));
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  private _resizeAndRedraw(): void {
    const wrapper = this._canvasWrapper.nativeElement;
    const width = wrapper.clientWidth;
    const height = this.aspectRatio ? width * this.aspectRatio : wrapper.clientHeight;
    for (const canvas of [this.canvas.nativeElement, this._incompleteShapesCanvas.nativeElement]) {
      // Setting the width or height erases a canvas and resets its context, even if the value is
      // the same. That is why a replay must follow.
      canvas.width = width;
      canvas.height = height;
    }
    this._redrawHistory();
  }

  /**
   * Replays the history over a fresh background. Strokes hidden by undo stay hidden, and a redraw
   * that starts while another still waits for its picture takes over that one's updates.
   */
  private _redrawHistory(): void {
    const waiting = this._pendingRedraw;
    // Collected before _resetDrawing empties the shape map, as visibility is kept only on the
    // shapes and not in the updates.
    const hidden = [...this._shapesMap].filter(([, shape]) => !shape.isVisible).map(([id]) => id);
    const redraw: PendingRedraw = {
      updates: [...(waiting?.updates ?? []), ...this._updateHistory],
      hiddenIds: new Set([...(waiting?.hiddenIds ?? []), ...hidden]),
    };
    // Stored before the background is drawn, because without a picture the callback below runs at
    // once and compares against it. If a redraw with updates a and b still waits and the history
    // holds c, the new one replays a, b, c.
    this._pendingRedraw = redraw;
    this._resetDrawing();
    this._redrawBackground(() => {
      // A later redraw has taken over these updates, or the canvas was cleared in the meantime.
      if (this._pendingRedraw !== redraw) return;
      this._pendingRedraw = undefined;
      redraw.updates.forEach((update) => this._draw(update, redraw.hiddenIds));
    });
  }

  /** The picture cover-fitted (then the pending remote updates), or the starting colour. */
  private _redrawBackground(done?: () => void): void {
    const context = this.context;
    // An imageUrl set before ngOnInit ends here, without calling done. The pending redraw stays in
    // place and the first redraw after sizing takes it over.
    if (!context) return;
    if (!this._imageUrl) {
      const canvas = this.canvas.nativeElement;
      // Needed when the starting colour is partly transparent: the fill alone would let the old
      // drawing show through.
      context.clearRect(0, 0, canvas.width, canvas.height);
      const fillStyle = context.fillStyle;
      context.fillStyle = this.startingColor;
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.fillStyle = fillStyle;
      done?.();
      return;
    }
    this._loadImage(() => {
      context.save();
      this._drawImage(context, this._imageElement!);
      context.restore();
      this._drawPendingUpdates();
      done?.();
    });
  }

  private _loadImage(done: () => void): void {
    this._canDraw = false;
    const current = this._imageElement;
    if (current?.complete && current.naturalWidth > 0) {
      this._canDraw = true;
      done();
      return;
    }
    this._imageWaiters.push(done);
    // The picture is already on its way, so its one load event serves every waiter; a resize
    // during loading starts no second download.
    if (current) return;
    const image = new Image();
    image.addEventListener('load', () => {
      // A picture replaced while it loaded is never drawn.
      if (image !== this._imageElement) return;
      this._canDraw = true;
      const waiters = this._imageWaiters;
      // Emptied before the waiters run, so a step that one of them adds waits for the next load
      // instead of joining this round.
      this._imageWaiters = [];
      waiters.forEach((waiter) => waiter());
      // Emitted after the waiters, so a listener that exports the canvas finds the strokes already
      // replayed.
      this.onImageLoaded.emit(true);
    });
    this._imageElement = image;
    image.src = this._imageUrl!;
  }

  private _drawImage(context: CanvasRenderingContext2D, image: HTMLImageElement): void {
    const { width, height } = this.canvas.nativeElement;
    const source = coverFitSource(width, height, image.naturalWidth, image.naturalHeight);
    // Only the fitted part of the picture is stretched over the whole canvas.
    // generatePictureDataUrl reverses this mapping, so both must use the same rectangle.
    context.drawImage(image, source.x, source.y, source.width, source.height, 0, 0, width, height);
  }

  private _drawPendingUpdates(): void {
    const pending = this._updatesNotDrawn;
    // The queue is replaced before drawing, so each waiting update is drawn once.
    this._updatesNotDrawn = [];
    pending.forEach((update) => this._draw(update));
  }
}

function isTouchEvent(event: MouseEvent | TouchEvent): event is TouchEvent {
  // Tests for the property because some browsers do not define TouchEvent, and instanceof would
  // throw there.
  return 'changedTouches' in event;
}

function copyUpdate(update: InkvaneUpdate): InkvaneUpdate {
  // The options get a new object as well; sharing them would let a change to the copy reach the
  // original. Missing options stay missing.
  const options = update.selectedShapeOptions;
  return new InkvaneUpdate(
    update.x,
    update.y,
    update.type,
    update.UUID,
    update.selectedShape,
    options && Object.assign(new InkvaneShapeOptions(), options),
  );
}

/** ".png" for "image/png"; nothing for an empty type. */
function extensionOf(type: string): string {
  // A type without a slash is used whole, since indexOf then gives -1 and the slice starts at 0:
  // "png" becomes ".png".
  return type ? `.${type.slice(type.indexOf('/') + 1)}` : '';
}
