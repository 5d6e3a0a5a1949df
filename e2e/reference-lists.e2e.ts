/*
 * Checks the screen of stored reference lists: empty, filled, refreshed and offline. The lists are
 * put straight into the phone's store through callStore, and the page is reloaded so that the
 * screen is opened on them. After that swipeOpen reveals a row's Refresh button, and storedLists
 * tells what the refresh did to the store itself.
 */
import type { Locator, Page } from '@playwright/test';
import { callStore } from './support/download-host.ts';
import { expect, expectScreen, test } from './support/fixtures.ts';
import { openSettings } from './support/journey.ts';
import { launchSignedIn } from './support/session.ts';

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** Swipes a row to the left, as a thumb does, to reveal its options. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not on screen');
  const y = box.y + box.height / 2;
  // For a row 360 wide starting at 0, the finger goes down at 340, passes 180 and is lifted at 20,
  // in sixteen moves of 20 pixels. Both ends stay 20 pixels inside the row.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
  await page.mouse.move(box.x + 20, y, { steps: 8 });
  await page.mouse.up();
}

async function openReferenceLists(page: Page): Promise<Locator> {
  await (await openSettings(page)).getByText('Reference list', { exact: true }).click();
  return expectScreen(page, 'Reference lists');
}

/**
 * Answers name and version pairs in the order of the store, so a comparison checks the order too.
 * Versions are turned into text, which makes 1 and '1' equal.
 */
function storedLists(page: Page) {
  return callStore(page, 'getAllRefList').then((answer) => (answer.data as { name: string; version: string }[]).map(({ name, version }) => [name, String(version)]));
}

test('the stored reference lists are listed and refreshed from the server one at a time', async ({ page, context }) => {
  await launchSignedIn(page);
  let screen = await openReferenceLists(page);
  await expect(screen.getByText('No data found')).toBeVisible();

  // An older pole list and a current meter list on the phone.
  await callStore(page, 'checkAndUpdateRefList', [{ PoleTypes: { Code: ['P8'] } }, { MeterTypes: { Make: ['M1'] } }], [{ PoleTypes: '1' }, { MeterTypes: '1' }]);
  // Waits until both lists are in the store; a reload before that could open the screen without
  // them.
  await expect.poll(() => storedLists(page)).toEqual([['PoleTypes', '1'], ['MeterTypes', '1']]);
  await page.reload();
  await page.waitForFunction(() => !!window.__e2e);
  // The screen is opened again because the reload has left it.
  screen = await openReferenceLists(page);
  await expect(screen.locator('.reference-name')).toHaveText(['PoleTypes', 'MeterTypes']);

  const poles = screen.locator('.reference-row', { hasText: 'PoleTypes' });
  await swipeOpen(page, poles.locator('ion-item'));
  await poles.getByRole('button', { name: 'Refresh' }).click();
  await expect(toast(page, 'Reference list updated successfully')).toBeVisible();
  // Only the refreshed list went from version 1 to 2. MeterTypes keeps 1, which shows that a
  // refresh touches its own row alone.
  await expect.poll(() => storedLists(page)).toEqual([['PoleTypes', '2'], ['MeterTypes', '1']]);

  const meters = screen.locator('.reference-row', { hasText: 'MeterTypes' });
  await swipeOpen(page, meters.locator('ion-item'));
  await meters.getByRole('button', { name: 'Refresh' }).click();
  // The server has no newer version of this list, and the user is told so instead of seeing the
  // message of an update.
  await expect(toast(page, 'The reference list is up to date')).toBeVisible();

  // Offline the lists stay and no refresh is offered.
  await context.setOffline(true);
  // Count 0 means that the buttons are gone from the page, not merely hidden behind the rows.
  await expect(screen.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
  await expect(screen.locator('.reference-name')).toHaveText(['PoleTypes', 'MeterTypes']);
});
