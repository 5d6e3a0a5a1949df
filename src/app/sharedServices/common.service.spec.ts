/*
 * Pins down the state and session rules that pages rely on in CommonService: holders share
 * objects, most streams replay their latest value, queues keep their ids apart, and only a 401
 * ends the session. Each test builds a new CommonFakes and injects the service with its providers.
 * The assertions then look at the fake store, router, alerts and loading overlay as well as at the
 * service's own getters.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyValueStore } from '../../platform/testing/fake-key-value-store';
import { CommonFakes } from '../testing/common-fakes';
import { latestValue } from '../testing/latest-value';
import { CommonService } from './common.service';

describe('CommonService', () => {
  let service: CommonService;
  let fakes: CommonFakes;
  let store: FakeKeyValueStore;
  let router: CommonFakes['router'];
  let alerts: string[];
  let loading: CommonFakes['loading'];

  beforeEach(() => {
    fakes = new CommonFakes();
    // These are the same instances that the providers hand to the service, so what it does to them
    // shows up in the assertions.
    ({ store, router, alerts, loading } = fakes);
    TestBed.configureTestingModule({ providers: fakes.providers });
    service = TestBed.inject(CommonService);
  });

  it('holders hand back the very object they were given', () => {
    const woData = { recordStatus: 0, id: 7, dueDate: '2026-12-31', taskName: 'Survey' };
    service.setWOData(woData);
    // Changes the record through the getter and then checks the original. A holder that copied on
    // the way in or out would fail here.
    service.getWOData()!.recordStatus = 4;
    expect(service.getWOData()).toBe(woData);
    expect(woData.recordStatus).toBe(4);

    const attachments: unknown[] = [];
    service.setFileAttachments(attachments);
    service.getFileAttachments().push({ name: 'a.pdf' });
    expect(attachments).toHaveLength(1);

    // Changes the id from 7 to 12 inside the held object, which is how a form that is already open
    // learns its offline id.
    service.updateWODataOfflineId(12);
    expect(woData.id).toBe(12);
  });

  it('replays the latest value to late subscribers, except the app version stream', () => {
    const network: unknown[] = [];
    service.networkStatus.subscribe((value) => network.push(value));
    // The first value is an empty string, meaning that no status has been reported yet.
    // Subscribers have to allow for it.
    expect(network).toEqual(['']);
    service.changeNetworkStatus(false);
    const late: unknown[] = [];
    service.networkStatus.subscribe((value) => late.push(value));
    expect(late).toEqual([false]);

    // Set before anyone subscribes, so the value is lost to the later subscriber.
    service.setAppVersion('3.2.1');
    const versions: string[] = [];
    service.appVersionUpdate.subscribe((value) => versions.push(value));
    expect(versions).toEqual([]);

    let progress: unknown;
    service.downloadPercentageBORef.subscribe((value) => (progress = value));
    expect(progress).toEqual({ assignmentId: '', percentage: '' });
  });

  it.each([
    [['abc', 4, 0, 'Pole 7'], 'abc,4,0,Pole 7,null'],
    [['abc', 4, 3, 'Pole 7', 12], 'abc,4,3,Pole 7,12'],
    [['null', 5, 4, undefined, undefined], 'null,5,4,null,null'],
    [['', '', '', '', ''], undefined],
    [[undefined, 4, 0, 'x'], undefined],
  ])('record-saved message for %j is %j', (args, expected) => {
    const [id, status, prvStatus, displayValue, offlineId] = args as unknown[];
    service.setMapMarkerClikeInvite(id, status, prvStatus, displayValue, offlineId);
    expect(latestValue(service.MapMarkerClikeInviteRef)).toBe(expected);
  });

  it('sync queues keep one entry per id and remove only what is queued', () => {
    service.addSyncIdToArray('a1');
    service.addSyncIdToArray('a2');
    service.addSyncIdToArray('a1');
    expect(service.syncId).toEqual(['a1', 'a2']);
    // An id that is not queued must change nothing. Removing at index -1 would take a2 off the
    // end, and the check below would fail.
    service.removeSyncId('zz');
    service.removeSyncId('a1');
    expect(service.syncId).toEqual(['a2']);

    service.addformSyncIdToArray(1);
    // The number 1 and the text "1" are separate entries, so ids must be removed in the type they
    // were added in.
    service.addformSyncIdToArray('1');
    expect(service.formSyncId).toEqual([1, '1']);
    service.removeFormSyncId('1');
    expect(service.formSyncId).toEqual([1]);
  });

  it('removes only the first of two equal geotag entries', () => {
    service.setGeoTaggingInprogressImagesId('photo1');
    // Unlike the sync queues, this list accepts duplicates, and each removal takes away a single
    // entry.
    service.setGeoTaggingInprogressImagesId('photo1');
    service.removeGeoTaggingInprogressImagesId('photo1');
    expect(service.getGeoTaggingInprogressImagesIds()).toEqual(['photo1']);
  });

  it('errorHandleOnDB ends the session on 401 only', async () => {
    await store.set('userInfo', { token: 't' });
    service.errorHandleOnDB(500, 'boom');
    expect(store.entries.size).toBe(1);
    expect(router.navigate).not.toHaveBeenCalled();

    service.errorHandleOnDB(401, 'expired');
    // errorHandleOnDB is not awaited, so the test polls until the store has been emptied.
    await vi.waitFor(() => expect(store.entries.size).toBe(0));
    expect(router.navigate).toHaveBeenCalledWith(['login']);
  });

  it('names the map route after the map type', () => {
    service.setMapType('osm');
    expect(service.mapState).toBe('dashboard/tasksList/osm');
  });

  describe('response status mapping', () => {
    // Only 200 and 201 are accepted, silently. 204 shows the caller's own text, and the other
    // codes show the general message; both answer 0.
    it.each([
      [200, [], 1],
      [201, [], 1],
      [204, ['Nothing for you'], 0],
      [202, ['Internal Problem, please try Again'], 0],
      [1001, ['Internal Problem, please try Again'], 0],
    ])('a success with status %i shows %j and answers %i', async (status, shown, accepted) => {
      const answers: number[] = [];
      await service.showSuccessResponseAlert(status, 'Nothing for you', (answer) => answers.push(answer));
      expect(alerts).toEqual(shown);
      expect(answers).toEqual([accepted]);
      expect(loading.dismiss).not.toHaveBeenCalled();
    });

    it.each([
      [500, 'Database down', 'Database down'],
      [500, '', 'Internal Problem, please try Again'],
      [undefined, undefined, 'Internal Problem, please try Again'],
    ])('a failure %s %j shows %j and keeps the session', async (code, message, shown) => {
      service.setUserInfo({ _id: 'u1', username: '1001', type: 2, token: 't' });
      await store.set('userInfo', { token: 't' });
      service.showErrorResponseAlert(code, message);
      await vi.waitFor(() => expect(alerts).toEqual([shown]));
      expect(store.entries.size).toBe(1);
      expect(service.getUserInfo()).toMatchObject({ token: 't' });
      expect(router.navigate).not.toHaveBeenCalled();
    });

    it('a 401 shows the session end, clears the store, drops the user and opens sign-in', async () => {
      service.setUserInfo({ _id: 'u1', username: '1001', type: 2, token: 't' });
      await store.set('userInfo', { token: 't' });
      // A second key shows that the whole store is emptied and not just the user entry.
      await store.set('isNetworkToggleOn', false);
      service.showErrorResponseAlert(401, 'whatever the server said');
      await vi.waitFor(() => expect(store.entries.size).toBe(0));
      expect(alerts).toEqual(['Session Expired, please login again']);
      // A dropped user reads as an empty string, not null or undefined.
      expect(service.getUserInfo()).toBe('');
      expect(router.navigate).toHaveBeenCalledWith(['login']);
    });

    it('closes the loading overlay only when it is up', () => {
      service.showErrorResponseAlert(500, 'x');
      expect(loading.dismiss).not.toHaveBeenCalled();
      loading.isLoading = true;
      service.showErrorResponseAlert(500, 'x');
      // Two failures but one dismissal, since the overlay was down during the first.
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
    });
  });
});
