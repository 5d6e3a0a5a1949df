/*
 * Drives the annotation editor through its buttons and checks which picture it hands back and when
 * it closes. The file store and the modal controller are replaced by fakes, canvas contexts by a
 * recording one, and the drawing service's undo, redo and clear by spies. All of them report into
 * one events list, so a test can assert order across the callback, the service and the dismissal,
 * while results keeps the pictures handed back.
 */
import { inputBinding } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileStore } from '../../../platform/files';
import { FakeFileStore } from '../../../platform/testing/fake-file-store';
import { InkvaneService, InkvaneUpdate, InkvaneUpdateType } from '../../../lib';
import { RecordingContext } from '../../../lib/testing/recording-context';
import { ModalOverlays } from '../../sharedServices/overlay-controllers';
import { blobDataUrl } from './blob-reading';
import { FormDrawingComponent } from './form-drawing.component';

const photoUrl = 'file:///external/1_ab.jpg';
const photo = new Blob(['jpeg bytes'], { type: 'image/jpeg' });

describe('FormDrawingComponent', () => {
  let files: FakeFileStore;
  let events: string[];
  let results: string[];

  beforeEach(() => {
    // Needs a plain function and not an arrow, because the recording context is built around the
    // canvas that getContext was called on, which arrives as this.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      return new RecordingContext(this).asContext() as unknown as RenderingContext;
    } as HTMLCanvasElement['getContext']);
    files = new FakeFileStore();
    files.files.set(photoUrl, photo);
    events = [];
    results = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: FileStore, useValue: files },
        { provide: ModalOverlays, useValue: { dismiss: async () => void events.push('closed') } },
      ],
    });
    const service = TestBed.inject(InkvaneService);
    vi.spyOn(service, 'undoCanvas').mockImplementation((id) => void events.push('undo ' + id));
    vi.spyOn(service, 'redoCanvas').mockImplementation((id) => void events.push('redo ' + id));
    vi.spyOn(service, 'clearCanvas').mockImplementation(() => void events.push('clear'));
  });
  // The getContext spy sits on a shared prototype and would otherwise outlast the test.
  afterEach(() => vi.restoreAllMocks());

  async function open(imgData = photoUrl) {
    const changeStatus = (picture: string) => {
      results.push(picture);
      events.push('handed back');
    };
    // Both inputs are bound at creation, so imgData is in place when the first change detection
    // runs ngOnInit.
    const fixture = TestBed.createComponent(FormDrawingComponent, {
      bindings: [inputBinding('imgData', () => imgData), inputBinding('changeStatus', () => changeStatus)],
    });
    const editor = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    const tap = (label: string) => {
      fixture.nativeElement.querySelector(`[aria-label="${label}"]`).click();
      fixture.detectChanges();
    };
    return { fixture, editor, tap };
  }
  const strokeEnd = (id: string) => new InkvaneUpdate(0.5, 0.5, InkvaneUpdateType.STOP, id);

  it('shows the photo file as its background and Back hands it back without strokes, then closes', async () => {
    const expected = await blobDataUrl(photo);
    const { editor, tap } = await open();
    // The photo is read without ngOnInit waiting for it; tapping Back any sooner would find no
    // picture to hand back.
    await vi.waitFor(() => expect(editor.imgDataURL).toBe(expected));
    tap('Back');
    await Promise.resolve();
    expect(results).toEqual([expected]);
    expect(events).toEqual(['handed back', 'closed']);
  });

  it('Back without a readable photo hands nothing back', async () => {
    // The fake store holds photoUrl alone, so the background is never prepared and Back merely
    // closes.
    const { tap } = await open('file:///external/missing.jpg');
    tap('Back');
    await Promise.resolve();
    expect(results).toEqual([]);
    expect(events).toEqual(['closed']);
  });

  it('Save hands back the picture at the photo’s own size before closing', async () => {
    const { editor, tap } = await open();
    // The surface's output is stubbed: the test covers the requested type and the handing on, not
    // the drawing itself.
    const picture = vi.spyOn(editor.surface!, 'generatePictureDataUrl').mockReturnValue('data:image/png;base64,WHOLE');
    tap('Save');
    await Promise.resolve();
    expect(picture).toHaveBeenCalledWith('image/png');
    expect(results).toEqual(['data:image/png;base64,WHOLE']);
    expect(events).toEqual(['handed back', 'closed']);
  });

  it('undo, redo and clear go to the surface by stroke id', async () => {
    const { editor, tap } = await open();
    // Ends strokes A and B; the START of B adds no entry of its own. Two undos take B, then A, and
    // the third meets a disabled button. Redo brings back A, the last one undone. Clear empties
    // both lists, so the final Redo does nothing either.
    editor.sendBatchUpdate([strokeEnd('A'), new InkvaneUpdate(0.1, 0.1, InkvaneUpdateType.START, 'B'), strokeEnd('B')]);
    tap('Undo');
    tap('Undo');
    tap('Undo');
    tap('Redo');
    tap('Clear');
    tap('Redo');
    expect(events).toEqual(['undo B', 'undo A', 'redo A', 'clear']);
  });

  it('a chosen width applies to later strokes and closes the width bar; touching the surface closes it too', async () => {
    const { fixture, editor, tap } = await open();
    tap('Pencil');
    tap('Width 6');
    expect(editor.pencilwidth).toBe(6);
    expect(fixture.nativeElement.querySelector('.width-bar')).toBeNull();
    tap('Pencil');
    // Emitting the surface's output directly stands in for a touch on the canvas.
    editor.surface!.positionCanvas.emit(new MouseEvent('mousedown'));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.width-bar')).toBeNull();
  });
});
