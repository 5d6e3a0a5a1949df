import type { Page } from '@playwright/test';

/** A field block of the form engine by its field id, on the given screen or anywhere on the page. */
export function formField(page: Page, id: string, screen?: string) {
  const block = `[data-field="${id}"]`;
  return page.locator(screen === undefined ? block : `[data-screen="${screen}"] ${block}`);
}
