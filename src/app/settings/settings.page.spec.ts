/*
 * Exercises the settings page against a real CommonService with fake platform, storage and server
 * parts. The tests follow three flows: the online switch, which acts after a delay; the version
 * check, which may store and publish an available update; and the tap that opens the store link.
 * Each test reads the effects from the shared flag, the store, the published values and the
 * recorded alerts, toasts and addresses.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfo } from '../../platform/device-info';
import { NetworkState } from '../../platform/network';
import { SystemBrowser } from '../../platform/system-browser';
import { FakeDeviceInfo } from '../../platform/testing/fake-device-info';
import { FakeNetworkState } from '../../platform/testing/fake-network-state';
import { CommonService } from '../sharedServices/common.service';
import { ModalsService } from '../sharedServices/modals.service';
import { RestApiService } from '../sharedServices/rest-api.service';
import { ToastService } from '../sharedServices/toast.service';
import { CommonFakes } from '../testing/common-fakes';
import { SettingsPage } from './settings.page';

/**
 * The sign-in time is made from local parts, so the page must show 14:05:09 whatever zone the test
 * runs in.
 */
const user = { _id: 'u1', username: '10000001', type: 2, token: 't', lastLoggedInTime: new Date(2024, 2, 7, 14, 5, 9).toISOString() };

describe('SettingsPage', () => {
  let fixture: ComponentFixture<SettingsPage>;
  let page: SettingsPage;
  let common: CommonService;
  let store: CommonFakes['store'];
  let network: FakeNetworkState;
  let published: (boolean | string)[];
  // Has no default: a test that asks for the version must set it first.
  let versionReply: () => Observable<unknown>;
  let requested: string[];
  let fakes: CommonFakes;
  let toasts: string[];
  let browsed: string[];

  beforeEach(() => {
    fakes = new CommonFakes();
    store = fakes.store;
    requested = [];
    toasts = [];
    browsed = [];
    // The REST fake looks up versionReply at the moment of the call, so a test can set it after
    // the page exists, and it records the address without its origin. The browser fake records
    // every address but answers true only for https.
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: NetworkState, useClass: FakeNetworkState },
        { provide: DeviceInfo, useValue: new FakeDeviceInfo() },
        { provide: SystemBrowser, useValue: { open: (address: string) => (browsed.push(address), address.startsWith('https:')) } },
        { provide: ToastService, useValue: { showToast: async (text: string) => void toasts.push(text) } },
        { provide: ModalsService, useValue: {} },
        { provide: RestApiService, useValue: { getServiceProcess: (url: string) => (requested.push(url.slice(location.origin.length)), versionReply()) } },
      ],
    });
    network = TestBed.inject(NetworkState) as FakeNetworkState;
    common = TestBed.inject(CommonService);
    // User and network state are set before the component is created, so the first render already
    // shows the signed-in, online page.
    common.setUserInfo(user);
    common.setApplicationNetworkStatus(true);
    common.changeNetworkStatus(true);
    published = [];
    common.networkStatus.subscribe((online) => published.push(online));
    // Drops whatever arrived on subscribing. The callback reads the variable at each call, so
    // later values land in the new array.
    published = [];
    fixture = TestBed.createComponent(SettingsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });
  // Only some tests install fake timers; restoring them here keeps them from leaking into the next
  // test.
  afterEach(() => vi.useRealTimers());

  const element = () => fixture.nativeElement as HTMLElement;
  const shown = (selector: string) => !!element().querySelector(selector);
  // Collapses white space, so line breaks in the template do not matter to the comparison.
  const text = (selector: string) => element().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // Calls the handler directly with an event shaped like the one from the switch, without going
  // through the template.
  const toggle = (checked: boolean) => page.networkToggle(new CustomEvent('ionChange', { detail: { checked } }));

  it('shows the version, the last sign-in in local time, the employee id and the online entries', () => {
    expect(text('.version-line ion-label')).toBe('Version : 3.2.0');
    expect(text('.last-login')).toBe('Last login on : 03/07/2024 14:05:09');
    expect(text('.employee-id')).toBe('10000001');
    expect([shown('.change-password'), shown('.logout'), shown('.version-check')]).toEqual([true, true, true]);
    expect(text('ion-badge')).toBe('You are online');
  });

  it('the switch off with a network: stored, the flag down, published, the online-only entries gone', async () => {
    vi.useFakeTimers();
    toggle(false);
    // Right after the move the flag is still up; the change takes effect only once the 100 ms have
    // passed.
    expect(common.getApplicationNetworkStatus()).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(await store.get('isNetworkToggleOn')).toBe(false);
    expect(common.getApplicationNetworkStatus()).toBe(false);
    expect(published).toEqual([false]);
    fixture.detectChanges();
    expect([shown('.change-password'), shown('.logout'), shown('.version-check')]).toEqual([false, false, false]);
    expect(text('ion-badge')).toBe('You are offline');
  });

  it('the switch on without a network turns back off with the toast; nothing is stored and the flag stays', async () => {
    common.setApplicationNetworkStatus(false);
    common.changeNetworkStatus(false);
    // Clears the value published by the offline setup above, so the one expected later can come
    // only from the switch turning back.
    published = [];
    network.type = 'none';
    vi.useFakeTimers();
    toggle(true);
    // The switch first stays where the user put it and goes back only after the delayed network
    // test.
    expect(page.networkToggleState).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(page.networkToggleState).toBe(false);
    expect(toasts).toEqual(['Please check your network connection and try again']);
    expect(published).toEqual([false]);
    // Null means the key was never written, unlike the false that a real switch-off stores.
    expect(await store.get('isNetworkToggleOn')).toBeNull();
    expect(common.getApplicationNetworkStatus()).toBe(false);
  });

  it('two moves within 100 ms each run, in order', async () => {
    vi.useFakeTimers();
    toggle(false);
    await vi.advanceTimersByTimeAsync(50);
    toggle(true);
    // The first move is due at 100 ms and the second at 150 ms, which is the time reached here.
    // Both values must appear, so a later move does not cancel an earlier one.
    await vi.advanceTimersByTimeAsync(100);
    expect(published).toEqual([false, true]);
    expect(await store.get('isNetworkToggleOn')).toBe(true);
  });

  it('a value published while the screen is open moves the switch without storing anything', () => {
    common.changeNetworkStatus(false);
    expect([page.networkToggleState, page.online]).toEqual([false, false]);
    // Following a published value must not write it back; only a move by the user is stored.
    expect(store.entries.size).toBe(0);
  });

  // The columns are the server's version, the alerts, the text stored and published, and whether
  // the page counts as up to date. The installed version is 3.2.0, and both "3.2" and "3.1.9"
  // count as an update although neither is higher.
  it.each([
    ['"3.2.0": the latest-version alert, the refresh icon stays', '3.2.0', ['You are on latest version '], null, true],
    ['"3.2": update available with that text, stored and published', '3.2', [], '3.2', false],
    ['"3.1.9": an older one counts as an update too', '3.1.9', [], '3.1.9', false],
  ])('the version check with %s', async (_case, version, shownAlerts, stored, latest) => {
    versionReply = () => of({ status: 200, data: { appVersion: [{ androidAppVersion: version }], storeLink: 'https://store.example.org/app' } });
    const onStream: string[] = [];
    // Subscribed before the check so the published version is caught; for an equal version the
    // stream must stay silent.
    common.appVersionUpdate.subscribe((value) => onStream.push(value));
    await page.getVersion();
    fixture.detectChanges();
    // A single address also shows that opening the page did not ask for the version by itself.
    expect(requested).toEqual(['/api/v1/deviceManagement/getAppVersion/android']);
    expect(fakes.alerts).toEqual(shownAlerts);
    expect(await store.get('appVersion')).toBe(stored);
    expect(onStream).toEqual(stored ? [stored] : []);
    expect(page.isAppLatestVersion).toBe(latest);
    if (!latest) expect(text('.update-available')).toBe(`Update available (${version})`);
  });

  // A missing link never reaches the browser. A link that is no web address is handed over, the
  // fake answers false, and the same alert follows.
  it.each([
    ['no store link', undefined, 'store link not available'],
    ['a link that is no web address', 'javascript:alert(1)', 'store link not available'],
    ['a web address', 'https://store.example.org/app', undefined],
  ])('a tap on the update text with %s', async (_case, storeLink, alert) => {
    // Version 3.3.0 differs from the installed one, so the check finds an update before the tap.
    versionReply = () => of({ status: 200, data: { appVersion: [{ androidAppVersion: '3.3.0' }], storeLink } });
    await page.getVersion();
    page.gotToPlaystore();
    expect(fakes.alerts).toEqual(alert ? [alert] : []);
    expect(browsed).toEqual(storeLink ? [storeLink] : []);
  });
});
