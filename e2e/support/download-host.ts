import type { Page } from '@playwright/test';
import { type StoreAnswer, type TestStore, openAddress } from './app.ts';
import { expect, expectScreen } from './fixtures.ts';

/** Takes an assignment onto the phone through the download host page, and waits for its end. */
export async function downloadAssignment(page: Page, assignmentId: string, timeout?: number): Promise<void> {
  await openAddress(page, '/__host/download');
  const host = await expectScreen(page, 'Download host');
  await host.locator('.assignment-id').fill(assignmentId);
  await host.locator('.download').click();
  await expect(host.locator('.ended')).toHaveText('ended', { timeout });
}

/** Calls an operation of the store facade in the page. */
export function callStore(page: Page, operation: keyof TestStore, ...args: unknown[]): Promise<StoreAnswer> {
  return page.evaluate(
    ([name, values]) => (window.__e2e.store[name] as (...args: unknown[]) => Promise<StoreAnswer>)(...values),
    [operation, args] as const,
  );
}
