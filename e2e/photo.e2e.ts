import type { Page } from '@playwright/test';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, expectScreen, test } from './support/fixtures.ts';
import { launch, openAddress } from './support/app.ts';

const meterPhoto = join(dirname(fileURLToPath(import.meta.url)), 'fixtures/meter-photo.jpg');
/** The fixture's size: 1200 by 900, brown upper left, green lower right, yellow elsewhere. */
const photoSize = { width: 1200, height: 900 };

type Point = [x: number, y: number];
const strokeA: [Point, Point] = [[60, 430], [330, 430]];
const strokeB: [Point, Point] = [[60, 640], [330, 640]];

async function mouseStroke(page: Page, [[x1, y1], [x2, y2]]: [Point, Point]): Promise<void> {
  await page.mouse.move(x1, y1);
  await page.mouse.down();
  await page.mouse.move(x2, y2, { steps: 10 });
  await page.mouse.up();
}

/** Takes a picture with the camera: the file chooser answered with the fixture photo. */
async function takePhoto(page: Page, field: string): Promise<void> {
  await page.locator(`[data-field="${field}"] .photo-card`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-popover').getByText('Camera', { exact: true }).click();
  await (await chooser).setFiles(meterPhoto);
}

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
  return page.locator(`[data-field="${field}"] img.photo-thumbnail`).evaluate(async (thumbnail: HTMLImageElement, rows) => {
    const picture = new Image();
    picture.src = thumbnail.src;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const corner = context.getImageData(canvas.width - 320, canvas.height - 40, 320, 40).data;
    let stampPixels = 0;
    for (let i = 0; i < corner.length; i += 4) {
      const [red, green, blue] = [corner[i], corner[i + 1], corner[i + 2]];
      if (blue > 150 && blue - red > 100 && green > 100) stampPixels++;
    }
    const inkedRows = rows.map((y) => {
      const line = context.getImageData(canvas.width / 2 - 50, y - 3, 100, 7).data;
      for (let i = 0; i < line.length; i += 4) if (line[i] + line[i + 1] + line[i + 2] < 150) return true;
      return false;
    });
    return { width: canvas.width, height: canvas.height, stampPixels, inkedRows };
  }, rows);
}

test('a photo is annotated, stamped with the position at the photo’s own size, viewed, edited again and deleted', async ({ page }) => {
  await launch(page);
  await openAddress(page, '/__host/form?fixture=capture');
  await expectScreen(page, 'Form engine host');
  const field = page.locator('[data-field="meterPhoto"]');
  await expect(field.locator('.photo-camera')).toBeVisible();

  await takePhoto(page, 'meterPhoto');
  const editor = page.locator('app-form-drawing');
  await expect(editor.locator('canvas.canvas_whiteboard')).toBeVisible();
  const canvasSize = await editor.locator('canvas.canvas_whiteboard').evaluate((canvas: HTMLCanvasElement) => [canvas.width, canvas.height]);
  // The editor shows the photo cover-fitted: its full height, the middle of its width.
  const scale = photoSize.height / canvasSize[1];
  const photoRow = (y: number) => Math.round(y * scale);

  await mouseStroke(page, strokeA);
  await expect(editor.getByLabel('Undo')).toBeEnabled();
  await editor.getByLabel('Undo').click();
  await expect(editor.getByLabel('Redo')).toBeEnabled();
  await mouseStroke(page, strokeB);
  // The new stroke ends the redo chain: the undone one cannot come back.
  await expect(editor.getByLabel('Redo')).toBeDisabled();
  await editor.getByLabel('Save').click();

  await expect(page.locator('ion-toast')).toContainText('Geo tag added successfully on top of image');
  await expect(editor).toHaveCount(0);
  await expect(field.locator('.photo-stamping')).toHaveCount(0);
  const stamped = await pictureFacts(page, 'meterPhoto', [photoRow(strokeA[0][1]), photoRow(strokeB[0][1])]);
  expect(stamped).toMatchObject({ ...photoSize, inkedRows: [false, true] });
  expect(stamped.stampPixels).toBeGreaterThan(30);

  // The viewer: Edit opens the editor on the stamped picture; Back stamps it again unchanged.
  await field.locator('img.photo-thumbnail').click();
  const viewer = page.locator('app-image-viewer-modal');
  await expect(viewer.locator('ion-title')).toHaveText('Meter photo');
  await expect(viewer.locator('ion-button')).toHaveText(['Edit', 'CLOSE', 'Delete', 'RETAKE']);
  await viewer.getByText('Edit', { exact: true }).click();
  await expect(editor.locator('canvas.canvas_whiteboard')).toBeVisible();
  await editor.getByLabel('Back').click();
  await expect(page.locator('ion-toast').last()).toContainText('Geo tag added successfully on top of image');
  await viewer.getByText('CLOSE', { exact: true }).click();
  await expect(viewer).toHaveCount(0);
  const restamped = await pictureFacts(page, 'meterPhoto', [photoRow(strokeB[0][1])]);
  expect(restamped).toMatchObject({ ...photoSize, inkedRows: [true] });

  await field.locator('img.photo-thumbnail').click();
  await viewer.getByText('Delete', { exact: true }).click();
  await expect(field.locator('.photo-camera')).toBeVisible();
  await expect(field.locator('img.photo-thumbnail')).toHaveCount(0);
});
