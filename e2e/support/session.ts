import type { Page } from '@playwright/test';
import { demoUser, launch, storeUser } from './app.ts';
import { expectScreen } from './fixtures.ts';

/**
 * Starts the app signed in as the demo user, with a token the stand-in server issued, and with
 * the network switch stored when one is given, and waits for home: an address opened while the
 * start-up is still navigating would take home's place in the browser history. Returns the token.
 */
export async function launchSignedIn(page: Page, networkSwitch?: boolean): Promise<string> {
  const token = await issueSessionToken(page);
  await launch(page);
  await storeUser(page, { ...demoUser, token });
  if (networkSwitch !== undefined) {
    await page.evaluate((value) => window.__e2e.keyValue.set('isNetworkToggleOn', value), networkSwitch);
  }
  await launch(page);
  await expectScreen(page, 'Home');
  return token;
}

/** A token the stand-in server issued for the demo user, as a sign-in would. */
export async function issueSessionToken(page: Page): Promise<string> {
  const { token } = (await (await page.request.post('/__test/session', { data: {} })).json()) as { token: string };
  return token;
}

/** The paths of the requests the stand-in server received, below `prefix`. */
export async function requestedPaths(page: Page, prefix: string): Promise<string[]> {
  const log = (await (await page.request.get('/__test/requests')).json()) as { path: string }[];
  return log.map((entry) => entry.path).filter((path) => path.startsWith(prefix));
}
