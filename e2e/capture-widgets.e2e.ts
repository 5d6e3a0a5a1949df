/*
 * Fills a form whose fields take a signature, a video, a barcode and a position, saves it, reloads
 * the page and opens the record again to see that the values came back. The media are judged by
 * content and not just by presence: the clip has to play, and the signature is read pixel by
 * pixel, first on the pad and later in the kept picture. In between, the row returned by the save
 * is compared with the entries expected for both media files.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectScreen, test } from './support/fixtures.ts';
import { saveRecord } from './support/form.ts';
import { type Point, chooseFile, meterClip, meterCode, touchStroke } from './support/capture.ts';
import { openFormRecords, openNewRecord, openRecord } from './support/journey.ts';
import { launchSignedIn } from './support/session.ts';

const formId = 'form-consumer-sign-off';
const formName = 'Consumer sign-off';

// The location field is later expected to show this same position, as "21.5,82.25".
test.use({ geolocation: { latitude: 21.5, longitude: 82.25 }, permissions: ['geolocation'], hasTouch: true });

/** Whether the pad's canvas is inked at each window position (the canvas pixel shown there). */
function inkAt(canvas: Locator, points: Point[]): Promise<boolean[]> {
  return canvas.evaluate((element: HTMLCanvasElement, at: Point[]) => {
    const box = element.getBoundingClientRect();
    const context = element.getContext('2d')!;
    return at.map(({ x, y }) => {
      // Turns a window position into a canvas pixel: with 300 canvas pixels shown across 150, a
      // point 30 from the left edge reads pixel 60.
      const px = Math.floor(((x - box.left) * element.width) / box.width);
      const py = Math.floor(((y - box.top) * element.height) / box.height);
      // Index 3 is the alpha value, so a stroke of any colour counts, but on an opaque background
      // every point would look inked.
      return context.getImageData(px, py, 1, 1).data[3] > 0;
    });
  }, points);
}

/** Plays the field's clip and answers how far it got and how long it is. */
function playClip(video: Locator): Promise<{ duration: number; played: number }> {
  return video.evaluate(async (element: HTMLVideoElement) => {
    // Browsers can refuse to start playback with sound when no user gesture led to it; muted
    // playback is let through.
    element.muted = true;
    await element.play();
    // currentTime can still be 0 when play() resolves, so it is looked at again on each frame. For
    // a clip that never advances this promise stays open, and the test ends by its timeout.
    await new Promise<void>((resolve) => {
      const check = () => (element.currentTime > 0 ? resolve() : requestAnimationFrame(check));
      check();
    });
    return { duration: element.duration, played: element.currentTime };
  });
}

test('signature, video, barcode and location fields are filled on the form page, saved and opened again', async ({ page }) => {
  await launchSignedIn(page);
  await openNewRecord(page, await openFormRecords(page, formName));
  const screen = await expectScreen(page, 'Form filling');
  const field = (id: string) => screen.locator(`[data-field="${id}"]`);
  await field('consumerName').locator('input').fill('R. Sahu');

  // A required signature left blank holds SUBMIT back.
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Please fill the required fields and valid data' })).toBeVisible();
  await expectScreen(page, 'Form filling');

  // Barcode: the fixture picture's code becomes the field's text.
  await chooseFile(page, field('meterCode').locator('.barcode-card'), meterCode);
  await expect(field('meterCode').locator('.barcode-text')).toHaveText('MTR-0042-7731');

  // Location: the browser's position as "lat,long".
  await field('handOverPlace').locator('.location-card').click();
  await expect(field('handOverPlace').locator('input')).toHaveValue('21.5,82.25');

  // Video: the fixture clip is kept and plays.
  await chooseFile(page, field('handOverVideo').locator('.video-card'), meterClip);
  const player = field('handOverVideo').locator('video.video-player');
  await expect(player).toHaveAttribute('src', /^blob:/);
  expect((await playClip(player)).played).toBeGreaterThan(0);

  // Signature: a touch stroke inks the pad under the finger, nowhere else.
  await field('consumerSignature').locator('.signature-card').click();
  const pad = page.locator('app-signature-view-modal canvas.signature-canvas');
  await expect(pad).toBeVisible();
  const box = (await pad.boundingBox())!;
  // Five points across the pad at 40% of its height, rounded so that drawing and sampling use the
  // same whole pixels. On a pad 300 wide that starts at x = 40 they fall at 100, 145, 190, 235 and
  // 280.
  const stroke = [0.2, 0.35, 0.5, 0.65, 0.8].map((f) => ({ x: Math.round(box.x + box.width * f), y: Math.round(box.y + box.height * 0.4) }));
  // Saving a blank pad must be refused with the modal left open, since the stroke is then drawn on
  // that same pad.
  await page.locator('app-signature-view-modal .pad-save').click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Please sign before saving' })).toBeVisible();
  await touchStroke(page, stroke);
  // The same x values at about 60% of the height, where the stroke did not pass.
  const below = stroke.map(({ x, y }) => ({ x, y: y + Math.round(box.height * 0.2) }));
  expect(await inkAt(pad, stroke)).toEqual([true, true, true, true, true]);
  expect(await inkAt(pad, below)).toEqual([false, false, false, false, false]);
  await page.locator('app-signature-view-modal .pad-save').click();
  await expect(page.locator('app-signature-view-modal')).toHaveCount(0);
  await expect(field('consumerSignature').locator('img.signature-thumbnail')).toHaveAttribute('src', /^blob:/);

  const row = await saveRecord(page, formId);
  expect(row['isVideoAvailable']).toBe(1);
  const entries = JSON.parse(String(row['videoOptions']));
  // Despite its name the column holds the signature picture as well, after the video. File names
  // differ from run to run, so they are matched by pattern.
  expect(entries).toEqual([
    {
      options: { fileKey: 'video', fileName: expect.stringMatching(/^\d+_[0-9a-f]{8}\.webm$/), chunkedMode: false, mimeType: 'video/mp4', params: { fieldId: 'handOverVideo' } },
      path: expect.stringMatching(/^external\/\d+_[0-9a-f]{8}\.webm$/),
    },
    {
      options: {
        fileKey: 'image',
        fileName: expect.stringMatching(/^\d+_[0-9a-f]{8}\.png$/),
        chunkedMode: false,
        mimeType: 'png',
        params: { fieldId: 'consumerSignature', correctPath: expect.stringMatching(/^external\/signatures\//) },
      },
      path: expect.stringMatching(/^external\/signatures\/\d+_[0-9a-f]{8}\.png$/),
    },
  ]);

  // A restart: the saved record opens from the phone with every value.
  await page.reload();
  await page.waitForFunction(() => !!window.__e2e);
  await openRecord(page, await openFormRecords(page, formName), 'Saved');
  const reopened = await expectScreen(page, 'Form filling');
  const again = (id: string) => reopened.locator(`[data-field="${id}"]`);
  await expect(again('consumerName').locator('input')).toHaveValue('R. Sahu');
  await expect(again('meterCode').locator('.barcode-text')).toHaveText('MTR-0042-7731');
  await expect(again('handOverPlace').locator('input')).toHaveValue('21.5,82.25');
  expect((await playClip(again('handOverVideo').locator('video.video-player'))).duration).toBeGreaterThan(1);
  const signature = again('consumerSignature').locator('img.signature-thumbnail');
  await expect(signature).toHaveAttribute('src', /^blob:/);
  // The kept signature holds the stroke, and is clear far above and below it.
  const inkedRows = await signature.evaluate(async (image: HTMLImageElement, rows: number[]) => {
    const bitmap = await createImageBitmap(await (await fetch(image.src)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    // A pixel takes four bytes with alpha last, at index 3, 7, 11 and so on; one alpha above 0
    // makes the region inked.
    const inked = (top: number, height: number) =>
      context.getImageData(0, top, bitmap.width, height).data.some((value, index) => index % 4 === 3 && value > 0);
    // The first answer covers the whole picture and gives the other two their meaning: in an empty
    // picture the rows at 10% and 90% would be clear as well.
    return [inked(0, bitmap.height), ...rows.map((fraction) => inked(Math.floor(bitmap.height * fraction), 1))];
  }, [0.1, 0.9]);
  expect(inkedRows).toEqual([true, false, false]);
});
