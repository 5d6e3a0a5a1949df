/*
 * Drives the whole canvas component through mouse, touch, keyboard, buttons and service calls, and
 * checks the result in its history, its outputs and the recorded drawing calls. Each test calls
 * create first, which sets the inputs before the first rendering and starts collecting batches.
 * The surface measures 400 by 200 unless a test changes it, and client coordinates equal canvas
 * pixels, so expected fractions are simple divisions. Tests of batching, resizing or file names
 * install fake timers before the component exists. The stroke and paintedStrokes helpers form the
 * usual pair: one draws, the other tells which strokes are visible.
 */
import { ComponentFixture, ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InkvaneShapeOptions } from './inkvane-shape-options';
import { InkvaneUpdate } from './inkvane-update';
import { InkvaneUpdateType } from './inkvane-update-type';
import { InkvaneComponent } from './inkvane.component';
import { InkvaneService } from './inkvane.service';
import { CircleShape } from './shapes/circle-shape';
import { RecordingContext } from './testing/recording-context';

const { START, DRAG, STOP } = InkvaneUpdateType;

describe('InkvaneComponent', () => {
  let fixture: ComponentFixture<InkvaneComponent>;
  let canvas: InkvaneComponent;
  let recorders: Map<HTMLCanvasElement, RecordingContext>;
  // Read anew at each measurement, so a test imitates a resize by assigning another size and
  // firing the window event.
  let wrapperSize: { width: number; height: number };
  let batches: InkvaneUpdate[][];

  beforeEach(() => {
    recorders = new Map();
    wrapperSize = { width: 400, height: 200 };
    // Each canvas keeps one recorder, which separates the calls on the upper, the main and any
    // export canvas.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      if (!recorders.has(this)) recorders.set(this, new RecordingContext(this));
      return recorders.get(this)!.asContext() as unknown as RenderingContext;
    } as HTMLCanvasElement['getContext']);
    // The text reveals only the requested type. Which canvas was encoded has to be read from the
    // contexts of the mock.
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation((type?: string) => `data:${type};base64,AAAA`);
    // Reports the canvas's current pixel size as its shown size, which keeps the measured scale at
    // 1 even after a resize.
    vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLCanvasElement) {
      return new DOMRect(0, 0, this.width, this.height);
    });
    // The getter sits on the prototype, so whichever element the component measures answers with
    // the wrapper size.
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(() => wrapperSize.width);
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(() => wrapperSize.height);
  });

  afterEach(() => {
    // Destroyed first, while the stubs and any fake timers are still in place for the teardown.
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function create(inputs: Record<string, unknown> = {}): void {
    // The first change detection runs once the inputs are in, as in a host's template.
    TestBed.configureTestingModule({ providers: [{ provide: ComponentFixtureAutoDetect, useValue: false }] });
    fixture = TestBed.createComponent(InkvaneComponent);
    canvas = fixture.componentInstance;
    batches = [];
    canvas.onBatchUpdate.subscribe((batch) => batches.push(batch));
    // Given inputs come last in the merge, so a test can turn drawing off again by passing false.
    for (const [name, value] of Object.entries({ drawingEnabled: true, ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
  }

  const upper = () => canvas._incompleteShapesCanvas.nativeElement;
  const main = () => recorders.get(canvas.canvas.nativeElement)!;

  // Returns the event so that a test can see whether the component prevented the browser's default
  // action.
  function mouse(type: string, x: number, y: number): MouseEvent {
    const event = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true });
    upper().dispatchEvent(event);
    return event;
  }

  /** A mouse stroke through the given canvas pixels. */
  function stroke(...points: [number, number][]): void {
    // The release repeats the last point. Two points give START, DRAG and STOP; a single point is
    // a tap with START and STOP only.
    const [[x, y], ...rest] = points;
    mouse('mousedown', x, y);
    rest.forEach(([px, py]) => mouse('mousemove', px, py));
    mouse('mouseup', ...points.at(-1)!);
  }

  /** Start x of each stroke painted on the main canvas since its last background. */
  function paintedStrokes(): unknown[] {
    // A background starts every full repaint, so counting from the last one leaves out strokes
    // that were painted over. A background must have been recorded since the log was last cleared:
    // without one the index is -1 and only the last call would be looked at.
    const calls = main().calls;
    const background = calls.map(([name]) => name).lastIndexOf('drawImage') >= 0 ? 'drawImage' : 'fillRect';
    const since = calls.map(([name]) => name).lastIndexOf(background);
    return calls.slice(since).filter(([name]) => name === 'moveTo').map(([, x]) => x);
  }

  // Keys are sent to the window, not to an element, so the shortcuts work without focus on the
  // canvas.
  function keyDown(keyCode: number, modifier: 'ctrlKey' | 'metaKey' = 'ctrlKey'): KeyboardEvent {
    const event = new KeyboardEvent('keydown', { keyCode, [modifier]: true, cancelable: true });
    window.dispatchEvent(event);
    return event;
  }

  // Hands the event straight to the component's handler instead of dispatching it. An undispatched
  // event has no target, hence the property defined below; the changed touches equal the current
  // ones unless given.
  function touchEvent(type: string, touches: { clientX: number; clientY: number }[], changed = touches) {
    const event = Object.assign(new Event(type, { cancelable: true }), { touches, changedTouches: changed });
    Object.defineProperty(event, 'target', { value: upper() });
    canvas.canvasUserEvents(event as unknown as TouchEvent);
    return event;
  }

  describe('pointer input', () => {
    it('turns a mouse stroke into START, DRAG and STOP updates with fractions of the canvas', () => {
      vi.useFakeTimers();
      create({ lineWidth: 6, strokeColor: '#123456' });
      const down = mouse('mousedown', 100, 50);
      mouse('mousemove', 200, 150);
      mouse('mouseup', 300, 100);
      // Lets the default window of 100 ms run out, which delivers the three updates as one batch.
      vi.advanceTimersByTime(100);

      expect(down.defaultPrevented).toBe(true);
      const [start, drag, stop] = batches[0];
      // Pixel (100, 50) on 400 by 200 gives 0.25 and 0.25. Only the START carries the kind and the
      // options; the later updates are tied to it by the UUID.
      expect(start).toEqual(
        new InkvaneUpdate(
          0.25,
          0.25,
          START,
          start.UUID,
          'FreeHandShape',
          new InkvaneShapeOptions(true, 'rgba(0,0,0,0)', '#123456', 6, 'round', 'round'),
        ),
      );
      expect(start.UUID).toMatch(/^[0-9a-f]{8}-([0-9a-f]{4}-){3}[0-9a-f]{12}$/);
      expect(drag).toEqual(new InkvaneUpdate(0.5, 0.75, DRAG, start.UUID));
      expect(stop).toEqual(new InkvaneUpdate(0.75, 0.5, STOP, start.UUID));
      expect(JSON.parse(drag.stringify())).toEqual({ x: '0.500', y: '0.750', type: 1, uuid: start.UUID });
    });

    it('draws the stroke in progress on the upper canvas and the finished one once on the main canvas', () => {
      create();
      const upperRecorder = recorders.get(upper())!;
      mouse('mousedown', 100, 50);
      mouse('mousemove', 200, 150);
      // While the button is down the main canvas stays untouched, so an unfinished shape can be
      // redrawn without repainting the finished ones.
      expect(upperRecorder.callsOf('moveTo').at(-1)).toEqual([100, 50]);
      expect(main().callsOf('moveTo')).toEqual([]);
      mouse('mouseup', 200, 150);
      expect(main().callsOf('moveTo')).toEqual([[100, 50]]);
      // The release must leave the upper canvas empty, or the stroke would show twice.
      expect(upperRecorder.calls.at(-1)).toEqual(['clearRect', 0, 0, 400, 200]);
    });

    it('sends every event to positionCanvas first, and with drawing off draws and batches nothing', () => {
      vi.useFakeTimers();
      create({ drawingEnabled: false });
      const positions: unknown[] = [];
      canvas.positionCanvas.subscribe((point) => positions.push(point));
      const touch = { clientX: 40, clientY: 30 };
      const event = touchEvent('touchstart', [touch]);
      const down = mouse('mousedown', 10, 10);
      vi.advanceTimersByTime(500);

      // For a touch the reported position is the touch point, for a mouse it is the event itself.
      expect(positions).toEqual([touch, down]);
      // With drawing off the default action goes on, so a touch can still scroll the page.
      expect(event.defaultPrevented).toBe(false);
      expect(batches).toEqual([]);
      expect(canvas.getDrawingHistory()).toEqual([]);
    });

    it('drops a move, end or cancel with no stroke in progress after reporting it', () => {
      create();
      const positions: unknown[] = [];
      canvas.positionCanvas.subscribe((point) => positions.push(point));
      const move = mouse('mousemove', 10, 10);
      touchEvent('touchend', [], [{ clientX: 1, clientY: 1 }]);
      touchEvent('touchcancel', [], [{ clientX: 1, clientY: 1 }]);
      // All three are reported although none of them belongs to a stroke.
      expect(positions).toHaveLength(3);
      expect(move.defaultPrevented).toBe(false);
      expect(canvas.getDrawingHistory()).toEqual([]);
    });

    it('follows the first current touch, falling back to the changed touches when none is left', () => {
      create();
      // The second finger is ignored: the stroke starts at 40 / 400 = 0.1 and 20 / 200 = 0.1.
      touchEvent('touchstart', [{ clientX: 40, clientY: 20 }, { clientX: 300, clientY: 190 }]);
      touchEvent('touchmove', [{ clientX: 80, clientY: 40 }]);
      // On release no current touch is left, so the end point (0.3, 0.3) comes from the changed
      // touches.
      touchEvent('touchend', [], [{ clientX: 120, clientY: 60 }]);
      expect(canvas.getDrawingHistory().map(({ x, y, type }) => [x, y, type])).toEqual([
        [0.1, 0.1, START],
        [0.2, 0.2, DRAG],
        [0.3, 0.3, STOP],
      ]);
    });

    it('ends the stroke in progress when a second touch starts a new one', () => {
      create();
      touchEvent('touchstart', [{ clientX: 40, clientY: 20 }]);
      touchEvent('touchmove', [{ clientX: 80, clientY: 40 }]);
      touchEvent('touchstart', [{ clientX: 80, clientY: 40 }, { clientX: 200, clientY: 100 }]);
      touchEvent('touchend', [], [{ clientX: 80, clientY: 40 }]);
      const history = canvas.getDrawingHistory();
      // The first STOP has no event of its own; the component adds it under the old UUID before
      // the new START, so each stroke in the history is closed.
      expect(history.map(({ type }) => type)).toEqual([START, DRAG, STOP, START, STOP]);
      expect(history[2].UUID).toBe(history[0].UUID);
      expect(history[3].UUID).not.toBe(history[0].UUID);
      expect(paintedStrokes()).toEqual([40, 80]);
    });

    it('divides screen offsets by a given scale factor instead of the measured one', () => {
      create({ scaleFactor: 2 });
      // 100 / 2 / 400 = 0.125 and 50 / 2 / 200 = 0.125. The measured scale would have given 0.25.
      stroke([100, 50], [200, 100]);
      expect(canvas.getDrawingHistory()[0]).toMatchObject({ x: 0.125, y: 0.125 });
    });

    it('draws the selected kind; a tap in rectangle mode leaves nothing', () => {
      create();
      canvas.selectShape(CircleShape);
      // The offsets 3 and 4 make a distance of 5, which is the radius around the starting point.
      stroke([100, 100], [103, 104]);
      expect(main().callsOf('arc')).toEqual([[100, 100, 5, 0, 2 * Math.PI, false]]);
      canvas.selectShape(canvas['shapeService'].getShapeConstructorFromShapeName('RectangleShape')!);
      // Removes the circle's calls from the log, so an empty list of path calls can only speak of
      // the rectangle.
      main().clear();
      stroke([50, 50]);
      expect(main().pathCalls()).toEqual([]);
      // The tap draws nothing but is still recorded: the next to last entry is its START.
      expect(canvas.getDrawingHistory().at(-2)?.selectedShape).toBe('RectangleShape');
    });
  });

  describe('batches', () => {
    it('puts two updates 99 ms apart into one batch, and the window is not stretched', () => {
      vi.useFakeTimers();
      create();
      mouse('mousedown', 40, 20);
      // The window opens with the first update at 0 ms. The move at 99 ms still falls inside it,
      // and both go out at 100 ms.
      vi.advanceTimersByTime(99);
      mouse('mousemove', 80, 40);
      expect(batches).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(batches.map((batch) => batch.map(({ type }) => type))).toEqual([[START, DRAG]]);

      vi.advanceTimersByTime(50);
      // Opens a second window. The release comes 60 ms into it and the batch follows after 39 + 1
      // more, 100 ms from this move; a window stretched by the release would wait longer.
      mouse('mousemove', 120, 60);
      vi.advanceTimersByTime(60);
      mouse('mouseup', 120, 60);
      vi.advanceTimersByTime(39);
      expect(batches).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(batches[1].map(({ type }) => type)).toEqual([DRAG, STOP]);
    });

    it('follows a configured window length and can join the end of one stroke with the start of the next', () => {
      vi.useFakeTimers();
      create({ options: { batchUpdateTimeoutDuration: 300 } });
      stroke([10, 10], [20, 20]);
      stroke([30, 30]);
      vi.advanceTimersByTime(299);
      expect(batches).toEqual([]);
      vi.advanceTimersByTime(1);
      const [batch] = batches;
      // Both strokes fall into the same 300 ms: three updates of the first, then two of the tap,
      // told apart only by their UUIDs.
      expect(batch.map(({ type }) => type)).toEqual([START, DRAG, STOP, START, STOP]);
      expect(batch[0].UUID).not.toBe(batch[3].UUID);
    });

    it('hands out deep copies: changing a batch leaves the history alone', () => {
      vi.useFakeTimers();
      create();
      stroke([10, 10], [20, 20]);
      vi.advanceTimersByTime(100);
      batches[0][0].x = 99;
      // The nested options record is changed too, since a shallow copy would pass the check on x
      // and still share this object.
      batches[0][0].selectedShapeOptions!.strokeStyle = 'red';
      const [start] = canvas.getDrawingHistory();
      // The untouched value is 10 / 400 = 0.025.
      expect(start.x).toBe(0.025);
      expect(start.selectedShapeOptions!.strokeStyle).toBe('rgba(0, 0, 0, 1)');
    });
  });

  describe('undo and redo', () => {
    let undone: string[];
    let redone: string[];

    function createWithButtons(inputs: Record<string, unknown> = {}) {
      create({ undoButtonEnabled: true, redoButtonEnabled: true, ...inputs });
      undone = [];
      redone = [];
      canvas.onUndo.subscribe((id) => undone.push(id));
      canvas.onRedo.subscribe((id) => redone.push(id));
    }

    // Looked up on each call, because a button exists only while its input enables it.
    const button = (name: string) =>
      fixture.nativeElement.querySelector(`.canvas_whiteboard_button-${name}`) as HTMLButtonElement;
    // Takes the ids from the START entries, one for each stroke, in history order.
    const ids = () => canvas.getDrawingHistory().filter(({ type }) => type === START).map(({ UUID }) => UUID!);
    // Copies both private lists, so a result kept by a test does not change with later clicks.
    const stacks = () => ({ undo: [...canvas['_undoStack']], redo: [...canvas['_redoStack']] });

    it('buttons: undo twice and redo once shows the second-undone stroke again', () => {
      createWithButtons();
      stroke([10, 10], [20, 20]);
      stroke([30, 30], [40, 40]);
      stroke([50, 50], [60, 60]);
      const [a, b, c] = ids();
      button('undo').click();
      button('undo').click();
      expect(paintedStrokes()).toEqual([10]);
      // Both lists grow at the end. Undoing c and then b leaves b last in the redo list, so redo
      // brings back b before c.
      expect(stacks()).toEqual({ undo: [a], redo: [c, b] });

      button('redo').click();
      expect(paintedStrokes()).toEqual([10, 30]);
      expect(stacks()).toEqual({ undo: [a, b], redo: [c] });
      expect(undone).toEqual([c, b]);
      expect(redone).toEqual([b]);
    });

    it('a new stroke after an undo empties the redo list', () => {
      createWithButtons();
      stroke([10, 10], [20, 20]);
      button('undo').click();
      stroke([30, 30], [40, 40]);
      // Drawing the second stroke has already dropped the undone one, so this click finds nothing
      // to show or report.
      button('redo').click();
      expect(redone).toEqual([]);
      expect(stacks().redo).toEqual([]);
      expect(paintedStrokes()).toEqual([30]);
    });

    it('Ctrl+Z undoes without feeding the redo list; a button undo can be redone by Ctrl+Y', () => {
      createWithButtons();
      stroke([10, 10], [20, 20]);
      stroke([30, 30], [40, 40]);
      const [a, b] = ids();
      expect(keyDown(90).defaultPrevented).toBe(true);
      // The redo key finds an empty list, since the undo key did not fill it, but the browser's
      // default is prevented all the same.
      expect(keyDown(89).defaultPrevented).toBe(true);
      expect(paintedStrokes()).toEqual([10]);
      expect(stacks()).toEqual({ undo: [a], redo: [] });

      button('undo').click();
      expect(paintedStrokes()).toEqual([]);
      // The key takes the id off the redo list without putting it back on the undo list, so the
      // stroke is visible while both lists are empty.
      keyDown(89, 'metaKey');
      expect(paintedStrokes()).toEqual([10]);
      expect(stacks()).toEqual({ undo: [], redo: [] });
      // Only the button reported its undo; the three key presses sent nothing.
      expect(undone).toEqual([a]);
      expect(redone).toEqual([]);
    });

    it('the undo and redo keys do nothing while their buttons are absent, or without Ctrl or Cmd', () => {
      create({ undoButtonEnabled: true });
      stroke([10, 10], [20, 20]);
      // The same key without a modifier leaves the stroke in place.
      window.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 90 }));
      expect(paintedStrokes()).toEqual([10]);
      fixture.componentRef.setInput('undoButtonEnabled', false);
      expect(keyDown(90).defaultPrevented).toBe(false);
      expect(paintedStrokes()).toEqual([10]);
      // The method itself does not depend on the button, so a host can undo while none is shown.
      canvas.undo();
      expect(paintedStrokes()).toEqual([]);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.canvas_whiteboard_button-undo')).toBeNull();
    });

    it('clear empties history and both lists, repaints the background and reports only from its button', () => {
      createWithButtons();
      const cleared: boolean[] = [];
      canvas.onClear.subscribe((value) => cleared.push(value));
      stroke([10, 10], [20, 20]);
      stroke([30, 30], [40, 40]);
      button('undo').click();
      // A call from code clears silently; the same step through the button sends true.
      canvas.clearCanvas();
      expect(cleared).toEqual([]);
      button('clear').click();
      expect(cleared).toEqual([true]);

      // From here an empty log proves that undo and redo with empty lists do not even repaint the
      // background.
      main().clear();
      button('undo').click();
      button('redo').click();
      expect(main().calls).toEqual([]);
      expect(stacks()).toEqual({ undo: [], redo: [] });
      expect(canvas.getDrawingHistory()).toEqual([]);
      canvas.drawAllShapes();
      expect(main().callsOf('fillRect')).toEqual([[0, 0, 400, 200]]);
      expect(main().callsOf('fillStyle=')[0]).toEqual(['#fff']);
      expect(paintedStrokes()).toEqual([]);
    });

    it('a resize redraws the history at the new size: the undo list is emptied, the redo list and hidden strokes stay', () => {
      vi.useFakeTimers();
      createWithButtons();
      stroke([40, 20], [80, 40]);
      stroke([200, 100], [240, 120]);
      const [a, b] = ids();
      button('undo').click();

      wrapperSize = { width: 800, height: 400 };
      window.dispatchEvent(new Event('resize'));
      vi.advanceTimersByTime(150);
      // The second event restarts the wait of 200 ms, so 199 ms after it the old size still holds.
      window.dispatchEvent(new Event('resize'));
      vi.advanceTimersByTime(199);
      expect(canvas.canvas.nativeElement.width).toBe(400);
      vi.advanceTimersByTime(1);

      expect(canvas.canvas.nativeElement.width).toBe(800);
      expect(upper().height).toBe(400);
      // Positions are stored as fractions, so the first stroke moves from 40 to 80 on the doubled
      // canvas. The undone one stays hidden.
      expect(paintedStrokes()).toEqual([80]);
      expect(stacks()).toEqual({ undo: [], redo: [b] });
      button('undo').click();
      // Still the single id from before the resize: with the undo list emptied, the last click did
      // nothing.
      expect(undone).toEqual([b]);
      button('redo').click();
      expect(paintedStrokes()).toEqual([80, 400]);
      expect(ids()).toEqual([a, b]);
      vi.advanceTimersByTime(100);
      // Two strokes of three updates each. Redrawing the history must not send those updates out a
      // second time.
      expect(batches.flat()).toHaveLength(6);
    });

    it('service requests hide and show any finished stroke by id and leave both lists as they were', () => {
      createWithButtons();
      const service = TestBed.inject(InkvaneService);
      stroke([10, 10], [20, 20]);
      stroke([30, 30], [40, 40]);
      const [a, b] = ids();
      // Picks the older stroke, which the undo button could not reach before the newer one.
      service.undoCanvas(a);
      expect(paintedStrokes()).toEqual([30]);
      service.redoCanvas(a);
      expect(paintedStrokes()).toEqual([10, 30]);
      expect(stacks()).toEqual({ undo: [a, b], redo: [] });

      main().clear();
      // An unknown id and the id of an unfinished stroke are both ignored, without a repaint.
      service.undoCanvas('never-drawn');
      mouse('mousedown', 50, 50);
      const inProgress = canvas.getDrawingHistory().at(-1)!.UUID!;
      service.undoCanvas(inProgress);
      expect(main().calls).toEqual([]);
      // The stroke is already visible, so asking for it again repaints the same two strokes and
      // does not add a copy.
      service.redoCanvas(b);
      expect(paintedStrokes()).toEqual([10, 30]);
    });

    it('a service clear empties everything without reporting', () => {
      createWithButtons();
      const cleared: boolean[] = [];
      canvas.onClear.subscribe((value) => cleared.push(value));
      stroke([10, 10], [20, 20]);
      TestBed.inject(InkvaneService).clearCanvas();
      expect(canvas.getDrawingHistory()).toEqual([]);
      expect(stacks()).toEqual({ undo: [], redo: [] });
      // The request came through the service, so onClear stays silent as it does for a direct
      // call.
      expect(cleared).toEqual([]);
    });
  });

  describe('background', () => {
    // Completes the load by hand. The component must already have an image element, so a picture
    // address has to be set first; the sizes are defined on the instance because the browser's own
    // properties are read-only.
    function loadPicture(width: number, height: number) {
      const image = canvas['_imageElement']!;
      Object.defineProperty(image, 'naturalWidth', { value: width });
      Object.defineProperty(image, 'naturalHeight', { value: height });
      Object.defineProperty(image, 'complete', { value: true });
      image.dispatchEvent(new Event('load'));
      return image;
    }

    it('with no picture, fills the canvas with the starting colour', () => {
      create({ startingColor: '#abcdef' });
      // The fill style ends at black again, so the background colour is not carried into later
      // drawing.
      expect(main().calls.slice(0, 4)).toEqual([
        ['clearRect', 0, 0, 400, 200],
        ['fillStyle=', '#abcdef'],
        ['fillRect', 0, 0, 400, 200],
        ['fillStyle=', '#000000'],
      ]);
    });

    // The height is the width times the aspect ratio: 400 * 2 = 800. That tall surface uses the
    // full picture height and a width of 3000 / 2 = 1500, centred at (4000 - 1500) / 2 = 1250. The
    // wide one uses the full width and centres 2000 of the 3000 rows at 500.
    it.each([
      [{ aspectRatio: 2, wrapper: 400 }, [400, 800], [1250, 0, 1500, 3000]],
      [{ aspectRatio: 0.5, wrapper: 800 }, [800, 400], [0, 500, 4000, 2000]],
    ])('cover-fits a 4000 by 3000 picture (%o)', ({ aspectRatio, wrapper }, [width, height], source) => {
      // The height 999 must have no influence, since the aspect ratio decides.
      wrapperSize = { width: wrapper, height: 999 };
      create({ aspectRatio, imageUrl: 'data:image/png;base64,AAAA' });
      expect([canvas.canvas.nativeElement.width, canvas.canvas.nativeElement.height]).toEqual([width, height]);
      const image = loadPicture(4000, 3000);
      const [drawn] = main().callsOf('drawImage');
      expect(drawn[0]).toBe(image);
      // The first four numbers are the source area, compared with a tolerance because they come
      // from divisions; the last four are the whole canvas.
      drawn.slice(1, 5).forEach((value, i) => expect(value).toBeCloseTo(source[i], 9));
      expect(drawn.slice(5)).toEqual([0, 0, width, height]);
      expect(main().callsOf('fillRect')).toEqual([]);
    });

    it('exports the picture whole at its own size, with the visible strokes moved and scaled onto it', () => {
      create({ imageUrl: 'data:image/png;base64,AAAA' });
      const image = loadPicture(4000, 3000);
      stroke([10, 10], [20, 20]);
      stroke([30, 30], [40, 40]);
      canvas.undo();
      const encode = vi.mocked(HTMLCanvasElement.prototype.toDataURL);
      expect(canvas.generatePictureDataUrl()).toBe('data:image/png;base64,AAAA');
      // The mock remembers the canvas it was called on, which gives access to the separate export
      // canvas.
      const picture = encode.mock.contexts.at(-1) as HTMLCanvasElement;
      expect([picture.width, picture.height]).toEqual([4000, 3000]);
      const calls = recorders.get(picture)!.calls;
      // The 400 by 200 surface shows the picture's middle band (0, 500, 4000, 2000): 10 picture pixels a canvas pixel.
      expect(calls.slice(0, 2)).toEqual([
        ['drawImage', image, 0, 0],
        ['setTransform', 10, 0, 0, 10, 0, 500],
      ]);
      // The points stay in canvas pixels and the transform moves them: (10, 10) lands on (100,
      // 600) in the picture. The undone stroke is left out.
      expect(calls.filter(([name]) => name === 'moveTo').map(([, x]) => x)).toEqual([10]);
    });

    it('exports the canvas itself while there is no picture', () => {
      create();
      stroke([10, 10], [20, 20]);
      const encode = vi.mocked(HTMLCanvasElement.prototype.toDataURL);
      canvas.generatePictureDataUrl('image/jpeg');
      expect(encode.mock.contexts.at(-1)).toBe(canvas.canvas.nativeElement);
      // Without a given quality, 1 is passed on.
      expect(encode).toHaveBeenLastCalledWith('image/jpeg', 1);
    });

    it('a new picture blocks drawing until it loads, then replays the history over it and reports', () => {
      create();
      const loaded: boolean[] = [];
      canvas.onImageLoaded.subscribe((value) => loaded.push(value));
      const positions: unknown[] = [];
      canvas.positionCanvas.subscribe((point) => positions.push(point));
      stroke([10, 10], [20, 20]);
      fixture.componentRef.setInput('imageUrl', 'data:image/png;base64,BBBB');
      // Cleared after the picture was requested, so the log shows only what happens during and
      // after loading.
      main().clear();
      stroke([30, 30], [40, 40]);
      // Two strokes of three events each: positions are reported even while drawing is blocked.
      // The history reads as empty until the picture has loaded.
      expect(positions).toHaveLength(6);
      expect(canvas.getDrawingHistory()).toEqual([]);
      expect(loaded).toEqual([]);

      loadPicture(400, 200);
      expect(loaded).toEqual([true]);
      expect(main().calls.map(([name]) => name).filter((name) => name === 'drawImage' || name === 'moveTo')).toEqual([
        'drawImage',
        'moveTo',
      ]);
      expect(paintedStrokes()).toEqual([10]);
      // Only the first stroke returns. The one attempted during loading was dropped, not queued.
      expect(canvas.getDrawingHistory()).toHaveLength(3);
    });

    it('draws remote updates that arrive while the picture loads right after it, below the replayed history', () => {
      create();
      const service = TestBed.inject(InkvaneService);
      stroke([10, 10], [20, 20]);
      fixture.componentRef.setInput('imageUrl', 'data:image/png;base64,CCCC');
      const remote = [
        new InkvaneUpdate(0.5, 0.5, START, 'remote', 'LineShape', new InkvaneShapeOptions()),
        new InkvaneUpdate(0.75, 0.75, DRAG, 'remote'),
        new InkvaneUpdate(0.75, 0.75, STOP, 'remote'),
      ];
      service.drawCanvas(remote);
      // Unlike local input, remote updates are kept for later, but they do not show in the history
      // yet.
      expect(canvas.getDrawingHistory()).toEqual([]);
      main().clear();
      loadPicture(800, 400);

      // The remote stroke starts at 0.5 * 400 = 200 and is painted first, so the replayed local
      // stroke lies on top of it.
      expect(paintedStrokes()).toEqual([200, 10]);
      expect(canvas.getDrawingHistory().map(({ UUID }) => UUID)[0]).toBe('remote');
      // Neither the remote nor the replayed stroke can be undone by the button, yet the service
      // still reaches the remote one by its id.
      expect(canvas['_undoStack']).toEqual([]);
      service.undoCanvas('remote');
      expect(paintedStrokes()).toEqual([10]);
    });

    it('keeps the drawing when the picture is replaced before it has loaded', () => {
      create();
      stroke([10, 10], [20, 20]);
      fixture.componentRef.setInput('imageUrl', 'data:image/png;base64,DDDD');
      const first = canvas['_imageElement']!;
      fixture.componentRef.setInput('imageUrl', 'data:image/png;base64,EEEE');
      // A late load of the replaced picture must not bring the history back; only the current
      // picture may do so.
      first.dispatchEvent(new Event('load'));
      expect(canvas.getDrawingHistory()).toEqual([]);
      main().clear();
      loadPicture(400, 200);
      expect(main().callsOf('drawImage')).toHaveLength(1);
      expect(paintedStrokes()).toEqual([10]);
    });

    it('draws remote updates at once when no picture is loading, with their own kind and options', () => {
      create();
      canvas.drawUpdates([
        new InkvaneUpdate(0.5, 0.5, START, 'r', 'CircleShape', new InkvaneShapeOptions(false, undefined, 'blue', 9)),
        new InkvaneUpdate(0.5, 0.6, DRAG, 'r'),
        new InkvaneUpdate(0.1, 0.1, STOP, 'r'),
        new InkvaneUpdate(0.1, 0.1, START, 'x', 'StarShape', new InkvaneShapeOptions()),
        new InkvaneUpdate(0.2, 0.2, STOP, 'x'),
      ]);
      // The DRAG sets the radius: (0.6 - 0.5) * 200 = 20. The STOP position, far from it, does not
      // change the circle.
      expect(main().callsOf('arc')).toEqual([[200, 100, 20, 0, 2 * Math.PI, false]]);
      expect(main().callsOf('lineWidth=')).toEqual([[9]]);
      // All five updates are kept, even the two of the unregistered kind, for which no shape is
      // made.
      expect(canvas.getDrawingHistory()).toHaveLength(5);
      expect(canvas['_shapesMap'].has('x')).toBe(false);
    });
  });

  describe('options record', () => {
    it('copies each named key that is set, false and 0 included, and skips null', () => {
      // Null means not set, so the stroke colour keeps its default, whereas false does switch the
      // draw button off.
      create({
        options: { lineWidth: 8, drawButtonEnabled: false, scaleFactor: 0, strokeColor: null, undoButtonText: 'Back' },
      });
      expect(canvas).toMatchObject({ lineWidth: 8, drawButtonEnabled: false, strokeColor: 'rgba(0, 0, 0, 1)' });
      expect(fixture.nativeElement.querySelector('.canvas_whiteboard_button-draw')).toBeNull();
    });

    it('an unchanged record does not reset an input bound on its own; a new record does', () => {
      const options = { lineWidth: 2 };
      create({ options });
      fixture.componentRef.setInput('lineWidth', 6);
      // Passing the same object again is no change, so the separately set width of 6 survives.
      fixture.componentRef.setInput('options', options);
      expect(canvas.lineWidth).toBe(6);
      // A new object is applied as a whole and overrides the width of 6.
      fixture.componentRef.setInput('options', { lineWidth: 4 });
      expect(canvas.lineWidth).toBe(4);
    });
  });

  describe('export', () => {
    it('Ctrl+S or Cmd+S sends a PNG data URL even without a save button, downloading only when asked', () => {
      // Keeps the test from starting a real download and shows whether one was requested.
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
      create({ shouldDownloadDrawing: false });
      const saved: string[] = [];
      canvas.onSave.subscribe((data) => saved.push(data));
      expect(keyDown(83).defaultPrevented).toBe(true);
      // The second press uses another key code and modifier and must save in the same way.
      keyDown(115, 'metaKey');
      expect(saved).toEqual(['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA']);
      expect(click).not.toHaveBeenCalled();
    });

    it('a download is named after the time and the type unless a name is configured', () => {
      // A fixed clock makes the time in the generated file name predictable.
      vi.useFakeTimers({ now: 1735000000123 });
      const links: HTMLAnchorElement[] = [];
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        links.push(this);
        // The link has to be in the document at the moment of the click; the last check makes sure
        // that it is removed afterwards.
        expect(this.isConnected).toBe(true);
      });
      create();
      canvas.saveLocal('image/jpeg');
      fixture.componentRef.setInput('downloadedFileName', 'sketch');
      canvas.downloadCanvasImage();
      canvas.downloadCanvasImage('', 'data:,x', 'given');
      // The extension follows the image type and is also added to the configured name, while a
      // name passed in the call is used unchanged.
      expect(links.map(({ download, href }) => [download, href])).toEqual([
        ['canvas_drawing_1735000000123.jpeg', 'data:image/jpeg;base64,AAAA'],
        ['sketch.png', 'data:image/png;base64,AAAA'],
        ['given', 'data:,x'],
      ]);
      expect(links.every((link) => !link.isConnected)).toBe(true);
    });

    it('encodes the main canvas as a data URL or an image object', async () => {
      create();
      const encode = vi.mocked(HTMLCanvasElement.prototype.toDataURL);
      expect(canvas.generateCanvasDataUrl('image/jpeg', 0.5)).toBe('data:image/jpeg;base64,AAAA');
      expect(encode.mock.contexts.at(-1)).toBe(canvas.canvas.nativeElement);
      expect(encode).toHaveBeenLastCalledWith('image/jpeg', 0.5);

      const blob = new Blob(['x'], { type: 'image/png' });
      // Answers at once with a known blob, where a browser would encode first and call back later.
      vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(blob));
      // Collects every argument of the callback, which shows that the type is handed over along
      // with the blob.
      const given = await new Promise((resolve) => canvas.generateCanvasBlob((...args) => resolve(args)));
      expect(given).toEqual([blob, 'image/png']);
    });
  });
});
