/*
 * Follows background tracking from the switch on the tracker's screen to the posts the test server
 * logs. Positions are emitted into the page's simulated location service, and the expected bodies
 * are compared with what arrived at the server. The same signed-in session then sends a help
 * report, survives a reload and ends with a logout. The steps depend on each other: the three
 * posts made at the start are counted again at the very end, so no later step may add one.
 */
import type { Page } from '@playwright/test';
import { expect, expectScreen, test } from './support/fixtures.ts';
import { demoUser, openAddress } from './support/app.ts';
import { openSettings } from './support/journey.ts';
import { launchSignedIn } from './support/session.ts';
import { demoSignIn, signIn } from './support/sign-in.ts';

const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
const alert = (page: Page, text: string) => page.locator('ion-alert', { hasText: text });
/**
 * The cast to never lets a test send partial positions, such as one without speed or altitude,
 * past the emitter's declared type.
 */
const emit = (page: Page, fix: object) => page.evaluate((sent) => window.__e2e.backgroundLocation.emit(sent as never), fix);

/**
 * Reads the server's whole request log and keeps only the bodies posted to insertLocation, so the
 * count grows through the test and is not reset by a reload or a logout.
 */
async function trackedPosts(page: Page): Promise<Record<string, unknown>[]> {
  const log = (await (await page.request.get('/__test/requests')).json()) as { path: string; body: Record<string, unknown> }[];
  return log.filter((entry) => entry.path === '/api/v1/locations/insertLocation').map((entry) => entry.body);
}

/**
 * Waits until no alert at all is left, so the next step can't hit one that is still closing.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  await expect(alert(page, text)).toBeVisible();
  await alert(page, text).getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test('GPS tracking: switched on, three positions go up under the user; a help report; a restart keeps it on; logout stops it', async ({ page }) => {
  await launchSignedIn(page);
  // No screen leads to the tracker's screen: it is opened by its address.
  await openAddress(page, '/dashboard/settings/gpsDevice');
  let screen = await expectScreen(page, 'GPS Tracker');
  await screen.locator('ion-toggle.tracking-switch').click();
  await expect(toast(page, 'GPS tracking started')).toBeAttached();
  await expect.poll(() => page.evaluate(() => window.__e2e.backgroundLocation.running)).toBe(true);

  // Months count from 0 in Date.UTC, so 11 is December. The 125 ms show that the timestamp keeps
  // its milliseconds: time + 1000 must go up as 09:30:01.125Z.
  const time = Date.UTC(2026, 11, 28, 9, 30, 0, 125);
  // The three positions cover the fallbacks: the first lacks only the mock flag, the second has
  // accuracy 0 and a false mock flag, the third has altitude 0 and a true mock flag.
  await emit(page, { latitude: 21.25, longitude: 81.63, time, speed: 1.5, accuracy: 6, altitude: 290 });
  await emit(page, { latitude: 21.26, longitude: 81.64, time: time + 1000, accuracy: 0, isFromMockProvider: false });
  await emit(page, { latitude: 21.27, longitude: 81.65, time: time + 2000, isFromMockProvider: true, altitude: 0 });
  // Posts arrive some time after the emits, so the count is polled first; the bodies are read only
  // once all three are there.
  await expect.poll(async () => (await trackedPosts(page)).length).toBe(3);
  const posts = await trackedPosts(page);
  // toEqual ignores the order of keys in an object, so the order of the posted fields is checked
  // on its own as lists of names.
  expect(posts.map((post) => Object.keys(post))).toEqual(
    Array(3).fill(['lat', 'lng', 'speed', 'timestamp', 'accuracy', 'isFromMockProvider', 'altitude', 'userId']),
  );
  // A missing speed goes up as 0. Accuracy, mock flag and altitude become 'NA' when missing and
  // also when 0 or false, so only a true mock flag arrives as a boolean.
  expect(posts).toEqual([
    { lat: 21.25, lng: 81.63, speed: 1.5, timestamp: '2026-12-28T09:30:00.125Z', accuracy: 6, isFromMockProvider: 'NA', altitude: 290, userId: demoUser._id },
    { lat: 21.26, lng: 81.64, speed: 0, timestamp: '2026-12-28T09:30:01.125Z', accuracy: 'NA', isFromMockProvider: 'NA', altitude: 'NA', userId: demoUser._id },
    { lat: 21.27, lng: 81.65, speed: 0, timestamp: '2026-12-28T09:30:02.125Z', accuracy: 'NA', isFromMockProvider: true, altitude: 'NA', userId: demoUser._id },
  ]);

  // The troubleshooting page opens outside the app.
  const popup = page.waitForEvent('popup');
  // The wait for the popup starts before this tap; started after it, the event could already have
  // passed.
  await screen.getByRole('button', { name: 'Troubleshoot instructions' }).click();
  expect(new URL((await popup).url()).pathname).toBe('/help/gps-troubleshooting');
  await (await popup).close();

  // The help report: sent only with an issue, a failed send is told, and the server gets it under the user.
  await screen.getByRole('button', { name: 'Help' }).click();
  const form = screen.locator('.help-form');
  await expect(form).toContainText('Report your issue');
  await expect(screen.getByRole('button', { name: 'Help' })).toHaveCount(0);
  await expect(form.locator('.help-email input')).toHaveValue(demoUser.email!);
  await expect(form.locator('.help-email input')).toHaveAttribute('readonly', '');
  const send = form.locator('ion-button.send-help');
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  // Filling the issue and clearing it again brings up the required-field message; the button was
  // already disabled before that.
  await form.locator('.help-issue textarea').fill('No fix near the substation');
  await form.locator('.help-issue textarea').fill('');
  await expect(form.getByText('Required field')).toBeVisible();
  await form.locator('.help-issue textarea').fill('No fix near the substation');
  await form.locator('.help-steps textarea').fill('Restarted the phone');
  await expect(send).not.toHaveAttribute('aria-disabled', 'true');
  // The fault is used up by one request: the first send gets the 500 and its alert, the second
  // goes through with the same form.
  await page.request.post('/__test/faults', { data: { path: '/api/v1/locations/troubleshoot', status: 500, times: 1 } });
  await send.click();
  await closeAlert(page, 'Internal Problem, please try Again');
  await send.click();
  await closeAlert(page, 'Your issue was reported, we will get back to you soon');
  // The text is still in the form after a successful send.
  await expect(form.locator('.help-issue textarea')).toHaveValue('No fix near the substation');
  const { troubleshootReports } = (await (await page.request.get('/__test/tracking')).json()) as { troubleshootReports: { userId: string; report: object }[] };
  // Exactly one report is expected, so the failed send left nothing behind on the server. The
  // username field carries the user's id, not a name.
  expect(troubleshootReports).toEqual([
    {
      userId: demoUser._id,
      report: {
        email: demoUser.email,
        issue: 'No fix near the substation',
        troubleshootedSteps: 'Restarted the phone',
        model: 'FT-20',
        platform: 'android',
        version: '14',
        username: demoUser._id,
      },
    },
  ]);
  // Checks the order of the report's fields, which the comparison above does not look at.
  expect(Object.keys(troubleshootReports[0].report)).toEqual(['email', 'issue', 'troubleshootedSteps', 'model', 'platform', 'version', 'username']);

  // A restart shows the switch on and tracks again without opening the screen.
  await page.reload();
  // Right after the reload __e2e may not be set yet; the optional chaining gives undefined then,
  // and the poll tries again instead of failing.
  await expect.poll(() => page.evaluate(() => window.__e2e?.backgroundLocation.running)).toBe(true);
  // The restart opens home first; a screen opened before that would be replaced by it.
  await expectScreen(page, 'Home');
  await openAddress(page, '/dashboard/settings/gpsDevice');
  screen = await expectScreen(page, 'GPS Tracker');
  // The checked state is a property of the toggle element, so it is read as one and not as an
  // attribute.
  await expect(screen.locator('ion-toggle.tracking-switch')).toHaveJSProperty('checked', true);

  // Logout stops the service; a position that still arrives goes nowhere.
  await screen.getByRole('button', { name: 'Back' }).click();
  await (await openSettings(page)).getByText('Logout').click();
  await expectScreen(page, 'Sign-in');
  // Read once without polling: by the time the sign-in screen shows, the service must already have
  // stopped.
  expect(await page.evaluate(() => window.__e2e.backgroundLocation.running)).toBe(false);
  await emit(page, { latitude: 21.28, longitude: 81.66, time: time + 3000 });
  const user = demoSignIn('10000002');
  await signIn(page, user.employeeId, user.password);
  await expectScreen(page, 'Home');
  // Counted after another user has signed in and reached home, so a position kept at logout and
  // sent with the next session would show up here as a fourth post.
  expect(await trackedPosts(page)).toHaveLength(3);
});
