import type { Page } from '@playwright/test';
import { loadDemoData } from '../../dev-server/src/demo-data.ts';
import type { SqlRow } from '../../src/platform/sqlite-engine.ts';
import type { E2eHook } from '../../src/app/testing/e2e-hook.ts';

/** A store answer as a test reads it: whichever of the rows and the insert result it carries. */
export interface StoreAnswer {
  status: number;
  data?: SqlRow[];
  insertedData?: { insertId?: number };
}

type StoreFacade = E2eHook['store'];

/** The store facade with the app's own operation names and arguments; its answers read as `StoreAnswer`. */
export type TestStore = {
  [Name in keyof StoreFacade]: StoreFacade[Name] extends (...args: infer Args) => infer Answer
    ? (...args: Args) => Answer extends Promise<unknown> ? Promise<StoreAnswer> : Answer
    : never;
};

declare global {
  interface Window {
    /** The test build's hook, typed from the app's own declaration. */
    __e2e: Omit<E2eHook, 'store'> & { readonly store: TestStore };
  }
}

const [{ password: _password, ...firstDemoUser }] = loadDemoData().users;

/**
 * The stand-in server's first demo user as the app keeps a signed-in user. Its token is one the
 * server never issued: `launchSignedIn` stores a real one.
 */
export const demoUser = { ...firstDemoUser, token: 'token-never-issued' };

/** Starts the app as a launch does: at the start address. */
export async function launch(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => !!window.__e2e);
}

export async function storeUser(page: Page, user: object = demoUser): Promise<void> {
  await page.evaluate((value) => window.__e2e.keyValue.set('userInfo', value), user);
}

/** The device back button, as the screen framework receives it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

export function exitCount(page: Page): Promise<number> {
  return page.evaluate(() => window.__e2e.appExit.exitCount);
}

/**
 * Opens an address the way the app's own screens do, and waits until the router has settled it.
 * Polled, not awaited in the page: the browser once reported the navigation's promise collected.
 */
export async function openAddress(page: Page, address: string): Promise<void> {
  await page.evaluate((url) => window.__e2e.openAddress(url), address);
  await page.waitForFunction(() => !window.__e2e.navigating);
}
