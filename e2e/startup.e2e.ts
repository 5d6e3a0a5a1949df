/*
 * Drives the app through its start and its back button, reading what the device was asked to do
 * from the `window.__e2e` hook. The start cases differ in what local storage holds before
 * `launch`: nothing, a stored user or text that does not parse. The back button cases count exits
 * through `exitCount`, which rises only on the second of two presses close enough together.
 */
import { expect, expectScreen, test } from './support/fixtures.ts';
import { exitCount, launch, pressBack, storeUser } from './support/app.ts';
import { openSettings, signInToHome } from './support/journey.ts';
import { launchSignedIn } from './support/session.ts';

test('a first start opens sign-in; with a stored user a restart opens home', async ({ page }) => {
  await launch(page);
  await expectScreen(page, 'Sign-in');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // Read in one call after Sign-in has settled, so the start's device calls are already recorded.
  const device = await page.evaluate(() => ({
    colors: window.__e2e.statusBar.colors,
    splashHidden: window.__e2e.splashScreen.hideCount,
    permissions: window.__e2e.permissions.requests,
  }));
  expect(device.colors).toEqual(['#3270dc']);
  expect(device.splashHidden).toBe(1);
  // The outer list holds requests, the inner one permissions: a second request or another order
  // fails here.
  expect(device.permissions).toEqual([
    [
      'android.permission.BLUETOOTH_SCAN',
      'android.permission.BLUETOOTH_CONNECT',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.POST_NOTIFICATIONS',
    ],
  ]);

  // `storeUser` goes through the page's hook, so it needs the launch above; the next launch then
  // reads the stored user.
  await storeUser(page);
  await launch(page);
  await expectScreen(page, 'Home');
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('an unreadable stored user opens sign-in instead of a blank app', async ({ page }) => {
  // The init script runs before the app's own scripts, so the broken text is in place when the
  // start reads it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.userInfo', '{not json'));
  await launch(page);
  await expectScreen(page, 'Sign-in');
});

test.describe('the exit double press on home', () => {
  test('a second press within 10 s exits; after 10 s the first press counts again', async ({ page }) => {
    // Installed before the launch so that the app's timers run on the fake clock.
    await page.clock.install();
    await launchSignedIn(page);
    const exitToast = page.locator('ion-toast', { hasText: 'Press back again to exit app' });

    await pressBack(page);
    await expect(exitToast).toBeVisible();
    // 9 s after the first press is still inside the window, so the next press exits and the count
    // becomes 1.
    await page.clock.runFor(9_000);
    await pressBack(page);
    expect(await exitCount(page)).toBe(1);

    await page.clock.runFor(10_001);
    await expect(exitToast).toHaveCount(0);
    await pressBack(page);
    await expect(exitToast).toBeVisible();
    expect(await exitCount(page)).toBe(1);
  });

  test('one counter serves home and sign-in: a press on each within 10 s exits', async ({ page }) => {
    await launch(page);
    await expectScreen(page, 'Sign-in');
    await pressBack(page);
    await expect(page.locator('ion-toast', { hasText: 'Press back again to exit app' })).toBeVisible();
    await signInToHome(page);
    // Still 0 after signing in, so the exit counted below comes from the second press alone.
    expect(await exitCount(page)).toBe(0);
    await pressBack(page);
    expect(await exitCount(page)).toBe(1);
  });
});

test('elsewhere the back button goes one step back', async ({ page }) => {
  await launchSignedIn(page);
  await openSettings(page);
  await pressBack(page);
  await expectScreen(page, 'Home');
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await exitCount(page)).toBe(0);
});
