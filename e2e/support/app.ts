import type { Page } from '@playwright/test';

/** The test build's handle on the device fakes (see the e2e platform providers). */
interface TestHook {
  openAddress(address: string): Promise<boolean>;
  keyValue: { set(key: string, value: unknown): Promise<void>; get(key: string): Promise<unknown> };
  appExit: { exitCount: number };
  statusBar: { colors: string[] };
  splashScreen: { hideCount: number };
  permissions: { requests: string[][] };
  /** The sync component: one sync request text in, one answer out. */
  dataSync: { coolMethod(options: string): Promise<{ status: unknown; success?: number; total?: number }> };
  /** Puts a hand-over record into the shared state, as a list does before it opens a record. */
  handOver(woData: { recordStatus: unknown; id: unknown; dueDate: unknown; taskName: unknown }): void;
  /** The store facade, created on first use; its answers come back as plain data. */
  store: Record<string, (...args: unknown[]) => Promise<StoreAnswer>>;
}

export interface StoreAnswer {
  status: number;
  data?: Record<string, unknown>[];
  insertedData?: { insertId?: number };
}

declare global {
  interface Window {
    __e2e: TestHook;
  }
}

export const demoUser = {
  _id: '64b7f0c2a1e4d3b2c1a09f01',
  username: '1001',
  type: 2,
  name: 'Asha Verma',
  token: 'demo-token-1001',
};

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

/** Opens an address the way the app's own screens do. */
export async function openAddress(page: Page, address: string): Promise<void> {
  await page.evaluate((url) => window.__e2e.openAddress(url), address);
}
