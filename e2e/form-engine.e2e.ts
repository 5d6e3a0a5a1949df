/*
 * Exercises the form engine on a host page, which each test opens afresh with its sections folded.
 * Headings are worked by their arrow, their row or the keyboard, and the outcome is read from the
 * fields present: a folded or hidden field is expected to be gone from the page, not merely
 * invisible, hence the counts of 0. Other tests cover fields that depend on check boxes,
 * validation texts and markup in labels.
 */
import type { Page } from '@playwright/test';
import { expect, expectScreen, test } from './support/fixtures.ts';
import { launch, openAddress } from './support/app.ts';
import { formField } from './support/form.ts';

const field = (page: Page, id: string) => formField(page, id);
const arrow = (page: Page, headingId: string) => page.locator(`[data-heading="${headingId}"] .heading-arrow`);

async function openHost(page: Page): Promise<void> {
  await launch(page);
  await openAddress(page, '/__host/form');
  await expectScreen(page, 'Form engine host');
}

test('sections fold and unfold as an accordion', async ({ page }) => {
  await openHost(page);
  await expect(page.locator('[data-heading="site"]')).toHaveText('Site details  *');
  await expect(field(page, 'siteName')).toBeVisible();
  await expect(field(page, 'remarks')).toBeVisible();
  await expect(field(page, 'works')).toHaveCount(0);
  await expect(field(page, 'followUp')).toHaveCount(0);
  await expect(page.locator('[data-break]')).toHaveCount(0);

  await arrow(page, 'site').click();
  await expect(field(page, 'works')).toBeVisible();
  await expect(page.locator('[data-break]')).toHaveCount(1);
  await expect(page.locator('.heading-open')).toHaveText('Site details');

  // Opening this section while the site section is open must fold the other one, so its field
  // leaves the page.
  await arrow(page, 'notes').click();
  await expect(field(page, 'followUp')).toBeVisible();
  await expect(field(page, 'works')).toHaveCount(0);

  // Pressing the open section's own arrow closes it without opening another, which leaves no open
  // heading at all.
  await arrow(page, 'notes').click();
  await expect(field(page, 'followUp')).toHaveCount(0);
  await expect(page.locator('.heading-open')).toHaveCount(0);
});

test('a check box shows and hides fields; a field left shown keeps what was typed', async ({ page }) => {
  await openHost(page);
  await arrow(page, 'site').click();
  await expect(field(page, 'poleCount')).toHaveCount(0);

  await page.getByLabel('Pole replaced').click();
  await expect(field(page, 'poleCount')).toBeVisible();
  await field(page, 'poleCount').locator('input').fill('3');

  // Bringing in a second dependent field must not rebuild the first one, or the 3 typed there
  // would be lost.
  await page.getByLabel('Line repaired').click();
  await expect(field(page, 'lineLength')).toBeVisible();
  await expect(field(page, 'poleCount').locator('input')).toHaveValue('3');

  await page.getByLabel('Pole replaced').click();
  await expect(field(page, 'poleCount')).toHaveCount(0);
  await expect(field(page, 'lineLength')).toBeVisible();

  // Hiding a field discards its value: the 3 typed earlier does not return with it.
  await page.getByLabel('Pole replaced').click();
  await expect(field(page, 'poleCount').locator('input')).toHaveValue('');
});

test('validation texts show under a changed field; skeleton texts stay text', async ({ page }) => {
  await openHost(page);
  // The tags belong to the label as plain characters. Were it inserted as HTML, the text would
  // read "Crew lead" and an i element would exist.
  await expect(field(page, 'crew').locator('.field-label')).toHaveText('<i>Crew</i> lead');
  await expect(field(page, 'crew').locator('i')).toHaveCount(0);

  const name = field(page, 'siteName').locator('input');
  await name.fill('North yard');
  await expect(field(page, 'siteName').locator('.validation-message')).toHaveCount(0);
  // Filled first and emptied afterwards, so that the empty value is itself a change, which brings
  // up the message.
  await name.fill('');
  await expect(field(page, 'siteName').locator('.validation-message')).toHaveText('Required field');

  // The overlong text is not cut to the limit: the message counts all 23 characters.
  await field(page, 'remarks').locator('textarea').fill('x'.repeat(23));
  await expect(field(page, 'remarks').locator('.validation-message')).toHaveText('Maximum length is 20 but you entered 23');
});

test('a section heading opens and closes from anywhere on its row, is announced as a button, and stays readable open', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openHost(page);
  const row = page.getByRole('button', { name: /Site details/ });
  await expect(row).toHaveAttribute('aria-expanded', 'false');
  expect((await row.boundingBox())!.height).toBeGreaterThanOrEqual(48);

  // Tapped on its label, far from the arrow.
  await page.locator('[data-heading="site"] .heading-label').click({ position: { x: 8, y: 8 } });
  await expect(field(page, 'works')).toBeVisible();
  await expect(row).toHaveAttribute('aria-expanded', 'true');
  // The contrast ratio as WCAG defines it, from 1 for equal colours to 1.05 / 0.05 = 21 for black
  // on white. Level AA asks for at least 4.5 for text of normal size.
  const contrast = await page.locator('.heading-open').evaluate((open) => {
    // "rgb(255, 0, 0)" becomes [255, 0, 0]. A fourth number, the alpha, is dropped, so the ratio
    // holds for opaque colours only.
    const channels = (color: string) => color.match(/[\d.]+/g)!.slice(0, 3).map(Number);
    const luminance = (color: string) => {
      const [r, g, b] = channels(color).map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const style = getComputedStyle(open);
    // Sorted lightest first, so the ratio is at least 1 whether the text or its background is the
    // lighter.
    const [light, dark] = [luminance(style.color), luminance(style.backgroundColor)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  });
  expect(contrast).toBeGreaterThanOrEqual(4.5);

  // And by keyboard: the focused row toggles with Enter.
  await row.focus();
  await page.keyboard.press('Enter');
  await expect(field(page, 'works')).toHaveCount(0);
  await expect(row).toHaveAttribute('aria-expanded', 'false');
});
