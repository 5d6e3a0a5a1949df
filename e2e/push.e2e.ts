/*
 * Checks how a pushed message becomes a banner and what a tap or a swipe on it does. Each test
 * signs in first, because sendPush gets through only to a device whose stream is open, and then
 * acts on the banner. The results are read from the screen, the address and the list of paths the
 * page has requested, so a needless request fails a test just as a wrong screen does.
 */
import type { Page } from '@playwright/test';
import { expect, expectScreen, test } from './support/fixtures.ts';
import { demoUser, launch } from './support/app.ts';
import { requestedPaths } from './support/session.ts';
import { demoSignIn, signIn as signInWith } from './support/sign-in.ts';

const asha = demoUser._id;

/** Signs in on the sign-in screen, which hands the device's push key to the server. */
async function signIn(page: Page): Promise<void> {
  await launch(page);
  await expectScreen(page, 'Sign-in');
  const { employeeId, password } = demoSignIn();
  await signInWith(page, employeeId, password);
  await expectScreen(page, 'Home');
}

/** The back office sends a message; it is sent again until the device's stream has taken it. */
async function sendPush(page: Page, notificationObject: Record<string, unknown>): Promise<void> {
  // The notificationObject travels as JSON text inside the message, not as a nested object.
  const message = { title: 'New work order', notification: 'Please visit consumer C-100005', notificationObject: JSON.stringify(notificationObject) };
  // Each attempt posts the message anew and reads how many streams took it. Only exactly 1 ends
  // the loop: 0 means that no stream has taken it yet, and a user with two open streams would
  // never match.
  await expect
    .poll(async () => (await (await page.request.post('/__test/push', { data: { userId: asha, message } })).json()).delivered)
    .toBe(1);
}

/**
 * The locator is looked up afresh at each use, so the same call serves for a banner that is shown
 * and for one that has gone.
 */
const banner = (page: Page) => page.locator('app-notification .push-banner');

/**
 * Names both the task and the assignment, because the address after the tap is built from all six
 * values. "Market ward" appears there as Market%20ward.
 */
const recordMessage = {
  recordId: 'asg-meter-25-wo-0005',
  formId: 'form-meter-inspection',
  assignmentId: 'asg-meter-25',
  assignmentName: 'Market ward',
  taskId: 'task-meter-survey',
  taskName: 'Meter survey',
};

test('a record message shows the banner; a tap opens the work-order list at that record', async ({ page }) => {
  await signIn(page);
  await sendPush(page, recordMessage);
  await expect(banner(page)).toContainText('New work order');
  await expect(banner(page).locator('.push-title')).toHaveCSS('font-weight', '700');
  await expect(banner(page)).toContainText('Please visit consumer C-100005');

  await banner(page).click();
  await expectScreen(page, 'Work-order list');
  await expect(page).toHaveURL(
    /\/dashboard\/tasksList\/task-meter-survey\/Meter%20survey\/asg-meter-25\/Market%20ward\/form-meter-inspection\/asg-meter-25-wo-0005$/,
  );
  // The list opens with the record of the message, highlighted, and asks the server for no page.
  await expect(page.locator('.notifiedRecord .record-caption')).toHaveText('C-100005');
  await expect(banner(page)).toHaveCount(0);
  // The empty list shows that the record came by the recordInformation request below and not with
  // a page of work orders.
  expect(await requestedPaths(page, '/api/v1/mobileServices/fetchWorkAssignmentRecords/')).toEqual([]);
  expect(await requestedPaths(page, '/api/v1/mobileServices/recordInformation/')).toEqual([
    '/api/v1/mobileServices/recordInformation/1/form-meter-inspection/asg-meter-25-wo-0005',
  ]);
});

test('an assignment message opens the assignments list at that assignment', async ({ page }) => {
  await signIn(page);
  // Without a task in the message, the tap leads to the assignments, with the assignment's id as
  // the last part of the address.
  await sendPush(page, { recordId: '', formId: 'form-meter-inspection', assignmentId: 'asg-meter-one', assignmentName: 'Substation road' });
  await banner(page).click();
  await expectScreen(page, 'Assignments list');
  await expect(page).toHaveURL(/\/dashboard\/tasksList\/asg-meter-one$/);
  // The request differs from that of a record message in two places: 0 stands where 1 stood, and
  // the assignment's id takes the place of the record's.
  expect(await requestedPaths(page, '/api/v1/mobileServices/recordInformation/')).toEqual([
    '/api/v1/mobileServices/recordInformation/0/form-meter-inspection/asg-meter-one',
  ]);
});

test('a swipe to the right closes the banner and fetches nothing', async ({ page }) => {
  await signIn(page);
  await sendPush(page, recordMessage);
  const box = (await banner(page).boundingBox())!;
  const y = box.y + box.height / 2;
  // The swipe runs from 20 to 200 pixels inside the banner, 180 to the right in ten moves of 18,
  // at half its height.
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, y, { steps: 10 });
  await page.mouse.up();
  await expect(banner(page)).toHaveCount(0);
  // Still being on Home shows that the swipe was not taken for a tap, which would have opened a
  // list.
  await expectScreen(page, 'Home');
  expect(await requestedPaths(page, '/api/v1/mobileServices/recordInformation/')).toEqual([]);
});
