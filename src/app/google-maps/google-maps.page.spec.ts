/*
 * Runs the web map page against a fake map loader and fake page services, and checks both what the
 * page draws and what it writes back to the shared service. setUp seeds the groups, the selected
 * count and, if asked, a waiting message before the page exists, then opens the page and waits for
 * a map or for the missing-script state. The tests then send messages, search results or clicks
 * and compare the recorded layers, markers, fits and toasts with the state left in CommonService.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { MapPageFakes } from '../map/testing/map-page-fakes';
import { MarkerInfoComponent } from '../sharedComponents/marker-info/marker-info.component';
import { CommonService } from '../sharedServices/common.service';
import { workOrderFeature } from '../sharedServices/testing/work-order-feature';
import { WorkOrderMapGroups } from '../sharedServices/work-order-map-groups';
import { latestValue } from '../testing/latest-value';
import { GoogleMapsPage } from './google-maps.page';
import { FakeWebMapLoader } from './testing/fake-web-map';
import { WebMapLoader } from './web-map';

/**
 * Builds new objects on each call, because the page stores changed groups back and one test must
 * not see another's changes. Positions are longitude first, as in GeoJSON.
 */
function sampleGroups(): WorkOrderMapGroups {
  return {
    new: [workOrderFeature('a', 0, null, [81.63, 21.25])],
    're-assign': [workOrderFeature('b', 3, null, [81.64, 21.26])],
    saved: [workOrderFeature('c', 4, 7, [81.65, 21.27])],
  };
}

/**
 * The count is given apart from the groups, so a test can select more work orders than have a
 * marker.
 */
async function setUp(groups: WorkOrderMapGroups, selectedCount: number, options: { pending?: string[]; scriptLoads?: boolean } = {}) {
  const fakes = new MapPageFakes();
  const loader = new FakeWebMapLoader(options.scriptLoads ?? true);
  TestBed.configureTestingModule({ providers: [...fakes.mapPageProviders, { provide: WebMapLoader, useValue: loader }] });
  const shared = TestBed.inject(CommonService);
  shared.setSelectedObjectToShowFromMap(groups);
  shared.setSelectedWorkordersCount(selectedCount);
  // Must come before the page is created, so that the page finds the message already waiting. The
  // five strings are the id, the new status, the previous status, the caption and the offline id.
  if (options.pending) shared.setMapMarkerClikeInvite(...(options.pending as [string, string, string, string, string]));
  const fixture = TestBed.createComponent(GoogleMapsPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // TestBed does not fire Ionic's view hooks, so the entry hook is called by hand.
  page.ionViewWillEnter();
  // Loading is asynchronous and ends in one of two ways, so the wait accepts either a made map or
  // the missing-script flag.
  await vi.waitFor(() => expect(loader.maps.length || page.scriptMissing).toBeTruthy());
  // Renders what changed during the wait, such as the text shown when there is no map.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The map is undefined when the script does not load, so such a test must not use it.
  return { page, fixture, element, shared, map: loader.maps[0], fakes };
}

/** Each group's layer: feature ids with their captions. */
const shownLayers = (page: GoogleMapsPage) => Object.fromEntries(Object.entries(page.layers).map(([group, layer]) => [group, (layer as unknown as { shown: unknown }).shown]));

describe('GoogleMapsPage', () => {
  it('draws one data layer per group at once, fits the view and puts the search box on the input', async () => {
    const { map, page, fakes } = await setUp(sampleGroups(), 3);
    expect(map.options).toMatchObject({ center: { lat: 21.66, lng: 82.593 }, zoom: 8 });
    expect(shownLayers(page)).toEqual({ new: [['a', 'WO a']], 're-assign': [['b', 'WO b']], saved: [['c', 'WO c']] });
    // One fit covers all three groups, with each stored pair turned round: [81.63, 21.25] becomes
    // lat 21.25, lng 81.63.
    expect(map.fits).toEqual([[{ lat: 21.25, lng: 81.63 }, { lat: 21.26, lng: 81.64 }, { lat: 21.27, lng: 81.65 }]]);
    expect(map.searchInput?.placeholder).toBe('Search');
    expect(fakes.toasts).toEqual([]);
  });

  it('says when a selected work order has no marker', async () => {
    // One marker against a selected count of 2 leaves a work order without a position, which
    // triggers the toast.
    const { fakes } = await setUp({ new: [workOrderFeature('a', 0, null, [81.63, 21.25])], 're-assign': [], saved: [] }, 2);
    expect(fakes.toasts).toEqual(["Few workorders don't have location"]);
  });

  it('a marker tap opens the shared card with the route ids', async () => {
    const { page, fakes } = await setUp(sampleGroups(), 3);
    // Offline id 7 on the expected card comes from the feature of record 'c' in sampleGroups.
    (page.layers['saved'] as unknown as { tap(id: unknown): void }).tap('c');
    expect(fakes.cards).toEqual([[MarkerInfoComponent, 'map-modal', { markerInfo: expect.objectContaining({ recordId: 'c', offlineId: 7, taskId: 't1', assignmentId: 'a1' }) }]]);
  });

  describe('the record-saved message', () => {
    // Each row holds the case name, the message, the selected count expected afterwards and the
    // layers expected afterwards. All start from sampleGroups with a count of 3, so only the
    // submit of 'b', which is on the map, brings it to 2.
    it.each([
      ['a new work order saved moves to the saved layer', ['a', '4', '0', 'Pole 7', '12'], 3, { new: [], 're-assign': [['b', 'WO b']], saved: [['c', 'WO c'], ['a', 'Pole 7']] }],
      ['saved twice it still has one marker, with the latest caption', ['c', '4', '4', 'Renamed', 'null'], 3, { new: [['a', 'WO a']], 're-assign': [['b', 'WO b']], saved: [['c', 'Renamed']] }],
      ['a submitted one leaves its layer and the count', ['b', '5', '3', 'null', 'null'], 2, { new: [['a', 'WO a']], 're-assign': [], saved: [['c', 'WO c']] }],
      ['a submit of a record not on the map keeps the count', ['zz', '5', '0', 'null', 'null'], 3, { new: [['a', 'WO a']], 're-assign': [['b', 'WO b']], saved: [['c', 'WO c']] }],
      ['a record made on the phone changes nothing', ['null', '4', 'null', 'Pole 7', '12'], 3, { new: [['a', 'WO a']], 're-assign': [['b', 'WO b']], saved: [['c', 'WO c']] }],
    ])('%s; the message is cleared', async (_case, message, count, layers) => {
      const { page, shared } = await setUp(sampleGroups(), 3);
      const [id, status, previous, caption, offlineId] = message;
      // The page handles the message within this call, which is why the checks below need no wait.
      shared.setMapMarkerClikeInvite(id, status, previous, caption, offlineId);
      expect(shownLayers(page)).toEqual(layers);
      expect(shared.getSelectedWorkordersCount()).toBe(count);
      // The page clears the message before working out its effect, so this holds for the rows that
      // change nothing too.
      expect(latestValue(shared.MapMarkerClikeInviteRef)).toBeUndefined();
    });

    it('the saved record is stored back in the shared groups', async () => {
      const { shared } = await setUp(sampleGroups(), 3);
      shared.setMapMarkerClikeInvite('a', 4, 0, 'Pole 7', 12);
      const saved = shared.getSelectedObjectToShowOnMap().saved.map((f) => [f._id, f.properties.markerInfo.status, f.properties.markerInfo.offlineId]);
      // The message travels as text: the offline id sent as 12 comes back as '12', while the
      // status is a number again.
      expect(saved).toEqual([['c', 4, 7], ['a', 4, '12']]);
    });

    it('a message pending at opening changes the groups before the map is drawn and is cleared', async () => {
      const { page, shared } = await setUp(sampleGroups(), 3, { pending: ['b', '5', '3', 'null', 'null'] });
      // Record 'b' has left its group before the layers are filled, so it is missing from the
      // first drawing rather than removed from it.
      expect(shownLayers(page)).toEqual({ new: [['a', 'WO a']], 're-assign': [], saved: [['c', 'WO c']] });
      expect(shared.getSelectedWorkordersCount()).toBe(2);
      expect(latestValue(shared.MapMarkerClikeInviteRef)).toBeUndefined();
    });
  });

  describe('the address search', () => {
    // This place has only a position and the next one only a viewport, which separates the rule
    // for markers from the rule for the view.
    const station = { name: 'Station Road', icon: 'icon.png', location: { lat: 21.25, lng: 81.63 } };
    const square = { name: 'Station Square', viewport: { south: 22, west: 82, north: 22.1, east: 82.2 } };

    it('marks each place with a position and fits to them; no places change nothing', async () => {
      const { page, map, element, fixture } = await setUp(sampleGroups(), 3);
      page.selectedMapAction('addressSearch');
      fixture.detectChanges();
      // The input is hidden rather than taken out of the page, because the page holds a static
      // reference to it and the search box is attached to it when the map opens.
      expect((element.querySelector('.place-search') as HTMLInputElement).hidden).toBe(false);
      map.search([station, square]);
      // The square has no position, so it gets no marker, yet it still counts in the fit below.
      expect(map.markers).toEqual(['Station Road']);
      expect(map.placeFits).toEqual([[station, square]]);
      // An empty result returns before the old markers are cleared, so the marker and the single
      // fit stay as they were.
      map.search([]);
      expect([map.markers, map.placeFits.length]).toEqual([['Station Road'], 1]);
      map.search([{ ...station, name: 'Market ward' }]);
      expect(map.markers).toEqual(['Market ward']);
    });

    it('the clear icon empties the text and keeps the markers; the close icon removes them and hides the search', async () => {
      const { page, map, element, fixture } = await setUp(sampleGroups(), 3);
      page.selectedMapAction('addressSearch');
      const input = element.querySelector('.place-search') as HTMLInputElement;
      input.value = 'station';
      // Setting the value from code fires no event. This one passes the text to the page, which
      // then shows the clear icon clicked below.
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      map.search([station]);
      (element.querySelector('.place-search-clear') as HTMLElement).click();
      fixture.detectChanges();
      expect([input.value, page.placeText, map.markers, element.querySelector('.place-search-clear')]).toEqual(['', '', ['Station Road'], null]);
      (element.querySelector('.address-search-close') as HTMLElement).click();
      fixture.detectChanges();
      expect([input.hidden, map.markers, page.addressSearchStatus]).toEqual([true, [], false]);
    });

    it('the current location removes the place markers, leaves the search open and zooms to 18 at rest', async () => {
      const { page, map } = await setUp(sampleGroups(), 3);
      page.selectedMapAction('addressSearch');
      map.search([station]);
      page.selectedMapAction('gotoLocation');
      // Checked without a wait: the markers go before the page starts waiting for the device
      // position, and the centring follows later.
      expect([map.markers, page.addressSearchStatus]).toEqual([[], true]);
      await vi.waitFor(() => expect(map.centred).toEqual([[{ lat: 21.3, lng: 81.7 }, 18]]));
    });
  });

  it('without the map service script: shows that the map is not available, still follows messages, and the menu does not break', async () => {
    const { page, element, shared, fakes } = await setUp(sampleGroups(), 3, { scriptLoads: false });
    expect(element.querySelector('.web-map-missing')?.textContent).toContain('The map cannot be shown');
    // There are no layers to change here, but the groups and the count must still follow: 'b'
    // leaves its group and 3 becomes 2.
    shared.setMapMarkerClikeInvite('b', 5, 3, '', '');
    expect([shared.getSelectedObjectToShowOnMap()['re-assign'], shared.getSelectedWorkordersCount()]).toEqual([[], 2]);
    page.selectedMapAction('addressSearch');
    // Without a map this returns at once, and the location step below skips the centring.
    page.showPlaces([station()]);
    await page.gotoCurrentLocation();
    // The drawn-count check is never reached without a map, so there is no toast about missing
    // positions.
    expect(fakes.toasts).toEqual([]);
    page.goBack();
    expect(fakes.navController.back).toHaveBeenCalled();
  });
});

function station() {
  return { name: 'Station Road', location: { lat: 21.25, lng: 81.63 } };
}
