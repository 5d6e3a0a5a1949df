/*
 * Tests the map page against a fake vector map that records groups, draws, view changes and open
 * geocoders. `setUp` puts the work orders and their count into the common service, opens the page
 * and waits for its map; the test then calls `map.load()` itself, because the page draws nothing
 * before that event. Record-saved messages travel through the common service, and the tests follow
 * their effect on the groups, the count and the redrawn layers.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { MarkerInfoComponent } from '../sharedComponents/marker-info/marker-info.component';
import { CommonService } from '../sharedServices/common.service';
import { workOrderFeature } from '../sharedServices/testing/work-order-feature';
import { WorkOrderMapGroups } from '../sharedServices/work-order-map-groups';
import { latestValue } from '../testing/latest-value';
import { MapPage } from './map.page';
import { FakeVectorMapFactory } from './testing/fake-vector-map';
import { MapPageFakes } from './testing/map-page-fakes';
import { VectorMapFactory } from './vector-map';

const noLocation = "Few workorders don't have location";

function sampleGroups(): WorkOrderMapGroups {
  // After the id come the status, the offline id and the position as [longitude, latitude] text.
  // The first and the last work order share the default position.
  return { new: [workOrderFeature('a', 0)], 're-assign': [workOrderFeature('b', 3, null, ['81.64', '21.26'])], saved: [workOrderFeature('c', 4, 7)] };
}

/**
 * `pending` is a record-saved message sent before the page exists: id, new status, previous
 * status, caption and offline id.
 */
async function setUp(groups: WorkOrderMapGroups, selectedCount: number, pending?: [string, number, number, string, string]) {
  const fakes = new MapPageFakes();
  const factory = new FakeVectorMapFactory();
  TestBed.configureTestingModule({ providers: [...fakes.mapPageProviders, { provide: VectorMapFactory, useValue: factory }] });
  const shared = TestBed.inject(CommonService);
  shared.setSelectedObjectToShowFromMap(groups);
  shared.setSelectedWorkordersCount(selectedCount);
  if (pending) shared.setMapMarkerClikeInvite(...pending);
  const fixture = TestBed.createComponent(MapPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  page.ionViewWillEnter();
  // The page makes its map asynchronously after it is entered. `setUp` returns before the load
  // event, so a test can look at the state in between.
  await vi.waitFor(() => expect(factory.maps).toHaveLength(1));
  const { toasts, cards, position } = fakes;
  return { page, fixture, shared, map: factory.maps[0], toasts, cards, position, fakes };
}

describe('MapPage', () => {
  // In the last row "x" has no numeric position. It still counts as a member of its group, and
  // only the toast tells that it cannot be shown.
  it.each([
    ['three work orders, one per group', sampleGroups(), 3, { new: ['a'], 're-assign': ['b'], saved: ['c'] }, []],
    ['nothing selected: three empty layers, no toast', { new: [], 're-assign': [], saved: [] }, 0, { new: [], 're-assign': [], saved: [] }, []],
    [
      'two selected, one without a drawable position',
      { new: [workOrderFeature('a', 0), workOrderFeature('x', 0, null, ['', 'n/a'])], 're-assign': [], saved: [] },
      2,
      { new: ['a', 'x'], 're-assign': [], saved: [] },
      [noLocation],
    ],
  ])('draws the groups at load and checks the count: %s', async (_case, groups, count, drawn, toasts) => {
    const setup = await setUp(groups, count);
    expect(setup.map.options).toMatchObject({ center: [82.593, 21.66], zoom: 15, searchPlaceholder: 'Search' });
    // The map exists at this point, but no layer may be drawn before its load event.
    expect(setup.map.groups).toEqual({});
    setup.map.load();
    expect(setup.map.groups).toEqual(drawn);
    expect(setup.toasts).toEqual(toasts);
  });

  it('fits the view to the drawable positions, longitude first', async () => {
    const { map } = await setUp(sampleGroups(), 3);
    map.load();
    // One fit with a point for each work order in group order; the shared default position is
    // listed twice.
    expect(map.fits).toEqual([[[81.63, 21.25], [81.64, 21.26], [81.63, 21.25]]]);
  });

  it('a marker tap opens the shared card with the record and the route ids; markerInfo comes back as JSON text', async () => {
    const { map, cards } = await setUp(sampleGroups(), 3);
    map.load();
    map.tap('re-assign', { _id: 'b', markerInfo: JSON.stringify({ displayValue: 'WO b', status: 3, recordId: 'b', formId: 'f1' }) });
    // Text that cannot be parsed opens no card and must not throw, so only the first tap shows up
    // in `cards`.
    map.tap('new', { markerInfo: '{not json' });
    expect(cards).toEqual([
      [MarkerInfoComponent, 'map-modal', { markerInfo: { displayValue: 'WO b', status: 3, recordId: 'b', formId: 'f1', taskId: 't1', assignmentId: 'a1' } }],
    ]);
  });

  describe('the record-saved message', () => {
    /** Group → [id, status, display value, offline id]. */
    const summary = (groups: WorkOrderMapGroups) =>
      Object.fromEntries(
        Object.entries(groups).map(([name, list]) => [
          name,
          list.map((f: ReturnType<typeof workOrderFeature>) => [f._id, f.properties.markerInfo.status, f.properties.markerInfo.displayValue, f.properties.markerInfo.offlineId]),
        ]),
      );
    // Expected groups are written as differences from this summary. It comes from a sample of its
    // own, so changes made by a test cannot reach it.
    const untouched = summary(sampleGroups());

    // Each row holds the message, the expected count, the expected groups and the layers redrawn.
    // Status 4 files a record under "saved"; status 5 takes it off the map and lowers the count
    // from 3 to 2, but only when it was there. An empty offline id leaves the old one, so 7 stays
    // 7.
    it.each([
      ['a new work order saved moves to "saved"', ['a', 4, 0, 'Pole 7', '12'], 3, { ...untouched, new: [], saved: [...untouched['saved'], ['a', 4, 'Pole 7', '12']] }, ['new', 'saved']],
      ['a saved one saved again takes the new caption', ['c', 4, 4, 'Renamed', ''], 3, { ...untouched, saved: [['c', 4, 'Renamed', 7]] }, ['saved', 'saved']],
      ['a submitted one leaves the map and the count', ['b', 5, 3, '', ''], 2, { ...untouched, 're-assign': [] }, ['re-assign']],
      ['a submit of a record not on the map keeps the count', ['zz', 5, 0, '', ''], 3, untouched, []],
      ['a record made on the phone changes nothing', ['null', 4, 'null', 'Pole 7', '12'], 3, untouched, []],
    ] as const)('%s', async (_case, message, count, groups, redrawn) => {
      const { map, shared } = await setUp(sampleGroups(), 3);
      map.load();
      // A copy of the draw counts, so that the draws made by the load itself can be subtracted
      // below.
      const before = { ...map.draws };
      const [id, status, previous, caption, offlineId] = message;
      shared.setMapMarkerClikeInvite(id, status, previous, caption, offlineId);
      expect(summary(shared.getSelectedObjectToShowOnMap())).toEqual(groups);
      expect(shared.getSelectedWorkordersCount()).toBe(count);
      // Keeps the layers drawn since the load, with how often: a move from "new" to "saved" gives
      // one each, while saving a saved record again draws "saved" twice.
      const extra = Object.fromEntries(Object.entries(map.draws).map(([name, n]) => [name, n - (before[name as keyof typeof before] ?? 0)]).filter(([, n]) => n));
      expect(extra).toEqual(Object.fromEntries(redrawn.map((name) => [name, redrawn.filter((other) => other === name).length])));
      // Left in the stream for the next page, which finds the record moved.
      expect(latestValue(shared.MapMarkerClikeInviteRef)).toBeTruthy();
    });

    it('a message pending at opening changes the groups in place before the map loads; the markers at load show it', async () => {
      const groups = sampleGroups();
      const { map, shared } = await setUp(groups, 3, ['a', 4, 0, 'Pole 7', '12']);
      // Compares identity: the page must edit the object it was given and not put a new one in its
      // place.
      expect(shared.getSelectedObjectToShowOnMap()).toBe(groups);
      expect(map.draws).toEqual({});
      map.load();
      expect(map.groups).toEqual({ new: [], 're-assign': ['b'], saved: ['c', 'a'] });
    });

    it('is no longer followed once the page is closed', async () => {
      const { map, shared, fixture } = await setUp(sampleGroups(), 3);
      map.load();
      fixture.destroy();
      expect(map.removed).toBe(true);
      // If the page still listened, this submit of "b" would bring the count down to 2.
      shared.setMapMarkerClikeInvite('b', 5, 3, '', '');
      expect(shared.getSelectedWorkordersCount()).toBe(3);
    });
  });

  it('the address search opens once however often asked, and the current location closes it and flies to zoom 18', async () => {
    const { page, map, fixture } = await setUp(sampleGroups(), 3);
    page.selectedMapAction('addressSearch');
    // The second request must leave the first control alone, so the number of geocoders stays at
    // 1.
    page.selectedMapAction('addressSearch');
    fixture.detectChanges();
    expect([page.addressSearchStatus, map.geocoders]).toEqual([true, 1]);
    expect((fixture.nativeElement as HTMLElement).querySelector('.address-search-close')).not.toBeNull();
    page.selectedMapAction('gotoLocation');
    expect([page.addressSearchStatus, map.geocoders]).toEqual([false, 0]);
    // The search closes at once, but the position arrives asynchronously, so only the flight is
    // waited for.
    await vi.waitFor(() => expect(map.flights).toEqual([[[81.7, 21.3], 18]]));
  });

  it('a position failure says so and leaves the view', async () => {
    const { page, map, position, toasts, fakes } = await setUp(sampleGroups(), 3);
    position.getCurrentPosition.mockRejectedValueOnce(new Error('denied'));
    await page.gotoCurrentLocation();
    expect(toasts).toEqual(["Unable to get location, please turn on your device's access"]);
    expect(map.flights).toEqual([]);
    // The loading overlay has to go on a failure too, or it would stay over the map.
    expect(fakes.loading.isLoading).toBe(false);
  });
});
