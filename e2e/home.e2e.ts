import type { Page } from '@playwright/test';
import { expect, expectScreen, test } from './support/fixtures.ts';
import { launch } from './support/app.ts';
import { issueSessionToken, requestedPaths } from './support/session.ts';
import { demoSignIn, signIn } from './support/sign-in.ts';

const asha = '64b7f0c2a1e4d3b2c1a09f01';
const slide = (page: Page) => page.locator('app-slider-container .slide');
const banner = (page: Page) => page.getByText('You are using older version of the application. Kindly update application.');

/**
 * The shown card's number and what it reads, once the screen has caught up: on the paused clock
 * the screen redraws only when fake time moves on, so a moment of it passes first.
 */
async function shownCard(page: Page): Promise<[string | null, string]> {
  await page.clock.runFor(20);
  const shown = slide(page);
  return [await shown.getAttribute('data-card'), (await shown.innerText()).replace(/\s+/g, ' ').trim()];
}

/** Lets fake time pass in steps of 100 ms until another card shows; answers how long that took. */
async function cardChangesWithin(page: Page, limitMs: number): Promise<number> {
  const before = await slide(page).getAttribute('data-card');
  for (let passed = 100; passed <= limitMs; passed += 100) {
    await page.clock.runFor(100);
    if ((await slide(page).getAttribute('data-card')) !== before) return passed;
  }
  throw new Error(`card ${before} still shows after ${limitMs} ms`);
}

/** A finger drawn sideways across the slider. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = (await slide(page).boundingBox())!;
  const [from, to] = direction === 'left' ? [box.x + box.width - 20, box.x + 20] : [box.x + 20, box.x + box.width - 20];
  const y = box.y + box.height / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 5 });
  await page.mouse.up();
}

test('home: welcome and the server\'s figures, the slider on its timers, the notifications and the version banner', async ({ page }) => {
  // The figures as the stand-in server counts them for the user.
  const session = { 'x-access-token': await issueSessionToken(page), 'x-key': 'fw' };
  const counts = async (kind: string) =>
    (await (await page.request.get(`/api/v1/mobileservices/userDashboard/${asha}/${kind}`, { headers: { ...session, authorization: session['x-access-token'] } })).json()).data;
  const forms = await counts('Forms');
  const assignments = await counts('Assignments');
  await page.request.post('/__test/reset');
  const formsCard = `${forms.total} Forms Assigned - ${forms.total}`;
  const assignmentsCard = `${assignments.total} Assignments Assigned - ${assignments.Assigned} Reassigned - ${assignments.Reassigned}`;

  await page.clock.install();
  await launch(page);
  const { employeeId, password } = demoSignIn('10000001');
  await signIn(page, employeeId, password);
  const home = await expectScreen(page, 'Home');
  await expect(slide(page)).toHaveText(/Welcome\s*Asha Verma/);
  await expect(home.getByText('View list of forms assigned to you')).toBeVisible();
  await expect(home.getByText('View list of tasks assigned to you')).toBeVisible();
  await expect(banner(page)).toHaveCount(0);

  // The slider, on a paused clock: one card every 5 s, 1, 2, 3, 1; each summary fetched once.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await cardChangesWithin(page, 5_100);
  await expect.poll(() => shownCard(page)).toEqual(['2', formsCard]);
  expect(await cardChangesWithin(page, 5_100)).toBeGreaterThan(4_800);
  await expect.poll(() => shownCard(page)).toEqual(['3', assignmentsCard]);
  expect(await cardChangesWithin(page, 5_100)).toBeGreaterThan(4_800);
  await expect.poll(() => shownCard(page)).toEqual(['1', 'Welcome Asha Verma']);

  // A swipe to the right on card 1 shows card 3, from the cache; then the slider stands for more than 10 s.
  await swipe(page, 'right');
  await expect.poll(() => shownCard(page)).toEqual(['3', assignmentsCard]);
  const paused = await cardChangesWithin(page, 25_000);
  expect(paused).toBeGreaterThan(10_000);
  expect(paused).toBeLessThanOrEqual(20_100);
  expect(await shownCard(page)).toEqual(['1', 'Welcome Asha Verma']);
  expect(await requestedPaths(page, '/api/v1/mobileservices/')).toEqual([
    `/api/v1/mobileservices/userDashboard/${asha}/Forms`,
    `/api/v1/mobileservices/userDashboard/${asha}/Assignments`,
  ]);
  await page.clock.resume();

  // Notifications: unread rows shaded; a tap opens the record's work-order list and marks it read.
  await home.getByRole('button', { name: 'Notifications' }).click();
  const notifications = await expectScreen(page, 'Notifications');
  const rows = notifications.locator('.notification-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Work order C-100005 reassigned to you');
  await expect(rows.nth(0)).toContainText(/\d+ (hour|day)s? ago/);
  await expect(rows.nth(0)).toHaveClass(/unread/);
  await expect(rows.nth(1)).not.toHaveClass(/unread/);
  await rows.nth(0).click();
  const list = await expectScreen(page, 'Work-order list');
  await expect(page).toHaveURL(/\/dashboard\/tasksList\/task-meter-survey\/Meter%20survey\/asg-meter-25\/Market%20ward\/form-meter-inspection\/asg-meter-25-wo-0005$/);
  await expect(list.getByText('Market ward').first()).toBeVisible();
  await expect(list.locator('.record-row')).toHaveCount(1);
  await expect(list.locator('.record-row')).toContainText('C-100005');
  await expect.poll(() => requestedPaths(page, '/api/v1/notifications/notificationChange/')).toEqual([
    '/api/v1/notifications/notificationChange/ntf-0001',
  ]);
  await page.goBack();
  await expectScreen(page, 'Notifications');
  await expect(rows.nth(0)).not.toHaveClass(/unread/);

  // A name with "/" and no task name: one route segment each, "null" for the missing name.
  await rows.nth(2).click();
  const second = await expectScreen(page, 'Work-order list');
  await expect(page).toHaveURL(/\/tasksList\/task-meter-survey\/null\/asg-meter-one\/Substation%20road%20%2F%20East%20side\/form-meter-inspection\/asg-meter-one-wo-0001$/);
  await expect(second.locator('.record-row')).toContainText('C-100001');
  expect(await requestedPaths(page, '/api/v1/mobileServices/recordInformation/')).toEqual([
    '/api/v1/mobileServices/recordInformation/1/form-meter-inspection/asg-meter-25-wo-0005',
    '/api/v1/mobileServices/recordInformation/1/form-meter-inspection/asg-meter-one-wo-0001',
  ]);

  // A newer version found by the settings screen's check raises the banner on home.
  await page.request.post('/__test/app-version', { data: { appVersion: '3.3.0' } });
  await page.goBack();
  await page.goBack();
  await expectScreen(page, 'Home');
  await page.getByRole('button', { name: 'Settings' }).click();
  const settings = await expectScreen(page, 'Settings');
  await settings.getByRole('button', { name: 'Check version' }).click();
  await expect(settings.getByText('Update available (3.3.0)')).toBeVisible();
  expect(await page.evaluate(() => window.__e2e.keyValue.get('appVersion'))).toBe('3.3.0');
  await page.goBack();
  await expectScreen(page, 'Home');
  await expect(banner(page)).toBeVisible();
});
