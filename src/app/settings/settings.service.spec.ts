/*
 * Tests what a logout sends and what each outcome leaves on the phone, with fakes for the platform
 * and a REST stub that records each post and returns what `answer` gives. Before each test the
 * shared state, the key-value store and localStorage are filled, so a cleared value can be told
 * from one that was never set. Each case then sets `answer`, calls sessionClearAndLogout and
 * checks its effects. A delivered reply must empty the user's state, while the offline reply and
 * an error must leave it as it was.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfo } from '../../platform/device-info';
import { FakeDeviceInfo } from '../../platform/testing/fake-device-info';
import { CommonService } from '../sharedServices/common.service';
import { RestApiService } from '../sharedServices/rest-api.service';
import { emptyMapGroups } from '../sharedServices/work-order-map-groups';
import { CommonFakes } from '../testing/common-fakes';
import { SettingsService } from './settings.service';
import { SignOutHooks } from './sign-out-hooks';

/**
 * signedIn compares with this very object by `===`, so an equal copy would not pass.
 */
const user = { _id: 'u1', username: '1001', type: 2, token: 't' };
/**
 * The status has to equal Constants.offlineStatus; otherwise the service would take this for a
 * delivered answer and end the session.
 */
const offlineReply = { status: 5001, message: 'You are Offline' };

describe('SettingsService', () => {
  let service: SettingsService;
  let common: CommonService;
  let store: CommonFakes['store'];
  // Called at the time of the post, so a test can set it after beforeEach has built the service.
  let answer: () => Observable<unknown>;
  let posted: [string, unknown][];
  let fakes: CommonFakes;
  // The present and dismiss calls in order; comparing the whole list also catches a missing or a
  // second dismiss.
  let overlay: string[];
  let trackingStopped: number;

  beforeEach(async () => {
    posted = [];
    overlay = [];
    trackingStopped = 0;
    fakes = new CommonFakes();
    store = fakes.store;
    fakes.loading.present.mockImplementation(async () => void overlay.push('present'));
    fakes.loading.dismiss.mockImplementation(async () => void overlay.push('dismiss'));
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: DeviceInfo, useValue: new FakeDeviceInfo() },
        {
          provide: RestApiService,
          useValue: { postServiceProcess: (url: string, body: unknown) => (posted.push([url, body]), answer()) },
        },
      ],
    });
    service = TestBed.inject(SettingsService);
    common = TestBed.inject(CommonService);
    // Counts the runs of a registered stop: 1 shows that it ran exactly once, 0 that a logout
    // without effect left background work alone.
    TestBed.inject(SignOutHooks).add(() => trackingStopped++);
    // The signed-in user's state, and what stays for the next one.
    common.setUserInfo(user);
    common.setMapType('osm');
    common.setApplicationNetworkStatus(true);
    common.setFormDBInfo({ chartData: [2], totalCount: 2, userId: 'u1' });
    common.setTaskDBInfo({ chartData: [3, 1], totalCount: 4, userId: 'u1' });
    common.setNotificationRecord({ data: { data: [] } });
    common.setSelectedObjectName('Pole 7');
    common.setSelectedObjectURN('urn:pole:7');
    common.setSelectedObjectCoordinates([1, 2]);
    common.setGeoJsonData({ type: 'FeatureCollection', features: [] });
    common.getSelectedObjectToShowOnMap().new.push({} as never);
    common.setSelectedWorkordersCount(1);
    // Four keys, the number signedIn expects to find in the store.
    for (const key of ['userInfo', 'mapInfo', 'appVersion', 'isNetworkToggleOn']) await store.set(key, 'x');
    localStorage.setItem('left-behind', 'x');
  });

  /** Whether the phone still holds the user's session and state. */
  function signedIn(): boolean {
    // One check for each place that endSession empties: the shared state, the key-value store and
    // localStorage.
    return common.getUserInfo() === user && store.entries.size === 4 && localStorage.getItem('left-behind') === 'x';
  }

  it('posts the user and the device facts', async () => {
    answer = () => of({ status: 200 });
    await service.sessionClearAndLogout();
    // Comparing the whole list also proves that there was just one post. Only the end of the
    // address is matched, so the server part may differ.
    expect(posted).toEqual([
      [
        expect.stringMatching(/\/api\/v0\/logout$/),
        { userId: 'u1', manufacturer: 'Fieldtek', model: 'FT-20', platform: 'android', uuid: 'fake-device-0001', version: '14' },
      ],
    ]);
  });

  // The 500 sits in the body of a delivered reply, so it reaches the `next` handler and ends the
  // session just as a 200 does.
  it.each([
    ['a confirmed logout', () => of({ status: 200, message: 'Logged out' })],
    ['a reply whose status reports a server-side failure', () => of({ status: 500, message: 'Could not log out' })],
  ])('%s ends the session on the phone and drops what was the user\'s', async (_case, reply) => {
    answer = reply;
    await service.sessionClearAndLogout();
    // The call under test resolves without waiting for endSession. Navigation is the last step
    // there, so once it is seen the clearing checked below is done.
    await vi.waitFor(() => expect(fakes.navigations).toEqual(['login']));
    expect(overlay).toEqual(['present', 'dismiss']);
    expect(fakes.alerts).toEqual([]);
    expect(store.entries.size).toBe(0);
    expect(localStorage.length).toBe(0);
    // The empty forms differ by value: '' for the user, null for the chart data, undefined for the
    // notifications and {} for the map data.
    expect(common.getUserInfo()).toBe('');
    expect([common.getFormDBInfo(), common.getTaskDBInfo()]).toEqual([null, null]);
    expect(common.getSelectedObjectToShowOnMap()).toEqual(emptyMapGroups());
    expect(common.getSelectedWorkordersCount()).toBe(0);
    expect(common.getNotificationRecord()).toBeUndefined();
    expect([common.getSelectedObjectName(), common.getSelectedObjectURN(), common.getSelectedObjectCoordinates()]).toEqual(['', '', '']);
    expect(common.getGeoJsonData()).toEqual({});
    expect(trackingStopped).toBe(1);
    // What belongs to the phone stays.
    expect([common.getMapType(), common.getApplicationNetworkStatus()]).toEqual(['osm', true]);
  });

  // Both thrown texts lead to the same alert, because the service ignores the error's own text.
  it.each([
    ['the offline reply', () => of(offlineReply), 'Please check your network connection and try again'],
    ['a failed request', () => throwError(() => 'Internal Problem, please try Again'), 'Internal Problem, please try Again'],
    ['a 401 answer', () => throwError(() => 'Session expired'), 'Internal Problem, please try Again'],
  ])('%s changes nothing: the alert, and the user stays signed in', async (_case, reply, alert) => {
    answer = reply;
    await service.sessionClearAndLogout();
    // Waiting for the alert makes sure the outcome was handled before the checks that nothing
    // changed.
    await vi.waitFor(() => expect(fakes.alerts).toEqual([alert]));
    expect(overlay).toEqual(['present', 'dismiss']);
    expect(fakes.navigations).toEqual([]);
    expect(signedIn()).toBe(true);
    expect(trackingStopped).toBe(0);
  });
});
