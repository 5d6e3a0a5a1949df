/*
 * Cuts and restores the browser's network and checks how the app shows it and what its REST client
 * answers. The host page sends one request at a time and prints the answer as text, and the
 * server's request log tells whether anything really went out. Two ways of being offline are
 * covered: a lost connection, with backdrop and toast, and the app's own network switch, with
 * neither.
 */
import { expect, expectScreen, test } from './support/fixtures.ts';
import { openAddress, pressBack } from './support/app.ts';
import { launchSignedIn, requestedPaths } from './support/session.ts';
import type { Page } from '@playwright/test';

const offlineToast = (page: Page) => page.locator('ion-toast', { hasText: 'No connection' });
const backdrop = (page: Page) => page.locator('ion-backdrop.offline-backdrop');

/** Opens the host page that sends requests through the REST client (loading it while online). */
async function openRestClient(page: Page) {
  await openAddress(page, '/__host/rest-client');
  return expectScreen(page, 'REST client host');
}

/**
 * Returns the printed answer as raw text, so a test can compare it literally or parse it.
 */
async function send(page: Page, searchText: string): Promise<string> {
  const answer = page.locator('.answer');
  await page.locator('.search-text').fill(searchText);
  await page.locator('ion-button.send').click();
  await expect(answer).not.toBeEmpty();
  return (await answer.textContent()) ?? '';
}

test.describe('network state', () => {
  test('a cut network covers the screen with the backdrop and "No connection"; "Go offline" returns home, where requests answer offline', async ({
    page,
    context,
  }) => {
    // Signing in and opening the host page come before the cut, because both need the server.
    await launchSignedIn(page);
    await openRestClient(page);

    await context.setOffline(true);
    await expect(offlineToast(page)).toBeVisible();
    await expect(backdrop(page)).toBeVisible();
    await pressBack(page);
    // The screen is expected to be unchanged; the third argument is the message shown if it is
    // not.
    await expectScreen(page, 'REST client host', 'the back button does nothing under the backdrop');

    await offlineToast(page).getByRole('button', { name: 'Go offline' }).click();
    await expectScreen(page, 'Home');
    // The backdrop and the toast go because the user chose to work offline; the network is still
    // cut here.
    await expect(backdrop(page)).toHaveCount(0);
    await expect(offlineToast(page)).toHaveCount(0);

    await openRestClient(page);
    expect(await send(page, 'pole 7')).toBe('{"status":5001,"message":"You are Offline"}');
    await context.setOffline(false);
    // The log is empty even with the network back: the request was answered on the phone and did
    // not reach the server.
    expect(await requestedPaths(page, '/api/v1/demo/')).toEqual([]);
  });

  test('when the network returns the backdrop and the toast go, the screen stays and requests go out again', async ({
    page,
    context,
  }) => {
    await launchSignedIn(page);
    await openRestClient(page);
    await context.setOffline(true);
    await expect(backdrop(page)).toBeVisible();

    await context.setOffline(false);
    // Here nobody taps "Go offline": the returning network alone clears the backdrop and the
    // toast, and the user is not sent home.
    await expect(backdrop(page)).toHaveCount(0);
    await expect(offlineToast(page)).toHaveCount(0);
    await expectScreen(page, 'REST client host');
    // Only the listed fields have to match; the server's answer may hold more.
    expect(JSON.parse(await send(page, 'pole 7'))).toMatchObject({ status: 200, data: { text: 'pole 7' } });
  });

  test('with the network switch off the app stays offline and a returning network changes nothing', async ({ page, context }) => {
    await launchSignedIn(page, false);
    await openRestClient(page);
    // The browser still has its network here, so this answer comes from the switch alone.
    expect(await send(page, 'first')).toBe('{"status":5001,"message":"You are Offline"}');

    await context.setOffline(true);
    // Cut and restored at once: for an app that is already offline by choice, neither change may
    // raise the backdrop or let requests out.
    await context.setOffline(false);
    expect(await send(page, 'second')).toBe('{"status":5001,"message":"You are Offline"}');
    await expect(backdrop(page)).toHaveCount(0);
    await expect(offlineToast(page)).toHaveCount(0);
    // Covers both sends, the one before the cut and the one after the return.
    expect(await requestedPaths(page, '/api/v1/demo/')).toEqual([]);
  });
});
