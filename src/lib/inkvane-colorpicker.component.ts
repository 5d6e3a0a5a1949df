/*
 * Lets the user pick a colour from a painted gradient, or transparent, and reports the choice to
 * the host. The component never changes its own inputs: a press emits the wanted open state or
 * colour, and the view follows once the host passes the new value back in. The canvas is both the
 * picture and the lookup table, since a tap is turned into a colour by reading back the pixel
 * painted there.
 */
import { Component, ElementRef, EventEmitter, Input, OnInit, Output, ViewChild, inject } from '@angular/core';

/**
 * Stops are fractions of the palette's width. Red stands at both ends, so the hues run full circle
 * from left to right.
 */
const paletteHues: [number, string][] = [
  [0, 'rgb(255, 0, 0)'],
  [0.15, 'rgb(255, 0, 255)'],
  [0.33, 'rgb(0, 0, 255)'],
  [0.49, 'rgb(0, 255, 255)'],
  [0.67, 'rgb(0, 255, 0)'],
  [0.84, 'rgb(255, 255, 0)'],
  [1, 'rgb(255, 0, 0)'],
];
/**
 * Two stops share 0.5 so that the fade changes from transparent white to transparent black at the
 * middle without a visible step. With transparent white alone there, the lower half would blend
 * through grey on its way to black.
 */
const paletteShades: [number, string][] = [
  [0, 'rgba(255, 255, 255, 1)'],
  [0.5, 'rgba(255, 255, 255, 0)'],
  [0.5, 'rgba(0, 0, 0, 0)'],
  [1, 'rgba(0, 0, 0, 1)'],
];

/**
 * A colour button that opens a palette. Both views exist from the start, so the palette is
 * painted once; the host owns the open state and the colour.
 */
@Component({
  selector: 'inkvane-colorpicker',
  template: `
    <div class="canvas-whiteboard-colorpicker-button" [hidden]="showColorPicker" (click)="toggleColorPicker($event)">
      <img class="canvas-whiteboard-colorpicker-icon" [src]="previewText" alt="" />
      <div class="canvas-whiteboard-colorpicker-bar" [style.background]="selectedColor"></div>
    </div>
    <div class="canvas-whiteboard-colorpicker-panel" [hidden]="!showColorPicker">
      <div class="canvas-whiteboard-colorpicker-transparent" (click)="selectColor('transparent')">Transparent</div>
      <canvas
        #canvaswhiteboardcolorpicker
        class="canvas-whiteboard-colorpicker-palette"
        width="284"
        height="155"
        (click)="selectColor(determineColorFromCanvas($event))"
      ></canvas>
    </div>
  `,
  styles: `
    [hidden] {
      display: none !important;
    }
    .canvas-whiteboard-colorpicker-button {
      position: relative;
      width: 44px;
      height: 44px;
    }
    .canvas-whiteboard-colorpicker-icon {
      position: absolute;
      top: 50%;
      left: 50%;
      width: 26px;
      height: 18px;
      transform: translate(-50%, -50%);
    }
    .canvas-whiteboard-colorpicker-bar {
      position: absolute;
      left: 0;
      bottom: 0;
      width: 100%;
      height: 20%;
    }
    .canvas-whiteboard-colorpicker-panel {
      border: 1px solid #d3d3d3;
      background: #fff;
    }
    .canvas-whiteboard-colorpicker-palette {
      display: block;
    }
    @media (min-width: 401px) {
      .canvas-whiteboard-colorpicker-panel {
        position: absolute;
        z-index: 1;
      }
    }
  `,
  host: {
    '(document:mousedown)': 'closeOnExternalClick($event)',
    '(document:touchstart)': 'closeOnExternalClick($event)',
  },
})
export class InkvaneColorPickerComponent implements OnInit {
  @Input() previewText?: string;
  @Input() selectedColor = 'rgba(0,0,0,1)';
  @Input() showColorPicker = false;
  @Output() readonly onToggleColorPicker = new EventEmitter<boolean>();
  @Output() readonly onColorSelected = new EventEmitter<string>();
  /** Part of the picker's interface; nothing sends it. */
  @Output() readonly onSecondaryColorSelected = new EventEmitter<string>();

  @ViewChild('canvaswhiteboardcolorpicker', { static: true })
  private readonly palette!: ElementRef<HTMLCanvasElement>;
  private readonly element: ElementRef<HTMLElement> = inject(ElementRef);

  ngOnInit(): void {
    this.createColorPalette();
  }

  /** White at the top, the pure hues along the middle, black at the bottom; opaque everywhere. */
  createColorPalette(): void {
    const canvas = this.palette.nativeElement;
    const context = canvas.getContext('2d')!;
    const hues = context.createLinearGradient(0, 0, canvas.width, 0);
    paletteHues.forEach(([stop, colour]) => hues.addColorStop(stop, colour));
    context.fillStyle = hues;
    context.fillRect(0, 0, canvas.width, canvas.height);
    const shades = context.createLinearGradient(0, 0, 0, canvas.height);
    paletteShades.forEach(([stop, colour]) => shades.addColorStop(stop, colour));
    // The shades must go on after the hues. They are partly transparent and let the hues show
    // through, whereas the opaque hues painted second would cover them.
    context.fillStyle = shades;
    context.fillRect(0, 0, canvas.width, canvas.height);
  }

  /** The palette pixel under the tap, scaled when the palette is shown at another size. */
  determineColorFromCanvas(event: MouseEvent): string {
    const canvas = this.palette.nativeElement;
    const rect = canvas.getBoundingClientRect();
    // On a palette shown 142 pixels wide, a tap 71 pixels from its left edge reads column 71 * 284
    // / 142 = 142. A measured width of 0 falls back to the canvas's own width, which means a scale
    // of 1 instead of a division by zero.
    const x = Math.floor(((event.clientX - rect.left) * canvas.width) / (rect.width || canvas.width));
    const y = Math.floor(((event.clientY - rect.top) * canvas.height) / (rect.height || canvas.height));
    const [red, green, blue, alpha] = canvas.getContext('2d')!.getImageData(x, y, 1, 1).data;
    return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
  }

  toggleColorPicker(event: Event): void {
    event.preventDefault();
    this.onToggleColorPicker.emit(!this.showColorPicker);
  }

  /**
   * The colour is sent before the toggle. The panel is open whenever a colour can be tapped, so
   * the toggle that follows asks the host to close it.
   */
  selectColor(colour: string): void {
    this.onColorSelected.emit(colour);
    this.onToggleColorPicker.emit(!this.showColorPicker);
  }

  closeOnExternalClick(event: Event): void {
    // Presses inside the component are left to the click handlers. Mousedown and touchstart come
    // before click, so closing on them here would hide the palette before the tap could pick a
    // colour.
    if (this.showColorPicker && !this.element.nativeElement.contains(event.target as Node)) {
      this.onToggleColorPicker.emit(false);
    }
  }
}
