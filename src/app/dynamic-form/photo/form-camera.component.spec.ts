/*
 * Exercises the capture widget inside a rendered form, with a fake camera and file store and with
 * stamping, position, toasts and modals stubbed. A test captures with cameraCapture, hands an
 * annotated picture to imageAnnotation where stamping matters, then compares the form value, the
 * media list and the ids held as in progress. The stubs read variables that are reset before each
 * test, so a test changes behaviour by reassigning them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceCamera, PictureSource } from '../../../platform/camera';
import { FileStore } from '../../../platform/files';
import { LatLong } from '../../../platform/position';
import { FakeDeviceCamera } from '../../../platform/testing/fake-device-camera';
import { FakeFileStore } from '../../../platform/testing/fake-file-store';
import { ApiUrls } from '../../constants/api-urls';
import { CommonService } from '../../sharedServices/common.service';
import { GeoLocationService } from '../../sharedServices/geo-location.service';
import { ModalsService } from '../../sharedServices/modals.service';
import { ToastService } from '../../sharedServices/toast.service';
import { FormMediaScope } from '../media/form-media-scope';
import { MediaUploadEntry } from '../media/media-list';
import { RenderedForm, configureFormTests, renderForm } from '../testing/form-test-host';
import { photoBlob, photoWithPosition } from '../testing/photo-fixtures';
import { WidgetDefinition } from '../widget-definition';
import { blobBytes } from './blob-reading';
import { FormCameraComponent } from './form-camera.component';
import { FormDrawingComponent } from './form-drawing.component';
import { PhotoStampService } from './photo-stamp.service';

const cameraUrl = 'file:///camera/IMG_1.jpg';
const stampedData = 'data:image/png;base64,' + btoa('stamped');
/**
 * The extra members are spread last, so a test can add to or override the basic definition.
 */
const photo = (extra: Partial<WidgetDefinition> = {}): WidgetDefinition => ({ id: 'meter', type: 'camera', label: 'Meter photo', ...extra });

describe('FormCameraComponent', () => {
  let camera: FakeDeviceCamera;
  let files: FakeFileStore;
  let common: CommonService;
  let toasts: string[];
  let stampTexts: string[];
  let stamp: ReturnType<typeof vi.fn>;
  // Held in a variable so that a test can swap the position answer after the spy is installed.
  let fix: () => Promise<LatLong>;
  let modals: { component: unknown; props: Record<string, unknown> }[];

  beforeEach(() => {
    configureFormTests();
    camera = TestBed.inject(DeviceCamera) as FakeDeviceCamera;
    camera.answer = cameraUrl;
    files = TestBed.inject(FileStore) as FakeFileStore;
    // The fake store must hold a file under the URL the camera answers with, or the widget has
    // nothing to copy and the capture changes nothing.
    files.files.set(cameraUrl, photoBlob(photoWithPosition));
    common = TestBed.inject(CommonService);
    common.setMediaData([]);
    toasts = [];
    vi.spyOn(TestBed.inject(ToastService), 'showToast').mockImplementation(async (message) => void toasts.push(message));
    stampTexts = [];
    // The comma expression records the text and then returns the fixed data URL, so tests can
    // check the wording without drawing a picture.
    stamp = vi.fn(async (_picture: string, text: string) => (stampTexts.push(text), stampedData));
    vi.spyOn(TestBed.inject(PhotoStampService), 'stamp').mockImplementation(stamp as never);
    fix = async () => ({ latitude: 21.66, longitude: 82.593 });
    // The arrow looks up fix at call time. Passing fix itself would bind the spy to the first
    // function and ignore later reassignments.
    vi.spyOn(TestBed.inject(GeoLocationService), 'getLatLong').mockImplementation(() => fix());
    modals = [];
    vi.spyOn(TestBed.inject(ModalsService), 'openModal').mockImplementation(async (component, _class, props) => {
      modals.push({ component, props });
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // Returns the component instance as well, so tests can await its methods directly instead of
  // going through the menu, which gives no promise to wait for.
  function render(definition = photo(), options: Parameters<typeof renderForm>[1] = {}): { form: RenderedForm; widget: FormCameraComponent } {
    const form = renderForm([definition], options);
    const widget = form.fixture.debugElement.query(By.directive(FormCameraComponent)).componentInstance as FormCameraComponent;
    return { form, widget };
  }
  // Reads the list anew on each call, so it shows the state after the latest step even if the
  // service was given another array.
  const media = () => common.getMediaData() as MediaUploadEntry[];
  const value = (form: RenderedForm) => form.engine.form.get('meter')!.value as string;

  describe('taking a picture', () => {
    it('keeps a copy of its own name, records it and opens the annotation editor on the copy', async () => {
      const { form, widget } = render(photo({ isGeotagginEnable: true }));
      await widget.cameraCapture(PictureSource.CAMERA);
      expect(camera.requests).toEqual([
        { quality: 20, destinationType: 'FILE_URI', encodingType: 'JPEG', mediaType: 'PICTURE', correctOrientation: true, sourceType: PictureSource.CAMERA },
      ]);
      const copy = value(form);
      expect(copy).toMatch(/^file:\/\/\/external\/\d+_[0-9a-f]{8}\.jpg$/);
      // Compares by identity: the copy holds the very blob the camera delivered, which also shows
      // that the camera's file is still in the store.
      expect(files.files.get(copy)).toBe(files.files.get(cameraUrl));
      expect(media()).toEqual([
        {
          options: {
            fileKey: 'image',
            fileName: copy.slice('file:///external/'.length),
            chunkedMode: false,
            mimeType: 'JPEG',
            params: { fieldId: 'meter' },
            exifData: expect.objectContaining({ GPSLatitude: '21.66', DateTimeOriginal: '2025:01:09 10:30:00' }),
          },
          path: copy.slice('file:///'.length),
        },
      ]);
      // The objectContaining check above tolerates extra tags, so the absence of an unwanted one
      // needs its own expectation.
      expect(media()[0].options.exifData).not.toHaveProperty('Make');
      expect(modals).toEqual([{ component: FormDrawingComponent, props: { imgData: copy, changeStatus: expect.any(Function) } }]);
      form.redraw();
      expect(form.element.querySelector('.photo-thumbnail')).not.toBeNull();
    });

    it('a library pick is copied without its "?" suffix and keeps no EXIF tags', async () => {
      // The store knows the file only without the suffix, so the copy can succeed only if the part
      // from "?" on is cut off first.
      camera.answer = cameraUrl + '?1700000000';
      const { form, widget } = render(photo({ isGeotagginEnable: true }));
      await widget.cameraCapture(PictureSource.PHOTOLIBRARY);
      expect(files.files.get(value(form))).toBeDefined();
      expect(media()[0].options.exifData).toBeUndefined();
    });

    // The arrange functions run after rendering and just before the capture, so the form starts
    // with its earlier picture in both cases and only the capture meets the failure.
    it.each([
      ['the camera is cancelled', () => (camera.answer = { error: 'cancelled' })],
      ['the copy fails', () => files.files.clear()],
    ])('when %s nothing changes', async (_case, arrange) => {
      const earlier = { options: { fileKey: 'image', fileName: 'old.png', chunkedMode: false as const, mimeType: 'png', params: { fieldId: 'meter' } }, path: 'external/images/old.png' };
      common.setMediaData([earlier]);
      const { form, widget } = render(photo(), { recordData: { meter: 'file:///external/images/old.png' } });
      arrange();
      await widget.cameraCapture(PictureSource.CAMERA);
      expect(value(form)).toBe('file:///external/images/old.png');
      expect(media()).toEqual([earlier]);
      expect(modals).toEqual([]);
      expect(toasts).toEqual([]);
    });

    it('the card opens the Camera/Gallery menu; in the read-only view it does nothing', async () => {
      const popover = vi.spyOn(TestBed.inject(ModalsService), 'openPopover').mockResolvedValue();
      const { form } = render();
      form.element.querySelector<HTMLElement>('.photo-card')!.click();
      expect(popover).toHaveBeenCalledWith(expect.anything(), 'custom-ellipse-popover', { popoverList: ['Camera', 'Gallery'] }, expect.any(Event), expect.any(Function));
      // The second form shares the popover spy with the first, so a count still at one after this
      // click shows that the read-only card opened nothing.
      const readOnly = render(photo(), { readOnly: true });
      readOnly.form.element.querySelector<HTMLElement>('.photo-card')!.click();
      expect(popover).toHaveBeenCalledTimes(1);
      expect(readOnly.form.element.querySelector('.photo-camera')).toBeNull();
    });
  });

  describe('stamping', () => {
    // The modal is stubbed and never hands a picture back, so the helper calls imageAnnotation
    // itself. The capture must come first, because the source it was given decides whether a
    // position is asked for.
    async function captureAndStamp(definition: WidgetDefinition, source: (typeof PictureSource)[keyof typeof PictureSource]) {
      const rendered = render(definition);
      await rendered.widget.cameraCapture(source);
      await rendered.widget.imageAnnotation('data:image/png;base64,annotated');
      return rendered;
    }

    // The columns are geotagging on, source, whether a fix arrives, stamp text, stored position
    // and toasts. With geotagging and the camera, a fix of 21.66 and 82.593 is stamped before the
    // date, separated by three spaces, and a refused fix becomes NA,NA. A library picture or a
    // field without geotagging gets the date alone and null coordinates.
    it.each([
      ['a camera picture with a fix', true, PictureSource.CAMERA, true, /^21\.66,82\.593 {3}\d+-\d+-\d{4}$/, { lat: 21.66, longi: 82.593 }, ['Geo tag added successfully on top of image']],
      ['a camera picture without a fix', true, PictureSource.CAMERA, false, /^NA,NA {3}\d+-\d+-\d{4}$/, { lat: 'NA', longi: 'NA' }, ["Unable to get location, please turn on your device's access"]],
      ['a library picture', true, PictureSource.PHOTOLIBRARY, true, /^\d+-\d+-\d{4}$/, { lat: null, longi: null }, []],
      ['a field without position stamping', false, PictureSource.CAMERA, true, /^\d+-\d+-\d{4}$/, { lat: null, longi: null }, []],
    ])('%s', async (_case, geotag, source, hasFix, text, position, shownToasts) => {
      if (!hasFix) fix = () => Promise.reject(new Error('denied'));
      const getLatLong = TestBed.inject(GeoLocationService).getLatLong as ReturnType<typeof vi.fn>;
      const { form } = await captureAndStamp(photo({ isGeotagginEnable: geotag }), source);
      expect(stampTexts).toEqual([expect.stringMatching(text)]);
      // Counts calls as well as results, so a position that is requested and then thrown away for
      // a library picture would still fail.
      expect(getLatLong).toHaveBeenCalledTimes(geotag && source === PictureSource.CAMERA ? 1 : 0);
      const stamped = value(form);
      expect(stamped).toMatch(/^file:\/\/\/external\/images\/\d+_[0-9a-f]{8}\.png$/);
      expect(new TextDecoder().decode(await blobBytes(files.files.get(stamped)!))).toBe('stamped');
      // Capture and stamping both write an entry under the key meter, so the stamped one must
      // replace the first instead of joining it.
      expect(media()).toHaveLength(1);
      expect(media()[0]).toMatchObject({
        options: { fileKey: 'image', mimeType: 'png', ...position, sourceType: source, isGeotagginEnable: geotag, params: { fieldId: 'meter' } },
        path: stamped.slice('file:///'.length),
      });
      expect(toasts).toEqual(shownToasts);
      // The field's id must be gone after a refused position too, or saving would stay held back.
      expect(common.getGeoTaggingInprogressImagesIds()).toEqual([]);
    });

    it('holds SAVE back while the position is awaited and shows the stamping row', async () => {
      // The resolver is assigned only when fix is called, so the widget has to have asked for the
      // position before the test can use answer.
      let answer!: (fix: LatLong) => void;
      fix = () => new Promise((resolve) => (answer = resolve));
      const { form, widget } = render(photo({ isGeotagginEnable: true }));
      await widget.cameraCapture(PictureSource.CAMERA);
      const stamping = widget.imageAnnotation('data:image/png;base64,annotated');
      // Lets queued promise callbacks run once before the redraw. Awaiting the stamping itself
      // would never end here, because the position is still unanswered.
      await Promise.resolve();
      form.redraw();
      expect(common.getGeoTaggingInprogressImagesIds()).toEqual(['meter']);
      expect(form.element.querySelector('.photo-stamping')!.textContent).toContain('Geo tagging and annotaion adding to photo');
      expect(toasts).toEqual([]);
      answer({ latitude: 1, longitude: 2 });
      await stamping;
      form.redraw();
      expect(common.getGeoTaggingInprogressImagesIds()).toEqual([]);
      expect(form.element.querySelector('.photo-stamping')).toBeNull();
    });

    // A position that times out is not a failure by itself, since the stamp then reads NA,NA. The
    // last row therefore makes the write fail as well, to check that the lock is also released
    // when both go wrong.
    it.each([
      ['the stamp cannot be drawn', () => stamp.mockRejectedValueOnce(new Error('bad picture'))],
      ['the folder cannot be made', () => files.failingFolders.add('images')],
      ['the file cannot be written', () => (files.writeFile = () => Promise.reject(new Error('disk full')))],
      ['the position times out', () => ((fix = () => Promise.reject(new Error('timeout'))), (files.writeFile = () => Promise.reject(new Error('disk full'))))],
    ])('when %s the lock is let go, a message shows and the unstamped copy stays', async (_case, arrange) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { form, widget } = render(photo({ isGeotagginEnable: true }));
      await widget.cameraCapture(PictureSource.CAMERA);
      const copy = value(form);
      // A deep copy, because the media list can be changed in place; a plain reference would
      // change along with it and the later comparison would prove nothing.
      const firstEntry = structuredClone(media());
      // The failure is set up only after the capture, so the unstamped copy and its entry already
      // exist and can be checked as the state to keep.
      arrange();
      await widget.imageAnnotation('data:image/png;base64,annotated');
      expect(common.getGeoTaggingInprogressImagesIds()).toEqual([]);
      expect(toasts).toContain('Something went wrong, Please try againFrom form-camera');
      expect(toasts).not.toContain('Geo tag added successfully on top of image');
      expect(value(form)).toBe(copy);
      expect(media()).toEqual(firstEntry);
    });
  });

  // The attachment's field id is null, so it never matches the key meter and has to outlast the
  // deletion.
  it('Delete empties the field and removes only its entry', async () => {
    const attachment = { options: { fileKey: 'attachment', fileName: 'a.pdf', chunkedMode: false as const, mimeType: '', params: { fieldId: null } }, path: 'external/a.pdf' };
    common.setMediaData([attachment]);
    const { form, widget } = render();
    await widget.cameraCapture(PictureSource.CAMERA);
    widget.deleteImage();
    form.redraw();
    expect(value(form)).toBe('');
    expect(media()).toEqual([attachment]);
    expect(form.element.querySelector('.photo-camera')).not.toBeNull();
  });

  // One widget captures four times while the scope changes under it, so the key must be read at
  // capture time. The second r1 picture replaces the first and goes to the end, which leaves r2,
  // the asset, then r1.
  it('entries of table rows and sketched assets are kept apart', async () => {
    const scope = TestBed.inject(FormMediaScope);
    const { widget } = render();
    for (const [rowId, assetId] of [['r1', undefined], ['r2', undefined], [undefined, '1700000001'], ['r1', undefined]]) {
      scope.rowId = rowId;
      scope.assetId = assetId;
      await widget.cameraCapture(PictureSource.CAMERA);
    }
    expect(media().map((entry) => entry.options.params)).toEqual([
      { fieldId: 'meter', rowId: 'r2' },
      { fieldId: 'meter', assetId: '1700000001' },
      { fieldId: 'meter', rowId: 'r1' },
    ]);
  });

  describe('the stored picture of a reassigned or read-only record', () => {
    // The record id becomes part of both the request path and the local file name, and the network
    // status decides whether the request can go out, so both are set before rendering.
    beforeEach(() => {
      common.setRecordId('rec-42');
      common.setApplicationNetworkStatus(true);
    });

    it('is fetched with the session and shown from its local copy', async () => {
      const { form } = render(photo(), { readOnly: true, recordData: { meter: 'file:///elsewhere/p.png' } });
      // No capture is involved: rendering alone sends the request. The last path segment is the
      // word null because the scope has no asset id, and the same word appears in the local file
      // name.
      const request = TestBed.inject(HttpTestingController).expectOne(ApiUrls.getImageorVideo + '/rec-42/meter/null');
      expect(request.request.headers.has('X-Access-Token')).toBe(true);
      request.flush(new ArrayBuffer(4));
      // The value changes only once the answer has been stored, so the test waits for the pending
      // work before reading it.
      await form.fixture.whenStable();
      expect(value(form)).toBe('file:///external/rec-42__meter__null.jpg');
      expect(files.files.has('file:///external/rec-42__meter__null.jpg')).toBe(true);
    });

    it('opened offline keeps its value and says the picture is not available offline', async () => {
      common.setApplicationNetworkStatus(false);
      // This form is not read-only, so the record status alone makes the widget treat its value as
      // the server's copy.
      common.setWOData({ recordStatus: 3 });
      const { form } = render(photo(), { recordData: { meter: 'file:///elsewhere/p.png' } });
      await form.fixture.whenStable();
      form.redraw();
      expect(value(form)).toBe('file:///elsewhere/p.png');
      expect(form.element.querySelector('.photo-note')!.textContent).toBe('The picture is not available offline');
    });

    it('a record id that cannot travel in a path is not asked for', async () => {
      // The dots and slashes would change the request path, so the id check gives up before
      // anything is sent and the field keeps the value it was opened with.
      common.setRecordId('../../users');
      const { form } = render(photo(), { readOnly: true, recordData: { meter: 'file:///elsewhere/p.png' } });
      TestBed.inject(HttpTestingController).expectNone(() => true);
      expect(value(form)).toBe('file:///elsewhere/p.png');
    });
  });
});
