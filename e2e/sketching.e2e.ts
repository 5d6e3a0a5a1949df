/*
 * Draws on the GIS map as a user would, with real mouse moves and clicks, and follows the sketch
 * through its forms, the saved record and the upload. The helpers build on each other: one opens
 * the record list, one opens the map from a form, and others draw a pole, save its form and link a
 * pole to the cable. Poles are addressed by their position among the markers, so the order of
 * drawing matters throughout. The other tests cover the geometry form as a page of its own, and
 * the toolbar's edit, delete and clear modes.
 */
import type { Locator, Page } from '@playwright/test';
import { openAddress, pressBack } from './support/app.ts';
import { expect, expectScreen, test } from './support/fixtures.ts';
import { formField } from './support/form.ts';
import { openFormRecords, openNewRecord, openRecord } from './support/journey.ts';
import { launchSignedIn, requestedPaths } from './support/session.ts';

/**
 * Field ids of the cable's form. They serve twice: to find the field in the modal, and as property
 * keys in the uploaded sketch, where each holds the id of a pole.
 */
const startPoleField = 'Id_7444915935';
const endPoleField = 'Id_7472479815';

/**
 * One drawn object as it is uploaded. The id is what ties a sketch together: a cable names its two
 * poles by their ids, so ids must differ within a record.
 */
interface SketchFeature {
  type: string;
  assetFormId: string;
  assetFormName: string;
  properties: Record<string, unknown>;
  id: number;
  geometry: { type: string; coordinates: unknown };
}

/**
 * A record as the test server received it. The sketch sits among the other form values under the
 * key sketching, and is optional because a record can be saved without one.
 */
interface UploadedRecord {
  complete: boolean;
  record: { formId: string; formValues: { sketching?: { type: string; features: SketchFeature[] } } & Record<string, unknown> };
}

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const geometryForm = (page: Page) => page.locator('ion-modal app-geometry-form');
/**
 * Looks only inside the modal, so a field with the same id on the form page behind it is not
 * picked up.
 */
const modalField = (page: Page, id: string) => geometryForm(page).locator(`[data-field="${id}"]`);
/**
 * Markers come in page order, so nth(0) is the first pole drawn and a new pole takes the last
 * place.
 */
const markers = (map: Locator) => map.locator('.leaflet-marker-pane .leaflet-marker-icon');

/**
 * From home: the line fault form's record list. The sketch offers every asset form only after the
 * assignments list, and no screen leads from there to this form's records: the hook sets its name.
 */
async function openLineFaultRecords(page: Page): Promise<Locator> {
  const list = await openFormRecords(page, 'Line fault report');
  // The name lives in the running page, so it is set again after a reload; calling this helper
  // afresh takes care of that.
  await page.evaluate(() => window.__e2e.shared.setTabName('assignments'));
  return list;
}

/**
 * Works only from the form filling screen, whose menu leads to the map. Waiting for a loaded tile
 * means the map has drawn itself before a test starts to click on it.
 */
async function openSketch(page: Page): Promise<Locator> {
  await page.locator('[data-screen="Form filling"]').getByRole('button', { name: 'More' }).click();
  await page.locator('ion-popover').getByText('Sketching').click();
  const map = await expectScreen(page, 'GIS map');
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  return map;
}

async function chooseAssetForm(page: Page, map: Locator, name: string): Promise<void> {
  await map.getByRole('button', { name: 'Asset forms' }).click();
  await map.locator('.asset-form', { hasText: name }).click();
}

/** A point of the map area, as a share of its width and height. */
async function mapPoint(map: Locator, x: number, y: number): Promise<{ x: number; y: number }> {
  // Measured anew on each call, since the area depends on the window. For an area at (0, 100) that
  // is 400 wide and 500 high, the shares 0.3 and 0.4 give the point (120, 300).
  const box = (await map.locator('.osm-map').boundingBox())!;
  return { x: box.x + box.width * x, y: box.y + box.height * y };
}

async function drawPole(page: Page, map: Locator, at: { x: number; y: number }, poleNo: string): Promise<void> {
  // The number of markers so far is also the index of the one about to be added: with one pole on
  // the map, the new one is nth(1).
  const before = await markers(map).count();
  await chooseAssetForm(page, map, 'Pole');
  await expect(toast(page, 'Please place point and it will save automatically')).toBeVisible();
  await page.mouse.move(at.x, at.y);
  await page.mouse.click(at.x, at.y);
  await expect(toast(page, 'Object placed successfully, Please add properties by clicking on it')).toBeVisible();
  // Waits for the new marker, so that the click below opens its form and not that of an older
  // pole.
  await expect(markers(map)).toHaveCount(before + 1);
  await markers(map).nth(before).click();
  await modalField(page, 'poleNo').locator('input').fill(poleNo);
  await saveGeometryForm(page);
}

async function saveGeometryForm(page: Page): Promise<void> {
  await geometryForm(page).getByRole('button', { name: 'SAVE', exact: true }).click();
  // The modal lies over the map, so callers may go on clicking there only once it is gone.
  await expect(geometryForm(page)).toHaveCount(0);
}

/** Asks for a pole from the cable's form, saves it, and picks the pole on the map. */
async function pickPole(page: Page, map: Locator, field: string, label: string, pole: number): Promise<void> {
  // Relies on a single line on the map: with a second path this locator would match two elements
  // and Playwright would refuse to click.
  await map.locator('.leaflet-overlay-pane path').click();
  await modalField(page, field).getByRole('button', { name: 'locate' }).click();
  await expect(toast(page, `Please Save data and select ${label} on map`)).toBeVisible();
  // The form has to be saved and closed before the pole can be clicked, and the app waits for that
  // click as the answer to the locate button.
  await saveGeometryForm(page);
  // The index counts poles in the order they were drawn, starting at 0.
  await markers(map).nth(pole).click();
  const question = page.locator('ion-alert').filter({ hasText: `Sure you want to select as ${label}?` });
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, `You have Selected as ${label}`)).toBeVisible();
}

// Applies to all tests of this file: the phone reports a fixed position and the permission is
// already granted, so no prompt gets in the way.
test.use({ geolocation: { latitude: 21.2514, longitude: 81.6296 }, permissions: ['geolocation'] });

test('two poles and a cable between them are sketched, filled, saved with the record and submitted', async ({ page }) => {
  test.setTimeout(90_000);
  await launchSignedIn(page);
  await openNewRecord(page, await openLineFaultRecords(page));
  await formField(page, 'faultRef', 'Form filling').locator('input').fill('LF-3001');

  let map = await openSketch(page);
  // Both points are worked out once and used again for the cable, so its ends fall next to the
  // poles.
  const first = await mapPoint(map, 0.3, 0.4);
  const second = await mapPoint(map, 0.7, 0.6);
  await drawPole(page, map, first, 'P-1');
  await drawPole(page, map, second, 'P-2');

  // The cable from just below the first pole's pin to just below the second's.
  await chooseAssetForm(page, map, 'Cable');
  await expect(toast(page, 'Please draw line and click on done button or end point of line to save changes')).toBeVisible();
  for (const at of [first, second]) {
    // Six pixels lower, the click falls on the map and adds a point to the line; on the pin itself
    // it would hit the marker.
    await page.mouse.move(at.x, at.y + 6);
    await page.mouse.click(at.x, at.y + 6);
  }
  await map.getByRole('button', { name: 'Finish' }).click();
  await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(1);
  // Playwright clicks the middle of an element's box. For a straight line between two points the
  // middle lies on the line, and far from both poles; a cable with a bend could be missed.
  await map.locator('.leaflet-overlay-pane path').click();
  await modalField(page, 'cableNo').locator('input').fill('C-1');
  await saveGeometryForm(page);

  await pickPole(page, map, startPoleField, 'Start Pole', 0);
  await pickPole(page, map, endPoleField, 'End Pole', 1);
  await map.locator('.leaflet-overlay-pane path').click();
  // The field is filled from the picked pole; waiting until it is no longer empty keeps the values
  // read next from being blank.
  await expect(modalField(page, startPoleField).locator('input')).not.toHaveValue('');
  await expect(modalField(page, endPoleField).locator('input')).not.toHaveValue('');
  const poles = [
    await modalField(page, startPoleField).locator('input').inputValue(),
    await modalField(page, endPoleField).locator('input').inputValue(),
  ];
  // Two different values show that the second pick did not simply repeat the first pole.
  expect(poles[0]).not.toBe(poles[1]);
  await saveGeometryForm(page);

  // Back to the form, saved with the sketch; after a restart the sketch and its values are there.
  await map.getByRole('button', { name: 'Back' }).click();
  await expectScreen(page, 'Form filling');
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(toast(page, 'Form saved successfully')).toBeVisible();
  await page.reload();
  // After a reload the hook is not there at once, and the next helper calls it.
  await page.waitForFunction(() => !!window.__e2e);
  await openRecord(page, await openLineFaultRecords(page), 'Saved');
  map = await openSketch(page);
  await expect(markers(map)).toHaveCount(2);
  // The second pole drawn must come back as the second marker, which shows that saving keeps the
  // order.
  await markers(map).nth(1).click();
  await expect(modalField(page, 'poleNo').locator('input')).toHaveValue('P-2');
  // With the form open, Back closes the form and stays on the map. The check that it is gone must
  // come before the next Back, which leaves the map instead.
  await pressBack(page);
  await expect(geometryForm(page)).toHaveCount(0);
  await map.locator('.leaflet-overlay-pane path').click();
  await expect(modalField(page, 'cableNo').locator('input')).toHaveValue('C-1');
  // The same values as before the restart, so the links between cable and poles were saved with
  // the record.
  await expect(modalField(page, startPoleField).locator('input')).toHaveValue(poles[0]!);
  await expect(modalField(page, endPoleField).locator('input')).toHaveValue(poles[1]!);
  await pressBack(page);
  await expect(geometryForm(page)).toHaveCount(0);
  await pressBack(page);
  await expectScreen(page, 'Form filling');

  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expectScreen(page, 'Work-order list');
  // The upload runs on after the screen has changed. An empty list or [false] keeps the poll going
  // until one record, and no more, is complete.
  await expect
    .poll(async () => ((await (await page.request.get('/__test/sync-records')).json()) as UploadedRecord[]).map((r) => r.complete))
    .toEqual([true]);
  const [uploaded] = (await (await page.request.get('/__test/sync-records')).json()) as UploadedRecord[];
  const sketch = uploaded!.record.formValues.sketching!;
  expect(sketch.type).toBe('FeatureCollection');
  // Compares the key names in their order as well, for three features: a key added, missing or
  // moved fails.
  expect(sketch.features.map((feature) => Object.keys(feature))).toEqual(
    Array(3).fill(['type', 'assetFormId', 'assetFormName', 'properties', 'id', 'geometry']),
  );
  // Features are uploaded in the order they were drawn: two poles, then the cable.
  const [pole1, pole2, cable] = sketch.features;
  expect(new Set(sketch.features.map((feature) => feature.id)).size).toBe(3);
  expect(pole1).toMatchObject({ type: 'Feature', assetFormId: 'form-pole-asset', assetFormName: 'Pole', properties: { poleNo: 'P-1' }, geometry: { type: 'Point' } });
  expect(pole2).toMatchObject({ assetFormName: 'Pole', properties: { poleNo: 'P-2' }, geometry: { type: 'Point' } });
  // The cable must refer to the poles by the ids uploaded in this same record, start to the first
  // and end to the second.
  expect(cable).toMatchObject({
    assetFormId: '902b83230000000000000000',
    assetFormName: 'Cable',
    properties: { cableNo: 'C-1', [startPoleField]: pole1!.id, [endPoleField]: pole2!.id },
    geometry: { type: 'LineString' },
  });
  expect((cable!.geometry.coordinates as unknown[]).length).toBe(2);
});

test('the geometry object form page asks for its required field, keeps what it submits and asks before leaving', async ({ page }) => {
  await launchSignedIn(page);
  // The last part of the address is the read-only switch: false opens a form that can be filled,
  // true further down a locked one.
  await openAddress(page, '/dashboard/formsList/geometryObjectForm/false');
  const screen = await expectScreen(page, 'Geometry object form');
  const poleNo = formField(page, 'poleNo', 'Geometry object form').locator('input');
  await expect(poleNo).toBeVisible();
  // Sent while the required field is empty: the form must stay, with a toast and a message at the
  // field.
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(toast(page, 'Please fill the required fields and valid data')).toBeVisible();
  await expect(formField(page, 'poleNo', 'Geometry object form').locator('.validation-message')).toHaveText('Required field');

  // A changed form asks before it leaves; "No" keeps the page with its values.
  await poleNo.fill('P-9');
  await pressBack(page);
  const question = page.locator('ion-alert').filter({ hasText: 'Sure you want to exit ?' });
  await question.getByRole('button', { name: 'No' }).click();
  await expect(question).toHaveCount(0);
  await expect(poleNo).toHaveValue('P-9');

  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  // A valid submit closes the page, this time without the question about leaving.
  await expect(page.locator('[data-screen="Geometry object form"]')).toHaveCount(0);
  // The submitted values stay in the app's shared state, and the second visit fills its field from
  // there.
  expect(await page.evaluate(() => window.__e2e.shared.getGeometryProperties())).toMatchObject({ poleNo: 'P-9' });

  // Opened again read-only: the cached skeleton (no second request), the kept values, no SUBMIT.
  await openAddress(page, '/dashboard/formsList/geometryObjectForm/true');
  const again = await expectScreen(page, 'Geometry object form');
  await expect(formField(page, 'poleNo', 'Geometry object form').locator('input')).toHaveValue('P-9');
  await expect(formField(page, 'poleNo', 'Geometry object form').locator('input')).toBeDisabled();
  await expect(again.getByRole('button', { name: 'SUBMIT' })).toHaveCount(0);
  // One request for two visits. The count is taken after the second form has appeared, so a
  // repeated request would have been made by then.
  expect(await requestedPaths(page, '/api/v1/forms/getSketchingFormSkeleton')).toHaveLength(1);
});

test('edit, delete and clear all follow the toolbar; a visit that draws nothing leaves the record without a sketch', async ({ page }) => {
  test.setTimeout(60_000);
  await launchSignedIn(page);
  await openNewRecord(page, await openLineFaultRecords(page));
  let map = await openSketch(page);

  // Nothing drawn yet: each mode only says so.
  await map.getByRole('button', { name: 'Delete' }).click();
  await expect(toast(page, 'No sketchings are available to delete')).toBeVisible();
  await map.getByRole('button', { name: 'Clear all' }).click();
  await expect(toast(page, 'No sketchings are available to clear')).toBeVisible();

  // A point drawing offers only Cancel, which ends it without a point.
  await chooseAssetForm(page, map, 'Pole');
  // The buttons remain on the toolbar while a point is being placed and are marked by a class, so
  // the class is checked and not their absence.
  await expect(map.getByRole('button', { name: 'Finish' })).toHaveClass(/disabled/);
  await expect(map.getByRole('button', { name: 'Undo' })).toHaveClass(/disabled/);
  await map.getByRole('button', { name: 'Cancel' }).click();
  // The Edit button is back, which shows that the drawing mode has ended.
  await expect(map.getByRole('button', { name: 'Edit' })).toBeVisible();
  await expect(markers(map)).toHaveCount(0);
  // Leaving now hands nothing back: the record keeps no sketch.
  await map.getByRole('button', { name: 'Back' }).click();
  await expectScreen(page, 'Form filling');
  // An empty object, not a collection without features, so a visit to the map alone adds nothing
  // to the record.
  expect(await page.evaluate(() => window.__e2e.shared.getGeoJsonData())).toEqual({});

  map = await openSketch(page);
  const at = await mapPoint(map, 0.5, 0.5);
  await chooseAssetForm(page, map, 'Pole');
  await page.mouse.move(at.x, at.y);
  await page.mouse.click(at.x, at.y);
  await expect(markers(map)).toHaveCount(1);
  // The place before any drag is the reference for both ways of undoing one.
  const start = (await markers(map).first().boundingBox())!;

  // Edit: a dragged pole goes back with Undo (edit mode stays) and with Cancel.
  await map.getByRole('button', { name: 'Edit' }).click();
  await expect(toast(page, 'After editing is done, please click on done button to save')).toBeVisible();
  const drag = async () => {
    const box = (await markers(map).first().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The move is split into eight steps so the map sees the pointer travel with the button held,
    // as in a real drag, and does not just see it jump.
    await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 40, { steps: 8 });
    await page.mouse.up();
    // Makes sure that the pole did move, as undoing a drag that never happened would pass
    // unnoticed. A precision of 0 counts as equal what is less than half a pixel apart, far below
    // the 60 px dragged.
    await expect.poll(async () => (await markers(map).first().boundingBox())!.x).not.toBeCloseTo(start.x, 0);
  };
  await drag();
  await map.getByRole('button', { name: 'Undo' }).click();
  await expect.poll(async () => (await markers(map).first().boundingBox())!.x).toBeCloseTo(start.x, 0);
  // Finish is still offered, so Undo took back the move without ending the edit mode.
  await expect(map.getByRole('button', { name: 'Finish' })).toBeVisible();
  await drag();
  await map.getByRole('button', { name: 'Cancel' }).click();
  await expect.poll(async () => (await markers(map).first().boundingBox())!.x).toBeCloseTo(start.x, 0);
  await expect(map.getByRole('button', { name: 'Edit' })).toBeVisible();

  // Delete: Undo puts the pole back, Finish makes the removal final.
  await map.getByRole('button', { name: 'Delete' }).click();
  await expect(toast(page, 'Please click on sketching to remove and click on done button to save changes')).toBeVisible();
  // In this mode a click on a pole removes it; outside it, the same click opens the pole's form.
  await markers(map).first().click();
  await expect(markers(map)).toHaveCount(0);
  await map.getByRole('button', { name: 'Undo' }).click();
  await expect(markers(map)).toHaveCount(1);
  // The pole is removed a second time because Undo has just restored it, and Finish needs a
  // removal to confirm.
  await markers(map).first().click();
  await map.getByRole('button', { name: 'Finish' }).click();
  await expect(markers(map)).toHaveCount(0);
  await expect(map.getByRole('button', { name: 'Edit' })).toBeVisible();

  // Clear all asks first.
  await chooseAssetForm(page, map, 'Pole');
  // The same point can be used again, as the map has not been left since it was measured.
  await page.mouse.move(at.x, at.y);
  await page.mouse.click(at.x, at.y);
  await expect(markers(map)).toHaveCount(1);
  await map.getByRole('button', { name: 'Clear all' }).click();
  // Nothing is cleared until the question is answered with Yes.
  await page.locator('ion-alert').filter({ hasText: 'Sure you want to clear?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(markers(map)).toHaveCount(0);
});
