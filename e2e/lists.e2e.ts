/*
 * Runs the assignments list and the forms list through download, offline use and sync, with the
 * test server on one side and the phone's store on the other. Faults set on the server make a
 * chosen request fail or slow down, and rows saved straight into the store stand for a field
 * worker's unsent work. Each test is one long story in which later steps use what earlier ones
 * downloaded. Short-lived toasts and progress rings are recorded by a watcher in the page, because
 * a check made afterwards would miss them.
 */
import type { Locator, Page } from '@playwright/test';
import { demoUser, pressBack } from './support/app.ts';
import { savedWorkOrder } from '../src/app/offline/testing/work-order-samples.ts';
import { callStore } from './support/download-host.ts';
import { rowOption, seen, toast, watchScreen } from './support/list-rows.ts';
import { expect, expectScreen, test } from './support/fixtures.ts';
import { openAssignments, openForms } from './support/journey.ts';
import { launchSignedIn, requestedPaths } from './support/session.ts';

const taskId = 'task-meter-survey';
const formId = 'form-meter-inspection';
const demoAssignments = ['Feeder 11 (no work orders yet)', 'Substation road', 'Market ward', 'Railway colony', 'Industrial estate'];

/**
 * The part of the server's sync log that the tests read; uploads is compared with 1 to show that a
 * record was not sent twice.
 */
interface SyncedRecord {
  record: { recordId?: string; assignmentId?: string | null; formId?: string };
  uploads: number;
}

/**
 * Also usable offline: the header is checked, but no rows, because the rows differ between online
 * and offline.
 */
async function openAssignmentsList(page: Page): Promise<Locator> {
  const list = await openAssignments(page);
  await expect(list.locator('app-header ion-title')).toHaveText('Assignments');
  return list;
}

async function syncedRecords(page: Page): Promise<SyncedRecord[]> {
  return (await page.request.get('/__test/sync-records')).json();
}

test('assignments: listed, downloaded with its ring and one toast, offline from the phone, refused with saved records, kept on a failed re-download, synced with a queue', async ({
  page,
  context,
}) => {
  // The slowed upload and the two waits of up to 15 s in the sync part need more room than a usual
  // test.
  test.setTimeout(90_000);
  await launchSignedIn(page);
  let list = await openAssignmentsList(page);
  await expect(list.locator('.assignment-name')).toHaveText(demoAssignments);
  await expect(list.locator('.assignment-status-line').nth(2)).toHaveText('Status : InProgress');
  await expect(list.locator('.assignment-meta').nth(2)).toHaveText('Assigned By: Control room North | Due Date : 30-06-27');
  // Comparing with a one-element list also proves that opening the screen asked for the
  // assignments just once.
  expect(await requestedPaths(page, '/api/v1/mobileServices/workAssignments/')).toEqual([
    `/api/v1/mobileServices/workAssignments/null/null/${demoUser._id}/12/1`,
  ]);

  // The task's details in the info popover.
  await rowOption(page, list, 'Market ward', '.info-option');
  const info = page.locator('app-info-modal');
  await expect(info).toContainText('Meter survey');
  await info.getByText('OK').click();
  await expect(info).toHaveCount(0);

  // Download: the ring climbs while the work orders are stored, then goes with one toast.
  await watchScreen(page);
  await rowOption(page, list, 'Market ward', '.download-option');
  await expect(toast(page, 'Download completed successfully')).toHaveCount(1);
  await expect(list.locator('.download-ring')).toHaveCount(0);
  // Everything the watcher saw during the download, not just what is on the screen now; a second
  // toast would make the list longer.
  const { toasts, rings } = await seen(page);
  expect(toasts).toEqual(['Download completed successfully']);
  const values = rings.map(Number);
  expect(values.length).toBeGreaterThan(1);
  // The ring may stand still but never fall: 35, 60, 60, 100 equals its sorted copy, while 35, 60,
  // 50 does not. The copy matters because sort changes the array in place, and the comparator
  // because plain sort orders numbers as text, with 100 before 35.
  expect(values).toEqual([...values].sort((a, b) => a - b));
  expect(values[0]).toBeGreaterThanOrEqual(35);

  // A re-download that fails on its first work-order page leaves the 25 records as they were.
  await page.request.post('/__test/faults', {
    data: { path: '/api/v1/mobileServices/fetchAssignmentRelatedRecords/:assignmentId/:formId/:userId/:limit/:offset', status: 500, times: 1 },
  });
  // Only the first request for a page of work orders fails. The 25 rows counted offline further
  // down show that the earlier download was not cleared by this attempt.
  await rowOption(page, list, 'Market ward', '.download-option');
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Internal Problem, please try Again');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(toast(page, 'Internal Problem, please try Again')).toBeVisible();
  await page.request.delete('/__test/faults');

  // Once online, as a field worker opens it before going out (the test server serves the app's files).
  await list.getByText('Market ward').click();
  // Online the list starts with 12 rows of the 25; offline, below, all 25 show at once.
  await expect((await expectScreen(page, 'Work-order list')).locator('.records ion-item-sliding')).toHaveCount(12);
  await pressBack(page);
  await expectScreen(page, 'Assignments list');

  // Offline: only the downloaded assignment, and its 25 records from the phone.
  await context.setOffline(true);
  await page.locator('ion-toast').getByRole('button', { name: 'Go offline' }).click();
  await expectScreen(page, 'Home');
  list = await openAssignmentsList(page);
  await expect(list.locator('.assignment-name')).toHaveText(['Market ward']);
  // Offline there is no download option to tap, even on the assignment that is already on the
  // phone.
  await expect(list.locator('.download-option')).toHaveCount(0);
  await list.getByText('Market ward').click();
  const records = await expectScreen(page, 'Work-order list');
  await expect(records.locator('.records ion-item-sliding')).toHaveCount(25);

  await context.setOffline(false);
  await page.reload();
  // The reload makes a new window, so the test goes on only after the app has set __e2e again.
  await page.waitForFunction(() => !!window.__e2e);

  // A record saved on the phone refuses the download.
  const recordId = 'asg-meter-25-wo-0002';
  const row = savedWorkOrder(
    { formId, taskId, assignmentId: 'asg-meter-25', recordId, name: 'Meter survey', formValues: { consumerNo: 'C-100002 read' }, displayValue: 'C-100002 read' },
    demoUser,
  );
  // The record goes straight into the store without opening the form. Its assignment is the one
  // behind Market ward, which is why the download of that row is refused below.
  expect((await callStore(page, 'saveFormData', row)).status).toBe(1);
  list = await openAssignmentsList(page);
  await rowOption(page, list, 'Market ward', '.download-option');
  await expect(toast(page, 'You haved saved records, please submit those records and try again')).toBeVisible();

  // Sync: the upload is slowed, so the ring shows; a second sync waits in the queue.
  await page.request.post('/__test/faults', { data: { path: '/api/v1/sync/record', method: 'PUT', delayMs: 3000, times: 1 } });
  // Started again because the reload took the first watcher's page away.
  await watchScreen(page);
  await rowOption(page, list, 'Market ward', '.sync-option');
  await expect(toast(page, 'Good Job! we have  taken your request and processing in background').first()).toBeVisible();
  await rowOption(page, list, 'Substation road', '.sync-option');
  await expect(toast(page, 'This assignment added to queue for sync').first()).toBeVisible();
  // One ring while two syncs are asked for: the second assignment waits and shows none until its
  // turn.
  await expect(list.locator('.sync-ring')).toHaveCount(1);
  // The default wait could end too soon after a 3 s delay, so this one gets 15 s.
  await expect(list.locator('.sync-ring')).toHaveCount(0, { timeout: 15_000 });
  // The queued assignment goes next: it has nothing saved.
  await expect(toast(page, 'No Records to Sync')).toBeVisible({ timeout: 15_000 });
  const synced = (await syncedRecords(page)).filter((entry) => entry.record.assignmentId === 'asg-meter-25');
  // The refused download left the saved record in place, and the sync sent that one record exactly
  // once.
  expect(synced.map((entry) => [entry.record.recordId, entry.uploads])).toEqual([[recordId, 1]]);
  // Only the queued assignment may report that it has nothing to sync; the first had a record to
  // send.
  expect((await seen(page)).toasts.filter((text) => text === 'No Records to Sync')).toHaveLength(1);
});

test('forms: listed, downloaded for offline use, listed offline, and its saved records synced', async ({ page, context }) => {
  test.setTimeout(60_000);
  await launchSignedIn(page);
  let list = await openForms(page);
  await expect(list.locator('app-header ion-title')).toHaveText('Forms');
  await expect(list.locator('.form-name')).toHaveText(['Meter inspection', 'Site survey', 'Consumer sign-off', 'Line fault report', 'Transformer maintenance']);
  expect(await requestedPaths(page, '/api/v1/mobileServices/fetchFormsforUser/')).toEqual([
    `/api/v1/mobileServices/fetchFormsforUser/null/${demoUser._id}/12/1/Forms`,
  ]);

  // Once online, as a field worker opens it before going out (the test server serves the app's files).
  await list.getByText('Site survey').click();
  await expectScreen(page, 'Work-order list');
  await pressBack(page);
  await expectScreen(page, 'Forms list');

  await rowOption(page, list, 'Site survey', '.download-option');
  await expect(toast(page, 'Download completed successfully')).toBeVisible();

  // A saved record of the form goes to the server with its sync.
  const row = savedWorkOrder(
    { formId: 'form-site-survey', taskId: null, assignmentId: null, name: null, formValues: { siteName: 'Depot' }, displayValue: 'Depot', endDate: null },
    demoUser,
  );
  // Task and assignment are null in this row, so the record belongs to the form alone and is found
  // on the server by its formId.
  expect((await callStore(page, 'saveFormData', row)).status).toBe(1);
  await rowOption(page, list, 'Site survey', '.sync-option');
  await expect(toast(page, 'Good Job! we have  taken your request and processing in background').first()).toBeVisible();
  // The toast only tells that the sync has started, so the server is polled until the record
  // arrives.
  await expect.poll(async () => (await syncedRecords(page)).filter((entry) => entry.record.formId === 'form-site-survey').length, { timeout: 15_000 }).toBe(1);

  await context.setOffline(true);
  await page.locator('ion-toast').getByRole('button', { name: 'Go offline' }).click();
  await expectScreen(page, 'Home');
  list = await openForms(page);
  // Of the five forms listed online, only the downloaded one remains.
  await expect(list.locator('.form-name')).toHaveText(['Site survey']);
  // With no server to ask, the offline list must not offer to load further pages.
  await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
  await list.getByText('Site survey').click();
  await expectScreen(page, 'Work-order list');
  await pressBack(page);
  await expectScreen(page, 'Forms list');
});
