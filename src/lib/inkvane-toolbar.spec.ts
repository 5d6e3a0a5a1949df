/*
 * Tests the colour picker, the shape selector and the shape preview on their own, then all of them
 * inside the whole canvas component. Drawing is checked without pixels: a stubbed getContext gives
 * each canvas element its own call recorder, and the tests read back what was painted. Controls
 * hold no open state of their own in these tests; an input opens them and they ask for changes
 * through outputs, which outputsOf gathers in one ordered list. The last suite uses a host
 * component to show that those requests reach the canvas and come back as new inputs.
 */
import { Component } from '@angular/core';
import { ComponentFixture, ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InkvaneColorPickerComponent } from './inkvane-colorpicker.component';
import { InkvaneShapeOptions } from './inkvane-shape-options';
import { InkvaneShapePreviewComponent } from './inkvane-shape-preview.component';
import { InkvaneShapeSelectorComponent } from './inkvane-shape-selector.component';
import { InkvaneShapeService } from './inkvane-shape.service';
import { InkvaneComponent } from './inkvane.component';
import { CircleShape } from './shapes/circle-shape';
import { FreeHandShape } from './shapes/free-hand-shape';
import { LineShape } from './shapes/line-shape';
import { RectangleShape } from './shapes/rectangle-shape';
import { RecordingContext } from './testing/recording-context';

/**
 * Keyed by canvas element and replaced before each test, so look a recorder up when it is needed
 * instead of keeping one across tests.
 */
let recorders: Map<HTMLCanvasElement, RecordingContext>;

beforeEach(() => {
  recorders = new Map();
  // A plain function is needed here because `this` must be the canvas being asked. Repeated
  // requests from one canvas get the same recorder, so its calls add up in a single log.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    if (!recorders.has(this)) recorders.set(this, new RecordingContext(this));
    return recorders.get(this)!.asContext() as unknown as RenderingContext;
  } as HTMLCanvasElement['getContext']);
  // The size equals the palette's own 284 by 155, which makes the scale 1; the offset of 10 and 20
  // shows whether taps are measured from the canvas corner.
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 20, 284, 155));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Sends a bare event without coordinates, enough for deciding inside or outside by target. It
 * bubbles so that listeners further up the tree hear it.
 */
function press(target: Element, type: 'mousedown' | 'touchstart' = 'mousedown'): void {
  target.dispatchEvent(new Event(type, { bubbles: true }));
}

/**
 * Puts the values of several outputs into one list in order of arrival, so a test can check that a
 * choice is sent before the request to close.
 */
function outputsOf(component: object, names: string[]): unknown[][] {
  const heard: unknown[][] = [];
  for (const name of names) {
    (component as Record<string, { subscribe(next: (value: unknown) => void): void }>)[name].subscribe((value) =>
      heard.push([name, value]),
    );
  }
  return heard;
}

describe('InkvaneColorPickerComponent', () => {
  let fixture: ComponentFixture<InkvaneColorPickerComponent>;
  let heard: unknown[][];
  const find = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
  const palette = () => recorders.get(find('canvas') as HTMLCanvasElement)!;

  beforeEach(() => {
    fixture = TestBed.createComponent(InkvaneColorPickerComponent);
    fixture.componentRef.setInput('previewText', 'assets/images/painter-palette.svg');
    fixture.componentRef.setInput('selectedColor', '#00ff00');
    fixture.detectChanges();
    // Subscribed after the first rendering, so the list holds only what the test itself causes.
    heard = outputsOf(fixture.componentInstance, ['onColorSelected', 'onToggleColorPicker']);
  });

  it('paints the 284 by 155 palette once, hues across and white to black down', () => {
    const [hues, shades] = palette().callsOf('gradient');
    expect(hues).toEqual([
      [0, 0, 284, 0],
      [
        [0, 'rgb(255, 0, 0)'],
        [0.15, 'rgb(255, 0, 255)'],
        [0.33, 'rgb(0, 0, 255)'],
        [0.49, 'rgb(0, 255, 255)'],
        [0.67, 'rgb(0, 255, 0)'],
        [0.84, 'rgb(255, 255, 0)'],
        [1, 'rgb(255, 0, 0)'],
      ],
    ]);
    // Two stops share the offset 0.5: white fades out over the upper half, and black fades in from
    // there to the bottom. The hues are therefore pure at the middle height, 77.5.
    expect(shades).toEqual([
      [0, 0, 0, 155],
      [
        [0, 'rgba(255, 255, 255, 1)'],
        [0.5, 'rgba(255, 255, 255, 0)'],
        [0.5, 'rgba(0, 0, 0, 0)'],
        [1, 'rgba(0, 0, 0, 1)'],
      ],
    ]);
    expect(palette().callsOf('fillRect')).toEqual([
      [0, 0, 284, 155],
      [0, 0, 284, 155],
    ]);
    // Opening the panel must not paint again: the count stays at the two fills, one for each
    // gradient.
    fixture.componentRef.setInput('showColorPicker', true);
    fixture.detectChanges();
    expect(palette().callsOf('fillRect')).toHaveLength(2);
  });

  it('closed, shows the icon over a bar of the colour and asks to open when tapped', () => {
    expect(find('img').getAttribute('src')).toBe('assets/images/painter-palette.svg');
    expect(find('.canvas-whiteboard-colorpicker-bar').style.background).toBe('rgb(0, 255, 0)');
    expect(find('.canvas-whiteboard-colorpicker-panel').hidden).toBe(true);
    // The event has to be cancelable, otherwise preventDefault would have no effect and
    // defaultPrevented would stay false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    find('.canvas-whiteboard-colorpicker-button').dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(heard).toEqual([['onToggleColorPicker', true]]);
  });

  describe('open', () => {
    beforeEach(() => {
      fixture.componentRef.setInput('showColorPicker', true);
      fixture.detectChanges();
    });

    it('picks the palette pixel under the tap as an rgba text, then asks to close', () => {
      // Sets the colour bytes that reading a pixel returns. The alpha goes into the text as the
      // raw byte 255, not as a fraction.
      palette().pixel = [250, 251, 252, 255];
      // Minus the canvas corner this is 100.7 and 3.2, and the fractions are cut off to give pixel
      // (100, 3).
      find('canvas').dispatchEvent(new MouseEvent('click', { clientX: 10 + 100.7, clientY: 20 + 3.2, bubbles: true }));
      expect(palette().callsOf('getImageData')).toEqual([[100, 3, 1, 1]]);
      expect(heard).toEqual([
        ['onColorSelected', 'rgba(250, 251, 252, 255)'],
        ['onToggleColorPicker', false],
      ]);
    });

    it('scales the tap when the palette is shown at another size', () => {
      // Shown at half size, the palette needs each offset doubled: 71 becomes 142 and 77 becomes
      // 154.
      vi.mocked(HTMLCanvasElement.prototype.getBoundingClientRect).mockReturnValue(new DOMRect(0, 0, 142, 77.5));
      find('canvas').dispatchEvent(new MouseEvent('click', { clientX: 71, clientY: 77, bubbles: true }));
      expect(palette().callsOf('getImageData')).toEqual([[142, 154, 1, 1]]);
    });

    it('"Transparent" picks the colour transparent', () => {
      expect(find('.canvas-whiteboard-colorpicker-transparent').textContent).toBe('Transparent');
      find('.canvas-whiteboard-colorpicker-transparent').click();
      expect(heard).toEqual([
        ['onColorSelected', 'transparent'],
        ['onToggleColorPicker', false],
      ]);
    });

    it('a press outside asks to close; a press inside does not', () => {
      // Both kinds of press are tried inside the picker, on two different elements, before one
      // outside ends the silence.
      press(find('canvas'));
      press(find('.canvas-whiteboard-colorpicker-transparent'), 'touchstart');
      expect(heard).toEqual([]);
      press(document.body, 'touchstart');
      expect(heard).toEqual([['onToggleColorPicker', false]]);
    });
  });

  it('while closed, a press outside sends nothing', () => {
    press(document.body);
    expect(heard).toEqual([]);
  });
});

describe('InkvaneShapeSelectorComponent', () => {
  let fixture: ComponentFixture<InkvaneShapeSelectorComponent>;
  let heard: unknown[][];
  const options = new InkvaneShapeOptions(false, undefined, '#ff0000');
  // Queried afresh on each call, because opening the list or changing the registry replaces the
  // rendered previews.
  const previews = () =>
    fixture.debugElement.queryAll(By.directive(InkvaneShapePreviewComponent));

  beforeEach(() => {
    fixture = TestBed.createComponent(InkvaneShapeSelectorComponent);
    fixture.componentRef.setInput('selectedShapeConstructor', LineShape);
    fixture.componentRef.setInput('shapeOptions', options);
    fixture.detectChanges();
    heard = outputsOf(fixture.componentInstance, ['onShapeSelected', 'onToggleShapeSelector']);
  });

  it('closed, shows the selected kind alone and asks to open when tapped', () => {
    expect(previews().map((preview) => preview.componentInstance.shapeConstructor)).toEqual([LineShape]);
    // Checks identity, not equality: the preview receives the very options object given to the
    // selector.
    expect(previews()[0].componentInstance.shapeOptions).toBe(options);
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    previews()[0].nativeElement.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(heard).toEqual([['onToggleShapeSelector', true]]);
  });

  describe('open', () => {
    beforeEach(() => {
      fixture.componentRef.setInput('showShapeSelector', true);
      fixture.detectChanges();
    });

    it('lists the four registered kinds in order; a tap sends the kind and then asks to close', () => {
      const kinds = previews().map((preview) => preview.componentInstance.shapeConstructor);
      expect(kinds).toEqual([FreeHandShape, LineShape, RectangleShape, CircleShape]);
      // Index 2 is the rectangle in registration order. The kind has to arrive before the close
      // request.
      previews()[2].nativeElement.click();
      expect(heard).toEqual([
        ['onShapeSelected', RectangleShape],
        ['onToggleShapeSelector', false],
      ]);
    });

    it('follows the registry while open', () => {
      // Removing one of the four kinds leaves three previews after the next rendering, without
      // closing and reopening the list.
      TestBed.inject(InkvaneShapeService).unregisterShape(LineShape);
      fixture.detectChanges();
      expect(previews()).toHaveLength(3);
    });

    it('a press outside asks to close; a press inside does not', () => {
      press(previews()[0].nativeElement, 'touchstart');
      expect(heard).toEqual([]);
      press(document.body);
      expect(heard).toEqual([['onToggleShapeSelector', false]]);
    });
  });
});

describe('InkvaneShapePreviewComponent', () => {
  it('draws after its view exists and again for each new options record, always from a clear canvas', () => {
    // With automatic detection off, nothing renders until detectChanges, so both inputs are in
    // place for the first drawing.
    TestBed.configureTestingModule({ providers: [{ provide: ComponentFixtureAutoDetect, useValue: false }] });
    const fixture = TestBed.createComponent(InkvaneShapePreviewComponent);
    fixture.componentRef.setInput('shapeConstructor', RectangleShape);
    fixture.componentRef.setInput('shapeOptions', { strokeStyle: 'blue' } as InkvaneShapeOptions);
    fixture.detectChanges();
    const recorder = recorders.get(fixture.nativeElement.querySelector('canvas'))!;
    // The square keeps 2 pixels free on each side of the 50 pixel canvas: 50 - 2 * 2 = 46. The
    // width 2 is not from the record, which names only a stroke colour.
    expect(recorder.calls.filter(([name]) => ['clearRect', 'strokeStyle=', 'lineWidth=', 'rect'].includes(name))).toEqual([
      ['clearRect', 0, 0, 50, 50],
      ['strokeStyle=', 'blue'],
      ['lineWidth=', 2],
      ['rect', 2, 2, 46, 46],
    ]);

    // Empties the log so that only the second drawing counts. The next record has equal content
    // but is a new object, and that alone must cause a redraw.
    recorder.clear();
    fixture.componentRef.setInput('shapeOptions', { strokeStyle: 'blue' } as InkvaneShapeOptions);
    fixture.detectChanges();
    expect(recorder.callsOf('rect')).toEqual([[2, 2, 46, 46]]);
  });
});

/**
 * Hosts the canvas through a template, so settings arrive as one options record, as they would in
 * an application. The shape list starts open.
 */
@Component({
  imports: [InkvaneComponent],
  template: `<inkvane [options]="options" />`,
})
class ToolbarHost {
  options = { colorPickerEnabled: true, drawButtonEnabled: false, clearButtonEnabled: false, showShapeSelector: true };
}

describe('the canvas toolbar', () => {
  let fixture: ComponentFixture<ToolbarHost>;
  let canvas: InkvaneComponent;
  // Results come in template order: index 0 is the fill picker and index 1 the stroke picker.
  const pickers = () =>
    fixture.debugElement
      .queryAll(By.directive(InkvaneColorPickerComponent))
      .map((node) => node.componentInstance as InkvaneColorPickerComponent);

  beforeEach(() => {
    fixture = TestBed.createComponent(ToolbarHost);
    fixture.detectChanges();
    canvas = fixture.debugElement.children[0].componentInstance;
  });

  it('holds the open selector and the fill and stroke pickers, and no buttons when they are off', () => {
    expect(pickers().map((picker) => [picker.previewText, picker.selectedColor])).toEqual([
      ['assets/images/Circle,box.svg', 'rgba(0,0,0,0)'],
      ['assets/images/painter-palette.svg', 'rgba(0, 0, 0, 1)'],
    ]);
    // Four previews mean that the list is open, one for each registered kind. Undo, redo and save
    // are not named in the options and add no button either.
    expect(fixture.nativeElement.querySelectorAll('inkvane-shape-preview')).toHaveLength(4);
    expect(fixture.nativeElement.querySelectorAll('button')).toHaveLength(0);
  });

  it('a picked stroke colour redraws every preview in it, 2 pixels wide; a picked kind closes the list', () => {
    const stroke = pickers()[1];
    // Emits the child's output directly, which tests the binding to the canvas without a tap.
    stroke.onToggleColorPicker.emit(true);
    expect(canvas.showStrokeColorPicker).toBe(true);
    stroke.selectColor('rgba(1, 2, 3, 255)');
    expect(canvas.strokeColor).toBe('rgba(1, 2, 3, 255)');
    expect(canvas.showStrokeColorPicker).toBe(false);
    const previewOptions = fixture.debugElement
      .queryAll(By.directive(InkvaneShapePreviewComponent))
      .map((node) => node.componentInstance.shapeOptions);
    expect(previewOptions).toHaveLength(4);
    // Every preview shares the picked colour, while the filling flag and the line width keep the
    // canvas's defaults.
    previewOptions.forEach((options) =>
      expect(options).toMatchObject({ strokeStyle: 'rgba(1, 2, 3, 255)', lineWidth: 2, shouldFillShape: true }),
    );

    // Index 3 is the circle. After the choice the closed selector shows a single preview, the
    // selected kind.
    fixture.nativeElement.querySelectorAll('inkvane-shape-preview')[3].click();
    fixture.detectChanges();
    expect(canvas.selectedShapeConstructor).toBe(CircleShape);
    expect(canvas.showShapeSelector).toBe(false);
    expect(fixture.nativeElement.querySelectorAll('inkvane-shape-preview')).toHaveLength(1);
  });

  it('a press on the canvas closes the open controls', () => {
    canvas.toggleFillColorPicker(true);
    fixture.detectChanges();
    // The drawing surface lies outside both controls, so a single press has to close the two of
    // them.
    press(canvas._incompleteShapesCanvas.nativeElement, 'touchstart');
    expect([canvas.showShapeSelector, canvas.showFillColorPicker]).toEqual([false, false]);
  });

  it('a toggle without a flag flips the open state', () => {
    // The stroke picker starts closed: the first call opens it and the second closes it, since
    // null counts as no flag. The shape list starts open, so one call closes it.
    canvas.toggleStrokeColorPicker();
    canvas.toggleStrokeColorPicker(null);
    canvas.toggleShapeSelector();
    expect([canvas.showStrokeColorPicker, canvas.showShapeSelector]).toEqual([false, false]);
  });
});
