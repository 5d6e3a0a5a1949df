import { type Locator, type Page, expect } from '@playwright/test';

/** A finger swipe to the left over a list row, which uncovers its options. */
export async function swipeOpen(page: Page, row: Locator): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 120, y, { steps: 8 });
  await page.mouse.move(box.x + 40, y, { steps: 8 });
  await page.mouse.up();
}

/** Uncovers the row's options, once any closing of the row is over, and taps one's icon. */
export async function rowOption(page: Page, list: Locator, name: string, option: string): Promise<void> {
  const row = list.locator('ion-item-sliding').filter({ hasText: name });
  await expect(row).not.toHaveClass(/item-sliding-closing/);
  const open = /item-sliding-active-options-end/;
  if (!open.test((await row.getAttribute('class')) ?? '')) {
    await expect(async () => {
      await swipeOpen(page, row);
      await expect(row).toHaveClass(open, { timeout: 1000 });
    }).toPass();
  }
  await row.locator(option).locator('ion-icon').click();
}

export const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** Every toast message shown from now on, in order, and every value a download ring showed. */
export async function watchScreen(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = { toasts: [] as string[], rings: [] as string[] };
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        const target = change.target as Element;
        if (change.type === 'attributes' && target.closest('.download-ring')) seen.rings.push(target.getAttribute('aria-valuenow')!);
        change.addedNodes.forEach((node) => {
          if (node instanceof Element && node.tagName === 'ION-TOAST') seen.toasts.push(String((node as HTMLElement & { message: string }).message));
          if (node instanceof Element && node.querySelector?.('.download-ring [role=progressbar]')) {
            seen.rings.push(node.querySelector('.download-ring [role=progressbar]')!.getAttribute('aria-valuenow')!);
          }
        });
      }
    }).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-valuenow'] });
  });
}

/** What `watchScreen` saw so far. */
export const seen = (page: Page) => page.evaluate(() => (window as unknown as { seen: { toasts: string[]; rings: string[] } }).seen);
