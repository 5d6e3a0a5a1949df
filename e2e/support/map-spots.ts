import type { Locator, Page } from '@playwright/test';

/** A patch of marker colour on screen: its centre in page coordinates and its size in pixels. */
export interface Spot {
  x: number;
  y: number;
  pixels: number;
}

/**
 * The patches of one colour (red, green, blue, each within `tolerance`) that the element shows,
 * as a person sees them: read from a screenshot, so markers drawn on a WebGL canvas count too.
 * Patches smaller than `minPixels` are left out.
 */
export async function colourSpots(page: Page, area: Locator, colour: [number, number, number], minPixels = 40, tolerance = 40): Promise<Spot[]> {
  const box = (await area.boundingBox())!;
  const shot = (await area.screenshot()).toString('base64');
  const spots = await page.evaluate(
    async ({ shot, colour, minPixels, tolerance }) => {
      const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${shot}`)).blob());
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
      const matches = new Uint8Array(width * height);
      for (let i = 0; i < width * height; i++) {
        matches[i] = colour.every((value, channel) => Math.abs(data[i * 4 + channel] - value) <= tolerance) ? 1 : 0;
      }
      const found: { x: number; y: number; pixels: number }[] = [];
      for (let start = 0; start < matches.length; start++) {
        if (matches[start] !== 1) continue;
        let sumX = 0, sumY = 0, pixels = 0;
        const stack = [start];
        matches[start] = 2;
        while (stack.length) {
          const at = stack.pop()!;
          const x = at % width, y = (at - x) / width;
          sumX += x; sumY += y; pixels++;
          for (const next of [at - 1, at + 1, at - width, at + width]) {
            if (next < 0 || next >= matches.length || matches[next] !== 1) continue;
            if (Math.abs((next % width) - x) > 1) continue;
            matches[next] = 2;
            stack.push(next);
          }
        }
        if (pixels >= minPixels) found.push({ x: sumX / pixels, y: sumY / pixels, pixels });
      }
      return found;
    },
    { shot, colour, minPixels, tolerance },
  );
  return spots.map((spot) => ({ ...spot, x: box.x + spot.x, y: box.y + spot.y }));
}
