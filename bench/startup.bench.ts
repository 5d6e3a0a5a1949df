// First screen time in headless Chromium with 4x CPU slowdown, median of 10 cold launches, each in
// a fresh browser context (no cache): from navigation start to the frame after the sign-in screen
// became interactive, and, in the same run, a blank page from the same server timed the same way.
// Interactive: the sign-in screen is the shown page, no overlay is up, the employee id input is
// visible and editable and the SIGN IN button is drawn and enabled (then checked by typing).
// Run: npm run bench:startup (after npm run build; BENCH_STARTUP_DIR picks another production build).
import type { Browser, Page } from '@playwright/test';
import { join } from 'node:path';
import { buildServer } from '../dev-server/src/server.ts';
import { launchChromium, median, root } from './support.ts';

const runs = 10;
const targetMs = 1000;
const appDir = process.env['BENCH_STARTUP_DIR'] ?? join(root, 'dist/app/browser');
const blankPath = '/__bench/blank';

const shownBinding = '__benchShown';

/**
 * Runs in the page before its own scripts: checks the condition on every animation frame and
 * reports the time of the frame after the one that first saw it, so that frame has been drawn.
 * It reports through a CDP binding, so nothing of the test driver runs in the page meanwhile.
 * A text, not a function: the page gets it as written.
 */
const timeFirstFrameWhen = (condition: string) => `
  (() => {
    const ready = () => { ${condition} };
    const check = () => {
      if (ready()) requestAnimationFrame(() => window.${shownBinding}(String(performance.now())));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

const signInInteractive = `
  if (document.querySelector('ion-loading')) return false;
  const page = document.querySelector('ion-router-outlet > .ion-page[data-screen="Sign-in"]');
  if (!page || page.classList.contains('ion-page-invisible')) return false;
  const input = page.querySelector('input[placeholder="Employee id"]');
  if (!input || input.disabled || input.readOnly || !input.checkVisibility()) return false;
  const button = [...page.querySelectorAll('button, ion-button')].find((b) => b.textContent.trim() === 'SIGN IN');
  if (!button || button.disabled || !button.checkVisibility()) return false;
  return button.localName !== 'ion-button' || button.classList.contains('hydrated');
`;

const blankShown = `return document.readyState !== 'loading' && !!document.body;`;

async function timeLaunch(browser: Browser, url: string, condition: string, check?: (page: Page) => Promise<void>): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const shown = new Promise<number>((resolve, reject) => {
      const limit = setTimeout(() => reject(new Error(`Nothing shown at ${url} within 30 s.`)), 30_000);
      cdp.on('Runtime.bindingCalled', (call) => {
        clearTimeout(limit);
        resolve(Number(call.payload));
      });
    });
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: shownBinding });
    await page.addInitScript({ content: timeFirstFrameWhen(condition) });
    await page.goto(url, { waitUntil: 'commit' });
    const shownAt = await shown;
    await check?.(page);
    return shownAt;
  } finally {
    await context.close();
  }
}

const { app } = await buildServer({ appDir });
app.get(blankPath, (_request, reply) => reply.type('text/html').send('<!doctype html><html><head><title>Blank</title></head><body></body></html>'));
const url = await app.listen({ host: '127.0.0.1', port: 0 });
const browser = await launchChromium();
const signIn: number[] = [];
const blank: number[] = [];
try {
  for (let run = 0; run < runs; run++) {
    blank.push(await timeLaunch(browser, url + blankPath, blankShown));
    signIn.push(
      await timeLaunch(browser, url, signInInteractive, async (page) => {
        // The screen that was timed takes typing.
        const input = page.locator('input[placeholder="Employee id"]');
        await input.fill('10000001');
        if ((await input.inputValue()) !== '10000001') throw new Error('The employee id field did not take typing.');
      }),
    );
  }
} finally {
  await browser.close();
  await app.close();
}

const figure = median(signIn);
const floor = median(blank);
console.log(
  `first screen (sign-in interactive), 4x CPU slowdown, median of ${runs} cold launches: ${figure.toFixed(0)} ms ` +
    `(worst ${Math.max(...signIn).toFixed(0)} ms); blank page from the same server ${floor.toFixed(0)} ms, ` +
    `ratio ${(figure / floor).toFixed(1)}; target at most ${targetMs} ms` +
    (figure > targetMs ? ' -> OVER TARGET' : ' -> within target'),
);
process.exitCode = figure > targetMs ? 1 : 0;
