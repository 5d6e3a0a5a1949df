// Downloading the 1,000-work-order demo assignment from the local stand-in server into the store
// (the database on disk in the native worker), in headless Chromium, from the assignments list
// as a field worker does: work orders stored per second, from the tap on the row's download
// option to the frame after its progress ring went, median of 3 runs. The floor, from the same
// runs: the same pages asked one after another from the page and not stored, as work orders a
// second (no download can be faster than its pages come).
// Run: npm run bench:download (after npm run build:e2e; BENCH_APP_DIR picks another e2e build).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { rowOption } from '../e2e/support/list-rows.ts';
import { launchChromiumWithProfile, median, startServer, waitForHook } from './support.ts';

const records = 1000;
const runs = 3;
const target = 1000;
const assignmentId = 'asg-meter-1000';
const assignmentName = 'Industrial estate';
const formId = 'form-meter-inspection';

/**
 * Runs in the page: the milliseconds from the tap on the row's download option to the frame
 * after its download ring went. Timed in the page, since a wait from the test driver polls, at
 * long intervals once it has waited a while.
 */
function timeDownloadInPage(assignmentName: string): Promise<number> {
  const row = [...document.querySelectorAll('[data-screen="Assignments list"] .assignment-row')].find((candidate) =>
    candidate.querySelector('.assignment-name')?.textContent?.includes(assignmentName),
  );
  if (!row) throw new Error(`The assignments list shows no row "${assignmentName}".`);
  return new Promise((resolve) => {
    let tappedAt = 0;
    let ringShown = false;
    row.querySelector('.download-option')?.addEventListener('click', () => (tappedAt = performance.now()), { capture: true, once: true });
    const watch = new MutationObserver(() => {
      const ring = row.querySelector('.download-ring');
      if (ring) ringShown = true;
      if (ring || !ringShown) return;
      watch.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - tappedAt));
    });
    watch.observe(row, { childList: true, subtree: true });
  });
}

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
      await page.locator('[data-screen="Home"]').getByText('Assignments', { exact: true }).click();
      const list = page.locator('ion-router-outlet > .ion-page[data-screen="Assignments list"]');
      await list.locator('.assignment-row', { hasText: assignmentName }).waitFor();
      const took = page.evaluate(timeDownloadInPage, assignmentName);
      await rowOption(page, list, assignmentName, '.download-option');
      const seconds = (await took) / 1000;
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
