/*
 * Takes one form record from its first attachment to its arrival on the server. Files are attached
 * in a modal, saved with the record, looked up again after a page reload and then submitted, after
 * which the test reads back over HTTP what the server holds. The steps build on one another: the
 * record reopened after the reload is the one saved before it, and its upload must carry the same
 * two files.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { attach, formField, openAttachments } from './support/form.ts';
import { openFormRecords, openNewRecord, openRecord } from './support/journey.ts';
import { launchSignedIn } from './support/session.ts';

const formName = 'Line fault report';
const field = (page: Page, id: string) => formField(page, id, 'Form filling');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const files = (page: Page, list: string) => page.locator(`app-attachment-modal .${list} .file-name`);

interface UploadedRecord {
  complete: boolean;
  record: { media: { fileKey: string; fileName: string }[] };
  files: Record<number, { size: number }>;
}

test.use({ geolocation: { latitude: 21.2514, longitude: 81.6296 }, permissions: ['geolocation'] });

test('files attached to a record stay with it over a restart and reach the server with its submit', async ({ page }) => {
  test.setTimeout(90_000);
  await launchSignedIn(page);
  await openNewRecord(page, await openFormRecords(page, formName));
  await field(page, 'faultRef').locator('input').fill('LF-3001');

  await openAttachments(page);
  await attach(page, 'site plan.pdf', 1200);
  await attach(page, 'SCAN.PDF', 2_000_000);
  // The list shows changed names: the blank becomes an underscore and digits go in before the
  // extension, whose case is kept.
  await expect(files(page, 'new-files')).toHaveText([/^site_plan_\d+\.pdf$/, /^SCAN_\d+\.PDF$/]);
  // One byte more than the file accepted just before, so the pair pins the limit to exactly
  // 2,000,000 bytes.
  await attach(page, 'too-big.pdf', 2_000_001);
  await expect(toast(page, 'File size cannot exceed 2 MB')).toBeVisible();
  await expect(files(page, 'new-files')).toHaveCount(2);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('app-attachment-modal')).toHaveCount(0);

  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(toast(page, 'Form saved successfully')).toBeVisible();

  await page.reload();
  await page.waitForFunction(() => !!window.__e2e);
  await openRecord(page, await openFormRecords(page, formName), 'Saved');
  await openAttachments(page);
  await expect(files(page, 'new-files')).toHaveText([/^site_plan_\d+\.pdf$/, /^SCAN_\d+\.PDF$/]);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('app-attachment-modal')).toHaveCount(0);

  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(toast(page, 'WoW! you have done good job, we are proccesing your request')).toBeVisible();
  // Polled because the toast alone does not prove that the upload has ended. Expecting [true] also
  // demands that the server holds exactly one record.
  await expect
    .poll(async () => ((await (await page.request.get('/__test/sync-records')).json()) as UploadedRecord[]).map((r) => r.complete))
    .toEqual([true]);
  const [uploaded] = (await (await page.request.get('/__test/sync-records')).json()) as UploadedRecord[];
  expect(uploaded.record.media.map((options) => options.fileKey)).toEqual(['attachment', 'attachment']);
  // Integer keys are enumerated in ascending order, so the sizes come out by key and not by order
  // of arrival.
  expect(Object.values(uploaded.files).map((file) => file.size)).toEqual([1200, 2_000_000]);
});
