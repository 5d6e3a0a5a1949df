/*
 * Takes records from sign-in to the server on a phone started by the test itself, so that it can
 * be closed and started again. The first test downloads, goes offline, fills and saves, restarts
 * on the same profile and submits once online; the second fills a field by picking an object on
 * the map. Most steps are journey helpers that hand on the screen they opened, and their order
 * counts: the offline part relies on what was downloaded before it.
 */
import { expect, expectScreen, test } from './support/fixtures.ts';
import {
  addAttachment,
  backHome,
  downloadAssignment,
  expectEveryValue,
  expectSentRecordInHistory,
  expectServerHoldsTheRecord,
  fillEveryField,
  heldRecords,
  goOffline,
  goOnline,
  openAssignments,
  openRecord,
  openWorkOrders,
  recordRows,
  save,
  signInToHome,
  submit,
  workOrder,
} from './support/journey.ts';
import { formField } from './support/form.ts';
import { startPhone } from './support/phone.ts';
import { demoSignIn } from './support/sign-in.ts';

test('one record\'s whole road: signed in, downloaded, filled offline, saved, the app killed, found again, submitted once', async ({ serverUrl }, testInfo) => {
  test.setTimeout(180_000);
  // Both starts use this directory. The saved record can outlive the restart only because the
  // browser finds its storage there again.
  const profile = testInfo.outputPath('profile');
  // Phone and page are variables because the restart replaces both; the old page is of no use
  // after the close.
  let phone = await startPhone(serverUrl, profile);
  let page = phone.page;
  await signInToHome(page);
  await downloadAssignment(page, await openAssignments(page));
  await backHome(page);

  await goOffline(phone);
  let list = await openWorkOrders(page, await openAssignments(page));
  // Counted with the connection gone, so the 25 rows must come from what the phone holds.
  await expect(list.locator('.records ion-item-sliding')).toHaveCount(25);
  await openRecord(page, list, `${workOrder.caption} | Status : New`);
  await fillEveryField(page);
  await save(page);

  await phone.close();
  // Starts offline, so the record found below can't have been fetched from the server.
  phone = await startPhone(serverUrl, profile, { offline: true });
  page = phone.page;
  await expectScreen(page, 'Home');
  list = await openWorkOrders(page, await openAssignments(page));
  // The expected text is a single string, so the filter must leave exactly one row: a second copy
  // of the record would fail here.
  await expect(recordRows(list).filter({ hasText: workOrder.caption })).toHaveText(`${workOrder.caption} | Status : Saved`);
  await openRecord(page, list, workOrder.caption);
  await expectEveryValue(page);
  await page.locator('[data-screen="Form filling"]').getByRole('button', { name: 'Back' }).click();
  await backHome(page);

  await goOnline(phone);
  list = await openWorkOrders(page, await openAssignments(page));
  await openRecord(page, list, `${workOrder.caption} | Status : Saved`);
  // The attachment is added to the reopened record, so what is submitted joins values from before
  // the restart with one from after it.
  await addAttachment(page);
  await submit(page);
  await expectServerHoldsTheRecord(page);
  await backHome(page);
  await expectSentRecordInHistory(page);
  await phone.context.close();
});

test('a new connection\'s record takes its supply pole picked on the GIS map, and is submitted once with it', async ({ serverUrl }, testInfo) => {
  const phone = await startPhone(serverUrl, testInfo.outputPath('profile'));
  const page = phone.page;
  // Signs in with another employee id than the first test, whose work includes the connections
  // opened next.
  await signInToHome(page, demoSignIn('10000005'));
  const list = await openWorkOrders(page, await openAssignments(page), 'Canal road connections');
  await openRecord(page, list, 'C-100001 | Status : New');
  const pick = formField(page, 'Selected Object Name', 'Form filling');
  // Empty at first, so the name found after the map can only come from the pick.
  await expect(pick.locator('input')).toHaveValue('');
  await pick.getByRole('button', { name: 'locate' }).click();

  const map = await expectScreen(page, 'GIS map');
  // A loaded tile shows that the map has been drawn before its controls are used.
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  const switcher = map.locator('.leaflet-control-layers');
  await switcher.locator('.leaflet-control-layers-toggle').tap();
  await switcher.getByText('HT Network').tap();
  // The layer list is closed before the click, so that it can't cover the map.
  await switcher.locator('.layers-dismiss').tap();
  const box = (await map.locator('.osm-map').boundingBox())!;
  // The pole is hit by its place on the screen, 30 pixels from the left edge and 120 above the
  // bottom. A change of the map's first view, zoom or size moves the pole away from this point.
  await page.mouse.click(box.x + 30, box.y + box.height - 120);
  const popover = page.locator('app-layer-feature-info');
  await popover.getByRole('button', { name: 'Select' }).click();
  await expect(popover).toHaveCount(0);
  await map.getByRole('button', { name: 'Back' }).click();

  await expectScreen(page, 'Form filling');
  // The one pick fills two fields: the name here and the layer with its id below.
  await expect(pick.locator('input')).toHaveValue('SupportStructure-100231');
  await expect(formField(page, 'Selected Object', 'Form filling').locator('input')).toHaveValue('ee_pole/100231');
  await save(page);
  await submit(page);
  // The server may still be taking the upload, so it is asked for up to 20 seconds. The list must
  // hold this one record, complete; a duplicate fails.
  await expect.poll(async () => (await heldRecords(page)).map((held) => [held.record.recordId, held.complete]), { timeout: 20_000 }).toEqual([
    ['asg-connection-one-wo-0001', true],
  ]);
  const [held] = await heldRecords(page);
  expect(held.record.formValues).toMatchObject({
    consumerNo: 'C-100001',
    'Selected Object Name': 'SupportStructure-100231',
    'Selected Object': 'ee_pole/100231',
  });
  await phone.context.close();
});
