// Form render time in headless Chromium: from handing a skeleton to the form container until
// every widget is built, and until the page is hydrated and painted; median of 10 runs, each on
// a freshly loaded page. Shared skeletons (for comparing engines), generated ones, and the floor:
// the same page drawing as many plain labelled inputs without the engine. Then the taps of a big
// form: opening a section, and a choice that shows fields, until the screen has settled; each
// with its floor, a plain button at the same place on the same form showing as many plain inputs.
// Run: npm run bench:form (after npm run build:e2e; BENCH_APP_DIR points at another build,
// BENCH_RUNS changes the number of runs).
import type { Browser, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { FormSkeleton } from '../src/app/dynamic-form/widget-definition.ts';
import { choiceOnlySkeleton, inSections, showingChoicesSkeleton, unfolded } from './choice-skeletons.ts';
import { mixedSkeleton } from './mixed-skeleton.ts';
import { launchChromium, median, root, startServer, waitForHook } from './support.ts';

const sharedForms = process.env['BENCH_FORMS_DIR'] ?? resolve(root, '../shared/bench-forms');
const runs = Number(process.env['BENCH_RUNS'] ?? 10);
/** Every field drawn: painted within these, by field count. */
const drawnTargets: Record<number, number> = { 500: 250, 1000: 500 };
/** The forms as they open (folded sections): the older budget at 500 fields. */
const openingTarget = { fields: 500, ms: 500 };
/** A tap that opens a section or shows fields settles within one frame. */
const frameMs = 16;
/** Chromium draws 60 frames a second here. */
const framePeriod = 1000 / 60;
const tapFields = 1000;
const tapsPerPage = 10;
/** How many fields each tap shows. */
const tappedFields = 10;

interface Timing {
  built: number;
  painted: number;
}

interface Case {
  name: string;
  fields: number;
  /** The plain inputs of the floor instead of a form. */
  plain?: true;
  skeleton: FormSkeleton;
  hidden: string[];
  /** The painted time this case must stay within. */
  target?: number;
}

const readJson = (name: string) => JSON.parse(readFileSync(join(sharedForms, name), 'utf8'));

const cases: Case[] = [
  ...[100, 500, 1000].flatMap((fields): Case[] => [
    { name: `shared skeleton-${fields}`, fields, skeleton: readJson(`skeleton-${fields}.json`), hidden: readJson(`dependent-fields-${fields}.json`) },
    { name: `mixed ${fields}`, fields, ...mixedSkeleton(fields) },
  ]),
  ...[500, 1000].flatMap((fields): Case[] => [
    { name: `floor: ${fields} plain inputs`, fields, plain: true, skeleton: [], hidden: [] },
    // The flat files' fields still name their old headings; with no heading left, those would fold.
    { name: `shared skeleton-flat-${fields}`, fields, skeleton: unfolded(readJson(`skeleton-flat-${fields}.json`)), hidden: [], target: drawnTargets[fields] },
    { name: `check boxes ${fields}`, fields, ...choiceOnlySkeleton('checkBox', fields), target: drawnTargets[fields] },
    { name: `radios ${fields}`, fields, ...choiceOnlySkeleton('radio', fields), target: drawnTargets[fields] },
  ]),
].map((form) => (form.fields === openingTarget.fields && !form.target && !form.plain ? { ...form, target: openingTarget.ms } : form));

async function openHost(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await waitForHook(page);
  await page.evaluate(() => window.__e2e.openAddress('/__host/form?fixture=none'));
  await waitForHook(page, 'formHost');
  return page;
}

function render(page: Page, form: Pick<Case, 'skeleton' | 'hidden' | 'plain' | 'fields'>): Promise<Timing> {
  if (form.plain) return page.evaluate((count) => window.__e2e.formHost!.renderPlain(count), form.fields);
  return page.evaluate(([skeleton, hidden]) => window.__e2e.formHost!.render(skeleton, hidden), [form.skeleton, form.hidden] as const);
}

async function renderOnce(browser: Browser, url: string, form: Case): Promise<Timing> {
  const page = await openHost(browser, url);
  const timing = await render(page, form);
  await page.context().close();
  return timing;
}

/**
 * Milliseconds each tap took to settle, over `runs` fresh pages of the form. The taps land at
 * moments spread evenly over a frame: tapping as soon as the last tap settled would land each
 * one at the same moment, set by how fast this bench talks to the browser. With `plain`, each
 * tap is on a plain button put before the element, showing as many plain inputs.
 */
async function tapTimes(browser: Browser, url: string, form: Pick<Case, 'skeleton' | 'hidden' | 'fields'>, selectors: string[], plain = false): Promise<number[]> {
  const pages = Math.max(1, Math.round(runs / 3));
  const taps = pages * selectors.length;
  const times: number[] = [];
  for (let run = 0; run < pages; run++) {
    const page = await openHost(browser, url);
    await render(page, form);
    for (const [index, selector] of selectors.entries()) {
      const sinceFrame = ((index * pages + run + 0.5) * framePeriod) / taps;
      const target = plain ? await page.evaluate(([place, count]) => window.__e2e.formHost!.plantPlainTap(place, count), [selector, tappedFields] as const) : selector;
      times.push(await page.evaluate(([tapped, delay]) => window.__e2e.formHost!.timeTap(tapped, delay), [target, sinceFrame] as const));
    }
    await page.context().close();
  }
  return times;
}

const verdict = (ms: number, target: number | undefined) => (target === undefined ? '' : ms <= target ? `  (target ${target}: ok)` : `  (target ${target}: OVER)`);

const server = await startServer();
const url = server.url;
const browser = await launchChromium();
await renderOnce(browser, url, cases[0]); // warm the browser's caches

console.log(`form render, median of ${runs} runs (ms)`.padEnd(44) + 'built'.padStart(8) + 'painted'.padStart(10));
let over = 0;
for (const form of cases) {
  const timings: Timing[] = [];
  for (let run = 0; run < runs; run++) timings.push(await renderOnce(browser, url, form));
  const built = median(timings.map((t) => t.built));
  const painted = median(timings.map((t) => t.painted));
  if (form.target !== undefined && painted > form.target) over++;
  const entries = form.plain ? `${form.fields} inputs` : `${form.skeleton.length} entries`;
  console.log(`${form.name} (${entries})`.padEnd(44) + built.toFixed(0).padStart(8) + painted.toFixed(0).padStart(10) + verdict(painted, form.target));
}

const flat = unfolded(readJson(`skeleton-flat-${tapFields}.json`));
const sections = { fields: tapFields, skeleton: inSections(flat, tappedFields), hidden: readJson(`dependent-fields-${tapFields}.json`) };
const sectionTaps = Array.from({ length: tapsPerPage }, (_, index) => `[data-heading="s${index * 9 + 3}"]`);
const choices = { fields: tapFields, ...showingChoicesSkeleton(tapFields, tappedFields) };
const choiceFields = Array.from({ length: tapsPerPage }, (_, index) => `[data-field="q${(index * 9 + 3) * 11}"]`);
const choiceTaps = choiceFields.map((field) => `${field} input[type="radio"]`);
// Each tap's floor: on the same form, a plain button at the same place showing as many plain inputs.
const taps = [
  { name: `open a section of ${tappedFields} (${tapFields} fields)`, target: frameMs, times: await tapTimes(browser, url, sections, sectionTaps) },
  { name: `  floor: a plain tap shows ${tappedFields} inputs`, times: await tapTimes(browser, url, sections, sectionTaps, true) },
  { name: `a choice shows ${tappedFields} (${tapFields} fields)`, target: frameMs, times: await tapTimes(browser, url, choices, choiceTaps) },
  { name: `  floor: a plain tap shows ${tappedFields} inputs`, times: await tapTimes(browser, url, choices, choiceFields, true) },
];
console.log(`taps, median of ${taps[0].times.length} (ms)`.padEnd(44) + 'settled'.padStart(18));
for (const tap of taps) {
  const settled = median(tap.times);
  if (tap.target !== undefined && settled > tap.target) over++;
  console.log(tap.name.padEnd(44) + settled.toFixed(1).padStart(18) + verdict(settled, tap.target));
}
await browser.close();
await server.close();

console.log(over ? `${over} figure(s) over target` : 'every figure within its target');
process.exitCode = over ? 1 : 0;
