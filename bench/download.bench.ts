// Downloading the 1,000-work-order demo assignment from the local stand-in server into the store
// (the database on disk in the native worker), in headless Chromium: work orders stored per
// second, from the click to the end of the download, median of 3 runs. The floor, from the same
// runs: the same pages asked one after another from the page and not stored, as work orders a
// second (no download can be faster than its pages come).
// Run: npm run bench:download (after npm run build:e2e; BENCH_APP_DIR picks another e2e build).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchChromiumWithProfile, median, startServer, waitForHook } from './support.ts';

const records = 1000;
const runs = 3;
const target = 1000;
const assignmentId = 'asg-meter-1000';
const formId = 'form-meter-inspection';

const server = await startServer();
const rates: number[] = [];
const floorRates: number[] = [];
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
      await host.locator('.assignment-id').fill(assignmentId);
      const started = Date.now();
      await host.locator('.download').click();
      await host.locator('.ended', { hasText: 'ended' }).waitFor({ timeout: 300_000 });
      const seconds = (Date.now() - started) / 1000;
      const stored = await page.evaluate(
        async () =>
          (await window.__e2e.store.getDownloadedWO('task-meter-survey', 'form-meter-inspection', 'asg-meter-1000', 2000, 0)).data
            ?.length,
      );
      const pagesTook = await page.evaluate(
        async ({ token, userId, assignmentId, formId }) => {
          const headers = { 'X-Access-Token': token, authorization: token, 'X-Key': 'fw' };
          const started = performance.now();
          for (let offset = 0; ; offset += 10) {
            const address = `/api/v1/mobileServices/fetchAssignmentRelatedRecords/${assignmentId}/${formId}/${userId}/10/${offset}`;
            const reply = (await (await fetch(address, { headers })).json()) as { status: number };
            if (reply.status !== 200) break;
          }
          return (performance.now() - started) / 1000;
        },
        { token, userId: String(user['_id']), assignmentId, formId },
      );
      floorRates.push(records / pagesTook);
      if (stored !== records) throw new Error(`The download stored ${stored} of ${records} work orders.`);
      rates.push(records / seconds);
      console.log(`run ${run + 1}: ${records} work orders in ${seconds.toFixed(2)} s (their pages alone: ${pagesTook.toFixed(2)} s)`);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  }
} finally {
  await server.close();
}
const rate = median(rates);
console.log(
  `assignment download: median ${rate.toFixed(0)} work orders stored per second (${runs} runs of ${records}; ` +
    `target at least ${target}, ${rate >= target ? 'met' : 'NOT MET'}); floor: pages alone ${median(floorRates).toFixed(0)} a second`,
);
