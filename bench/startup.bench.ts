// First screen time in headless Chromium with 4x CPU slowdown: from navigation start to the
// sign-in screen on top, median of 10 cold launches. Run: npm run bench:startup (after npm run build).
import { chromium } from '@playwright/test';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../dev-server/src/server.ts';
import { findChromium } from '../e2e/support/find-chromium.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const runs = 10;

const { app } = await buildServer({ appDir: join(root, 'dist/app/browser') });
const url = await app.listen({ host: '127.0.0.1', port: 0 });
const browser = await chromium.launch({ executablePath: findChromium() });
const times: number[] = [];
for (let run = 0; run < runs; run++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.locator('ion-router-outlet > .ion-page[data-screen="Sign-in"]').waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  times.push(await page.evaluate(() => performance.now()));
  await context.close();
}
await browser.close();
await app.close();
times.sort((a, b) => a - b);
const median = (times[4] + times[5]) / 2;
console.log(`first screen, 4x CPU slowdown: median ${median.toFixed(0)} ms, worst ${times[runs - 1].toFixed(0)} ms (budget 1000 ms)`);
