/*
 * Drives the settings screen and the password change as a signed-in user, and checks both what the
 * screen says and what the app keeps in its key-value store. The first test is one long journey in
 * which each stage needs the one before: offline, online again, password changed, signed in with
 * the new password, logged out. The second follows a first sign-in, where the password has to be
 * changed before home opens. Requests are read back from the test server, so the tests can also
 * tell what was sent or held back.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectScreen, test } from './support/fixtures.ts';
import { launch } from './support/app.ts';
import { openSettings } from './support/journey.ts';
import { requestedPaths } from './support/session.ts';
import { demoSignIn, signIn } from './support/sign-in.ts';

/**
 * The function runs inside the page and cannot see variables of the test, so the key is handed
 * over as its argument. It needs the window.__e2e hook, hence a launched app.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => window.__e2e.keyValue.get(name), key);
const alert = (page: Page, text: string) => page.locator('ion-alert', { hasText: text });
/**
 * The attribute selector matches the whole placeholder, which keeps the old, new and confirmation
 * fields apart.
 */
const password = (screen: Locator, placeholder: string) => screen.locator(`input[placeholder="${placeholder}"]`);

/** Fills the password change, each field left as the user leaves it. */
async function fillPasswordChange(screen: Locator, old: string, fresh: string, confirmation: string): Promise<void> {
  // fill replaces what a field held, so the helper can run again on the same form. It does not
  // leave the field, so blur follows to trigger whatever the form does at that point.
  await password(screen, 'Enter old password').fill(old);
  await password(screen, 'Enter old password').blur();
  await password(screen, 'Enter new password').fill(fresh);
  await password(screen, 'Enter new password').blur();
  await password(screen, 'Confirm new password').fill(confirmation);
  await password(screen, 'Confirm new password').blur();
}

test('settings: the network switch takes the app offline and back; the password change; logout clears the phone', async ({ page }) => {
  await launch(page);
  const ravi = demoSignIn('10000002');
  await signIn(page, ravi.employeeId, ravi.password);
  let settings = await openSettings(page);
  await expect(settings.getByText('Last login on')).toContainText(/\d\d\/\d\d\/2026 \d\d:\d\d:\d\d/);
  await expect(settings.getByText('10000002')).toBeVisible();
  await expect(settings.getByText('You are online')).toBeVisible();

  // Off while the phone has a network: the app works offline.
  await settings.locator('ion-toggle.network-switch').click();
  // Switching off also takes away the password change and the logout, which the next two checks
  // confirm.
  await expect(settings.getByText('You are offline')).toBeVisible();
  await expect(settings.getByText('Change password')).toHaveCount(0);
  await expect(settings.getByText('Logout')).toHaveCount(0);
  // toBe(false) asks for a stored false; a missing key, which reads as null, would fail.
  expect(await stored(page, 'isNetworkToggleOn')).toBe(false);
  await settings.getByRole('button', { name: 'Back' }).click();
  const home = await expectScreen(page, 'Home');
  await home.getByRole('button', { name: 'Map' }).click();
  await expect(alert(page, 'You are offline')).toBeVisible();
  // The alert has to be closed before the next button on home is clicked, as an open alert covers
  // the screen.
  await alert(page, 'You are offline').getByRole('button', { name: 'OK' }).click();
  await home.getByRole('button', { name: 'Notifications' }).click();
  const notifications = await expectScreen(page, 'Notifications');
  await expect(notifications.getByText('No data found')).toBeVisible();
  // The empty list is awaited first, so the screen has finished showing its result when the
  // requests are counted. None may have gone to the notifications address.
  expect(await requestedPaths(page, '/api/v1/notifications/')).toEqual([]);
  await notifications.getByRole('button', { name: 'Back' }).click();

  // On again.
  settings = await openSettings(page);
  await settings.locator('ion-toggle.network-switch').click();
  await expect(settings.getByText('You are online')).toBeVisible();
  expect(await stored(page, 'isNetworkToggleOn')).toBe(true);

  // The password change: its checks, then a change that sends the user back to sign-in.
  await settings.getByText('Change password').click();
  const change = await expectScreen(page, 'Password change');
  const submit = change.getByRole('button', { name: 'Submit' });
  // One filling breaks three rules at once: the old password is wrong, the new one has no
  // uppercase letter or special character, and the confirmation ends in 8 instead of 7.
  await fillPasswordChange(change, 'Grid#2025', 'grid2027', 'grid2028');
  await expect(change.getByText('Password is wrong!')).toBeVisible();
  await expect(change.getByText('The password must contain atleast one lowercase letter, one uppercase letter, one numeric digit, one special character and length should be greater than 8 characters.')).toBeVisible();
  await expect(change.getByText('Passwords do not match!')).toBeVisible();
  await expect(submit).toBeDisabled();
  // With the current password in all three fields the old one is right and the confirmation
  // agrees, which leaves only the rule that old and new must differ.
  await fillPasswordChange(change, ravi.password, ravi.password, ravi.password);
  await expect(change.getByText('old password and new password should not match.')).toBeVisible();
  await expect(change.getByText('Password is wrong!')).toHaveCount(0);
  await expect(submit).toBeDisabled();
  // Ten characters with an uppercase letter, lowercase letters, digits and a special character: no
  // message may remain.
  await fillPasswordChange(change, ravi.password, 'Grid#2027x', 'Grid#2027x');
  await expect(change.locator('.error')).toHaveCount(0);
  await submit.click();
  await expect(page.locator('ion-toast', { hasText: 'Password changed successfully, please login' })).toBeVisible();
  await expectScreen(page, 'Sign-in');
  // A successful change ends the session: the user and the network switch setting are both gone
  // from the store.
  expect(await stored(page, 'userInfo')).toBeNull();
  expect(await stored(page, 'isNetworkToggleOn')).toBeNull();

  // The new password signs in; logout then leaves nothing of the session, also after a restart.
  await signIn(page, '10000002', 'Grid#2027x');
  settings = await openSettings(page);
  await settings.getByText('Logout').click();
  await expectScreen(page, 'Sign-in');
  const [logout] = (await (await page.request.get('/__test/requests')).json()).filter((entry: { path: string }) => entry.path === '/api/v0/logout');
  // toEqual allows no further fields, so the logout carries the user's id and the device details
  // and nothing else.
  expect(logout.body).toEqual({ userId: '64b7f0c2a1e4d3b2c1a09f02', manufacturer: 'Fieldtek', model: 'FT-20', platform: 'android', uuid: 'fake-device-0001', version: '14' });
  for (const key of ['userInfo', 'mapInfo', 'appVersion', 'isNetworkToggleOn']) expect(await stored(page, key)).toBeNull();
  // Launching again shows that sign-in comes from the cleared store and not just from the screen
  // logout moved to.
  await launch(page);
  await expectScreen(page, 'Sign-in');
});

test('a first sign-in goes through the password change to sign-in, and the new password opens home', async ({ page }) => {
  await launch(page);
  const sunil = demoSignIn('10000004');
  await signIn(page, sunil.employeeId, sunil.password);
  const change = await expectScreen(page, 'Password change');
  await fillPasswordChange(change, sunil.password, 'Fresh#2026x', 'Fresh#2026x');
  // Enter in the last field submits the form, the way that does not use the Submit button.
  await change.locator('input[placeholder="Confirm new password"]').press('Enter');
  await expectScreen(page, 'Sign-in');
  await signIn(page, '10000004', 'Fresh#2026x');
  await expectScreen(page, 'Home');
  await expect(page.locator('app-slider-container')).toContainText('Sunil Das');
  // The stored session now says the first login is over, which is why the second sign-in reached
  // home and not the password change again.
  expect(await stored(page, 'userInfo')).toMatchObject({ username: '10000004', isFirstLogin: false });
});
