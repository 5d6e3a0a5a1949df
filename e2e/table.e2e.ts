/*
 * Follows one record of a form with a required table from the first row to the server: rows are
 * added, refused, changed and removed, then saved, read back after a reload and submitted. It is a
 * single journey in which every step builds on the rows left by the one before, so a step moved or
 * dropped changes the counts and positions further down. The screen shows only line numbers and a
 * count; the values are checked in the editor, in the app's store and in the uploaded record.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { launchSignedIn } from './support/session.ts';
import { formField } from './support/form.ts';
import { openFormRecords, openNewRecord, openRecord } from './support/journey.ts';

/**
 * The id selects the records in the store and the name finds the form on screen, so both must
 * belong to the same form.
 */
const formId = 'form-transformer-maintenance';
const formName = 'Transformer maintenance';
const tableMessage = "This table has required field/field's, please enter at least one record";

const field = (page: Page, id: string) => formField(page, id, 'Form filling');
/**
 * The filter accepts any toast that contains the text, so a short message also finds a longer one
 * that includes it.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const table = (page: Page) => field(page, 'oilSamples');
const editor = (page: Page) => page.locator('ion-modal app-table-modal');
const rowLines = (page: Page) => table(page).locator('.table-row-open');

/**
 * Reads the form's records from the app's own store inside the page; missing data counts as no
 * records.
 */
function savedRows(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(async (id) => (await window.__e2e.store['getAllWO'](null, id, null)).data ?? [], formId);
}

/** Types a sample number in the open row editor and confirms the row. */
async function confirmRow(page: Page, sampleNo: string): Promise<void> {
  // `fill` replaces what the input holds, so the same helper serves a new row and a change such as
  // "S-2" to "S-2B".
  await editor(page).locator('[data-field="sampleNo"] input').fill(sampleNo);
  await editor(page).getByRole('button', { name: 'Done' }).click();
  // Waits until the editor is gone, as a sheet still closing could take the next tap.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

// A fixed position and a permission granted beforehand give the page the same location on each
// run, without a prompt.
test.use({ geolocation: { latitude: 21.2514, longitude: 81.6296 }, permissions: ['geolocation'] });

test('rows of a required table are added, changed, removed, saved, read back and submitted', async ({ page }) => {
  await launchSignedIn(page);
  await openNewRecord(page, await openFormRecords(page, formName));
  await field(page, 'transformerNo').locator('input').fill('TR-4410');

  // A new record shows the row the form made, and an empty required table keeps SUBMIT back.
  await expect(table(page).locator('.table-caption')).toHaveText('Oil samples (1)');
  // Checked before SUBMIT to show that the message comes from the attempt to submit, not from
  // opening the form.
  await expect(table(page)).not.toContainText(tableMessage);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(toast(page, 'Please fill the required fields and valid data')).toBeVisible();
  await expect(table(page)).toContainText(tableMessage);
  await table(page).locator('.table-caption').click();
  // A list of texts must match in number, order and full text, so this also proves that there is
  // just one row.
  await expect(rowLines(page)).toHaveText(['1 System generated entry']);

  // A row without its required sample number stays open.
  await table(page).getByRole('button', { name: 'Add row' }).click();
  await editor(page).getByRole('button', { name: 'Done' }).click();
  await expect(editor(page).locator('[data-field="sampleNo"]')).toContainText('Required field');
  // This text is contained in the earlier SUBMIT message too. Should both toasts be on screen, the
  // count is retried until one has left.
  await expect(toast(page, 'Please fill the required fields')).toHaveCount(1);
  // Goes on in the editor that the refused "Done" left open; no second "Add row" is needed.
  await confirmRow(page, 'S-1');
  // The first add fills the form's own row; the next ones append.
  await expect(table(page)).not.toContainText(tableMessage);
  // The bare "1" shows that the row is still the first one and has lost its "System generated
  // entry" label.
  await expect(rowLines(page)).toHaveText(['1']);
  await table(page).getByRole('button', { name: 'Add row' }).click();
  await confirmRow(page, 'S-2');
  await table(page).getByRole('button', { name: 'Add row' }).click();
  await confirmRow(page, 'S-3');
  await expect(table(page).locator('.table-caption')).toHaveText('Oil samples (3)');

  // The second row changed in the editor.
  await rowLines(page).nth(1).click();
  await expect(editor(page).locator('[data-field="sampleNo"] input')).toHaveValue('S-2');
  await confirmRow(page, 'S-2B');

  // The first row cannot be removed; removing the third leaves the first two in order.
  const removeButtons = table(page).getByRole('button', { name: 'Remove row' });
  // Three rows offer two buttons because the first row has none. Button 0 therefore belongs to row
  // 2 and button 1, tapped next, to row 3.
  await expect(removeButtons).toHaveCount(2);
  await removeButtons.nth(1).click();
  await expect(table(page).locator('.table-caption')).toHaveText('Oil samples (2)');
  // These are only line numbers and would look the same had another row gone; the stored values
  // below show that "S-3" is the one removed.
  await expect(rowLines(page)).toHaveText(['1', '2']);

  // Without `exact`, the name would match any button whose name contains "save" in upper or lower
  // case.
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(toast(page, 'Form saved successfully')).toBeVisible();
  await expect.poll(() => savedRows(page)).toHaveLength(1);
  const [saved] = await savedRows(page);
  // The store keeps the form values as JSON text, so they are parsed first. The colour was never
  // entered and is stored as null.
  expect(JSON.parse(String(saved['formValues'])).oilSamples).toEqual([
    { sampleNo: 'S-1', oilColour: null },
    { sampleNo: 'S-2B', oilColour: null },
  ]);

  // A restart: the saved record opens with its two rows in order.
  await page.reload();
  // The store and the app are usable from the test only once the reloaded page has set
  // `window.__e2e`.
  await page.waitForFunction(() => !!window.__e2e);
  await openRecord(page, await openFormRecords(page, formName), 'Saved');
  await expect(table(page).locator('.table-caption')).toHaveText('Oil samples (2)');
  await table(page).locator('.table-caption').click();
  await expect(rowLines(page)).toHaveText(['1', '2']);
  await rowLines(page).nth(0).click();
  await expect(editor(page).locator('[data-field="sampleNo"] input')).toHaveValue('S-1');
  // Closed without "Done" (a tap beside the sheet): nothing changes, the table still wants a confirmed row.
  await editor(page).locator('[data-field="sampleNo"] input').fill('changed');
  // The tap goes near the backdrop's corner, since a click without a position aims at the centre,
  // where the sheet may lie.
  await page.locator('ion-modal ion-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(table(page)).toContainText(tableMessage);
  await rowLines(page).nth(1).click();
  await expect(editor(page).locator('[data-field="sampleNo"] input')).toHaveValue('S-2B');
  // Confirming one row unchanged is enough to clear the message, and it need not be the row whose
  // editing was abandoned.
  await editor(page).getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(table(page)).not.toContainText(tableMessage);

  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(toast(page, 'WoW! you have done good job, we are proccesing your request')).toBeVisible();
  // The upload goes on after the toast. `[true]` asks for exactly one record and for it to be
  // complete, so the values are read only afterwards.
  await expect
    .poll(async () => ((await (await page.request.get('/__test/sync-records')).json()) as { complete: boolean }[]).map((r) => r.complete))
    .toEqual([true]);
  const [uploaded] = (await (await page.request.get('/__test/sync-records')).json()) as { record: { formValues: Record<string, unknown> } }[];
  // Further form fields are allowed here, but the array must have exactly these two rows. "S-1"
  // also proves that the abandoned "changed" was not kept.
  expect(uploaded.record.formValues).toMatchObject({
    transformerNo: 'TR-4410',
    oilSamples: [
      { sampleNo: 'S-1', oilColour: null },
      { sampleNo: 'S-2B', oilColour: null },
    ],
  });
});
