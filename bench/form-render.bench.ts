// Form render time in headless Chromium: from handing a skeleton to the form container until
// every widget is built, and until the page is hydrated and painted; median of 10 runs, each on
// a freshly loaded page. Shared skeletons (for comparing engines) and generated mixed ones.
// Run: npm run bench:form (after npm run build:e2e; BENCH_APP_DIR points at another build).
import type { Browser } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { FormSkeleton } from '../src/app/dynamic-form/widget-definition.ts';
import { mixedSkeleton } from './mixed-skeleton.ts';
import { launchChromium, median, root, startServer, waitForHook } from './support.ts';

const sharedForms = process.env['BENCH_FORMS_DIR'] ?? resolve(root, '../shared/bench-forms');
const runs = 10;
const budget = { fields: 500, ms: 500 };

interface Timing {
  built: number;
  painted: number;
}

interface Case {
  name: string;
  fields: number;
  skeleton: FormSkeleton;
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
  await waitForHook(page);
  await page.evaluate(() => window.__e2e.openAddress('/__host/form?fixture=none'));
  await waitForHook(page, 'formHost');
  const timing = await page.evaluate(
    ([skeleton, hidden]) => window.__e2e.formHost!.render(skeleton, hidden),
    [form.skeleton, form.hidden] as const,
  );
  await context.close();
  return timing;
}

const server = await startServer();
const url = server.url;
const browser = await launchChromium();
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
await server.close();

const atBudget = results.filter((result) => result.form.fields === budget.fields);
const over = atBudget.filter((result) => result.painted >= budget.ms);
console.log(
  `budget: ${budget.fields} fields painted under ${budget.ms} ms: ` +
    atBudget.map((result) => `${result.form.name} ${result.painted.toFixed(0)} ms`).join(', ') +
    (over.length ? ' -> OVER BUDGET' : ' -> within budget'),
);
process.exitCode = over.length ? 1 : 0;
