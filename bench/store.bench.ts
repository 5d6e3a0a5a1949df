// Store reads and writes of one record with 10,000 work-order rows on the phone, in headless
// Chromium on a persistent profile (the database on disk in the worker), timed in the page around
// each store facade call: median and p95 of 200 runs, budget 5 ms median.
// Run: npm run bench:store (after npm run build:e2e; BENCH_APP_DIR picks another e2e build).
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../dev-server/src/server.ts';
import type { StoreAnswer } from '../e2e/support/app.ts';
import { findChromium } from '../e2e/support/find-chromium.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = process.env['BENCH_APP_DIR'] ?? join(root, 'dist/e2e/browser');
const user = { _id: 'bench-user', username: '9001', type: 2, token: 'bench-token' };
const budgetMs = 5;

const { app } = await buildServer({ appDir });
const url = await app.listen({ host: '127.0.0.1', port: 0 });
const profile = mkdtempSync(join(tmpdir(), 'store-bench-'));
const context = await chromium.launchPersistentContext(profile, { executablePath: findChromium(), baseURL: url });
// tsx names the functions declared inside the page code with a helper that only Node has.
await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
try {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto('/');
  await page.waitForFunction(() => !!window.__e2e);
  await page.evaluate((signedIn) => window.__e2e.keyValue.set('userInfo', signedIn), user);
  await page.goto('/');
  await page.locator('ion-router-outlet > .ion-page[data-screen="Home"]').waitFor();

  const figures: Record<string, number[]> = await page.evaluate(async (owner) => {
    const store = window.__e2e.store;
    const formValues = (n: number) =>
      Object.fromEntries(Array.from({ length: 30 }, (_, field) => [`field${field}`, `value ${field} of record ${n}`]));
    const row = (n: number, assignment: number, status: number) => ({
      formId: 'form-1',
      userId: status === 4 ? owner._id : owner.username,
      formValues: formValues(n),
      isValid: status === 4 ? 1 : 0,
      taskId: 'task-1',
      recordId: `rec-${n}`,
      recordComments: '',
      status,
      lat: status === 4 ? '12.9716' : '',
      long: status === 4 ? '77.5946' : '',
      videoOptions: status === 4 ? '[]' : '',
      isVideoAvailable: 0,
      assignmentId: `asg-${assignment}`,
      insertDate: 1767139200000,
      name: 'Meter survey',
      displayValue: `Meter ${n}`,
      endDate: '2026-12-31',
    });

    // 10,000 rows: 8,000 downloaded over four assignments, 2,000 saved on the phone.
    const seeding = [];
    for (let n = 1; n <= 10_000; n++) {
      const status = n % 5 === 0 ? 4 : n % 3 === 0 ? 3 : 0;
      seeding.push(store['saveDownloadedData'](row(n, n % 4, status)));
    }
    await Promise.all(seeding);

    const timed = async (runs: number, call: (run: number) => Promise<StoreAnswer>) => {
      const times = [];
      for (let run = 0; run < runs; run++) {
        const started = performance.now();
        const answer = await call(run);
        times.push(performance.now() - started);
        if (answer.status !== 1) throw new Error('The store answered status ' + answer.status);
      }
      return times;
    };
    const savedIds = (await store['getAllWO']('task-1', 'form-1', 'asg-1')).data!.map((saved) => saved['id']);
    const list = (offset: number, search?: string) =>
      store['getDownloadedWO']('task-1', 'form-1', 'asg-3', 50, offset, search);
    return {
      'save, insert of a new record': await timed(200, (run) =>
        store['saveFormData']({ ...row(20_000 + run, 1, 4), recordId: 'null' }),
      ),
      'save, update of a saved record': await timed(200, (run) =>
        store['updateFormData']({ ...row(run, 1, 4), id: savedIds[run] }),
      ),
      'save, first save of a downloaded record': await timed(200, (run) => store['saveFormData'](row(4 * run + 2, 2, 4))),
      'read of one record by its local id': await timed(200, (run) => store['getworkOrder'](savedIds[run])),
      // Pages over the assignment's 2,000 downloaded rows; a search text that few rows hold scans them all.
      'offline list, one page of 50': await timed(200, (run) => list((run % 30) * 50)),
      'offline list, search': await timed(200, (run) => list(0, `ter ${run % 90}`)),
    };
  }, user);

  console.log(`store with 10,000 work-order rows, ms per call over 200 runs (budget ${budgetMs} ms median):`);
  for (const [operation, times] of Object.entries(figures)) {
    times.sort((a, b) => a - b);
    const median = (times[99] + times[100]) / 2;
    const p95 = times[189];
    const verdict = median < budgetMs ? 'within budget' : 'OVER BUDGET';
    console.log(`  ${operation.padEnd(42)} median ${median.toFixed(2)}  p95 ${p95.toFixed(2)}  ${verdict}`);
  }
} finally {
  await context.close();
  await app.close();
  rmSync(profile, { recursive: true, force: true });
}
