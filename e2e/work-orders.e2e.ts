/*
 * Takes the work-order list through its states: online with server pages, search, filter and map,
 * offline from the phone's store, and around a save and a submit in the form. Online a page has 12
 * rows and a saved copy takes its work order's place; offline 50 downloaded rows come first and
 * the saved ones follow. Saved copies are written straight into the store by a helper, and the
 * recorded request paths show what the list asked the server. The row positions checked depend on
 * these counts and on the order of the steps.
 */
import type { Locator, Page } from '@playwright/test';
import { demoUser, launch, pressBack } from './support/app.ts';
import { savedWorkOrder } from '../src/app/offline/testing/work-order-samples.ts';
import { callStore, downloadAssignment } from './support/download-host.ts';
import { formField } from './support/form.ts';
import { swipeOpen } from './support/list-rows.ts';
import { expect, expectScreen, test } from './support/fixtures.ts';
import { backHome, openAssignments, openWorkOrders } from './support/journey.ts';
import { launchSignedIn, requestedPaths } from './support/session.ts';

const taskId = 'task-meter-survey';
const formId = 'form-meter-inspection';
/**
 * Start of each list request. After it come the user, assignment, form, search text or null, one
 * more segment that is null here, the page size 12 and the page number.
 */
const listRequests = '/api/v1/mobileServices/fetchWorkAssignmentRecords/';

// Each journey walks a whole list with downloads and many screens: it needs more than the default.
test.describe.configure({ timeout: 60_000 });

/** Saves a copy of a downloaded work order on the phone, as the form filling page does. */
async function saveCopy(page: Page, assignmentId: string, n: number, caption: string): Promise<void> {
  // Number 2 gives asg-meter-25-wo-0002. It has to be the downloaded work order's own id, because
  // the copy must take that row's place.
  const recordId = `${assignmentId}-wo-${String(n).padStart(4, '0')}`;
  // The caption goes in twice, as display value for the row text and as consumerNo for the form's
  // field.
  const row = savedWorkOrder(
    { formId, taskId, assignmentId, recordId, name: 'Meter survey', formValues: { consumerNo: caption }, displayValue: caption },
    demoUser,
  );
  // Checked here so that a copy that was not stored fails in the set-up and not later as a
  // puzzling list.
  expect((await callStore(page, 'saveFormData', row)).status).toBe(1);
}

/**
 * Locators look the rows up anew at each use, so they stay valid while the list reloads.
 */
const rows = (list: Locator) => list.locator('.records ion-item-sliding');
const rowTexts = (list: Locator) => list.locator('.records .record-text');

async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  // Duration 0 jumps without animation, and evaluate waits for the promise; reaching the bottom is
  // what makes the infinite scroll ask for the next page.
  await list.locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

test('an assignment\'s list: the server\'s pages merged with a saved copy, search, filter, selection, open and delete', async ({ page }) => {
  await launchSignedIn(page);
  // The map type is taken from the store at start-up, so the app is launched again after this
  // write.
  await page.evaluate(() => window.__e2e.keyValue.set('mapInfo', 'osm'));
  await launch(page);
  await downloadAssignment(page, 'asg-meter-25');
  await saveCopy(page, 'asg-meter-25', 2, 'C-100002 read');

  await backHome(page);
  const list = await openWorkOrders(page, await openAssignments(page));
  await expect(list.locator('app-header ion-title')).toHaveText('Market ward');
  await expect(rows(list)).toHaveCount(12);
  // The copy stands second, where C-100002 belongs, and the list still has 12 rows: it replaces a
  // row and adds none.
  await expect(rowTexts(list).nth(1)).toHaveText('C-100002 read | Status : Saved');
  await expect(list.getByText('C-100002 read')).toHaveCount(1);
  await expect(rowTexts(list).nth(4)).toHaveText('C-100005 | Status : Reassigned');

  // The details of a reassigned record: its form, status and the server's comment.
  await swipeOpen(page, rows(list).nth(4));
  // The option lies behind the row and can be reached only after the swipe.
  await rows(list).nth(4).locator('.info-option').click();
  const info = page.locator('app-info-modal');
  await expect(info.locator('.info-label')).toHaveText(['Form Name', 'Status', 'Comment']);
  await expect(info.locator('.info-value')).toHaveText(['Meter inspection', 'Reassigned', 'Reading disputed by the consumer, read the meter again']);
  await info.getByText('OK').click();
  await expect(info).toHaveCount(0);

  // Scrolling brings pages 2 and 3, then the list stops asking.
  await scrollToEnd(page, list);
  await expect(rows(list)).toHaveCount(24);
  await scrollToEnd(page, list);
  // Page 3 brings a single row: 12 + 12 + 1 = 25, with the saved copy counted in.
  await expect(rows(list)).toHaveCount(25);
  // The page after the last comes back empty: no further pages are offered.
  await scrollToEnd(page, list);
  await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
  // allTextContents reads at once without waiting, so the row count has to be settled before it.
  const captions = await list.locator('.record-caption').allTextContents();
  // 25 different captions in 25 rows show that joining the pages repeated no record.
  expect(new Set(captions).size).toBe(25);
  const user = demoUser._id;
  // The comparison is exact: four requests in page order, the fourth being the empty one, so a
  // repeated page would fail it.
  expect(await requestedPaths(page, listRequests)).toEqual(
    [1, 2, 3, 4].map((n) => `${listRequests}${user}/asg-meter-25/${formId}/null/null/12/${n}`),
  );

  // Two rows for the map.
  await list.locator('.row-icon-button').nth(0).click();
  await list.locator('.row-icon-button').nth(2).click();
  await expect(list.locator('app-slected-action')).toContainText('2 items selected');
  // The map button opens the user's map page for this assignment; the selection stays.
  await list.locator('.map-button').click();
  const map = await expectScreen(page, 'GIS map');
  await expect(map.locator('img.leaflet-marker-icon.work-order-marker')).toHaveCount(2);
  await page.goBack();
  await expectScreen(page, 'Work-order list');
  await list.getByText('Clear selection').click();
  await expect(list.locator('app-slected-action')).toHaveCount(0);

  // A slow answer of an earlier search does not come back into the list.
  await page.request.post('/__test/faults', {
    data: { path: `${listRequests}${user}/asg-meter-25/${formId}/C-1000/null/12/1`, delayMs: 1500, times: 1 },
  });
  // Set up before the search is typed, since a response that had already passed would be missed;
  // it is awaited only after the second search has shown its row.
  const slowAnswer = page.waitForResponse((response) => response.url().includes('/C-1000/null/12/1'));
  const box = list.locator('app-search ion-searchbar input');
  await box.fill('C-1000');
  await box.press('Enter');
  // Typed while the answer to C-1000 is still held back for 1500 ms, so the later search is
  // answered first.
  await box.fill('C-100020');
  await box.press('Enter');
  await expect(rowTexts(list)).toHaveText(['C-100020 | Status : Reassigned']);
  // Shows that the first search really went out, once; otherwise there would be no late answer to
  // test.
  await expect
    .poll(async () => (await requestedPaths(page, listRequests)).filter((path) => path.includes('/C-1000/')).length)
    .toBe(1);
  // The same check follows again because only now could the late rows have replaced the right one.
  await slowAnswer;
  await expect(rowTexts(list)).toHaveText(['C-100020 | Status : Reassigned']);

  // The filter "Saved": exactly the saved rows, and no request.
  await box.fill('');
  await box.press('Enter');
  await expect(rows(list)).toHaveCount(12);
  // Counted when the full list is back, so the requests of the cleared search are already in the
  // number.
  const asked = (await requestedPaths(page, listRequests)).length;
  await list.locator('.filter-button').click();
  const sheet = page.locator('app-filter-modal');
  await sheet.getByText('Saved').click();
  await sheet.getByText('Apply').click();
  await expect(rowTexts(list)).toHaveText(['C-100002 read | Status : Saved']);
  expect((await requestedPaths(page, listRequests)).length).toBe(asked);

  // Opening the saved row: the form filling page of that record, by its own server id, with the saved values.
  await rowTexts(list).first().click();
  const form = await expectScreen(page, 'Form filling');
  await expect(page).toHaveURL(/\/asg-meter-25\/asg-meter-25-wo-0002\/form-meter-inspection$/);
  await expect(form.locator('[data-field="consumerNo"] input')).toHaveValue('C-100002 read');
  await pressBack(page);
  await expectScreen(page, 'Work-order list');

  // Deleting the saved copy gives the downloaded work order back.
  await list.locator('.filter-button').click();
  // The filter is still set on return. With it on, the row would vanish once it is no longer
  // saved, and it would not stand at position 1.
  await sheet.getByText('Clear').click();
  await expect(rows(list)).toHaveCount(12);
  await swipeOpen(page, rows(list).nth(1));
  await rows(list).nth(1).locator('.delete-option').click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('Do you want delete work order, if you delete you will get the original work order?');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('ion-toast')).toContainText('Work order deleted successfully');
  await expect(rowTexts(list).nth(1)).toHaveText('C-100002 | Status : New');
  // A row in the list does not prove the store is right, so the store is asked whether the record
  // is among the downloaded work orders again.
  const stored = await callStore(page, 'getDownloadedWO', taskId, formId, 'asg-meter-25', 50, 0);
  expect(stored.data!.map((row) => row['recordId'])).toContain('asg-meter-25-wo-0002');
});

test('offline the list shows the downloaded rows fifty at a time, then the saved ones; a deleted copy comes back as the work order', async ({
  page,
  context,
}) => {
  await launchSignedIn(page);
  await downloadAssignment(page, 'asg-meter-120', 30_000);
  await saveCopy(page, 'asg-meter-120', 3, 'C-100003 read');

  // Once online, as a field worker opens it before going out (the test server serves the app's files).
  await backHome(page);
  // Online the same assignment shows one server page of 12, against the 51 rows expected offline
  // below.
  await expect(rows(await openWorkOrders(page, await openAssignments(page), 'Railway colony'))).toHaveCount(12);
  await pressBack(page);
  await expectScreen(page, 'Assignments list');

  await context.setOffline(true);
  // Cutting the network makes the app offer this choice; the list is opened from the phone's store
  // only after it has led back to Home.
  await page.locator('ion-toast').getByRole('button', { name: 'Go offline' }).click();
  await expectScreen(page, 'Home');
  const list = await openWorkOrders(page, await openAssignments(page), 'Railway colony');
  // 50 downloaded rows plus the one saved copy.
  await expect(rows(list)).toHaveCount(51);
  await expect(list.locator('.map-button')).toHaveCount(0);
  // C-100003 is now a saved copy and no longer among the downloaded rows, so C-100004 moves up to
  // position 2.
  await expect(rowTexts(list).nth(2)).toHaveText('C-100004 | Status : New');
  await expect(rowTexts(list).nth(50)).toHaveText('C-100003 read | Status : Saved');

  await scrollToEnd(page, list);
  await expect(rows(list)).toHaveCount(101);
  // Positions 0 to 49 hold C-100001 to C-100051 without C-100003, and 50 holds the saved copy. The
  // next page therefore starts at 51 with C-100052 and brings no saved row again.
  await expect(rowTexts(list).nth(51)).toHaveText('C-100052 | Status : New');

  // Offline a tap on a row's icon selects nothing.
  await list.locator('.row-icon-button').first().click();
  await expect(list.locator('app-slected-action')).toHaveCount(0);

  await swipeOpen(page, rows(list).nth(50));
  await rows(list).nth(50).locator('.delete-option').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  // The row changes where it stands; it moves to its sorted place only when the list is loaded
  // again.
  await expect(rowTexts(list).nth(50)).toHaveText('C-100003 | Status : New');

  // The work order is on the phone again: a pull-to-refresh lists it in its place.
  await list.locator('app-search ion-searchbar input').fill('C-100003');
  // The network is still off, so this search is answered from the phone; a single hit shows that
  // copy and work order are not both listed.
  await list.locator('app-search ion-searchbar input').press('Enter');
  await expect(rowTexts(list)).toHaveText(['C-100003 | Status : New']);
});

test.describe('with the form filling page', () => {
  test.use({ geolocation: { latitude: 21.2514, longitude: 81.6296 }, permissions: ['geolocation'] });

  test('a save there turns the row "Saved" at once, and an accepted submit takes it off the list', async ({ page }) => {
    await launchSignedIn(page);
    // Nothing is downloaded first: the rows come from the server, and the form page itself makes
    // the saved copy.
    const list = await openWorkOrders(page, await openAssignments(page));
    await expect(rowTexts(list).nth(2)).toHaveText('C-100003 | Status : New');

    await rowTexts(list).nth(2).click();
    await expectScreen(page, 'Form filling');
    await formField(page, 'consumerNo', 'Form filling').locator('input').fill('C-100003 checked');
    await formField(page, 'currentReading', 'Form filling').locator('input').fill('1050');
    await page.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Form saved successfully' })).toBeVisible();
    // The form keeps its changes marked after a save, so leaving asks first.
    await pressBack(page);
    // Yes loses nothing here, since the save is already stored, as the row's new caption shows.
    await page.locator('ion-alert').filter({ hasText: 'Sure you want to exit?' }).getByRole('button', { name: 'Yes' }).click();
    await expectScreen(page, 'Work-order list');
    await expect(rowTexts(list).nth(2)).toHaveText('C-100003 checked | Status : Saved');

    await rowTexts(list).nth(2).click();
    await expectScreen(page, 'Form filling');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expectScreen(page, 'Work-order list');
    // getByText matches part of a text, so a remaining "C-100003 checked" would be found as well.
    await expect(list.getByText('C-100003')).toHaveCount(0);
    // The page of 12 loses the submitted row and is not filled up from the server.
    await expect(rows(list)).toHaveCount(11);
  });
});
