/*
 * Drives photo fields in a real page: a picture is taken, drawn on, stamped with the position and
 * then judged by its pixels. annotate draws through mouseStroke and turns the strokes' screen
 * heights into photo rows; pictureFacts takes those rows, redraws the thumbnail's picture on a
 * canvas inside the page and answers size, stamp and ink. The rows can be worked out only while
 * the editor is open, and the pixels count only once the stamp is on. One test stays on a host
 * form, the other follows the record through saving, a reload and the upload.
 */
import type { Page } from '@playwright/test';
import { expect, expectScreen, test } from './support/fixtures.ts';
import { launch, openAddress } from './support/app.ts';
import { saveRecord } from './support/form.ts';
import { takePhoto } from './support/capture.ts';
import { openFormRecords, openNewRecord, openRecord } from './support/journey.ts';
import { launchSignedIn } from './support/session.ts';

/** The fixture's size: 1200 by 900, brown upper left, green lower right, yellow elsewhere. */
const photoSize = { width: 1200, height: 900 };

type Point = [x: number, y: number];
/**
 * Both strokes are horizontal, so a single y stands for the whole stroke and one photo row is
 * enough to look for it. They lie 210 pixels apart, which keeps the strip read for one clear of
 * the other.
 */
const strokeA: [Point, Point] = [[60, 430], [330, 430]];
const strokeB: [Point, Point] = [[60, 640], [330, 640]];

/**
 * Moves to the start before pressing, so that no line is drawn on the way there. The ten steps
 * send moves in between, as a drawing hand would, instead of one jump to the end.
 */
async function mouseStroke(page: Page, [[x1, y1], [x2, y2]]: [Point, Point]): Promise<void> {
  await page.mouse.move(x1, y1);
  await page.mouse.down();
  await page.mouse.move(x2, y2, { steps: 10 });
  await page.mouse.up();
}

/**
 * Draws stroke A, takes it back, draws stroke B (which ends the redo chain) and saves: the kept
 * picture holds B only. Answers the picture rows of both strokes.
 */
async function annotate(page: Page): Promise<{ rowA: number; rowB: number }> {
  const editor = page.locator('app-form-drawing');
  const surface = editor.locator('canvas.canvas_whiteboard');
  // The canvas must be on screen before its height is read below, as that height is the divisor
  // for the photo rows.
  await expect(surface).toBeVisible();
  const [, canvasHeight] = await surface.evaluate((canvas: HTMLCanvasElement) => [canvas.width, canvas.height]);
  // The editor shows the photo cover-fitted: its full height, the middle of its width.
  const photoRow = (y: number) => Math.round((y * photoSize.height) / canvasHeight);
  // The strokes are given in page pixels but scaled by the canvas height, so the canvas has to
  // start at the top of the page and hold one canvas pixel for each page pixel. With a canvas 720
  // high, y 640 becomes 640 * 900 / 720 = row 800, and y 430 becomes 537.5, rounded to 538.
  await mouseStroke(page, strokeA);
  await expect(editor.getByLabel('Undo')).toBeEnabled();
  await editor.getByLabel('Undo').click();
  await expect(editor.getByLabel('Redo')).toBeEnabled();
  await mouseStroke(page, strokeB);
  // Redo was enabled a step earlier, so its being disabled now shows that stroke B dropped the
  // undone stroke A for good.
  await expect(editor.getByLabel('Redo')).toBeDisabled();
  await editor.getByLabel('Save').click();
  // Waiting for the editor to go keeps the callers from touching the form while the drawing still
  // covers it.
  await expect(editor).toHaveCount(0);
  return { rowA: photoRow(strokeA[0][1]), rowB: photoRow(strokeB[0][1]) };
}

/**
 * What pictureFacts brings back from the page. It is plain data, since the result of evaluate has
 * to be serialised on its way to the test.
 */
interface PictureFacts {
  width: number;
  height: number;
  /** Pixels in the stamp's corner in the stamp's colour. */
  stampPixels: number;
  /** Whether the photo holds ink along each row, in photo pixels. */
  inkedRows: boolean[];
}

/** Loads the shown thumbnail's picture and reads its size, its stamp corner and the stroke rows. */
function pictureFacts(page: Page, field: string, rows: number[]): Promise<PictureFacts> {
  // The callback runs in the browser and can't see the test's variables, so the rows are handed
  // over as an argument.
  return page.locator(`[data-field="${field}"] img.photo-thumbnail`).evaluate(async (thumbnail: HTMLImageElement, rows) => {
    const picture = new Image();
    picture.src = thumbnail.src;
    // Until the picture is decoded its natural size may still be 0 and there is nothing to draw.
    await picture.decode();
    const canvas = document.createElement('canvas');
    // The natural size is that of the picture file, not of the small thumbnail on screen, so a
    // photo shrunk on its way shows up in width and height.
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    // The lower right 320 by 40 pixels, which is 12,800 pixels of four bytes each: red, green,
    // blue and alpha. That is why the loops go on by 4.
    const corner = context.getImageData(canvas.width - 320, canvas.height - 40, 320, 40).data;
    let stampPixels = 0;
    for (let i = 0; i < corner.length; i += 4) {
      const [red, green, blue] = [corner[i], corner[i + 1], corner[i + 2]];
      // Counts light blues only: (30, 144, 255) passes all three conditions, while white fails
      // because blue minus red is 0, and pure blue fails on green.
      if (blue > 150 && blue - red > 100 && green > 100) stampPixels++;
    }
    const inkedRows = rows.map((y) => {
      // Reads 100 pixels around the middle column and three rows either side of y, which allows
      // for rounding and the width of the pen. At a width of 1200 that is columns 550 to 649. A
      // stroke must therefore cross the middle of the photo, and y must stay three rows inside it:
      // pixels outside read as zeros and would count as ink.
      const line = context.getImageData(canvas.width / 2 - 50, y - 3, 100, 7).data;
      // One dark pixel is enough. (40, 40, 40) adds up to 120 and is ink; full yellow adds up to
      // 510 and is not.
      for (let i = 0; i < line.length; i += 4) if (line[i] + line[i + 1] + line[i + 2] < 150) return true;
      return false;
    });
    return { width: canvas.width, height: canvas.height, stampPixels, inkedRows };
  }, rows);
}

// The browser reports this fixed position. The second test expects the same two numbers in the
// saved row and in the upload, so they change together.
test.use({ geolocation: { latitude: 21.66, longitude: 82.593 }, permissions: ['geolocation'] });

test('a photo is annotated, stamped with the position at the photo’s own size, viewed, edited again and deleted', async ({ page }) => {
  await launch(page);
  await openAddress(page, '/__host/form?fixture=capture');
  await expectScreen(page, 'Form engine host');
  const field = page.locator('[data-field="meterPhoto"]');
  await expect(field.locator('.photo-camera')).toBeVisible();

  await takePhoto(page, 'meterPhoto');
  const { rowA, rowB } = await annotate(page);
  await expect(page.locator('ion-toast')).toContainText('Geo tag added successfully on top of image');
  // The picture is read only after the stamping mark has gone from the field.
  await expect(field.locator('.photo-stamping')).toHaveCount(0);
  const stamped = await pictureFacts(page, 'meterPhoto', [rowA, rowB]);
  // Row A without ink shows that the undone stroke was left out of the picture, row B with ink
  // that the kept one was drawn into it.
  expect(stamped).toMatchObject({ ...photoSize, inkedRows: [false, true] });
  expect(stamped.stampPixels).toBeGreaterThan(30);

  // The viewer: Edit opens the editor on the stamped picture; Back stamps it again unchanged.
  await field.locator('img.photo-thumbnail').click();
  const viewer = page.locator('app-image-viewer-modal');
  const editor = page.locator('app-form-drawing');
  await expect(viewer.locator('ion-title')).toHaveText('Meter photo');
  await expect(viewer.locator('ion-button')).toHaveText(['Edit', 'CLOSE', 'Delete', 'RETAKE']);
  await viewer.getByText('Edit', { exact: true }).click();
  await expect(editor.locator('canvas.canvas_whiteboard')).toBeVisible();
  await editor.getByLabel('Back').click();
  // An earlier toast may still be on the page, and a locator that matches two elements fails,
  // hence the last one.
  await expect(page.locator('ion-toast').last()).toContainText('Geo tag added successfully on top of image');
  await viewer.getByText('CLOSE', { exact: true }).click();
  await expect(viewer).toHaveCount(0);
  // rowB from the first drawing still fits, because the picture has kept its size.
  const restamped = await pictureFacts(page, 'meterPhoto', [rowB]);
  expect(restamped).toMatchObject({ ...photoSize, inkedRows: [true] });

  await field.locator('img.photo-thumbnail').click();
  await viewer.getByText('Delete', { exact: true }).click();
  await expect(field.locator('.photo-camera')).toBeVisible();
  await expect(field.locator('img.photo-thumbnail')).toHaveCount(0);
});

/**
 * The part of a received upload that the test looks at. The files are keyed by number, and the
 * photo is expected under 0.
 */
interface UploadedRecord {
  _id: string;
  complete: boolean;
  record: { formId: string; formValues: Record<string, unknown>; media: { fileKey: string; mimeType: string; lat: unknown; longi: unknown; params: unknown }[] };
  files: Record<number, { size: number }>;
}

test('a photo taken on the form page is saved with the record, kept over a restart and delivered by SUBMIT', async ({ page }) => {
  const formId = 'form-site-survey';
  // The token is kept for the end of the test, where the picture is fetched from the server by
  // hand.
  const token = await launchSignedIn(page);
  await openNewRecord(page, await openFormRecords(page, 'Site survey'));
  const field = page.locator('[data-screen="Form filling"] [data-field="sitePhoto"]');
  await page.locator('[data-screen="Form filling"] [data-field="siteName"] input').fill('Ward 12 substation');

  await takePhoto(page, 'sitePhoto');
  const { rowA, rowB } = await annotate(page);
  await expect(page.locator('ion-toast').filter({ hasText: 'Geo tag added successfully on top of image' })).toBeVisible();
  expect(await pictureFacts(page, 'sitePhoto', [rowA, rowB])).toMatchObject({ ...photoSize, inkedRows: [false, true] });

  const row = await saveRecord(page, formId);
  expect(row['isVideoAvailable']).toBe(1);
  // The column holds JSON text with a list of media; the photo is the first entry.
  const [entry] = JSON.parse(String(row['videoOptions']));
  expect(entry).toMatchObject({
    options: { fileKey: 'image', mimeType: 'png', lat: 21.66, longi: 82.593, sourceType: 1, isGeotagginEnable: true, params: { fieldId: 'sitePhoto' } },
    path: expect.stringMatching(/^external\/images\/\d+_[0-9a-f]{8}\.png$/),
  });
  expect(Object.keys(entry.options.exifData)).toEqual(expect.arrayContaining(['DateTimeOriginal', 'GPSLatitude', 'GPSLongitude']));
  // The whole entry is searched as text, so the word may not turn up at any depth, exifData
  // included.
  expect(JSON.stringify(entry)).not.toContain('Fieldphone');

  // A restart: the saved record opens from the phone with its photo and the annotation on it.
  await page.reload();
  // The reload threw away the page's window, so the test's handle has to be there again before the
  // app is driven on.
  await page.waitForFunction(() => !!window.__e2e);
  await openRecord(page, await openFormRecords(page, 'Site survey'), 'Saved');
  await expect(field.locator('img.photo-thumbnail')).toBeVisible();
  const reopened = await pictureFacts(page, 'sitePhoto', [rowA, rowB]);
  expect(reopened).toMatchObject({ ...photoSize, inkedRows: [false, true] });
  expect(reopened.stampPixels).toBeGreaterThan(30);

  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.locator('[data-screen="Form filling"]')).toHaveCount(0);
  const uploads = async () => ((await (await page.request.get('/__test/sync-records')).json()) as UploadedRecord[]);
  // Asks again until there is exactly one upload and it is complete; an empty list, [false] or a
  // second record does not match.
  await expect.poll(async () => (await uploads()).map((upload) => upload.complete)).toEqual([true]);
  const [uploaded] = await uploads();
  expect(uploaded.record.formValues).toMatchObject({ siteName: 'Ward 12 substation' });
  expect(uploaded.record.media).toEqual([expect.objectContaining({ fileKey: 'image', mimeType: 'png', lat: 21.66, longi: 82.593 })]);
  expect(uploaded.files[0].size).toBeGreaterThan(1000);

  // The server holds the annotated, stamped picture: whole, at the photo's size.
  const served = await page.evaluate(
    async ({ path, token }) => {
      const reply = await fetch(path, { headers: { 'X-Access-Token': token, authorization: token, 'X-Key': 'fw' } });
      // Decoding fails on bytes that are not an image, so an error page served in place of the
      // picture could not pass for one.
      const picture = await createImageBitmap(await reply.blob());
      return { status: reply.status, width: picture.width, height: picture.height };
    },
    { path: `/api/v2/gridFS/fetchImageOrVideo/${uploaded._id}/sitePhoto/null`, token },
  );
  expect(served).toEqual({ status: 200, ...photoSize });
});
