/*
 * Runs the login service against a faked REST client, key-value store, push messaging and device
 * facts, and checks what each sign-in reply leaves behind: alerts, navigations, stored keys and
 * the push-key request. A test sets the reply or the stored lists first, then calls the service,
 * and mostly waits for the outcome because storing and navigating go on after the call returns.
 * The nested group calls the reference-list step directly, without a sign-in before it.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfo } from '../../platform/device-info';
import { PushMessaging } from '../../platform/push';
import { FakeDeviceInfo } from '../../platform/testing/fake-device-info';
import { FakeKeyValueStore } from '../../platform/testing/fake-key-value-store';
import { FakePushMessaging } from '../../platform/testing/fake-push-messaging';
import { QueryProcessService } from '../offline/query-process.service';
import { CommonService } from '../sharedServices/common.service';
import { DownloadService } from '../sharedServices/download.service';
import { RestApiService } from '../sharedServices/rest-api.service';
import { CommonFakes } from '../testing/common-fakes';
import { LoginService, SignInRequest } from './login.service';

const request = { username: '10000001', password: 'x+y', type: 2 } as SignInRequest;
/**
 * Type 2 is the only type the service accepts; the first account's `_id` and `name` come back as
 * `groupid` and `groupname` in the stored user.
 */
const user = { _id: 'u1', username: '10000001', type: 2, accounts: [{ _id: 'g1', name: 'Crew' }] };
const accepted = { status: 200, user: [user], token: 'tok', mapType: 'mapBox', appVersion: '3.2.1' };

describe('LoginService', () => {
  let store: FakeKeyValueStore;
  let rest: {
    loginService: ReturnType<typeof vi.fn>;
    postServiceProcess: ReturnType<typeof vi.fn>;
    putServiceProcess: ReturnType<typeof vi.fn>;
    postServiceProcesswithoutHeader: ReturnType<typeof vi.fn>;
    getHeadersForGet: () => Record<string, string>;
  };
  let alerts: string[];
  let navigations: string[];
  // The fake query service reads this variable when called, so a test may replace the whole object
  // after setup. Status 1 lets the service go on, any other ends the check.
  let storedLists: { status: 0 | 1; data: { name: string; version: string; value: string }[] };
  let downloadRerList: ReturnType<typeof vi.fn>;
  let common: CommonService;
  let service: LoginService;
  let showErrorResponseAlert: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    const fakes = new CommonFakes();
    ({ store, alerts, navigations } = fakes);
    storedLists = { status: 1, data: [] };
    downloadRerList = vi.fn();
    // By default the sign-in is accepted and the reference-list check has nothing to download; a
    // test overrides a single mock to change one step.
    rest = {
      loginService: vi.fn(() => of({ status: 200, data: JSON.stringify(accepted) })),
      postServiceProcess: vi.fn(() => of({ status: 200, referenceList: [], version: [] })),
      putServiceProcess: vi.fn(() => of({ status: 200 })),
      postServiceProcesswithoutHeader: vi.fn(),
      getHeadersForGet: () => ({ 'X-Access-Token': 'tok' }),
    };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: RestApiService, useValue: rest },
        { provide: QueryProcessService, useValue: { getAllRefList: async () => storedLists } },
        { provide: DownloadService, useValue: { downloadRerList } },
        { provide: PushMessaging, useClass: FakePushMessaging },
        { provide: DeviceInfo, useClass: FakeDeviceInfo },
      ],
    });
    common = TestBed.inject(CommonService);
    // The service sends nothing unless this status is exactly true, so tests start online.
    common.setApplicationNetworkStatus(true);
    showErrorResponseAlert = vi.spyOn(common, 'showErrorResponseAlert').mockImplementation(() => undefined);
    service = TestBed.inject(LoginService);
  });

  // Strings go out as they are, so a test can send a body that is not JSON; anything else is
  // serialised, because the service parses `data` itself.
  const answer = (body: unknown) => rest.loginService.mockReturnValue(of({ status: 200, data: typeof body === 'string' ? body : JSON.stringify(body) }));
  const stored = (key: string) => store.get(key);

  it('offline: alerts and sends nothing', () => {
    common.setApplicationNetworkStatus(false);
    service.login(request, '/api/v0/login');
    expect(alerts).toEqual(['Please check your network connection and try again']);
    expect(rest.loginService).not.toHaveBeenCalled();
  });

  it('an accepted sign-in stores the session, the map type and the version, registers the push key, opens home', async () => {
    service.login(request, '/api/v0/login');
    // Home opens at the end of the reference-list step, by which time the user, the map type and
    // the version have been handed to storage.
    await vi.waitFor(() => expect(navigations).toEqual(['dashboard']));
    expect(await stored('userInfo')).toEqual({ ...user, groupid: 'g1', groupname: 'Crew', token: 'tok' });
    expect(await stored('mapInfo')).toBe('mapBox');
    expect(await stored('appVersion')).toBe('3.2.1');
    expect(common.getMapType()).toBe('mapBox');
    // The push-key request waits for the token and the device facts, not for the navigation, so it
    // needs a wait of its own.
    await vi.waitFor(() => expect(rest.putServiceProcess).toHaveBeenCalled());
    expect(rest.putServiceProcess.mock.calls[0].slice(0, 2)).toEqual([
      expect.stringMatching(/\/pushNotifications\/addOrEditFCMKey\/u1$/),
      { fcmKey: 'fake-push-token', UUID: 'fake-device-0001' },
    ]);
    // No lists are stored here, so home opens without the server being asked about versions.
    expect(rest.postServiceProcess).not.toHaveBeenCalled();
  });

  it('a user id that cannot be a path segment opens home and sends no push key', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With ".." as the id, building the URL throws inside the deferred request. The error ends in
    // the subscriber's empty handler, so there is neither a request nor console output.
    answer({ ...accepted, user: [{ ...user, _id: '..' }] });
    service.login(request, '/api/v0/login');
    await vi.waitFor(() => expect(navigations).toEqual(['dashboard']));
    // Gives the push-key promises time to settle; checking at once would pass even if a request
    // were still to come.
    await new Promise((resolve) => setTimeout(resolve));
    expect(rest.putServiceProcess).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  // Each row stops at a different check: the status, the user type, the missing user. All three
  // replies carry a version, which the service stores before it looks at the status.
  it.each([
    ['refused', { status: 401, message: 'Invalid employee id or password', appVersion: '3.2.1' }, 'Invalid employee id or password'],
    ['not a field user', { ...accepted, user: [{ ...user, type: 1 }] }, 'Invalid credentials'],
    ['without a user', { ...accepted, user: [] }, 'Internal Problem, please try Again'],
  ])('a %s reply alerts, stores only the version and sends no push key', async (_case, reply, alert) => {
    answer(reply);
    service.login(request, '/api/v0/login');
    await vi.waitFor(() => expect(alerts).toEqual([alert]));
    expect(await stored('appVersion')).toBe('3.2.1');
    expect(await stored('userInfo')).toBeNull();
    expect(common.getUserInfo()).toBeUndefined();
    expect(rest.putServiceProcess).not.toHaveBeenCalled();
  });

  it('a body that is not JSON alerts the internal problem', async () => {
    answer('<html>oops</html>');
    service.login(request, '/api/v0/login');
    await vi.waitFor(() => expect(alerts).toEqual(['Internal Problem, please try Again']));
  });

  it('a first sign-in keeps the user in memory only and opens the password change with encoded segments', async () => {
    answer({ ...accepted, user: [{ ...user, username: 'crew/7', isFirstLogin: true }] });
    service.login(request, '/api/v0/login');
    await vi.waitFor(() => expect(navigations).toEqual(['changePassword/crew/7/2']));
    // The first sign-in takes the branch that skips storage for both the user and the map type;
    // only the common service holds the user.
    expect(await stored('userInfo')).toBeNull();
    expect(await stored('mapInfo')).toBeNull();
    expect(common.getUserInfo()).toMatchObject({ username: 'crew/7', token: 'tok' });
  });

  it('a failed request goes through the failure mapping with its own status', async () => {
    rest.loginService.mockReturnValue(throwError(() => ({ status: 500, message: 'boom' })));
    service.login(request, '/api/v0/login');
    await vi.waitFor(() => expect(showErrorResponseAlert).toHaveBeenCalledWith(500, 'boom'));
  });

  describe('reference-list check', () => {
    beforeEach(() => {
      // The entry has a `value` so that the test can show it is left out of the request, which
      // carries names and versions only.
      storedLists = { status: 1, data: [{ name: 'PoleTypes', version: '1', value: '{}' }] };
    });

    it('posts the stored names and versions, opens home, then stores a non-empty answer', async () => {
      rest.postServiceProcess.mockReturnValue(of({ status: 200, referenceList: [{ PoleTypes: {} }], version: [{ PoleTypes: '2' }] }));
      // The faked reply arrives synchronously inside the call, so once this promise resolves both
      // the navigation and the download call are on record.
      await service.getAllRefList();
      expect(rest.postServiceProcess).toHaveBeenCalledWith(expect.stringMatching(/checkDynamicDropdownVersion$/), {
        refList: [{ name: 'PoleTypes', version: '1' }],
      });
      expect(navigations).toEqual(['dashboard']);
      expect(downloadRerList).toHaveBeenCalledWith([{ PoleTypes: {} }], [{ PoleTypes: '2' }]);
    });

    // Three ways to get no lists: an empty array, an offline reply without a `referenceList`, and
    // an error. The first two reach the `next` handler and the last one `error`; each must open
    // home exactly once.
    it.each([
      ['an empty answer', () => of({ status: 200, referenceList: [] })],
      ['the offline reply', () => of({ status: 5001, message: 'You are Offline' })],
      ['a failure', () => throwError(() => 'Internal Problem, please try Again')],
    ])('%s still opens home and stores nothing', async (_case, reply) => {
      rest.postServiceProcess.mockReturnValue(reply());
      await service.getAllRefList();
      expect(navigations).toEqual(['dashboard']);
      expect(downloadRerList).not.toHaveBeenCalled();
    });

    it('a store error opens home without asking', async () => {
      // Status 0 ends the step before the request, as the empty list would by itself.
      storedLists = { status: 0, data: [] };
      await service.getAllRefList();
      expect(navigations).toEqual(['dashboard']);
      expect(rest.postServiceProcess).not.toHaveBeenCalled();
    });
  });
});
