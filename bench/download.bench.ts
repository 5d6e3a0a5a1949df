// Downloading the 1,000-work-order demo assignment from the local stand-in server into the store
// (the database on disk in the native worker), in headless Chromium: work orders stored per
// second, from the click to the end of the download, median of 3 runs.
// Run: npm run bench:download (after npm run build:e2e; BENCH_APP_DIR picks another e2e build).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchChromiumWithProfile, median, startServer, waitForHook } from './support.ts';

const records = 1000;
const runs = 3;

const server = await startServer();
const rates: number[] = [];
try {
  for (let run = 0; run < runs; run++) {
    const profile = mkdtempSync(join(tmpdir(), 'download-bench-'));
    const context = await launchChromiumWithProfile(profile, server.url);
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      const { token, user } = (await (await page.request.post('/__test/session', { data: {} })).json()) as {
        token: string;
        user: Record<string, unknown>;
      };
      await page.goto('/');
      await waitForHook(page);
      await page.evaluate((signedIn) => window.__e2e.keyValue.set('userInfo', signedIn), { ...user, token });
      await page.goto('/');
      await page.locator('ion-router-outlet > .ion-page[data-screen="Home"]').waitFor();
      await page.evaluate(() => window.__e2e.openAddress('/__host/download'));
      const host = page.locator('[data-screen="Download host"]');
      await host.locator('.assignment-id').fill('asg-meter-1000');
      const started = Date.now();
      await host.locator('.download').click();
      await host.locator('.ended', { hasText: 'ended' }).waitFor({ timeout: 300_000 });
      const seconds = (Date.now() - started) / 1000;
      const stored = await page.evaluate(
        async () =>
          (await window.__e2e.store.getDownloadedWO('task-meter-survey', 'form-meter-inspection', 'asg-meter-1000', 2000, 0)).data
            ?.length,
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
  await server.close();
}
console.log(`assignment download: median ${median(rates).toFixed(0)} work orders stored per second (${runs} runs of ${records})`);
