/*
 * Drives the form engine's host page in a real browser and checks how single widgets react, apart
 * from the app's own form screens. Each test launches the app, opens the page with the widgets
 * fixture and reaches a field by its id, so the tests share helpers but no state. The
 * reference-list test also needs its steps in order: the list is stored and the page visited while
 * online, and only then is the network cut.
 */
import type { Page } from '@playwright/test';
import { expect, expectScreen, test } from './support/fixtures.ts';
import { launch, openAddress } from './support/app.ts';
import { formField } from './support/form.ts';

const field = (page: Page, id: string) => formField(page, id);

/**
 * Needs a launched app. It waits for the host screen, so a test can look for fields as soon as it
 * returns.
 */
async function openWidgets(page: Page): Promise<void> {
  await openAddress(page, '/__host/form?fixture=widgets');
  await expectScreen(page, 'Form engine host');
}

test('choosing a radio option shows its fields and hides the others', async ({ page }) => {
  await launch(page);
  await openWidgets(page);
  // A count of 0 means the field is not in the page at all, which is stricter than being hidden.
  await expect(field(page, 'poleNo')).toHaveCount(0);
  await expect(field(page, 'cableLength')).toHaveCount(0);

  await page.getByLabel('Overhead line').check();
  await expect(field(page, 'poleNo')).toBeVisible();
  await expect(field(page, 'cableLength')).toHaveCount(0);
  await field(page, 'poleNo').locator('input').fill('P-114');

  await page.getByLabel('Underground cable').check();
  await expect(field(page, 'cableLength')).toBeVisible();
  await expect(field(page, 'poleNo')).toHaveCount(0);

  await page.getByLabel('Overhead line').check();
  // Switching away drops what was typed: P-114 was entered before the change to the cable, and the
  // field comes back empty.
  await expect(field(page, 'poleNo').locator('input')).toHaveValue('');
});

test('a calculated field takes its inputs as they are at each tap on the equal sign', async ({ page }) => {
  await launch(page);
  await openWidgets(page);
  const result = field(page, 'consumption').locator('input');
  const equalSign = field(page, 'consumption').getByRole('button');
  await expect(result).toHaveAttribute('placeholder', 'Tap =');

  // Only one of the two inputs is filled at this point, so the tap must give the message and leave
  // the result empty.
  await field(page, 'currentReading').locator('input').fill('1250.5');
  await equalSign.click();
  await expect(page.locator('ion-toast')).toContainText('Some fields are missing to fill');
  await expect(result).toHaveValue('');

  await field(page, 'previousReading').locator('input').fill('1000.25');
  await equalSign.click();
  // 1250.5 - 1000.25 = 250.25.
  await expect(result).toHaveValue('250.25');

  await field(page, 'currentReading').locator('input').fill('1300');
  // A changed input alone leaves the old result standing; the next tap gives 1300 - 1000.25 =
  // 299.75.
  await expect(result).toHaveValue('250.25');
  await equalSign.click();
  await expect(result).toHaveValue('299.75');
});

test('a reference-list field offers the stored list’s values offline, with the rules of its options', async ({ page, context }) => {
  await launch(page);
  // A reference list as a form download stores it on the phone.
  await page.evaluate(() =>
    window.__e2e.store['checkAndUpdateRefList']([{ PoleTypes: { Type: ['PSC 8m', 'Rail pole'], Code: ['P8', 'RP'] } }], [{ PoleTypes: '2' }]),
  );
  // The list has to be readable from the store before the test moves on, as the field is later
  // filled with no network to fall back on.
  await expect.poll(() => page.evaluate(() => window.__e2e.store['getRefList']('PoleTypes', 'Type'))).toMatchObject({ status: 1 });
  // The host page's code is fetched while online; the page itself opens with the network cut.
  await openAddress(page, '/__host/form?fixture=none');
  await expectScreen(page, 'Form engine host');
  // Leaving for the sign-in address means openWidgets below really opens the host page again, this
  // time offline.
  await openAddress(page, '/login');
  await context.setOffline(true);
  await openWidgets(page);

  await field(page, 'poleType').locator('.choice-trigger').click();
  const sheet = page.locator('ion-action-sheet');
  // The cancel button is a button of the sheet too, so it is left out here. Given an array, the
  // check fixes the number of options and their order as well as their texts.
  await expect(sheet.locator('.action-sheet-button:not(.action-sheet-cancel)')).toHaveText(['PSC 8m', 'Rail pole']);
  await expect(sheet.locator('.action-sheet-cancel')).toHaveText('Dismiss');
  await sheet.getByRole('radio', { name: 'Rail pole' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(field(page, 'poleType').locator('.choice-trigger')).toHaveText(/Rail pole/);
  // The rule belongs to the option: picking "Rail pole" brings up the field for the rail's weight.
  await expect(field(page, 'railWeight')).toBeVisible();
});

test('the time steps by its period and the rating ring follows its slider', async ({ page }) => {
  await launch(page);
  await openWidgets(page);
  await field(page, 'outage').getByRole('button', { name: 'plus' }).click();
  // The hour is read as the value of an input, the minutes as plain text. The text must match in
  // full, so the minutes show as 5 and not as 05.
  await expect(field(page, 'outage').locator('.hour-box')).toHaveValue('11');
  await expect(field(page, 'outage').locator('.minute-part')).toHaveText('5');

  // The first number is the drawn part of a ring of 100. A rating of 4 draws 80, so a point is
  // worth 20, and the 20 shown at the start fits a rating of 1.
  await expect(field(page, 'quality').locator('.ring-fill')).toHaveAttribute('stroke-dasharray', '20 100');
  await field(page, 'quality').locator('input[type="range"]').fill('4');
  await expect(field(page, 'quality').locator('.ring-fill')).toHaveAttribute('stroke-dasharray', '80 100');
  await expect(field(page, 'quality').locator('.ring-text')).toHaveText('4');
});

test('a date is picked in the date dialog and shown as day, month and year', async ({ page }) => {
  // Months count from 0 in a Date, so 4 is May. The clock is set before the launch so that the
  // calendar opens on May 2026 with the 10th as today.
  await page.clock.setFixedTime(new Date(2026, 4, 10, 9, 30));
  await launch(page);
  await openWidgets(page);
  const date = field(page, 'visitDate').locator('.date-text');
  await expect(date).toHaveText('');

  await field(page, 'visitDate').locator('.calendar-icon').click();
  // A locator is looked up anew at each use, so this one also serves the second opening, after the
  // first dialog has left the page.
  const dialog = page.locator('ion-modal ion-datetime');
  await expect(dialog.locator('.calendar-day-today')).toHaveText('10');
  // The calendar scrolls month by month: tap the day of the month on show.
  await dialog.locator('.calendar-day[data-day="21"][data-month="5"][data-year="2026"]').dispatchEvent('click');
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(date).toHaveText('21/05/2026');

  // The second opening goes through the row instead of the icon. The picked day must be marked in
  // the calendar, and Cancel must leave the shown date as it was.
  await field(page, 'visitDate').locator('.date-row').click();
  await expect(dialog.locator('.calendar-day-active')).toHaveText('21');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(date).toHaveText('21/05/2026');
});

test('on a phone the calculation button and the time steppers take a thumb, the time figures line up, the date dialog sits centred', async ({ page }) => {
  // boundingBox gives null for an element that is not visible; the test then fails on the first
  // use of the result.
  const box = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())!;
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 915, height: 412 },
  ]) {
    // The size is set before the launch, so each pass lays the app out from the start for its own
    // viewport, first upright, then on its side.
    await page.setViewportSize(viewport);
    await launch(page);
    await openWidgets(page);
    // Passed to the checks as their message, so a failure tells which viewport it came from.
    const size = `${viewport.width}x${viewport.height}`;

    const targets = [
      field(page, 'consumption').getByRole('button'),
      field(page, 'outage').getByRole('button', { name: 'minus' }),
      field(page, 'outage').getByRole('button', { name: 'plus' }),
    ];
    for (const target of targets) {
      const { width, height } = await box(target);
      // The shorter side counts: a button of 60 by 40 would fail with 40.
      expect(Math.min(width, height), size).toBeGreaterThanOrEqual(48);
    }

    await field(page, 'outage').getByRole('button', { name: 'plus' }).click();
    const [hours, minutes] = [field(page, 'outage').locator('.hour-box'), field(page, 'outage').locator('.minute-part')];
    const [hourBox, minuteBox] = [await box(hours), await box(minutes)];
    expect([hourBox.y, hourBox.height], size).toEqual([minuteBox.y, minuteBox.height]);
    // The two boxes already share top and height; with equal font size, line height and top
    // padding their figures stand on one line too.
    const baselines = await field(page, 'outage').evaluate((widget) =>
      ['.hour-box', '.minute-part'].map((selector) => {
        const element = widget.querySelector(selector) as HTMLElement;
        const style = getComputedStyle(element);
        return [style.fontSize, style.lineHeight, style.paddingTop];
      }),
    );
    expect(baselines[0], size).toEqual(baselines[1]);

    await field(page, 'visitDate').locator('.calendar-icon').click();
    const dialog = page.locator('ion-modal ion-datetime');
    await expect(dialog.getByRole('button', { name: 'Done' })).toBeInViewport();
    // The dialog slides in: wait until it has come to rest in the middle.
    const offCentre = async () => {
      // The larger distance of the two axes counts. On the 360 wide screen a dialog at x 20 with
      // width 320 has its centre at 180, which is 0 off.
      const { x, y, width, height } = await box(dialog);
      return Math.max(Math.abs(x + width / 2 - viewport.width / 2), Math.abs(y + height / 2 - viewport.height / 2));
    };
    await expect.poll(offCentre, { message: size }).toBeLessThanOrEqual(2);
    // Measured only after the dialog has come to rest, since the positions below are compared with
    // each other.
    const shown = await box(dialog);
    const [cancel, done] = [await box(dialog.getByRole('button', { name: 'Cancel' })), await box(dialog.getByRole('button', { name: 'Done' }))];
    expect(done.x, size).toBeGreaterThan(cancel.x);
    // Done must end less than 40 pixels from the dialog's right edge, and below, less than 70 from
    // its bottom edge.
    expect(done.x + done.width, size).toBeGreaterThan(shown.x + shown.width - 40);
    expect(done.y + done.height, size).toBeGreaterThan(shown.y + shown.height - 70);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }
});
