/*
 * Checks how toggling a work-order row puts it on the map or takes it off, using the real
 * `CommonService` over fake dependencies. A row's status picks its group, its position text
 * becomes a point, and a second toggle of the same record removes it. The groups are state shared
 * inside the service, so each test starts from a new service with the groups reset. Most tests
 * call `toggle` and then read the live groups back.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { Constants } from '../constants/constants';
import { CommonFakes } from '../testing/common-fakes';
import { CommonService } from './common.service';
import { WorkOrderRow } from './work-order-map-groups';

const keys = Constants.workOrderListKeys;
const displayField = 'w_name';

/**
 * A complete row that lands in "new" unless overridden. A field given as undefined replaces the
 * default but leaves its key in the row.
 */
function row(fields: WorkOrderRow): WorkOrderRow {
  return { _id: 'r1', status: 0, formId: 'f1', id: 0, formName: 'Survey', w_name: 'Pole 7', GeoLocation: '21.25,81.63', ...fields };
}

describe('work-order map groups', () => {
  let common: CommonService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: new CommonFakes().providers });
    common = TestBed.inject(CommonService);
    common.makeDefaultSelectedObjectToShowOnMap();
  });

  const toggle = (fields: WorkOrderRow) => common.setSelectedObjectToShowOnMap(row(fields), displayField, keys);
  // Returns the live object, not a copy, so a result kept in a variable changes with later
  // toggles.
  const groups = () => common.getSelectedObjectToShowOnMap();
  const coordinatesIn = (group: 'new' | 're-assign' | 'saved') => groups()[group].map((f) => f.geometry.coordinates);

  it('starts as three empty groups in the order new, re-assign, saved', () => {
    expect(Object.keys(groups())).toEqual(['new', 're-assign', 'saved']);
    expect(groups()).toEqual({ new: [], 're-assign': [], saved: [] });
    expect(common.getSelectedWorkordersCount()).toBe(0);
  });

  // Rows hold latitude first and points longitude first, so the two parts swap. Only "googleMap"
  // turns them into numbers; the other two keep the text.
  it.each([
    ['googleMap', [81.63, 21.25]],
    ['osm', ['81.63', '21.25']],
    ['mapBox', ['81.63', '21.25']],
  ])('"21.25,81.63" under %s gives the point %j, longitude first', (mapType, coordinates) => {
    common.setMapType(mapType);
    toggle({});
    expect(coordinatesIn('new')).toEqual([coordinates]);
  });

  it('builds the feature and its card from the row', () => {
    toggle({ _id: 'r9', status: '4', id: 12, endDate: '2026-12-31', startDate: '', assignmentId: 'a1' });
    // No map type is set here, and the coordinates stay text. `toEqual` treats an undefined
    // property like a missing one, so the empty `startDate` passes whether the card holds
    // undefined or lacks the key.
    expect(groups().saved).toEqual([
      {
        type: 'Feature',
        _id: 'r9',
        id: 'r9',
        properties: {
          markerInfo: {
            displayValue: 'Pole 7',
            status: '4',
            formId: 'f1',
            recordId: 'r9',
            offlineId: 12,
            formName: 'Survey',
            dueDate: '2026-12-31',
            startDate: undefined,
            AssignmentId: 'a1',
          },
        },
        geometry: { type: 'Point', coordinates: ['81.63', '21.25'] },
      },
    ]);
  });

  // Of the three parts, " 21.25 N" gives latitude 21.25 and " 81.5abc" longitude 81.5; the third,
  // "99", is dropped.
  it('the web map type reads the parts as decimal numbers, leading blanks skipped and trailing text ignored', () => {
    common.setMapType('googleMap');
    toggle({ GeoLocation: ' 21.25 N, 81.5abc,99' });
    expect(coordinatesIn('new')).toEqual([[81.5, 21.25]]);
  });

  // The number 3 and the text "3" choose the same group, so status may arrive in either form.
  it.each([
    ['status 0', 0, 'new'],
    ['status 3', 3, 're-assign'],
    ['status "3"', '3', 're-assign'],
    ['status 4', 4, 'saved'],
  ] as const)('a row of %s joins "%s"', (_case, status, group) => {
    toggle({ status });
    expect(groups()[group]).toHaveLength(1);
  });

  // The rows without a usable position keep status 0, which would otherwise put them in "new". The
  // key match is case-sensitive: "geolocation" doesn't count.
  it.each([
    ['status "Ready to sync"', { status: 'Ready to sync' }],
    ['status 5', { status: 5 }],
    ['an empty "Location" value', { GeoLocation: '' }],
    ['no "Location" key', { GeoLocation: undefined, position: '1,2' }],
    ['a position without a comma', { GeoLocation: '21.25' }],
    ['a position with an empty part', { GeoLocation: '21.25,' }],
    ['a lower-case "location" key only', { GeoLocation: undefined, geolocation: '1,2' }],
  ])('a row with %s joins no group', (_case, fields) => {
    common.setMapType('googleMap');
    toggle(fields);
    expect(groups()).toEqual({ new: [], 're-assign': [], saved: [] });
  });

  // The default `GeoLocation` key comes first in the row and keeps its place when overridden, so
  // `StartLocationPoint` is last and its "3,4" becomes ['4', '3'].
  it('takes the position from the last key whose name contains "Location"', () => {
    toggle({ GeoLocation: '1,2', StartLocationPoint: '3,4' });
    expect(coordinatesIn('new')).toEqual([['4', '3']]);
  });

  it('toggling the same row twice leaves the groups as they were', () => {
    toggle({ _id: 'other' });
    // The copy is needed because `groups()` hands out the live object, which would otherwise be
    // compared with itself.
    const before = structuredClone(groups());
    toggle({});
    toggle({});
    expect(groups()).toEqual(before);
  });

  // The position is checked before the removal, so a row that has lost its position can't be
  // toggled off the map.
  it('an empty position changes nothing, also for a row already on the map', () => {
    toggle({});
    toggle({ GeoLocation: '' });
    expect(groups().new).toHaveLength(1);
  });

  it('a server id as a number and as a text are one record', () => {
    toggle({ _id: 42 });
    toggle({ _id: '42' });
    expect(groups().new).toEqual([]);
  });

  // Both the text "null" and undefined count as no server id. Toggling offline id 1 again
  // therefore removes that record and leaves 2.
  it('records without a server id are told apart by their offline id', () => {
    toggle({ _id: 'null', id: 1, status: 4 });
    toggle({ _id: undefined, id: 2, status: 4 });
    expect(groups().saved.map((f) => f.properties.markerInfo.offlineId)).toEqual([1, 2]);
    toggle({ _id: 'null', id: 1, status: 4 });
    expect(groups().saved.map((f) => f.properties.markerInfo.offlineId)).toEqual([2]);
  });

  it('removes from the first group that holds the record only, and says whether it removed', () => {
    toggle({ status: 0 });
    // Adds directly, because a toggle would find r1 in "new" and remove it. The same record now
    // sits in two groups, and one removal clears "new" but leaves "saved".
    common.prepareselectedObjcetsToshowOnMapObj(row({ status: 4 }), '5,6', displayField, keys);
    expect(common.removeExistingObjcet(row({}))).toBe(1);
    expect(groups().new).toEqual([]);
    expect(groups().saved).toHaveLength(1);
    expect(common.removeExistingObjcet(row({ _id: 'absent' }))).toBe(0);
  });

  it('hands out the shared groups themselves; the maps may replace them', () => {
    const shared = groups();
    // Both names now point to one array, so a status 0 row added to "new" also shows under
    // "saved".
    shared.saved = shared.new;
    toggle({});
    expect(groups().saved).toHaveLength(1);
    const replacement = { new: [], 're-assign': [], saved: [] };
    common.setSelectedObjectToShowFromMap(replacement);
    expect(groups()).toBe(replacement);
    // The count is stored on its own, not derived: it reads 3 while the groups are empty.
    common.setSelectedWorkordersCount(3);
    expect(common.getSelectedWorkordersCount()).toBe(3);
  });
});
