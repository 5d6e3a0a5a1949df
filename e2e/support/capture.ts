import type { Locator, Page } from '@playwright/test';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixtures = join(dirname(fileURLToPath(import.meta.url)), '../fixtures');
/** A photo of 1200 by 900: brown upper left, green lower right, yellow elsewhere. */
export const meterPhoto = join(fixtures, 'meter-photo.jpg');
/** A QR code of the text "MTR-0042-7731". */
export const meterCode = join(fixtures, 'meter-qr.png');
/** A 1.2 s VP8 clip, 160 by 120. */
export const meterClip = join(fixtures, 'meter-clip.webm');

export type Point = { x: number; y: number };

/** One finger drawn through `points` with the browser's own touch events. */
export async function touchStroke(page: Page, points: Point[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
  for (const point of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Taps the card and answers the file chooser it opens with `file`. */
export async function chooseFile(page: Page, card: Locator, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await card.click();
  await (await chooser).setFiles(file);
}

/** Takes a picture with the camera: the file chooser answered with the fixture photo. */
export async function takePhoto(page: Page, field: string): Promise<void> {
  await page.locator(`[data-field="${field}"] .photo-card`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-popover').getByText('Camera', { exact: true }).click();
  await (await chooser).setFiles(meterPhoto);
}
