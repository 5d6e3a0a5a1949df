/*
 * Walks from sign-in over the work-order list to a map and back, once for a vector map user and
 * once for a web map user; the username passed to the shared walk decides which map opens. The
 * vector map paints its markers on a canvas, so that test finds them by colour and clicks at page
 * coordinates. Both tests start watching origins before the app is launched, and finish by
 * expecting nothing from outside the test server.
 */
import type { Page } from '@playwright/test';
import { launch, pressBack } from './support/app.ts';
import { expect, expectScreen, test } from './support/fixtures.ts';
import { watchOrigins } from './support/origins.ts';
import { colourSpots } from './support/map-spots.ts';
import { demoSignIn, signIn } from './support/sign-in.ts';

/** The red of the vector map's marker icon. */
const markerRed: [number, number, number] = [217, 52, 43];

/** Signs the demo user in on the sign-in screen and opens the work-order list of "Market ward". */
async function openWorkOrderList(page: Page, username: string) {
  await launch(page);
  await expectScreen(page, 'Sign-in');
  // The username only picks the demo account; what gets typed is the employee id and password
  // belonging to it.
  const { employeeId, password } = demoSignIn(username);
  await signIn(page, employeeId, password);
  const home = await expectScreen(page, 'Home');
  await home.getByText('View list of tasks assigned to you').click();
  const assignments = await expectScreen(page, 'Assignments list');
  await assignments.getByText('Market ward').click();
  return expectScreen(page, 'Work-order list');
}

// The permission is granted beforehand, so a request for the position is answered with this point
// and no browser prompt blocks the test.
test.use({ geolocation: { latitude: 21.25, longitude: 81.63 }, permissions: ['geolocation'] });

test('a vector map user sees the selected work orders as markers, opens one through its card and follows its save', async ({ page, serverUrl }) => {
  const outside = watchOrigins(page, serverUrl);
  const list = await openWorkOrderList(page, '10000002');
  // Rows 0 to 2 become the map's three work orders, which is the number of red spots awaited
  // below.
  for (const n of [0, 1, 2]) await list.locator('.row-icon-button').nth(n).click();
  await list.locator('.map-button').click();
  const map = await expectScreen(page, 'Vector work-order map');
  const canvas = map.locator('canvas.maplibregl-canvas');
  await expect(canvas).toBeVisible();

  // Three work orders on a line: fitted with no margin, the outer two sit on the edges, the middle one in the centre.
  await expect.poll(async () => (await colourSpots(page, canvas, markerRed)).length).toBe(3);
  // The poll keeps only a count, so the positions are read again once three spots are there.
  const spots = await colourSpots(page, canvas, markerRed);
  // boundingBox gives null for an invisible element; the visibility check above is what makes the
  // non-null mark hold.
  const box = (await canvas.boundingBox())!;
  // The nearest spot to the centre is accepted with some play: for a canvas starting at x 0 and
  // 390 wide the centre is 195, and a spot between 155 and 235 counts.
  const middle = spots.find((spot) => Math.abs(spot.x - (box.x + box.width / 2)) < 40)!;
  expect(middle).toBeDefined();

  await page.mouse.click(middle.x, middle.y);
  const card = page.locator('app-marker-info');
  await expect(card.locator('.marker-title')).toHaveText('C-100002');
  await expect(card.locator('.marker-status')).toHaveText('New');
  await card.getByRole('button', { name: 'Go To Form Fill' }).click();
  const form = await expectScreen(page, 'Form filling');
  // The record id stands on both sides of the assignment id, and the closing $ lets nothing follow
  // the form id.
  await expect(page).toHaveURL(/\/dashboard\/tasksList\/task-meter-survey\/asg-meter-25-wo-0002\/asg-meter-25\/asg-meter-25-wo-0002\/form-meter-inspection$/);
  await form.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Form saved successfully' })).toBeVisible();
  // No field was edited, so going back leads straight to the map without an exit question.
  await pressBack(page);
  await expectScreen(page, 'Vector work-order map');

  // Moved to "saved" while the form was open: still one marker, its card now says so.
  await expect.poll(async () => (await colourSpots(page, canvas, markerRed)).length).toBe(3);
  // The click reuses the point measured before the form was opened, so the map has to come back
  // with the same view.
  await page.mouse.click(middle.x, middle.y);
  await expect(card.locator('.marker-status')).toHaveText('Saved');
  // Playwright clicks the centre by default, which the card may cover, so a point near the top
  // left is given.
  await page.locator('ion-modal.map-modal ion-backdrop').click({ position: { x: 20, y: 80 } });
  await expect(card).toHaveCount(0);

  // The address search asks the geocoder setting; the current location closes it.
  await map.getByRole('button', { name: 'Map menu' }).click();
  await map.getByRole('button', { name: 'Address search' }).click();
  const search = map.getByPlaceholder('Search');
  await search.fill('station');
  await search.press('Enter');
  // With an array the check covers number and order: two suggestions, Station Road first.
  await expect(map.locator('.maplibregl-ctrl-geocoder .suggestions li')).toHaveText([/Station Road/, /Station Square/]);
  await map.getByRole('button', { name: 'Map menu' }).click();
  await map.getByRole('button', { name: 'Current location' }).click();
  await expect(search).toHaveCount(0);
  await expect(map.getByRole('button', { name: 'Close address search' })).toHaveCount(0);

  await map.getByRole('button', { name: 'Back' }).click();
  await expectScreen(page, 'Work-order list');
  expect(outside).toEqual([]);
});

test('a web map user whose map service script cannot be loaded gets the no-map message; the menu, the search and back still work', async ({ page, serverUrl }) => {
  const outside = watchOrigins(page, serverUrl);
  const scripts: string[] = [];
  // The && chain reaches push only for a script under /web-map/; other requests leave the array
  // alone.
  page.on('request', (request) => request.resourceType() === 'script' && request.url().includes('/web-map/') && scripts.push(request.url()));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const list = await openWorkOrderList(page, '10000003');
  for (const n of [0, 1]) await list.locator('.row-icon-button').nth(n).click();
  await list.locator('.map-button').click();
  const map = await expectScreen(page, 'Web work-order map');
  await expect(map.locator('.web-map-missing')).toHaveText(/The map cannot be shown/);
  // Asked once, from the configured address only, with the places library.
  expect(scripts).toEqual([`${serverUrl}/web-map/js?key=&libraries=places`]);

  await map.getByRole('button', { name: 'Map menu' }).click();
  await map.getByRole('button', { name: 'Address search' }).click();
  const search = map.getByPlaceholder('Search');
  await search.fill('station');
  await expect(map.getByRole('button', { name: 'Clear address text' })).toBeVisible();
  await map.getByRole('button', { name: 'Close address search' }).click();
  // Hidden is enough here, while the vector map's search field has to leave the page altogether.
  await expect(search).toBeHidden();
  await map.getByRole('button', { name: 'Map menu' }).click();
  await map.getByRole('button', { name: 'Current location' }).click();
  // A loading overlay left up would cover the Back button that is needed next.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await map.getByRole('button', { name: 'Back' }).click();
  await expectScreen(page, 'Work-order list');
  // Compared as a pair, so that a failure prints outside origins and page errors together.
  expect([outside, errors]).toEqual([[], []]);
});
