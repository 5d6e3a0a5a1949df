/*
 * Takes the GIS map page through two journeys against the test server. The first comes from the
 * work-order list with three selected orders and follows markers, layers, searches and a save; the
 * second fills the app's shared state by hand and opens the map by its address, as if a form field
 * were waiting for a network object. What the page shows is checked in the DOM, and what it hands
 * back to the rest of the app is read from the shared state. Positions are proved by the address
 * of the base-map tile that covers them. The steps inside a journey build on each other, so moving
 * one changes the marker counts that follow.
 */
import type { Page } from '@playwright/test';
import type { WorkOrderFeature } from '../src/app/sharedServices/work-order-map-groups.ts';
import { demoUser, launch, openAddress, pressBack } from './support/app.ts';
import { savedWorkOrder } from '../src/app/offline/testing/work-order-samples.ts';
import { callStore, downloadAssignment } from './support/download-host.ts';
import { expect, expectScreen, test } from './support/fixtures.ts';
import { watchOrigins } from './support/origins.ts';
import { backHome, openAssignments, openWorkOrders } from './support/journey.ts';
import { launchSignedIn } from './support/session.ts';

const taskId = 'task-meter-survey';
const assignmentId = 'asg-meter-25';
const formId = 'form-meter-inspection';
/**
 * Goes into the map's address in the second journey, while the shared state there holds the meter
 * survey's task.
 */
const nscTaskId = '5ff2ff4d1e0d7d6f0d13d64d';

/**
 * Taken from the window's own declaration, so the callbacks below stay in step with the state's
 * real methods.
 */
type SharedState = Window['__e2e']['shared'];

/** A work order of the demo assignment on the map, as the work-order list puts it there. */
function workOrder(n: number, status: number, latitude: string, longitude: string): WorkOrderFeature {
  // The number is padded to four digits: 1 gives asg-meter-25-wo-0001, shown on the marker as
  // C-100001.
  const id = `${assignmentId}-wo-${String(n).padStart(4, '0')}`;
  const markerInfo = { displayValue: `C-${100000 + n}`, status, formId, recordId: id, offlineId: null, formName: 'Meter inspection' };
  return {
    type: 'Feature',
    _id: id,
    id,
    geometry: { type: 'Point', coordinates: [longitude, latitude] },
    properties: { markerInfo: { ...markerInfo, dueDate: undefined, startDate: undefined, AssignmentId: assignmentId } },
  };
}

/** Runs `call` on the app's shared state, where the work-order list would hand the map its groups. */
async function shared<T>(page: Page, call: (state: SharedState) => T): Promise<T> {
  // The function travels to the browser as its source text, so it can use nothing but its
  // parameter: a constant of this module would be undefined there. That is why callers write ids
  // out in full. The result has to be serialisable.
  return page.evaluate(`(${call.toString()})(window.__e2e.shared)`) as Promise<T>;
}

/** Column and row of the tile at a point, as the base map asks for it. */
function baseTile(latitude: number, longitude: number, zoom: number): string {
  // The world is n tiles wide and n high. Longitude 82.593 at zoom 17 gives 262.593 / 360 *
  // 131072, about 95607.2, so column 95607.
  const n = 2 ** zoom;
  const phi = (latitude * Math.PI) / 180;
  const column = Math.floor(((longitude + 180) / 360) * n);
  // Web Mercator rows count from the north. At latitude 0 the logarithm is 0, which leaves n / 2:
  // row 1 at zoom 1.
  const row = Math.floor(((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * n);
  return `/osm-tiles/${zoom}/${column}/${row}.png`;
}

async function openMap(page: Page, routeTaskId = taskId): Promise<ReturnType<Page['locator']>> {
  await openAddress(page, `/dashboard/tasksList/osm/${routeTaskId}/${assignmentId}`);
  const map = await expectScreen(page, 'GIS map');
  // A loaded tile shows that the map has drawn, which the clicks at bare positions later on depend
  // on.
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  return map;
}

// The device's position is kept well apart from the demo assets, so a map centred on the device
// can't be mistaken for one centred on an asset.
test.use({ geolocation: { latitude: 21.66, longitude: 82.593 }, permissions: ['geolocation'] });

test.describe('the GIS map page', () => {
  test('shows the work orders by status, the features under a tap, an asset and an address, and follows a save', async ({ page, serverUrl }) => {
    // Started before the first launch because the list is expected to be empty for the whole
    // journey, at its very end.
    const outside = watchOrigins(page, serverUrl);
    await launchSignedIn(page);
    await page.evaluate(() => window.__e2e.keyValue.set('mapInfo', 'osm'));
    // The app is launched again so that it starts with the map choice already stored.
    await launch(page);
    await downloadAssignment(page, 'asg-meter-25');
    // A copy of the second work order saved on the phone; it gives the list, and then the map, its
    // one "saved" entry.
    const saved = { formId, taskId, assignmentId, recordId: `${assignmentId}-wo-0002`, name: 'Meter survey' };
    const row = savedWorkOrder({ ...saved, formValues: { consumerNo: 'C-100002 read' }, displayValue: 'C-100002 read' }, demoUser);
    expect((await callStore(page, 'saveFormData', row)).status).toBe(1);

    // Three work orders of the list, one per status, go on the map through its button; the
    // assignments list sets the task whose layers the map shows.
    await backHome(page);
    const list = await openWorkOrders(page, await openAssignments(page));
    // Index 1 is the second row. Its text comes from the saved copy, so the download and the local
    // save have been merged before any row is picked.
    await expect(list.locator('.records .record-text').nth(1)).toHaveText('C-100002 read | Status : Saved');
    // Rows count from 0, so these are work orders 0001 (new), 0002 (saved) and 0005 (re-assign).
    // The later steps rely on exactly these three.
    for (const n of [0, 1, 4]) await list.locator('.row-icon-button').nth(n).click();
    await list.locator('.map-button').click();
    const map = await expectScreen(page, 'GIS map');
    await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
    await expect(map.locator('img.leaflet-marker-icon.work-order-marker')).toHaveCount(3);
    for (const status of ['new', 're-assign', 'saved']) await expect(map.locator(`img.leaflet-marker-icon.work-order-marker-${status}`)).toHaveCount(1);
    await expect(map.locator('img.leaflet-marker-icon.work-order-marker').first()).toHaveAttribute('src', /assets\/leaflet\/marker-icon/);

    // The layer switcher lists the two layers the app can draw ("WMS" in capitals is none).
    const switcher = map.locator('.leaflet-control-layers');
    await switcher.locator('.leaflet-control-layers-toggle').tap();
    await expect(switcher).toHaveClass(/leaflet-control-layers-expanded/);
    // Each pattern needs to match only a part of its label, but the array still fixes the number
    // of layers and their order.
    await expect(switcher.locator('label')).toHaveText([' HT Network', ' LT Network'].map((name) => new RegExp(name.trim())));
    await switcher.getByText('HT Network').tap();
    // Being in the page is enough here: the tile's address shows that the layer was asked for,
    // whether or not its image is visible.
    await expect(map.locator('img.leaflet-tile[src*="/WMTS/ht_network/"]').first()).toBeAttached();
    await switcher.locator('.layers-dismiss').tap();
    await expect(switcher).not.toHaveClass(/leaflet-control-layers-expanded/);

    // A tap asks the switched-on layer through the proxy; the popover shows its attributes.
    const box = (await map.locator('.osm-map').boundingBox())!;
    // The mouse works in viewport coordinates, so the offsets are added to the map's own corner.
    await page.mouse.click(box.x + 30, box.y + box.height - 120);
    const popover = page.locator('app-layer-feature-info');
    await expect(popover.locator('.feature-title')).toHaveText('SupportStructure');
    // The name is matched from start to end; without the anchors a longer name containing it would
    // be found as well.
    const attribute = (name: string) => popover.locator('.attribute').filter({ has: page.locator('.attribute-name', { hasText: new RegExp(`^${name}$`) }) });
    // A 0 is a real value and must show as 0, unlike the "NA" of the next attribute.
    await expect(attribute('Phase count').locator('.attribute-value')).toHaveText('0');
    await expect(attribute('Remarks').locator('.attribute-value')).toHaveText('NA');
    // No form field is waiting for an object in this journey, so there is nothing to select for.
    // The second journey expects the button.
    await expect(popover.getByRole('button', { name: 'Select' })).toHaveCount(0);
    const proxied = (await (await page.request.get('/__test/requests')).json()) as { path: string; body: { url: string } }[];
    const asked = proxied.filter((entry) => entry.path === '/api/v1/smallworldData/getsmallworlddata').map((entry) => new URL(entry.body.url));
    // One tap with one layer switched on makes one request. The layer's own address travels in the
    // body, which is why it is parsed from there and not from the request's path.
    expect(asked).toHaveLength(1);
    expect([asked[0].origin, asked[0].pathname, asked[0].searchParams.get('LAYER')]).toEqual([serverUrl, '/maps', 'ht_network']);
    await popover.getByRole('button', { name: 'Close' }).click();
    await expect(popover).toHaveCount(0);

    // The card of a marker opens its record in the form filling page; a SAVE there moves the marker to "saved".
    await map.locator('img.leaflet-marker-icon.work-order-marker-new').click();
    const card = page.locator('app-marker-info');
    await expect(card.locator('.marker-title')).toHaveText('C-100001');
    await expect(card.locator('.marker-status')).toHaveText('New');
    // The list's rows carry no form name.
    await expect(card.locator('.marker-form-name')).toHaveText('NA');
    await card.getByRole('button', { name: 'Go To Form Fill' }).click();
    const form = await expectScreen(page, 'Form filling');
    await form.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Form saved successfully' })).toBeVisible();
    await pressBack(page);
    await expectScreen(page, 'GIS map');
    // The map page stayed open below the form, so the marker has to change in place: none is left
    // as new, and 0001 joins 0002 among the saved.
    await expect(map.locator('img.leaflet-marker-icon.work-order-marker-new')).toHaveCount(0);
    await expect(map.locator('img.leaflet-marker-icon.work-order-marker-saved')).toHaveCount(2);
    // The marker that just moved is expected last among the saved ones; the title check confirms
    // that it is 0001.
    await map.locator('img.leaflet-marker-icon.work-order-marker-saved').last().click();
    await expect(card.locator('.marker-title')).toHaveText('C-100001');
    await expect(card.locator('.marker-status')).toHaveText('Saved');
    // The click goes to a corner of the backdrop, since its middle may lie under the card.
    await page.locator('ion-modal.map-modal ion-backdrop').click({ position: { x: 20, y: 80 } });
    await expect(card).toHaveCount(0);

    // A submit takes the work order off the map and out of the count.
    await shared(page, (state) => state.setMapMarkerClikeInvite('asg-meter-25-wo-0005', 5, 3, 'null', 'null'));
    await expect(map.locator('img.leaflet-marker-icon.work-order-marker-re-assign')).toHaveCount(0);
    // Both values are read in one call, so they belong to the same moment: three selected orders
    // less the submitted one leave 2, and the re-assign group is empty.
    expect(await shared(page, (state) => [state.getSelectedWorkordersCount(), state.getSelectedObjectToShowOnMap()['re-assign'].length])).toEqual([2, 0]);

    // Asset search: each keystroke asks; a picked hit centres the map on the asset and shows it.
    await map.getByRole('button', { name: 'Asset search' }).click();
    // Typed key by key, because fill would set the whole text in a single input event.
    await map.getByPlaceholder('Search by asset name').pressSequentially('P-100231');
    const hit = map.locator('.asset-hits ion-item');
    await expect(hit).toHaveText(['Pole P-100231 Market ward']);
    await hit.click();
    await expect(popover.locator('.feature-title')).toHaveText('SupportStructure');
    await expect(attribute('Temporary Pole Number').locator('.attribute-value')).toHaveText('TP-31');
    // The tile over the asset at zoom 19 is in the page only if the map has moved and zoomed to
    // it.
    await expect(map.locator(`img.leaflet-tile[src$="${baseTile(21.2281, 81.6449, 19)}"]`)).toBeAttached();
    await expect(map.locator('.asset-search')).toBeHidden();
    await popover.getByRole('button', { name: 'Close' }).click();

    // Address search through the map menu: the geocoder's place gets the address marker.
    await map.getByRole('button', { name: 'Map menu' }).click();
    await map.getByRole('button', { name: 'Address search' }).click();
    const address = map.getByPlaceholder('Search', { exact: true });
    await address.fill('Station Road');
    await address.press('Enter');
    await expect(map.locator('.address-geocoder-place')).toHaveText(['Station Road, Raipur, Chhattisgarh']);
    await expect(map.locator('img.leaflet-marker-icon[src$="CurrentLocationMarker.svg"]')).toHaveCount(1);
    await map.getByRole('button', { name: 'Close address search' }).click();
    await expect(map.locator('.address-geocoder')).toHaveCount(0);
    // The current location uses the same image, so the address marker must be gone before the next
    // step can count one marker as its own.
    await expect(map.locator('img.leaflet-marker-icon[src$="CurrentLocationMarker.svg"]')).toHaveCount(0);

    // Current location: one marker, where the device is.
    await map.getByRole('button', { name: 'Map menu' }).click();
    await map.getByRole('button', { name: 'Current location' }).click();
    await expect(map.locator('img.leaflet-marker-icon[src$="CurrentLocationMarker.svg"]')).toHaveCount(1);
    await expect(map.locator(`img.leaflet-tile[src$="${baseTile(21.66, 82.593, 17)}"]`)).toBeAttached();

    expect(outside).toEqual([]);
  });

  test('a form field waiting for a network object takes a picked pole and the consumer position', async ({ page }) => {
    await launchSignedIn(page);
    // All of this has to be in place before the map opens: the task, empty groups, the consumer
    // flag, and the "goto" field that waits for an object.
    await page.evaluate(() => {
      const state = window.__e2e.shared;
      state.setSelectedTaskId('task-meter-survey');
      state.setSelectedObjectToShowFromMap({ new: [], 're-assign': [], saved: [] });
      state.setConsumerIconStatus(true);
      state.setSelectedWidgetConfig({ type: 'goto', label: 'Selected Object Name', id: 'w-goto' });
    });
    // Two work orders selected, one of them without a position.
    await page.evaluate((value) => {
      window.__e2e.shared.setSelectedObjectToShowFromMap(value);
      window.__e2e.shared.setSelectedWorkordersCount(2);
    }, { new: [workOrder(1, 0, '21.2301', '81.6301')], 're-assign': [], saved: [] });
    const map = await openMap(page, nscTaskId);
    // The count says 2 while the groups hold a single order, and that difference is what brings up
    // the message.
    await expect(page.getByText("Few workorders don't have location")).toBeVisible();

    // The consumer marker: placed with one tap, stored in web-Mercator metres; the work order stays.
    await map.getByRole('button', { name: 'Add consumer marker' }).click();
    // The button is pressed twice on purpose. One click on the map must still give one message and
    // one marker, so the second press may not add a second listener.
    await map.getByRole('button', { name: 'Add consumer marker' }).click();
    await expect(page.getByText('Please place marker at consumer location and it will save automatically').last()).toBeVisible();
    const box = (await map.locator('.osm-map').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByText('Consumer Marker placed successfully')).toHaveCount(1);
    await expect(map.locator('img.leaflet-marker-icon.consumer-marker')).toHaveCount(1);
    await expect(map.locator('img.leaflet-marker-icon.work-order-marker')).toHaveCount(1);
    // Longitude comes first, in metres: 81.63 degrees is about 9.087 million. Plain degrees would
    // fail the ranges below, and so would the device's longitude of 82.593, at about 9.194
    // million.
    const [x, y] = (await shared(page, (state) => state.getSelectedObjectCoordinates())) as number[];
    expect(x).toBeGreaterThan(9.08e6);
    expect(x).toBeLessThan(9.09e6);
    expect(y).toBeGreaterThan(2.41e6);
    expect(y).toBeLessThan(2.43e6);

    // The pole under a tap is taken for the new-service-connection form's field.
    const switcher = map.locator('.leaflet-control-layers');
    await switcher.locator('.leaflet-control-layers-toggle').tap();
    await expect(switcher).toHaveClass(/leaflet-control-layers-expanded/);
    await switcher.getByText('HT Network').tap();
    await switcher.locator('.layers-dismiss').tap();
    // The map's box measured earlier still holds here, as the layer switcher only opens over the
    // map.
    await page.mouse.click(box.x + 30, box.y + box.height - 120);
    const popover = page.locator('app-layer-feature-info');
    await popover.getByRole('button', { name: 'Select' }).click();
    await expect(popover).toHaveCount(0);
    // The form gets two values from one pick: a readable name made of type and number, and the URN
    // of the same pole.
    expect(await shared(page, (state) => [state.getSelectedObjectName(), state.getSelectedObjectURN()])).toEqual([
      'SupportStructure-100231',
      'ee_pole/100231',
    ]);

    // The page's back arrow clears the consumer flag.
    await map.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('[data-screen="GIS map"]')).toHaveCount(0);
    // The flag was set to true before the map opened, so false here can only come from leaving the
    // page.
    expect(await shared(page, (state) => state.getConsumerIconStatus())).toBe(false);
  });
});
