/*
 * Covers the sign-in card and its forgot-password side: who gets in, what is stored and sent, and
 * what the user is told when sign-in is refused or the phone is offline. Most tests launch the
 * app, act through the signIn helper or the fields, and then compare the screen with the key-value
 * store and the server's list of requests. A session found in the store would change where the app
 * starts, so the test that signs in several users clears it after each one. The last test repeats
 * the card's use at several screen sizes.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, expectScreen, test } from './support/fixtures.ts';
import { launch } from './support/app.ts';
import { requestedPaths } from './support/session.ts';
import { signInField as field, signIn } from './support/sign-in.ts';

/**
 * The key is passed as an argument because the function runs in the page, out of reach of the
 * test's own variables.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => window.__e2e.keyValue.get(name), key);
const alert = (page: Page, text: string) => page.locator('ion-alert', { hasText: text });

test('a demo user signs in and lands on home with the session, map type and version stored', async ({ page }) => {
  await launch(page);
  await expectScreen(page, 'Sign-in');
  // The spaces around the id are deliberate: the stored user and the login request further down
  // must both carry 10000002 without them.
  await signIn(page, ' 10000002 ', 'Grid#2026');
  await expectScreen(page, 'Home');
  expect(await stored(page, 'userInfo')).toMatchObject({ username: '10000002', groupid: 'g-field-01', groupname: 'Field crew North' });
  expect(await stored(page, 'mapInfo')).toBe('mapBox');
  expect(await stored(page, 'appVersion')).toBe('3.2.0');
  // Polled because this request may reach the server after home is already on screen. The list
  // must hold exactly one path, ending in the user's id.
  await expect.poll(() => requestedPaths(page, '/api/v1/pushNotifications/')).toEqual([
    '/api/v1/pushNotifications/addOrEditFCMKey/64b7f0c2a1e4d3b2c1a09f02',
  ]);
  const [loginRequest] = (await (await page.request.get('/__test/requests')).json()).filter(
    (entry: { path: string }) => entry.path === '/api/v0/login',
  );
  expect(loginRequest.body).toMatchObject({ username: '10000002', appVersion: '3.2.0', type: 2, UUID: 'fake-device-0001' });
  // The password must not travel as typed. The pattern wants 44 characters from the base64 set, a
  // plus sign and 22 letters or digits, 67 in all; the typed text has nine characters and a #, so
  // it could not match.
  expect(loginRequest.body.password).toMatch(/^[A-Za-z0-9+/=]{44}\+[A-Za-z0-9]{22}$/);
});

test('every demo user the README lists signs in: to home, or first to the password change', async ({ page }) => {
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  // Reads the user table from the README, one row per match: an eight-digit id, a password without
  // spaces, a one-word column and a free note. The m flag lets ^ and $ work on each line, and
  // matchAll requires the g flag.
  const users = [...readme.matchAll(/^\| (\d{8}) \| (\S+) \| \w+ \| (.*)\|$/gm)].map(([, id, password, note]) => ({ id, password, note }));
  // Guards the loop below: if the table's layout changed and the pattern matched nothing, the loop
  // would run zero times and the test would pass without signing anyone in.
  expect(users.map((user) => user.id)).toEqual(['10000001', '10000002', '10000003', '10000004', '10000005']);
  for (const user of users) {
    await launch(page);
    await expectScreen(page, 'Sign-in');
    await signIn(page, user.id, user.password);
    // The note in the README chooses the expected screen, so rewording "change the password" there
    // changes what this test expects.
    await expectScreen(page, user.note.includes('change the password') ? 'Password change' : 'Home', user.id);
    // Drops the session so that the next launch opens on sign-in; otherwise the check at the top
    // of the loop would not find that screen.
    await page.evaluate(() => window.__e2e.keyValue.set('userInfo', null));
  }
});

test('a wrong password shows the refusal and stores no session', async ({ page }) => {
  await launch(page);
  await signIn(page, '10000001', 'Wrong#2026');
  await expect(alert(page, 'Invalid employee id or password')).toBeVisible();
  // A refused sign-in must leave neither a user nor a map type, the values a successful one
  // stores.
  expect(await stored(page, 'userInfo')).toBeNull();
  expect(await stored(page, 'mapInfo')).toBeNull();
  await expectScreen(page, 'Sign-in');
});

test('offline, sign-in says so and sends nothing', async ({ page, context }) => {
  await launch(page);
  await expectScreen(page, 'Sign-in');
  // The network goes off only after the screen has loaded, since the page itself could not be
  // fetched offline.
  await context.setOffline(true);
  await signIn(page, '10000001', 'Field@2026');
  await expect(alert(page, 'Please check your network connection and try again')).toBeVisible();
  await context.setOffline(false);
  // The alert alone would not prove that the app held back; the empty list shows that no login
  // request reached the server.
  expect(await requestedPaths(page, '/api/v0/login')).toEqual([]);
});

test('a first sign-in opens the password change for that user', async ({ page }) => {
  await launch(page);
  await signIn(page, '10000004', 'Start#2026');
  await expectScreen(page, 'Password change');
  // The address ends in the id that was typed, followed by /2, so the password change knows whose
  // password it is.
  await expect(page).toHaveURL(/\/changePassword\/10000004\/2$/);
  // No session is stored yet: the user is not signed in until the password has been changed.
  expect(await stored(page, 'userInfo')).toBeNull();
});

test('the field rules: required texts after a submit, at most 15 and 16 characters, digits only in the id', async ({ page }) => {
  await launch(page);
  // Submitting the untouched card brings up both messages at once.
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(page.getByText('Employee id is required')).toBeVisible();
  await expect(page.getByText('Password is required')).toBeVisible();

  const id = field(page, 'Employee id');
  // Typed key by key so the field's filter meets each character. The letters a and b are dropped
  // while hyphen, space and plus stay, and the limit of 15 then cuts the final 345.
  await id.pressSequentially('12ab-34 5+6789012345');
  await expect(id).toHaveValue('12-34 5+6789012');
  const password = field(page, 'Password');
  // Seventeen letters are typed, a to q; the limit of 16 drops the q.
  await password.pressSequentially('abcdefghijklmnopq');
  await expect(password).toHaveValue('abcdefghijklmnop');
  // The message from the earlier submit disappears once the field has a value.
  await expect(page.getByText('Employee id is required')).toHaveCount(0);
});

test('forgot password reaches the server, answers in an alert and returns to sign-in with the id kept', async ({ page }) => {
  await launch(page);
  await field(page, 'Employee id').fill('10000001');
  await page.getByText('FORGOT PASSWORD').click();
  await expect(page.getByRole('button', { name: 'GET PASSWORD' })).toBeVisible();
  // The id typed on the sign-in card is carried over to the forgot-password card.
  await expect(field(page, 'Employee id')).toHaveValue('10000001');

  // A server error is told once, and the card stays.
  await page.request.post('/__test/faults', { data: { path: '/api/v0/forgotpwd', status: 500, body: { message: 'Mail server down' }, times: 1 } });
  await page.getByRole('button', { name: 'GET PASSWORD' }).click();
  // The count comes first because two alerts for one failure would be a fault even if both had the
  // right text.
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await expect(page.locator('ion-alert')).toContainText('Mail server down');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // The alert must be gone before the button beneath it is pressed again.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'GET PASSWORD' })).toBeVisible();

  await page.getByRole('button', { name: 'GET PASSWORD' }).click();
  const answer = alert(page, 'Your new password has been sent to your registered e-mail address');
  await expect(answer).toBeVisible();
  await answer.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  await expect(field(page, 'Employee id')).toHaveValue('10000001');
  // Two entries: the attempt that failed and the one that succeeded, with no automatic retry
  // between them.
  expect(await requestedPaths(page, '/api/v0/forgotpwd')).toEqual(['/api/v0/forgotpwd', '/api/v0/forgotpwd']);
});

test('on phone screens, portrait and landscape, the sign-in card is usable by touch and keyboard', async ({ page }) => {
  const icon = await page.request.get('/favicon.ico');
  expect(icon.headers()['content-type']).toMatch(/icon/);
  // The first bytes are compared as well, since a content type alone does not show that the body
  // is an icon.
  expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);

  // boundingBox gives null for a button that is not visible, and reading its height then throws,
  // so a missing button fails the test too.
  const height = async (name: string) => (await page.getByRole('button', { name, exact: true }).boundingBox())!.height;
  // Two sizes, each also turned on its side, make four rounds: 360x640, 640x360, 412x915 and
  // 915x412.
  for (const [width, tall] of [
    [360, 640],
    [412, 915],
  ]) {
    for (const viewport of [
      { width, height: tall },
      { width: tall, height: width },
    ]) {
      // The size is set before the launch, so the app lays itself out for it from the start.
      await page.setViewportSize(viewport);
      await launch(page);
      await expectScreen(page, 'Sign-in');
      const size = `${viewport.width}x${viewport.height}`;

      const logo = page.locator('.login-card .logo');
      const drawn = await logo.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.getBoundingClientRect().width]);
      // The image file must have at least twice the pixels it is drawn with, to stay sharp on
      // dense screens: a logo drawn 100 px wide needs a file at least 200 px wide.
      expect(drawn[0], `logo pixels at ${size}`).toBeGreaterThanOrEqual(2 * drawn[1]);

      // The card-switch link is a real button: reached with the keyboard, announced as one, 48 px high.
      expect(await height('SIGN IN'), size).toBeGreaterThanOrEqual(48);
      expect(await height('FORGOT PASSWORD'), size).toBeGreaterThanOrEqual(48);
      await field(page, 'Password').focus();
      // A single Tab from the password field has to land on the link, so nothing focusable may
      // come between them.
      await page.keyboard.press('Tab');
      await expect(page.getByRole('button', { name: 'FORGOT PASSWORD' })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: 'GET PASSWORD' })).toBeVisible();
      expect(await height('GET PASSWORD'), size).toBeGreaterThanOrEqual(48);
      // On this card SIGN IN is the button that leads back, not the one that submits.
      await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
      // The switch button bears the submit button's name: the sign-in card must be back first.
      await expect(page.getByRole('button', { name: 'GET PASSWORD' })).toBeHidden();

      // Nothing sideways; in landscape the card scrolls so its button can be reached and tapped.
      const signIn = page.getByRole('button', { name: 'SIGN IN', exact: true });
      await signIn.scrollIntoViewIfNeeded();
      await expect(signIn).toBeInViewport();
      // The difference is the width that sticks out of the window; zero means there is nothing to
      // scroll sideways.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
      expect(overflow, size).toBeLessThanOrEqual(0);
      // Tapping with empty fields gives a visible result, the required message, which proves that
      // the tap reached the submit button.
      await signIn.click();
      await expect(page.getByText('Employee id is required')).toBeVisible();
    }
  }
});
