import { expect, type Page } from '@playwright/test';

/** A field block of the form engine by its field id, on the given screen or anywhere on the page. */
export function formField(page: Page, id: string, screen?: string) {
  const block = `[data-field="${id}"]`;
  return page.locator(screen === undefined ? block : `[data-screen="${screen}"] ${block}`);
}

/** Taps SAVE, waits for the saved toast and answers the form's one row saved on the phone. */
export async function saveRecord(page: Page, formId: string): Promise<Record<string, unknown>> {
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Form saved successfully' })).toBeVisible();
  const savedRows = () => page.evaluate(async (id) => (await window.__e2e.store['getAllWO'](null, id, null)).data ?? [], formId);
  await expect.poll(async () => (await savedRows()).length).toBe(1);
  const [row] = await savedRows();
  return row;
}

/** Opens the record's attachments from the form page's menu. */
export async function openAttachments(page: Page): Promise<void> {
  await page.locator('[data-screen="Form filling"]').getByRole('button', { name: 'More' }).click();
  await page.locator('ion-popover').getByText('Attachments', { exact: true }).click();
  await expect(page.locator('app-attachment-modal ion-title')).toHaveText('Files');
}

/** Adds a generated file of `bytes` bytes through the attachments' file chooser. */
export async function attach(page: Page, name: string, bytes: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add file' }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.alloc(bytes, 65) });
}
