// Downloading the 1,000-work-order demo assignment from the local stand-in server into the store
// (the database on disk in the native worker), in headless Chromium: work orders stored per
// second, from the click to the end of the download, median of 3 runs.
// Run: npm run bench:download (after npm run build:e2e; BENCH_APP_DIR picks another e2e build).
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../dev-server/src/server.ts';
import { findChromium } from '../e2e/support/find-chromium.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = process.env['BENCH_APP_DIR'] ?? join(root, 'dist/e2e/browser');
const records = 1000;
const runs = 3;

const { app } = await buildServer({ appDir });
const url = await app.listen({ host: '127.0.0.1', port: 0 });
const rates: number[] = [];
try {
  for (let run = 0; run < runs; run++) {
    const profile = mkdtempSync(join(tmpdir(), 'download-bench-'));
    const context = await chromium.launchPersistentContext(profile, { executablePath: findChromium(), baseURL: url });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      const { token, user } = (await (await page.request.post('/__test/session', { data: {} })).json()) as {
        token: string;
        user: Record<string, unknown>;
      };
      await page.goto('/');
      await page.waitForFunction(() => !!(window as { __e2e?: unknown }).__e2e);
      await page.evaluate((signedIn) => (window as any).__e2e.keyValue.set('userInfo', signedIn), { ...user, token });
      await page.goto('/');
      await page.locator('ion-router-outlet > .ion-page[data-screen="Home"]').waitFor();
      await page.evaluate(() => (window as any).__e2e.openAddress('/__host/download'));
      const host = page.locator('[data-screen="Download host"]');
      await host.locator('.assignment-id').fill('asg-meter-1000');
      const started = Date.now();
      await host.locator('.download').click();
      await host.locator('.ended', { hasText: 'ended' }).waitFor({ timeout: 300_000 });
      const seconds = (Date.now() - started) / 1000;
      const stored = await page.evaluate(
        async () =>
          (await (window as any).__e2e.store.getDownloadedWO('task-meter-survey', 'form-meter-inspection', 'asg-meter-1000', 2000, 0)).data
            .length,
      );
      if (stored !== records) throw new Error(`The download stored ${stored} of ${records} work orders.`);
      rates.push(records / seconds);
      console.log(`run ${run + 1}: ${records} work orders in ${seconds.toFixed(2)} s`);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  }
} finally {
  await app.close();
}
rates.sort((a, b) => a - b);
console.log(`assignment download: median ${rates[Math.floor(runs / 2)].toFixed(0)} work orders stored per second (${runs} runs of ${records})`);
