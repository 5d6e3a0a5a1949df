import type { Page } from '@playwright/test';
import { pressBack } from './support/app.ts';
import { expect, expectScreen, test } from './support/fixtures.ts';
import {
  askedPaths,
  backHome,
  downloadAssignment,
  expectServerHoldsItOnce,
  heldRecords,
  fillAddressAndPhoto,
  filled,
  openAssignments,
  openRecord,
  openWorkOrders,
  recordRows,
  save,
  tapSave,
  shownAddress,
  signInToHome,
  startDownload,
  submit,
  workOrder,
} from './support/journey.ts';
import { seen, toast } from './support/list-rows.ts';
import { type Phone, startPhone } from './support/phone.ts';
import { type UploadFailure, recordNotSentMessage } from '../src/platform/record-not-sent.ts';

/**
 * The record's road with the field's faults on the way: each run ends with nothing saved lost,
 * nothing on the server twice, a screen that said what happened and, once the fault is gone, the
 * record on the server. `npm test` runs the runs marked `everyRun`; `npm run test:faults` all.
 */
interface FaultRun {
  name: string;
  everyRun?: boolean;
  run(road: Road): Promise<void>;
}

/** One run's phone, restartable on its profile, and its server. */
interface Road {
  phone: Phone;
  page: Page;
  restart(): Promise<void>;
  fault(fault: Record<string, unknown>): Promise<void>;
  clearFaults(): Promise<void>;
}

/** The three requests of a record's upload. */
const uploadRequests = [
  { part: 'the record', path: '/api/v1/sync/record', method: 'PUT' },
  { part: 'one file', path: '/api/v2/sync/record/files/:index', method: 'PUT' },
  { part: 'the completion', path: '/api/v1/sync/record/complete', method: 'POST' },
];
/** How the server fails them, and what that is to the user. */
const serverFailures: { answer: string; fault: Record<string, unknown>; failure: UploadFailure }[] = [
  { answer: 'HTTP 500', fault: { status: 500 }, failure: 'server' },
  { answer: 'an HTML page', fault: { html: true }, failure: 'server' },
  { answer: 'a dropped connection', fault: { drop: true }, failure: 'connection' },
  { answer: 'a 401', fault: { status: 401 }, failure: 'session' },
];

/**
 * SUBMIT hands the record over while the server fails one of its requests: the app says why it
 * was not sent; once the fault is gone the saved record is submitted again and arrives once.
 */
function uploadFailingRun(request: (typeof uploadRequests)[number], failing: (typeof serverFailures)[number]): FaultRun {
  return {
    name: `${request.part} answered ${failing.answer}`,
    everyRun: request.part === 'one file' && failing.answer === 'HTTP 500',
    async run(road) {
      await toTheWorkOrder(road.page);
      await fillAddressAndPhoto(road.page);
      await road.fault({ path: request.path, method: request.method, ...failing.fault });
      await submit(road.page);
      const told = road.page.locator('ion-alert', { hasText: recordNotSentMessage(failing.failure) });
      await expect(told).toBeVisible({ timeout: 20_000 });
      await told.getByRole('button', { name: 'OK' }).click();
      expect((await heldRecords(road.page)).filter((held) => held.complete)).toEqual([]);
      await road.clearFaults();
      await backHome(road.page);
      await openSavedRecord(road.page);
      expect(await shownAddress(road.page)).toBe(filled.address);
      await submit(road.page);
      await expectServerHoldsItOnce(road.page);
    },
  };
}

const recordsPage = '/api/v1/mobileServices/fetchAssignmentRelatedRecords/:assignmentId/:formId/:userId/:limit/:offset';

/** Signs in, downloads the assignment and opens the work order from its list. */
async function toTheWorkOrder(page: Page): Promise<void> {
  await signInToHome(page);
  await downloadAssignment(page, await openAssignments(page));
  await openRecord(page, await openWorkOrders(page, await expectScreen(page, 'Assignments list')), `${workOrder.caption} | Status : New`);
}

/** From home, the work order's row in its list, once, as saved. */
async function openSavedRecord(page: Page): Promise<void> {
  const list = await openWorkOrders(page, await openAssignments(page));
  await expect(recordRows(list).filter({ hasText: workOrder.caption })).toHaveText([`${workOrder.caption} | Status : Saved`]);
  await openRecord(page, list, workOrder.caption);
}

const runs: FaultRun[] = [
  ...uploadRequests.flatMap((request) => serverFailures.map((failing) => uploadFailingRun(request, failing))),
  {
    name: 'the session refused in the middle of the road',
    async run({ page, fault, clearFaults }) {
      await toTheWorkOrder(page);
      await fillAddressAndPhoto(page);
      await save(page);
      await pressBack(page);
      await page.locator('ion-alert').filter({ hasText: 'Sure you want to exit?' }).getByRole('button', { name: 'Yes' }).click();
      await expectScreen(page, 'Work-order list');
      await backHome(page);
      await fault({ path: '/api/v1/mobileServices/fetchWorkAssignmentRecords/:userId/:assignmentId/:formId/:search/:filter/:limit/:page', status: 401, times: 1 });
      await openWorkOrders(page, await openAssignments(page));
      const told = page.locator('ion-alert', { hasText: 'Session Expired, please login again' });
      await told.getByRole('button', { name: 'OK' }).click();
      await expectScreen(page, 'Sign-in');
      await clearFaults();
      await signInToHome(page);
      await openSavedRecord(page);
      expect(await shownAddress(page)).toBe(filled.address);
      await submit(page);
      await expectServerHoldsItOnce(page);
    },
  },
  {
    name: 'the network lost during the download',
    async run({ phone, page, fault, clearFaults }) {
      await signInToHome(page);
      const assignments = await openAssignments(page);
      // The second page of work orders is held back until the network is gone.
      await fault({ path: recordsPage, delayMs: 2000, times: 1 });
      await startDownload(page, assignments);
      await expect.poll(() => askedPaths(page, 'GET', '/api/v1/mobileServices/fetchAssignmentRelatedRecords/')).toBe(1);
      await phone.context.setOffline(true);
      await expect(toast(page, 'No connection')).toBeVisible();
      await expect.poll(async () => (await seen(page)).toasts).toContain('Internal Problem, please try Again');
      await phone.context.setOffline(false);
      await expect(toast(page, 'No connection')).toHaveCount(0);
      await clearFaults();
      await downloadAssignment(page, assignments);
      await expect((await openWorkOrders(page, assignments)).locator('.records ion-item-sliding')).toHaveCount(12);
    },
  },
  {
    name: 'the browser killed during SAVE',
    everyRun: true,
    async run(road) {
      await toTheWorkOrder(road.page);
      await fillAddressAndPhoto(road.page);
      await save(road.page);
      await fillAddressAndPhoto(road.page, `${filled.address}, again`);
      await tapSave(road.page);
      await road.phone.kill();
      await road.restart();
      await openSavedRecord(road.page);
      const address = await shownAddress(road.page);
      expect([filled.address, `${filled.address}, again`]).toContain(address);
      await submit(road.page);
      await expectServerHoldsItOnce(road.page, address);
    },
  },
  {
    name: 'the browser killed during the upload',
    everyRun: true,
    async run(road) {
      await toTheWorkOrder(road.page);
      await fillAddressAndPhoto(road.page);
      await road.fault({ path: '/api/v2/sync/record/files/:index', method: 'PUT', delayMs: 5000 });
      await submit(road.page);
      await expect.poll(() => askedPaths(road.page, 'PUT', '/api/v2/sync/record/files/')).toBe(1);
      await road.phone.kill();
      await road.clearFaults();
      await road.restart();
      await openSavedRecord(road.page);
      expect(await shownAddress(road.page)).toBe(filled.address);
      await submit(road.page);
      await expectServerHoldsItOnce(road.page);
      await backHome(road.page);
      const list = await openWorkOrders(road.page, await openAssignments(road.page));
      await expect(recordRows(list).first()).toBeVisible();
      await expect(recordRows(list).filter({ hasText: workOrder.caption })).toHaveCount(0);
    },
  },
];

const chosen = process.env['FAULTS'] === 'all' ? runs : runs.filter((run) => run.everyRun);

for (const { name, run } of chosen) {
  test(`the record's road with ${name}: nothing lost, nothing sent twice, the fault told, the road completed`, async ({ serverUrl, request }, testInfo) => {
    // Two starts of the browser and a whole road: on a loaded machine well over a minute.
    test.setTimeout(180_000);
    const profile = testInfo.outputPath('profile');
    const road: Road = {
      phone: await startPhone(serverUrl, profile),
      get page() {
        return this.phone.page;
      },
      async restart() {
        this.phone = await startPhone(serverUrl, profile);
        await expectScreen(this.page, 'Home');
      },
      fault: async (fault) => void (await request.post('/__test/faults', { data: fault })),
      clearFaults: async () => void (await request.delete('/__test/faults')),
    };
    try {
      await run(road);
    } finally {
      await road.phone.context.close();
    }
  });
}
