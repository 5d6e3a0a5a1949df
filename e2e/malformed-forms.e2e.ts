/*
 * Feeds generated malformed form skeletons to the form engine in a real browser and checks what it
 * draws, how long it takes and what it reports. Each skeleton goes through the host page's render
 * call, and the fields found in the page are compared with the list the generator expects. Errors
 * from the page are collected during the whole run and judged once at the end.
 */
import type { Page } from '@playwright/test';
import { expect, expectScreen, test } from './support/fixtures.ts';
import { launch, openAddress } from './support/app.ts';
import { injectedMarker, malformedSkeleton } from '../src/app/dynamic-form/testing/malformed-skeletons.ts';

interface Timing {
  built: number;
  painted: number;
}

/** Hands the host a skeleton as the server does: as JSON text, read on the phone. */
function render(page: Page, skeleton: unknown, hidden: unknown): Promise<Timing> {
  // The cast is needed because formHost is not in the shared type of __e2e. As const keeps the
  // argument a pair, so both texts stay typed as strings in the callback.
  return page.evaluate(
    ([skeletonText, hiddenText]) =>
      (window as unknown as { __e2e: { formHost: { render(s: unknown, h: unknown): Promise<Timing> } } }).__e2e.formHost.render(
        JSON.parse(skeletonText),
        JSON.parse(hiddenText),
      ),
    [JSON.stringify(skeleton), JSON.stringify(hidden)] as const,
  );
}

/**
 * The console errors the engine is allowed to write; any other error text counts as foreign.
 */
const engineReport = /Trying to use an unsupported (type|entry) \(|The hidden-field list is not a list/;

test('malformed skeletons in the browser: the well-formed fields are drawn and usable, quickly, and only the engine reports', async ({ page }) => {
  // Both listeners are set before the launch, so errors during start-up are caught too.
  const foreign: string[] = [];
  page.on('pageerror', (error) => foreign.push('uncaught: ' + error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !engineReport.test(message.text())) foreign.push(message.text());
  });
  await launch(page);
  await openAddress(page, '/__host/form?fixture=none');
  await expectScreen(page, 'Form engine host');
  // The in operator throws on undefined, so an empty object stands in until __e2e exists.
  await page.waitForFunction(() => 'formHost' in ((window as { __e2e?: object }).__e2e ?? {}));

  for (let seed = 5000; seed < 5100; seed++) {
    const sample = malformedSkeleton(seed);
    // A machine shared by many builds can stall one render; a hang is slow every time.
    let timing = await render(page, sample.skeleton, sample.hidden);
    // One slow render is tried again and only the second time counts; two slow ones in a row fail
    // the seed.
    if (timing.painted >= 2000) timing = await render(page, sample.skeleton, sample.hidden);
    expect(timing.painted, `seed ${seed} painted`).toBeLessThan(2000);
    const drawn = await page.locator('[data-field]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-field')));
    // Compares order and number as well as ids, so a field drawn twice or out of place fails.
    expect(drawn, `seed ${seed} drawn`).toEqual(sample.drawn);
    await expect(page.locator(`[${injectedMarker}], dynamic-form script`)).toHaveCount(0);
  }

  // Text options are no options: a huge one neither freezes the page nor draws a button.
  const huge = 'x'.repeat(200_000);
  const timing = await render(
    page,
    [
      { id: 'c', type: 'checkBox', label: 'Checks', options: huge },
      { id: 'r', type: 'radio', label: 'Radios', options: huge },
      { id: 'meter.no', type: 'textBox', label: 'Meter number' },
      { id: 'seal', type: 'radio', label: 'Seal', options: [{ value: 'no', displayValue: 'Broken', dependFields: { Hide: [{ id: 'meter.no' }] } }] },
    ],
    [],
  );
  expect(timing.painted).toBeLessThan(2000);
  await expect(page.locator('[data-field="c"] input, [data-field="r"] input')).toHaveCount(0);
  // The field is filled before it is hidden: choosing Broken must remove it even though it holds a
  // value, and its id with a dot must still be found.
  await page.locator('[data-field="meter.no"] input').fill('M-100');
  await page.getByText('Broken').click();
  await expect(page.locator('[data-field="meter.no"]')).toHaveCount(0);
  expect(foreign).toEqual([]);
});
