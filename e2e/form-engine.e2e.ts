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

  await arrow(page, 'notes').click();
  await expect(field(page, 'followUp')).toBeVisible();
  await expect(field(page, 'works')).toHaveCount(0);

  await arrow(page, 'notes').click();
  await expect(field(page, 'followUp')).toHaveCount(0);
  await expect(page.locator('.heading-open')).toHaveCount(0);
});

test('a check box shows and hides fields; a field left shown keeps what was typed', async ({ page }) => {
  await openHost(page);
  await arrow(page, 'site').click();
  await expect(field(page, 'poleCount')).toHaveCount(0);

  await page.locator('ion-checkbox', { hasText: 'Pole replaced' }).click();
  await expect(field(page, 'poleCount')).toBeVisible();
  await field(page, 'poleCount').locator('input').fill('3');

  await page.locator('ion-checkbox', { hasText: 'Line repaired' }).click();
  await expect(field(page, 'lineLength')).toBeVisible();
  await expect(field(page, 'poleCount').locator('input')).toHaveValue('3');

  await page.locator('ion-checkbox', { hasText: 'Pole replaced' }).click();
  await expect(field(page, 'poleCount')).toHaveCount(0);
  await expect(field(page, 'lineLength')).toBeVisible();

  await page.locator('ion-checkbox', { hasText: 'Pole replaced' }).click();
  await expect(field(page, 'poleCount').locator('input')).toHaveValue('');
});

test('validation texts show under a changed field; skeleton texts stay text', async ({ page }) => {
  await openHost(page);
  await expect(field(page, 'crew').locator('.field-label')).toHaveText('<i>Crew</i> lead');
  await expect(field(page, 'crew').locator('i')).toHaveCount(0);

  const name = field(page, 'siteName').locator('input');
  await name.fill('North yard');
  await expect(field(page, 'siteName').locator('.validation-message')).toHaveCount(0);
  await name.fill('');
  await expect(field(page, 'siteName').locator('.validation-message')).toHaveText('Required field');

  await field(page, 'remarks').locator('textarea').fill('x'.repeat(23));
  await expect(field(page, 'remarks').locator('.validation-message')).toHaveText('Maximum length is 20 but you entered 23');
});
