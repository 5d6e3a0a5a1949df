/*
 * Exercises the signature, video, barcode and map widgets in rendered one-field forms, with fakes
 * for files, scanner and video capture and spies for toasts, modals and position. The render
 * helper returns the form, the widget and a reader for the field's value, and tests compare that
 * value with the media list in CommonService and the toasts shown. A rule that recurs is that a
 * failed or cancelled capture leaves the earlier value in place. The spies are set on the injected
 * services before a widget is rendered, and the shared lists and counters are reset for each test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BarcodeScanner } from '../../platform/barcode-scanner';
import { FileStore } from '../../platform/files';
import { LatLong } from '../../platform/position';
import { FakeBarcodeScanner, FakeDeviceVideoCapture } from '../../platform/testing/fake-capture-devices';
import { FakeFileStore } from '../../platform/testing/fake-file-store';
import { DeviceVideoCapture } from '../../platform/video-capture';
import { Constants } from '../constants/constants';
import { CommonService } from '../sharedServices/common.service';
import { GeoLocationService } from '../sharedServices/geo-location.service';
import { ModalsService } from '../sharedServices/modals.service';
import { ToastService } from '../sharedServices/toast.service';
import { FormBarcodeComponent } from './barcode/form-barcode.component';
import { FormMapComponent, locationTexts } from './location/form-map.component';
import { MediaUploadEntry } from './media/media-list';
import { blobBytes } from './photo/blob-reading';
import { FormSignatureComponent } from './signature/form-signature.component';
import { SignatureViewModalComponent } from './signature/signature-view-modal.component';
import { RenderedForm, configureFormTests, renderForm } from './testing/form-test-host';
import { FormVideoComponent, videoTexts } from './video/form-video.component';
import { WidgetDefinition } from './widget-definition';

/**
 * The payload is the plain word "signed" in base64, so the file that gets written can be checked
 * as text.
 */
const signatureData = 'data:image/png;base64,' + btoa('signed');
const clip = { name: 'VID_1.webm', size: 2048, localURL: 'file:///external/camera-cache/VID_1.webm', fullPath: 'file:///external/camera-cache/VID_1.webm' };

describe('capture widgets', () => {
  let files: FakeFileStore;
  let common: CommonService;
  let toasts: string[];
  let modals: { component: unknown; props: Record<string, unknown> }[];
  // Held in a variable so that a test can swap the position request; the spy calls whichever
  // function is current.
  let fix: () => Promise<LatLong>;
  let fixes: number;

  beforeEach(() => {
    configureFormTests();
    files = TestBed.inject(FileStore) as FakeFileStore;
    common = TestBed.inject(CommonService);
    common.setMediaData([]);
    toasts = [];
    // The void operator drops the length that push returns, so the promise resolves with nothing.
    vi.spyOn(TestBed.inject(ToastService), 'showToast').mockImplementation(async (message) => void toasts.push(message));
    modals = [];
    vi.spyOn(TestBed.inject(ModalsService), 'openModal').mockImplementation(async (component, _class, props) => void modals.push({ component, props }));
    fixes = 0;
    fix = async () => ({ latitude: 21.5, longitude: 82.25 });
    // Counted before the request is made, so one that rejects or stays pending counts too.
    vi.spyOn(TestBed.inject(GeoLocationService), 'getLatLong').mockImplementation(() => (fixes++, fix()));
  });
  afterEach(() => {
    // The position tests switch to fake timers and do not switch back themselves, so it happens
    // here, even after a failed assertion.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const media = () => common.getMediaData() as MediaUploadEntry[];
  // Finds the widget by its class in the debug tree. The value function reads the control when
  // called, so it gives the present value and not the one at render time.
  function render<T>(definition: WidgetDefinition, type: new (...args: never[]) => T, options: Parameters<typeof renderForm>[1] = {}) {
    const form = renderForm([definition], options);
    const widget = form.fixture.debugElement.query((node) => node.componentInstance instanceof type).componentInstance as T;
    return { form, widget, value: () => form.engine.form.get(definition.id)!.value as string };
  }
  const text = async (blob: Blob) => new TextDecoder().decode(await blobBytes(blob));
  // Throws when the selector matches nothing, so a tap also proves that the element is on screen.
  const tap = (form: RenderedForm, selector: string) => form.element.querySelector<HTMLElement>(selector)!.click();

  describe('required rules', () => {
    it.each([
      ['signature', 'file:///external/signatures/1.png'],
      ['video', 'file:///external/1.webm'],
      ['barcode', 'MTR-0042'],
      ['map', '21.5,82.25'],
    ])('a required %s field fails while empty and passes with a value', (type, filled) => {
      const empty = renderForm([{ id: 'f', type, label: 'F', isRequired: true }]);
      expect(empty.engine.form.get('f')!.value).toBe('');
      expect(empty.engine.form.valid).toBe(false);
      // The value comes in through recordData, so the rule is checked without making a capture.
      const given = renderForm([{ id: 'f', type, label: 'F', isRequired: true }], { recordData: { f: filled } });
      expect(given.engine.form.valid).toBe(true);
    });

    it('a blank pad saves nothing, so a required signature stays empty', async () => {
      const fixture = TestBed.createComponent(SignatureViewModalComponent);
      const changed = vi.fn();
      fixture.componentInstance.change = changed;
      fixture.detectChanges();
      // Nothing has been drawn, so saving must stop short of the change callback and show the
      // toast instead.
      await fixture.componentInstance.saveCanvasImage();
      expect(changed).not.toHaveBeenCalled();
      expect(toasts).toEqual(['Please sign before saving']);
    });
  });

  describe('signature', () => {
    const signature = (extra: Partial<WidgetDefinition> = {}): WidgetDefinition => ({ id: 'sign', type: 'signature', label: 'Consumer signature', isRequired: true, ...extra });

    it('a tap opens the pad; a saved drawing is written to "signatures" and is the field’s one entry', async () => {
      const { form, widget, value } = render(signature(), FormSignatureComponent);
      tap(form, '.signature-card');
      // The click does not wait for its handler to finish, so the test polls until the pad has
      // been requested.
      await vi.waitFor(() => expect(modals).toHaveLength(1));
      expect(modals[0]).toEqual({ component: SignatureViewModalComponent, props: { Header: 'Consumer signature', signature: 'sign', change: expect.any(Function) } });
      // Plays the part of the pad, which hands the drawing back through this callback as a data
      // URL.
      await (modals[0].props['change'] as (data: string) => Promise<void>)(signatureData);
      const first = value();
      expect(first).toMatch(/^file:\/\/\/external\/signatures\/\d+_[0-9a-f]{8}\.png$/);
      expect(await text(files.files.get(first)!)).toBe('signed');
      // A second save gets a name of its own: the value moves to the new file, while the first
      // file stays in the store.
      await widget.signatureDataValue1(signatureData);
      expect(value()).not.toBe(first);
      expect(files.files.has(first)).toBe(true);
      const path = value().slice('file:///'.length);
      // Two drawings were saved, yet there is one entry, and it names the second file.
      expect(media()).toEqual([
        { options: { fileKey: 'image', fileName: path.slice('external/signatures/'.length), chunkedMode: false, mimeType: 'png', params: { fieldId: 'sign', correctPath: path } }, path },
      ]);
      expect(form.engine.form.valid).toBe(true);
      widget.deleteImage();
      // Deleting clears the value and the entry together, and the required field is invalid again.
      expect([value(), media(), form.engine.form.valid]).toEqual(['', [], false]);
    });

    it.each([
      ['the folder cannot be made', () => files.failingFolders.add('signatures')],
      ['the file cannot be written', () => (files.writeFile = async () => Promise.reject(new Error('disk full')))],
    ])('when %s the field and the media list stay as they were', async (_case, arrange) => {
      const { widget, value } = render(signature(), FormSignatureComponent, { recordData: { sign: 'file:///external/signatures/old.png' } });
      // Applied after rendering, so only the save meets the failure. The old path must survive,
      // with one toast and no media entry.
      arrange();
      await widget.signatureDataValue1(signatureData);
      expect([value(), media(), toasts]).toEqual(['file:///external/signatures/old.png', [], [Constants.somethingWentWrong]]);
    });

    it.each([
      ['read-only view', {}, { readOnly: true }],
      ['disabled field', { disabled: true }, { readOnly: false }],
    ])('a %s opens no pad and shows no brush', async (_case, extra, options) => {
      const { form, widget } = render(signature(extra), FormSignatureComponent, options);
      // Called directly and not through a tap, so the refusal must come from the method itself.
      await widget.openSignatureModal('sign');
      expect(modals).toEqual([]);
      if (options.readOnly) expect(form.element.querySelector('.signature-brush')).toBeNull();
    });
  });

  describe('video', () => {
    const video = (extra: Partial<WidgetDefinition> = {}): WidgetDefinition => ({ id: 'clip', type: 'video', label: 'Clip', videoDuration: 20, vidoeSize: 10, ...extra });
    let capture: FakeDeviceVideoCapture;
    beforeEach(() => {
      capture = TestBed.inject(DeviceVideoCapture) as FakeDeviceVideoCapture;
      capture.answer = [clip];
      // The widget copies from this URL, so the source bytes must be in the store before a
      // capture.
      files.files.set(clip.localURL, new Blob(['clip bytes'], { type: 'video/webm' }));
    });

    it('a clip is copied under a name of the app’s own, awaited, and the value and the entry name the copy', async () => {
      const { form, widget, value } = render(video(), FormVideoComponent);
      await widget.captureVideo();
      expect(capture.requests).toEqual([{ limit: 1, duration: 20 }]);
      const copy = value();
      expect(copy).toMatch(/^file:\/\/\/external\/\d+_[0-9a-f]{8}\.webm$/);
      expect(await text(files.files.get(copy)!)).toBe('clip bytes');
      expect(media()).toEqual([
        { options: { fileKey: 'video', fileName: copy.slice('file:///external/'.length), chunkedMode: false, mimeType: 'video/mp4', params: { fieldId: 'clip' } }, path: copy.slice('file:///'.length) },
      ]);
      // The capture was a direct method call, so the view is redrawn before the player is looked
      // up.
      form.redraw();
      expect(form.element.querySelector('video.video-player')!.getAttribute('poster')).toBe('assets/images/play.svg');
      widget.deleteVideo('clip');
      form.redraw();
      expect([value(), media(), form.element.querySelector('video')]).toEqual(['', [], null]);
    });

    // A cancelled capture is silent, the other two cases show one toast each. The limit of 10 is
    // in units of 1048576 bytes, so a clip of 10.4 times that is reported as 10.40MB. Clearing the
    // store removes the source clip, so there is nothing to copy.
    it.each([
      ['the capture is cancelled', () => (capture.answer = { error: 'cancelled' }), []],
      ['the clip is over the limit', () => (capture.answer = [{ ...clip, size: 10.4 * 1048576 }]), ['Captured video size is 10.40MB, but the size limit is 10MB']],
      ['the copy fails', () => files.files.clear(), [videoTexts.copyFailed]],
    ])('when %s the first clip stays', async (_case, arrange, expectedToasts) => {
      const { widget, value } = render(video(), FormVideoComponent);
      await widget.captureVideo();
      // The list is cloned because a change made in place would otherwise alter the expected value
      // as well.
      const [first, entries] = [value(), structuredClone(media())];
      arrange();
      await widget.captureVideo();
      expect([value(), media(), toasts]).toEqual([first, entries, expectedToasts]);
    });

    it('no duration asks for no limit; a disabled or read-only field records nothing', async () => {
      const { widget } = render(video({ videoDuration: undefined }), FormVideoComponent);
      await widget.captureVideo();
      expect(capture.requests).toEqual([{ limit: 1 }]);
      for (const [extra, options] of [[{ disabled: true }, {}], [{}, { readOnly: true }]] as const) {
        const other = render(video(extra), FormVideoComponent, options);
        tap(other.form, '.video-card');
      }
      // The capture fake is shared by all three forms, so the one request is that of the first
      // form and neither tap added another.
      expect(capture.requests).toHaveLength(1);
    });
  });

  describe('barcode', () => {
    const barcode = (extra: Partial<WidgetDefinition> = {}): WidgetDefinition => ({ id: 'code', type: 'barcode', label: 'Meter code', ...extra });
    let scanner: FakeBarcodeScanner;
    beforeEach(() => (scanner = TestBed.inject(BarcodeScanner) as FakeBarcodeScanner));

    // An empty text counts as an answer and overwrites OLD-1; only an error keeps the old value.
    it.each([
      ['a scan writes its text', { text: 'MTR-0042', format: 'code_128' }, 'MTR-0042', []],
      ['an empty answer empties the field', { text: '', format: 'qr_code' }, '', []],
      ['a failed scan keeps the value', { error: 'No barcode found' }, 'OLD-1', ['Fail to capturing the Barcode']],
    ])('%s', async (_case, answer, expected, expectedToasts) => {
      scanner.answer = answer;
      const { widget, value } = render(barcode(), FormBarcodeComponent, { recordData: { code: 'OLD-1' } });
      // Goes past captureBarcodeCheck, which returns no promise, so that the end of the scan can
      // be awaited.
      await widget.captureBarcode('code');
      expect([value(), toasts]).toEqual([expected, expectedToasts]);
    });

    it('a disabled or read-only field does not scan', () => {
      render(barcode({ disabled: true }), FormBarcodeComponent).widget.captureBarcodeCheck('code');
      const readOnly = render(barcode(), FormBarcodeComponent, { readOnly: true, recordData: { code: 'MTR-9' } });
      readOnly.widget.captureBarcodeCheck('code');
      // No wait is needed: an accepted call reaches the scanner before its first await, so a scan
      // would already have been requested.
      expect(scanner.scans).toBe(0);
      expect(readOnly.form.element.querySelector('.barcode-text')!.textContent).toBe('MTR-9');
      expect(readOnly.form.element.querySelector('.barcode-icon')).toBeNull();
    });
  });

  describe('location', () => {
    const location = (extra: Partial<WidgetDefinition> = {}): WidgetDefinition => ({ id: 'place', type: 'map', label: 'Place', placeholder: 'Tap', ...extra });

    it('a fix is written as "lat,long" over an earlier one', async () => {
      const { widget, value } = render(location(), FormMapComponent, { recordData: { place: '1,2' } });
      await widget.getLocation('place');
      expect(value()).toBe('21.5,82.25');
    });

    it('a second tap while a request runs starts no other', async () => {
      // Keeps the resolver of the pending request, so the test decides when the position arrives.
      let answer!: (fix: LatLong) => void;
      fix = () => new Promise((resolve) => (answer = resolve));
      const { widget, value } = render(location(), FormMapComponent);
      const first = widget.getLocation('place');
      // Made while the first request is still open; without the guard, fixes would be 2 on the
      // next line.
      void widget.getLocation('place');
      expect(fixes).toBe(1);
      answer({ latitude: -1.25, longitude: 36.8 });
      await first;
      expect(value()).toBe('-1.25,36.8');
      fix = async () => ({ latitude: 21.5, longitude: 82.25 });
      // The finished request has released the guard, so this call does ask for a position.
      await widget.getLocation('place');
      expect(fixes).toBe(2);
    });

    // The first request never settles, so only the time limit can end it; the second rejects at
    // once and needs no clock.
    it.each([
      ['no fix within 30 s', () => new Promise<LatLong>(() => {}), 30000, [locationTexts.timedOut]],
      ['a refused position', () => Promise.reject(new Error('denied')), 0, [Constants.unableToGetLocation]],
    ])('%s shows its message and keeps the value', async (_case, request, wait, expectedToasts) => {
      // Installed before the request, so that the 30 s limit runs on the fake clock.
      vi.useFakeTimers();
      fix = request;
      const { widget, value } = render(location(), FormMapComponent, { recordData: { place: '1,2' } });
      const asked = widget.getLocation('place');
      if (wait > 0) {
        // At 29999 ms there is still no toast and locating is true; the one remaining millisecond
        // brings the time-out.
        await vi.advanceTimersByTimeAsync(wait - 1);
        expect([toasts, widget.locating]).toEqual([[], true]);
        await vi.advanceTimersByTimeAsync(1);
      }
      await asked;
      // The earlier position stays, and locating is false again after either failure.
      expect([value(), toasts, widget.locating]).toEqual(['1,2', expectedToasts, false]);
    });

    it('a disabled or read-only field asks for no position', async () => {
      await render(location({ disabled: true }), FormMapComponent).widget.getLocation('place');
      const readOnly = render(location(), FormMapComponent, { readOnly: true });
      await readOnly.widget.getLocation('place');
      // Covers both forms, as the counter is shared within the test.
      expect(fixes).toBe(0);
      expect(readOnly.form.element.querySelector('.locate')).toBeNull();
    });
  });
});
