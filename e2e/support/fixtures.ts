import { test as base, expect, type Page } from '@playwright/test';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../../dev-server/src/server.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

interface Fixtures {
  /** Address of a fresh stand-in server serving the test build. */
  serverUrl: string;
}

/** Each test talks to its own server with fresh demo data, on a free port. */
export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  serverUrl: async ({}, use) => {
    const { app } = await buildServer({
      appDir: process.env['E2E_APP_DIR'] ?? join(root, 'dist/e2e/browser'),
      testControls: true,
    });
    const url = await app.listen({ host: '127.0.0.1', port: 0 });
    await use(url);
    await app.close();
  },
  baseURL: async ({ serverUrl }, use) => use(serverUrl),
});

export { expect };

const shownPages = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** The named screen's page while it is not hidden. */
export const shownScreen = (page: Page, screen: string) => page.locator(`${shownPages}[data-screen="${screen}"]`);

/** Waits until the named screen is the one on top, its page transition over, and returns it. */
export async function expectScreen(page: Page, screen: string, message?: string) {
  const shown = shownScreen(page, screen);
  await expect(shown, message).toHaveCount(1);
  await expect(page.locator(shownPages), message).toHaveCount(1);
  return shown;
}
