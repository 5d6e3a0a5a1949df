/*
 * Walks one running app through a table of addresses and checks that each opens the screen named
 * beside it. The third entry of a row decides how far the check goes: left out, only the screen is
 * checked; given, the parameter lines drawn on that screen must equal it. Both tests launch the
 * app first, and the second one shows that an unknown address changes nothing.
 */
import { expect, expectScreen, test } from './support/fixtures.ts';
import { launch, openAddress } from './support/app.ts';

/**
 * Address → the screen it opens and the parameters that screen reads. A built screen shows no
 * parameters: its own tests check what it reads.
 */
const routeTable: [string, string, Record<string, string>?][] = [
  ['/login', 'Sign-in', {}],
  ['/changePassword/1001/2', 'Password change', {}],
  ['/blue-tooth-devices', 'GPS Devices', {}],
  ['/gps-tracking', 'GPS Tracker', {}],
  ['/dashboard', 'Home', {}],
  ['/dashboard/devices', 'GPS Devices', {}],
  ['/dashboard/formsList', 'Forms list'],
  ['/dashboard/formsList/osmSketching/true/false', 'GIS map'],
  ['/dashboard/formsList/geometryObjectForm/true', 'Geometry object form'],
  ['/dashboard/formsList/records/formFiller/f1/null', 'Form filling'],
  ['/dashboard/formsList/records/Pole%2FLine%20survey/f1', 'Work-order list'],
  ['/dashboard/tasksList/mapBox/t1/a1', 'Vector work-order map'],
  ['/dashboard/tasksList/googleMap/t1/a1', 'Web work-order map'],
  ['/dashboard/tasksList/osm/null/null', 'GIS map'],
  ['/dashboard/tasksList/mapBoxSketching/true', 'Vector work-order map'],
  ['/dashboard/tasksList/googleMapSketching/true', 'Web work-order map'],
  ['/dashboard/tasksList/osmSketching/true/true', 'GIS map'],
  ['/dashboard/tasksList/geometryObjectForm/false', 'Geometry object form'],
  ['/dashboard/tasksList/null', 'Assignments list'],
  ['/dashboard/tasksList/a77', 'Assignments list'],
  ['/dashboard/tasksList/t1/Survey/a1/Ward%2012/f1/null', 'Work-order list'],
  ['/dashboard/tasksList/t1/Survey/a1/null/f1', 'Form filling'],
  ['/dashboard/notifications', 'Notifications', {}],
  ['/dashboard/settings/devices', 'GPS Devices', {}],
  ['/dashboard/settings', 'Settings', {}],
  ['/dashboard/settings/changePassword', 'Password change', {}],
  ['/dashboard/settings/aboutus', 'About', {}],
  ['/dashboard/settings/gpsDevice', 'GPS Tracker', {}],
  ['/dashboard/settings/reference-list', 'Reference lists'],
  ['/dashboard/history/form/r1/f1', 'Form filling'],
  ['/dashboard/history/f1/undefined/undefined', 'History'],
];

test('every address of the route tree opens its screen with its parameters', async ({ page }) => {
  // Some thirty screens, three of them maps that load their library: more than one screen's time.
  test.setTimeout(60_000);
  await launch(page);
  await expectScreen(page, 'Sign-in');
  // The app is launched once, so each address is opened from the screen the previous row left
  // behind. The address goes along as the message, which names the failing row.
  for (const [address, screen, params] of routeTable) {
    await openAddress(page, address);
    const shown = await expectScreen(page, screen, address);
    // A row without a third entry ends here. An empty object is truthy and goes on, so /dashboard
    // must show no parameter line at all.
    if (!params) continue;
    const expected = Object.entries(params).map(([name, value]) => `${name} = ${value}`);
    // An array makes toHaveText compare count and order as well as text: [] passes only while no
    // .route-param exists. An entry { id: 't1' } would expect the line "id = t1", and several
    // lines must appear on the screen in sorted order.
    await expect(shown.locator('.route-param'), address).toHaveText(expected.length ? expected.sort() : [], {
      useInnerText: true,
    });
  }
});

test('an address that matches no entry leaves the current screen in place', async ({ page }) => {
  await launch(page);
  await openAddress(page, '/dashboard/settings');
  await expectScreen(page, 'Settings');
  await openAddress(page, '/dashboard/nowhere/at/all');
  await expectScreen(page, 'Settings');
});
