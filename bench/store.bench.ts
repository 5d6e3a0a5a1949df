// Store reads and writes of one record with 10,000 work-order rows on the phone, in headless
// Chromium on a persistent profile (the database on disk in the worker), timed in the page around
// each store facade call: median and p95 of 200 runs, budget 5 ms median. The floor, timed the
// same way in the same run: one write transaction in the worker (a row written and taken out
// again), what any save costs at least.
// Run: npm run bench:store (after npm run build:e2e; BENCH_APP_DIR picks another e2e build).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { downloadedWorkOrder, savedWorkOrder } from '../src/app/offline/testing/work-order-samples.ts';
import type { StoreAnswer } from '../e2e/support/app.ts';
import { launchChromiumWithProfile, median, percentile, startServer, waitForHook } from './support.ts';

const user = { _id: 'bench-user', username: '9001', type: 2, token: 'bench-token' };
const budgetMs = 5;

/** Record `n` of an assignment: 30 filled fields, saved on the phone (status 4) or downloaded. */
function row(n: number, assignment: number, status: number) {
  const changes = {
    formValues: Object.fromEntries(Array.from({ length: 30 }, (_, field) => [`field${field}`, `value ${field} of record ${n}`])),
    recordId: `rec-${n}`,
    assignmentId: `asg-${assignment}`,
    displayValue: `Meter ${n}`,
    status,
  };
  return status === 4 ? savedWorkOrder(changes, user) : downloadedWorkOrder(`rec-${n}`, changes, user);
}

// 10,000 rows: 8,000 downloaded over four assignments, 2,000 saved on the phone.
const seeding = Array.from({ length: 10_000 }, (_, index) => {
  const n = index + 1;
  return row(n, n % 4, n % 5 === 0 ? 4 : n % 3 === 0 ? 3 : 0);
});
const runs = 200;
const timedRows = {
  inserts: Array.from({ length: runs }, (_, run) => ({ ...row(20_000 + run, 1, 4), recordId: 'null' })),
  updates: Array.from({ length: runs }, (_, run) => row(run, 1, 4)),
  firstSaves: Array.from({ length: runs }, (_, run) => row(4 * run + 2, 2, 4)),
};

const server = await startServer();
const profile = mkdtempSync(join(tmpdir(), 'store-bench-'));
const context = await launchChromiumWithProfile(profile, server.url);
// tsx names the functions declared inside the page code with a helper that only Node has.
await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
try {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto('/');
  await waitForHook(page);
  await page.evaluate((signedIn) => window.__e2e.keyValue.set('userInfo', signedIn), user);
  await page.goto('/');
  await page.locator('ion-router-outlet > .ion-page[data-screen="Home"]').waitFor();

  const figures: Record<string, number[]> = await page.evaluate(async ({ rows, timed: batches, runs }) => {
    const store = window.__e2e.store;
    await Promise.all(rows.map((seeded) => store.saveDownloadedData(seeded)));

    const timedRuns = async (call: (run: number) => Promise<unknown>) => {
      const times = [];
      for (let run = 0; run < runs; run++) {
        const started = performance.now();
        await call(run);
        times.push(performance.now() - started);
      }
      return times;
    };
    const timed = (call: (run: number) => Promise<StoreAnswer>) =>
      timedRuns(async (run) => {
        const answer = await call(run);
        if (answer.status !== 1) throw new Error('The store answered status ' + answer.status);
      });
    const database = await window.__e2e.storeDatabase();
    const scratch = -1;
    const bareTransaction = () =>
      database.executeBatch([
        [
          { sql: 'INSERT INTO downloadedCopy (workOrderId, row) VALUES (?, ?)', params: [scratch, ''] },
          { sql: 'DELETE FROM downloadedCopy WHERE workOrderId = ?', params: [scratch] },
        ],
      ]);
    const savedIds = (await store.getAllWO('task-1', 'form-1', 'asg-1')).data!.map((saved) => saved['id'] as number);
    const list = (offset: number, search?: string) => store.getDownloadedWO('task-1', 'form-1', 'asg-3', 50, offset, search);
    return {
      floor: await timedRuns(bareTransaction),
      'save, insert of a new record': await timed((run) => store.saveFormData(batches.inserts[run])),
      'save, update of a saved record': await timed((run) => store.updateFormData({ ...batches.updates[run], id: savedIds[run] })),
      'save, first save of a downloaded record': await timed((run) => store.saveFormData(batches.firstSaves[run])),
      'read of one record by its local id': await timed((run) => store.getworkOrder(savedIds[run])),
      // Pages over the assignment's 2,000 downloaded rows; a search text that few rows hold scans them all.
      'offline list, one page of 50': await timed((run) => list((run % 30) * 50)),
      'offline list, search': await timed((run) => list(0, `ter ${run % 90}`)),
    };
  }, { rows: seeding, timed: timedRows, runs });

  const { floor, ...operations } = figures;
  console.log(`store with 10,000 work-order rows, ms per call over ${runs} runs (target: at most ${budgetMs} ms median each):`);
  for (const [operation, times] of Object.entries(operations)) {
    const middle = median(times);
    const verdict = middle <= budgetMs ? 'within target' : 'OVER TARGET';
    console.log(`  ${operation.padEnd(42)} median ${middle.toFixed(2)}  p95 ${percentile(times, 95).toFixed(2)}  ${verdict}`);
  }
  console.log(`  ${'floor: one write transaction in the worker'.padEnd(42)} median ${median(floor).toFixed(2)}  p95 ${percentile(floor, 95).toFixed(2)}`);
} finally {
  await context.close();
  await server.close();
  rmSync(profile, { recursive: true, force: true });
}
