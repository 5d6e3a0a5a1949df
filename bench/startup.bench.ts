// First screen time in headless Chromium with 4x CPU slowdown: from navigation start to the
// sign-in screen on top, median of 10 cold launches. Run: npm run bench:startup (after npm run build).
import { join } from 'node:path';
import { launchChromium, median, root, startServer } from './support.ts';

const runs = 10;

const server = await startServer(join(root, 'dist/app/browser'));
const url = server.url;
const browser = await launchChromium();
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
await server.close();
console.log(
  `first screen, 4x CPU slowdown: median ${median(times).toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms (budget 1000 ms)`,
);
