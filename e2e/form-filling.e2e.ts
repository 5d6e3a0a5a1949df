import type { Page } from '@playwright/test';
import { openAddress, pressBack } from './support/app.ts';
import { expect, expectScreen, test } from './support/fixtures.ts';
import { launchSignedIn } from './support/session.ts';
import { formField } from './support/form.ts';
import { openFormRecords, openHistory, openNewRecord, openRecord } from './support/journey.ts';

const formId = 'form-line-fault';
const recordList = `/dashboard/formsList/records/${encodeURIComponent('Line fault report')}/${formId}`;

interface UploadedRecord {
  _id: string;
  complete: boolean;
  record: { formId: string; recordId: string; formValues: Record<string, unknown>; lat: string; long: string };
}

const field = (page: Page, id: string) => formField(page, id, 'Form filling');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** The rows the user saved on the phone for the demo form. */
function savedRows(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(async (id) => (await window.__e2e.store['getAllWO'](null, id, null)).data ?? [], formId);
}

/** Opens the form's record list from home; offline by its address, as the forms list then shows only downloaded forms. */
async function openList(page: Page, online = true) {
  if (online) return openFormRecords(page, 'Line fault report');
  await openAddress(page, recordList);
  return expectScreen(page, 'Work-order list');
}

/** Opens the one record saved on the phone from the form's record list. */
async function openSaved(page: Page, online = true): Promise<void> {
  const list = await openList(page, online);
  await openRecord(page, list, 'Saved');
}

async function pickFaultType(page: Page, choice: string): Promise<void> {
  await field(page, 'faultType').locator('.choice-trigger').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: choice }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

async function pickDay(page: Page, day: number): Promise<void> {
  await field(page, 'faultDate').locator('.calendar-icon').click();
  const dialog = page.locator('ion-modal ion-datetime');
  await dialog.locator(`.calendar-day[data-day="${day}"][data-month="5"][data-year="2026"]`).dispatchEvent('click');
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

async function expectValues(page: Page, values: { faultRef: string; poleCount: string; faultType: RegExp; date: string }) {
  await expect(field(page, 'faultRef').locator('input')).toHaveValue(values.faultRef);
  await expect(field(page, 'poleCount').locator('input')).toHaveValue(values.poleCount);
  await expect(page.getByLabel('Yellow')).toBeChecked();
  await expect(field(page, 'faultType').locator('.choice-trigger')).toHaveText(values.faultType);
  await expect(page.getByLabel('Fuse replaced')).toBeChecked();
  await expect(field(page, 'faultDate').locator('.date-text')).toHaveText(values.date);
}

test.use({ geolocation: { latitude: 21.2514, longitude: 81.6296 }, permissions: ['geolocation'] });

test('a new record is filled, saved online and offline, kept over restarts and submitted once', async ({ page, context }) => {
  // One long journey: two restarts, an offline stretch and an upload.
  test.setTimeout(90_000);
  await page.clock.setFixedTime(new Date(2026, 4, 10, 9, 30));
  await launchSignedIn(page);
  const list = await openList(page);
  await openNewRecord(page, list);
  // The server's prefill of a new record.
  await expect(field(page, 'remarks').locator('textarea')).toHaveValue('Reported from the field');

  await field(page, 'faultRef').locator('input').fill('LF-2041');
  await field(page, 'poleCount').locator('input').fill('3');
  await page.getByLabel('Yellow').check();
  await pickFaultType(page, 'Short circuit');
  await page.getByLabel('Fuse replaced').click();
  await pickDay(page, 21);
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(toast(page, 'Form saved successfully')).toBeVisible();
  await expect.poll(() => savedRows(page)).toHaveLength(1);
  const [first] = await savedRows(page);
  expect(first).toMatchObject({ status: 4, recordId: 'null', displayValue: 'LF-2041', lat: '21.2514', long: '81.6296', videoOptions: '[]' });

  // A restart: the record opens again from the phone with every value.
  await page.reload();
  await page.waitForFunction(() => !!window.__e2e);
  // The restart opens home first; a screen opened before that would be replaced by it.
  await expectScreen(page, 'Home');
  await openSaved(page);
  await expectValues(page, { faultRef: 'LF-2041', poleCount: '3', faultType: /Short circuit/, date: '21/05/2026' });

  // Offline: the app goes home; the record opens from the phone and saves there.
  await context.setOffline(true);
  await page.locator('ion-toast').getByRole('button', { name: 'Go offline' }).click();
  await expectScreen(page, 'Home');
  await openSaved(page, false);
  await expect(page.getByRole('button', { name: 'SUBMIT' })).toHaveCount(0);
  await field(page, 'poleCount').locator('input').fill('4');
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(toast(page, 'Form saved successfully')).toBeVisible();
  await expect.poll(async () => (await savedRows(page)).map((row) => JSON.parse(String(row['formValues'])).poleCount)).toEqual([4]);

  await context.setOffline(false);
  await page.reload();
  await page.waitForFunction(() => !!window.__e2e);
  // The restart opens home first; a screen opened before that would be replaced by it.
  await expectScreen(page, 'Home');
  await openSaved(page);
  await expectValues(page, { faultRef: 'LF-2041', poleCount: '4', faultType: /Short circuit/, date: '21/05/2026' });

  // Back on a changed form asks first; "No" keeps the page as it was.
  await field(page, 'faultRef').locator('input').fill('LF-2042');
  await pressBack(page);
  const question = page.locator('ion-alert').filter({ hasText: 'Sure you want to exit?' });
  await question.getByRole('button', { name: 'No' }).click();
  await expect(question).toHaveCount(0);
  await expectValues(page, { faultRef: 'LF-2042', poleCount: '4', faultType: /Short circuit/, date: '21/05/2026' });

  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(toast(page, 'WoW! you have done good job, we are proccesing your request')).toBeVisible();
  const records = await expectScreen(page, 'Work-order list');
  await expect
    .poll(async () => ((await (await page.request.get('/__test/sync-records')).json()) as UploadedRecord[]).map((r) => r.complete))
    .toEqual([true]);
  const [uploaded] = (await (await page.request.get('/__test/sync-records')).json()) as UploadedRecord[];
  expect(uploaded.record).toMatchObject({ formId, recordId: 'null', lat: '21.2514', long: '81.6296' });
  expect(uploaded.record.formValues).toMatchObject({
    faultRef: 'LF-2042',
    poleCount: 4,
    phase: 'Y',
    faultType: 'Short circuit',
    actions: 'fuse',
    remarks: 'Reported from the field',
  });
  await expect.poll(() => savedRows(page)).toEqual([]);

  // The form's history lists the submitted record; it opens read-only with the server's values.
  const history = await openHistory(page, records);
  const historyRow = history.locator('.history-row', { hasText: 'LF-2042' });
  await expect(historyRow.locator('.history-time')).toHaveText('Just now');
  await expect(history.locator('.history-row')).toHaveCount(1);
  await historyRow.click();
  await expectScreen(page, 'Form filling');
  await expect(field(page, 'faultRef').locator('input')).toHaveValue('LF-2042');
  await expect(field(page, 'faultRef').locator('input')).toBeDisabled();
  await expect(page.getByRole('button', { name: 'SAVE', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'SUBMIT' })).toHaveCount(0);
  await page.locator('[data-screen="Form filling"]').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-screen="Form filling"]')).toHaveCount(0);
  await expectScreen(page, 'History');
});
