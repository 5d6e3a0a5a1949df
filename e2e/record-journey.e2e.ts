import { expect, expectScreen, test } from './support/fixtures.ts';
import {
  addAttachment,
  backHome,
  downloadAssignment,
  expectEveryValue,
  expectSentRecordInHistory,
  expectServerHoldsTheRecord,
  fillEveryField,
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
import { startPhone } from './support/phone.ts';

test('one record\'s whole road: signed in, downloaded, filled offline, saved, the app killed, found again, submitted once', async ({ serverUrl }, testInfo) => {
  test.setTimeout(180_000);
  const profile = testInfo.outputPath('profile');
  let phone = await startPhone(serverUrl, profile);
  let page = phone.page;
  await signInToHome(page);
  await downloadAssignment(page, await openAssignments(page));
  await backHome(page);

  await goOffline(phone);
  let list = await openWorkOrders(page, await openAssignments(page));
  await expect(list.locator('.records ion-item-sliding')).toHaveCount(25);
  await openRecord(page, list, `${workOrder.caption} | Status : New`);
  await fillEveryField(page);
  await save(page);

  await phone.close();
  phone = await startPhone(serverUrl, profile, { offline: true });
  page = phone.page;
  await expectScreen(page, 'Home');
  list = await openWorkOrders(page, await openAssignments(page));
  await expect(recordRows(list).filter({ hasText: workOrder.caption })).toHaveText(`${workOrder.caption} | Status : Saved`);
  await openRecord(page, list, workOrder.caption);
  await expectEveryValue(page);
  await page.locator('[data-screen="Form filling"]').getByRole('button', { name: 'Back' }).click();
  await backHome(page);

  await goOnline(phone);
  list = await openWorkOrders(page, await openAssignments(page));
  await openRecord(page, list, `${workOrder.caption} | Status : Saved`);
  await addAttachment(page);
  await submit(page);
  await expectServerHoldsTheRecord(page);
  await backHome(page);
  await expectSentRecordInHistory(page);
  await phone.context.close();
});
