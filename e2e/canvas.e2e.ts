/*
 * Checks a drawing canvas on its host page by looking at pixels. One stroke is sent as touch input
 * and one with the mouse; each is looked for at its midpoint, and undo and redo are followed
 * through the same two points. The saved PNG is then decoded and sampled there too, which needs no
 * scaling because the test has first shown that the canvas has as many pixels as it is shown with.
 */
import type { Page } from '@playwright/test';
import { expect, expectScreen, test } from './support/fixtures.ts';
import { launch, openAddress } from './support/app.ts';

type Point = [x: number, y: number];

const mainCanvas = (page: Page) => page.locator('inkvane canvas.canvas_whiteboard');
const button = (page: Page, name: string) => page.locator(`.canvas_whiteboard_button-${name}`);

// Two horizontal strokes across the lower half of a 390 by 844 screen, below the toolbar.
const touchLine: [Point, Point] = [
  [60, 420],
  [330, 420],
];
const mouseLine: [Point, Point] = [
  [60, 620],
  [330, 620],
];
/**
 * The touch line gives [195, 420] and the mouse line [195, 620].
 */
const middleOf = ([[x1, y1], [x2, y2]]: [Point, Point]): Point => [(x1 + x2) / 2, (y1 + y2) / 2];

async function openHost(page: Page): Promise<void> {
  await launch(page);
  await expectScreen(page, 'Sign-in');
  await openAddress(page, '/__host/canvas');
  await expectScreen(page, 'Canvas host');
}

/** A finger stroke, as the device delivers it: through the DevTools protocol's touch input. */
async function touchStroke(page: Page, [[x1, y1], [x2, y2]]: [Point, Point], steps = 10): Promise<void> {
  // Playwright offers DevTools sessions in Chromium only, so a test that calls this cannot run in
  // the other engines.
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x1, y: y1 }] });
  // With the default 10 steps the touch line advances 27 pixels at a time, from x = 87 to 330. The
  // last move has to reach the end point, since touchEnd carries no position.
  for (let step = 1; step <= steps; step++) {
    const x = x1 + ((x2 - x1) * step) / steps;
    const y = y1 + ((y2 - y1) * step) / steps;
    await devtools.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await devtools.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await devtools.detach();
}

async function mouseStroke(page: Page, [[x1, y1], [x2, y2]]: [Point, Point]): Promise<void> {
  await page.mouse.move(x1, y1);
  await page.mouse.down();
  await page.mouse.move(x2, y2, { steps: 10 });
  await page.mouse.up();
}

/** Whether the main canvas holds ink (a dark pixel) under each page point. */
function inked(page: Page, points: Point[]): Promise<boolean[]> {
  return mainCanvas(page).evaluate((canvas: HTMLCanvasElement, points) => {
    const rect = canvas.getBoundingClientRect();
    const context = canvas.getContext('2d')!;
    return points.map(([x, y]) => {
      // Scales the page position to a bitmap position, because a canvas can be shown at a size
      // other than its bitmap's.
      const px = Math.floor(((x - rect.left) * canvas.width) / rect.width);
      const py = Math.floor(((y - rect.top) * canvas.height) / rect.height);
      const [red, green, blue] = context.getImageData(px, py, 1, 1).data;
      // White sums to 765 and black to 0. A fully transparent pixel also reads 0 and would count
      // as ink, so this relies on the canvas having an opaque, light background.
      return red + green + blue < 150;
    });
  }, points);
}

test('touch and mouse strokes draw on the canvas; undo, redo and a PNG export of the canvas size', async ({ page }) => {
  await openHost(page);
  const strokes = [middleOf(touchLine), middleOf(mouseLine)];
  // Without this blank start, a later true could come from something that was there before the
  // stroke.
  await expect.poll(() => inked(page, strokes)).toEqual([false, false]);

  await touchStroke(page, touchLine);
  await expect.poll(() => inked(page, strokes)).toEqual([true, false]);
  await mouseStroke(page, mouseLine);
  await expect.poll(() => inked(page, strokes)).toEqual([true, true]);

  await button(page, 'undo').click();
  await expect.poll(() => inked(page, strokes)).toEqual([true, false]);
  await button(page, 'redo').click();
  await expect.poll(() => inked(page, strokes)).toEqual([true, true]);

  await button(page, 'save').click();
  const exported = page.locator('.canvas-export');
  await expect(exported).toHaveText(/^data:image\/png;base64,/);
  const png = Buffer.from((await exported.textContent())!.split(',')[1], 'base64');
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const size = await mainCanvas(page).evaluate((canvas: HTMLCanvasElement) => {
    const rect = canvas.getBoundingClientRect();
    return { pixels: [canvas.width, canvas.height], shown: [rect.width, rect.height] };
  });
  // A PNG keeps its width and height as big-endian 32-bit numbers at bytes 16 and 20, after the
  // signature and the length and type of the IHDR chunk.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual(size.pixels);
  expect(size.pixels).toEqual(size.shown);
  expect(size.pixels[1]).toBeGreaterThan(700);

  // The export is the drawing itself: both strokes on the white background.
  const exportedInk = await page.evaluate(
    async ({ dataUrl, points }) => {
      const picture = await createImageBitmap(await (await fetch(dataUrl)).blob());
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const origin = document.querySelector('inkvane canvas.canvas_whiteboard')!.getBoundingClientRect();
      return points.map(([x, y]) => {
        const [red, green, blue] = context.getImageData(x - origin.left, y - origin.top, 1, 1).data;
        return red + green + blue < 150;
      });
    },
    { dataUrl: (await exported.textContent())!, points: [...strokes, [200, 520] as Point] },
  );
  // The third point, [200, 520], lies between the strokes at y = 420 and 620 and shows that the
  // export is not dark all over.
  expect(exportedInk).toEqual([true, true, false]);
});
