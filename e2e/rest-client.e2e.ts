/*
 * Tries the app's REST client from a host screen with buttons for a request and a download. The
 * outcome is read from the answer printed on the screen, from the paths the page requested and
 * from the phone's store. Two tests sign in properly, while the one about the refused session
 * plants a user with a token the server does not know.
 */
import { expect, expectScreen, test } from './support/fixtures.ts';
import { demoUser, launch, openAddress, storeUser } from './support/app.ts';
import { launchSignedIn, requestedPaths } from './support/session.ts';

test.describe('REST client against the stand-in server', () => {
  test('a search text with blanks, "/", "%" and ".." reaches the server as one path segment', async ({ page }) => {
    await launchSignedIn(page);
    await openAddress(page, '/__host/rest-client');
    await expectScreen(page, 'REST client host');

    const text = 'pole 7/../50% off';
    await page.locator('.search-text').fill(text);
    await page.locator('ion-button.send').click();
    // The answer has to be on the screen before its text is parsed.
    await expect(page.locator('.answer')).toContainText('"status":200');
    const reply = JSON.parse((await page.locator('.answer').textContent()) ?? '');
    expect(reply.data).toEqual({ text, userId: demoUser._id });
    // A blank becomes %20, "/" becomes %2F and "%" becomes %25. The dots stay as they are, but
    // between encoded slashes they are no segment of their own and can't shorten the path.
    expect(await requestedPaths(page, '/api/v1/demo/')).toEqual(['/api/v1/demo/echo/pole%207%2F..%2F50%25%20off']);
  });

  test('a request the server answers 401 shows "Session Expired, please login again" and lands on sign-in', async ({ page }) => {
    // Launched twice: the first start gives a page through which the user can be stored, the
    // second makes the app start with that user.
    await launch(page);
    await storeUser(page, { ...demoUser, token: 'a-token-this-server-never-issued' });
    await launch(page);
    // Home opens although the token is unknown to the server; it takes the refused request below
    // to end the session.
    await expectScreen(page, 'Home');
    await openAddress(page, '/__host/rest-client');
    await expectScreen(page, 'REST client host');

    await page.locator('ion-button.send').click();
    const alert = page.locator('ion-alert', { hasText: 'Session Expired, please login again' });
    await expect(alert).toBeVisible();
    await expectScreen(page, 'Sign-in');
    await expect(page).toHaveURL(/\/login$/);
    // The stored user is already gone while the alert is still open, so signing out does not wait
    // for OK.
    expect(await page.evaluate(() => window.__e2e.keyValue.get('userInfo'))).toBeNull();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('a downloaded file is stored on the phone and shown from its address', async ({ page }) => {
    await launchSignedIn(page);
    await openAddress(page, '/__host/rest-client');
    await page.locator('ion-button.download').click();
    const picture = page.locator('img.picture');
    await expect(picture).toHaveAttribute('src', /^blob:/);
    // The width is 0 until the picture has loaded, so it is asked for repeatedly. Reaching 4 shows
    // that the stored bytes are a readable image and not just an address.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(4);
    await expect(page.locator('.answer')).toContainText('"fullPath":"file:///external/r1__f1__null.png"');
  });
});
