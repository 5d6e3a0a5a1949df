// Form render time in headless Chromium: from handing a skeleton to the form container until
// every widget is built, and until the page is hydrated and painted; median of 10 runs, each on
// a freshly loaded page. Shared skeletons (for comparing engines) and generated mixed ones.
// Run: npm run bench:form (after npm run build:e2e; BENCH_APP_DIR points at another build).
import { chromium, type Browser } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../dev-server/src/server.ts';
import { findChromium } from '../e2e/support/find-chromium.ts';
import { mixedSkeleton } from './mixed-skeleton.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const sharedForms = resolve(root, '../shared/bench-forms');
const appDir = process.env['BENCH_APP_DIR'] ?? join(root, 'dist/e2e/browser');
const runs = 10;
const budget = { fields: 500, ms: 500 };

interface Timing {
  built: number;
  painted: number;
}

interface Case {
  name: string;
  fields: number;
  skeleton: object[];
  hidden: string[];
}

const readJson = (name: string) => JSON.parse(readFileSync(join(sharedForms, name), 'utf8'));
const cases: Case[] = [100, 500, 1000].flatMap((fields) => [
  { name: `shared skeleton-${fields}`, fields, skeleton: readJson(`skeleton-${fields}.json`), hidden: readJson(`dependent-fields-${fields}.json`) },
  { name: `mixed ${fields}`, fields, ...mixedSkeleton(fields) },
]);

async function renderOnce(browser: Browser, url: string, form: Case): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => 'openAddress' in ((window as { __e2e?: object }).__e2e ?? {}));
  await page.evaluate(() => (window as unknown as { __e2e: { openAddress(url: string): Promise<boolean> } }).__e2e.openAddress('/__host/form?fixture=none'));
  await page.waitForFunction(() => 'formHost' in ((window as { __e2e?: object }).__e2e ?? {}));
  const timing = await page.evaluate(
    ([skeleton, hidden]) =>
      (window as unknown as { __e2e: { formHost: { render(s: unknown, h: unknown): Promise<Timing> } } }).__e2e.formHost.render(skeleton, hidden),
    [form.skeleton, form.hidden] as const,
  );
  await context.close();
  return timing;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return sorted.length % 2 ? sorted[Math.floor(middle)] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const { app } = await buildServer({ appDir });
const url = await app.listen({ host: '127.0.0.1', port: 0 });
const browser = await chromium.launch({ executablePath: findChromium() });
await renderOnce(browser, url, cases[0]); // warm the browser's caches

console.log(`form render, median of ${runs} runs (ms)`.padEnd(40) + 'built'.padStart(8) + 'painted'.padStart(10));
const results: { form: Case; built: number; painted: number }[] = [];
for (const form of cases) {
  const timings: Timing[] = [];
  for (let run = 0; run < runs; run++) timings.push(await renderOnce(browser, url, form));
  const result = { form, built: median(timings.map((t) => t.built)), painted: median(timings.map((t) => t.painted)) };
  results.push(result);
  console.log(`${form.name} (${form.skeleton.length} entries)`.padEnd(40) + result.built.toFixed(0).padStart(8) + result.painted.toFixed(0).padStart(10));
}
await browser.close();
await app.close();

const atBudget = results.filter((result) => result.form.fields === budget.fields);
const over = atBudget.filter((result) => result.painted >= budget.ms);
console.log(
  `budget: ${budget.fields} fields painted under ${budget.ms} ms: ` +
    atBudget.map((result) => `${result.form.name} ${result.painted.toFixed(0)} ms`).join(', ') +
    (over.length ? ' -> OVER BUDGET' : ' -> within budget'),
);
process.exitCode = over.length ? 1 : 0;
