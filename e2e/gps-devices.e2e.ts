/*
 * Walks the receivers' screen through one Bluetooth session against the page's simulated serial
 * link. The test connects a receiver, replays NMEA lines into the link and reads the result from
 * the details card. It then leaves the screen, replays another line and opens the screen again by
 * a second address, so the connection has to outlive the screen. Disconnecting must clear both the
 * card and the link.
 */
import type { Page } from '@playwright/test';
import { expect, expectScreen, test } from './support/fixtures.ts';
import { openAddress } from './support/app.ts';
import { launchSignedIn } from './support/session.ts';

const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
/**
 * The callback runs inside the browser and can't see Node variables, so the lines travel as its
 * argument.
 */
const replay = (page: Page, lines: string[]) => page.evaluate((sent) => window.__e2e.serial.replay(sent), lines);

test('Bluetooth receiver: the paired list, connect, position and accuracy from the receiver, disconnect', async ({ page }) => {
  await launchSignedIn(page);
  // No screen leads to the receivers' screen: it is opened by its address.
  await openAddress(page, '/dashboard/settings/devices');
  let screen = await expectScreen(page, 'GPS Devices');
  await expect(screen.getByText('Paired  devices list')).toBeVisible();
  await expect(screen.locator('ion-item ion-label')).toHaveText(['Field GNSS 1', 'Field GNSS 2', 'Headset']);

  await screen.getByRole('button', { name: 'Connect Field GNSS 2' }).click();
  await expect(toast(page, 'Successfully connected')).toBeAttached();
  const details = screen.locator('ion-card.gps-details');
  await expect(details.locator('.lat')).toHaveText('00.0000');
  await expect(details.locator('.accuracy')).toHaveText('0.00 M');

  // GGA gives degrees and minutes: 4807.038 N is 48 + 7.038/60 = 48.1173, and 01131.000 E is 11 +
  // 31/60 = 11.5166…. The last GGA has fix quality 0 and no position, and must not wipe the
  // reading.
  await replay(page, [
    '$GPGGA,123519,4807.038,N,01131.000,E,1,08,0.9,545.4,M,46.9,M,,*47\r',
    '$GPGST,123519,1.2,0.8,0.6,45.0,0.3,0.4,0.5*4F\r',
    '$GPGGA,,,,,,0,00,99.99,,,,,,*48\r',
  ]);
  await expect(details.locator('.lat')).toHaveText('48.1173');
  await expect(details.locator('.long')).toHaveText('11.516666666666667');
  await expect(details.locator('.accuracy')).toHaveText('0.5 M');
  await expect(toast(page, 'Capturing data from device....').first()).toBeAttached();

  // Leaving the screen keeps the connection; the screen opened again shows the same live reading.
  await screen.getByRole('button', { name: 'Back' }).click();
  await expectScreen(page, 'Home');
  // South and west turn the sign. No GST line comes with this position, so the accuracy below is
  // still the earlier 0.5.
  await replay(page, ['$GPGGA,123520,4807.038,S,01131.000,W,1,08,0.9,545.4,M,46.9,M,,*47\r']);
  await openAddress(page, '/blue-tooth-devices');
  screen = await expectScreen(page, 'GPS Devices');
  await expect(screen.locator('.lat')).toHaveText('-48.1173');
  await expect(screen.locator('.accuracy')).toHaveText('0.5 M');

  await screen.getByRole('button', { name: 'Disconnect Field GNSS 2' }).click();
  await expect(toast(page, 'Device disconnected')).toBeAttached();
  await expect(screen.locator('ion-card.gps-details')).toHaveCount(0);
  expect(await page.evaluate(() => window.__e2e.serial.connectedTo)).toBeUndefined();
  await expect(screen.getByRole('button', { name: 'Connect Field GNSS 2' })).toBeVisible();
});
