/*
 * Builds AppComponent on fakes and checks its start-up, the hardware back button and the handling
 * of push messages. Router and overlay write into one events array, so a test can compare the
 * order of steps across both. The component starts working in its constructor, so stored values,
 * network state and early messages must be arranged before start() is called. Replies to fetches
 * are sent by hand, which lets a test look at the state before, at and after an answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { BackgroundLocation } from '../platform/background-location';
import { FakeBackgroundLocation } from '../platform/testing/fake-background-location';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AndroidPermissions } from '../platform/android-permissions';
import { AppExit } from '../platform/app-exit';
import { HardwareBackButton } from '../platform/hardware-back-button';
import { KeyValueStore } from '../platform/key-value-store';
import { NetworkState } from '../platform/network';
import { PlatformReady } from '../platform/platform-ready';
import { PushMessaging } from '../platform/push';
import { ServerTrust } from '../platform/server-trust';
import { DeviceSplashScreen } from '../platform/splash-screen';
import { DeviceStatusBar } from '../platform/status-bar';
import {
  FakeAndroidPermissions,
  FakeAppExit,
  FakePlatformReady,
  FakeServerTrust,
  FakeSplashScreen,
  FakeStatusBar,
} from '../platform/testing/fake-device-chrome';
import { FakeHardwareBackButton } from '../platform/testing/fake-hardware-back-button';
import { FakeKeyValueStore } from '../platform/testing/fake-key-value-store';
import { FakeNetworkState } from '../platform/testing/fake-network-state';
import { FakePushMessaging } from '../platform/testing/fake-push-messaging';
import { Observable, Subject } from 'rxjs';
import { AppComponent, startupPermissions } from './app.component';
import { CommonService } from './sharedServices/common.service';
import { LoadingService } from './sharedServices/loading.service';
import { NotificationRecord, PushNotificationService } from './sharedServices/push-notification.service';
import { ToastService } from './sharedServices/toast.service';

/** Keeps each fetch with a reply the test sends; a timer left by an earlier test cannot reach a later one's list. */
function recordingFetches(fetches: { url: string; reply: Subject<NotificationRecord> }[]) {
  return {
    getNotificationRecord: (url: string): Observable<NotificationRecord> => {
      const reply = new Subject<NotificationRecord>();
      fetches.push({ url, reply });
      // A plain Subject keeps nothing, so a reply reaches the component only if it has subscribed
      // by the time the test sends it.
      return reply;
    },
  };
}

describe('AppComponent start-up and back button', () => {
  let store: FakeKeyValueStore;
  let push: FakePushMessaging;
  let backButton: FakeHardwareBackButton;
  let appExit: FakeAppExit;
  let permissions: FakeAndroidPermissions;
  let events: string[];
  // The url is writable: navigate updates it, and tests set it by hand to place the app on a
  // screen before a back press.
  let router: { url: string; navigate: ReturnType<typeof vi.fn> };
  let loading: { isLoading: boolean; present: () => Promise<void>; dismiss: () => Promise<void> };
  let toast: { showToast: ReturnType<typeof vi.fn>; showOfflineToast: ReturnType<typeof vi.fn>; dismissToast: ReturnType<typeof vi.fn> };
  // The listener the component hands to Location.subscribe. It stays undefined until then, which
  // tells a test whether the start-address watch is registered.
  let popstate: ((event: { url?: string }) => void) | undefined;
  let goBack: ReturnType<typeof vi.fn>;
  let fetches: { url: string; reply: Subject<NotificationRecord> }[];

  beforeEach(() => {
    events = [];
    store = new FakeKeyValueStore();
    backButton = new FakeHardwareBackButton();
    appExit = new FakeAppExit();
    permissions = new FakeAndroidPermissions();
    router = {
      url: '/',
      navigate: vi.fn(async (commands: string[]) => {
        // The commands ['dashboard'] are logged as "navigate dashboard" and leave the url at
        // /dashboard, which the back button tests build on.
        events.push('navigate ' + commands.join('/'));
        router.url = '/' + commands.join('/');
        return true;
      }),
    };
    loading = {
      isLoading: false,
      present: async () => {
        // Set before the promise resolves, so a test sees the overlay as up directly after
        // start().
        loading.isLoading = true;
        events.push('present');
      },
      dismiss: async () => {
        loading.isLoading = false;
        events.push('dismiss');
      },
    };
    toast = { showToast: vi.fn(async () => undefined), showOfflineToast: vi.fn(async () => undefined), dismissToast: vi.fn(async () => undefined) };
    goBack = vi.fn();
    popstate = undefined;
    // Must be assigned before the providers are built, because recordingFetches holds on to this
    // very array.
    fetches = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformReady, useClass: FakePlatformReady },
        { provide: DeviceStatusBar, useClass: FakeStatusBar },
        { provide: DeviceSplashScreen, useClass: FakeSplashScreen },
        { provide: ServerTrust, useClass: FakeServerTrust },
        { provide: AndroidPermissions, useValue: permissions },
        { provide: AppExit, useValue: appExit },
        { provide: HardwareBackButton, useValue: backButton },
        { provide: KeyValueStore, useValue: store },
        { provide: PushMessaging, useClass: FakePushMessaging },
        { provide: BackgroundLocation, useClass: FakeBackgroundLocation },
        provideHttpClient(),
        { provide: NetworkState, useClass: FakeNetworkState },
        { provide: Router, useValue: router },
        { provide: Location, useValue: { subscribe: (next: (event: { url?: string }) => void) => ((popstate = next), { unsubscribe() {} }) } },
        { provide: NavController, useValue: { back: goBack } },
        { provide: LoadingService, useValue: loading },
        { provide: ToastService, useValue: toast },
        { provide: PushNotificationService, useValue: recordingFetches(fetches) },
      ],
    });
    // Taken from the injector, so it is the instance the component will get, and early enough for
    // a test to deliver a message before the component exists.
    push = TestBed.inject(PushMessaging) as FakePushMessaging;
  });

  // Without this, faked timers would carry over and the next test would run on a stopped clock.
  afterEach(() => vi.useRealTimers());

  function start(): AppComponent {
    // The injection context makes inject() work in the constructor. No fixture is created, so no
    // template is rendered and no lifecycle hook runs.
    return TestBed.runInInjectionContext(() => new AppComponent());
  }

  // Start-up is asynchronous and its first navigation marks the end of the stored-user read. A
  // test that expects no navigation has to wait for something else.
  const settle = () => vi.waitFor(() => expect(events.some((e) => e.startsWith('navigate'))).toBe(true));

  it('with a stored user: overlay up, then dismissed before home opens; the user is in the shared state', async () => {
    await store.set('userInfo', { _id: 'u1', username: '1001', token: 't' });
    await store.set('mapInfo', 'osm');
    start();
    await settle();
    expect(events).toEqual(['present', 'dismiss', 'navigate dashboard']);
    const common = TestBed.inject(CommonService);
    expect(common.getUserInfo()).toEqual({ _id: 'u1', username: '1001', token: 't' });
    expect(common.getMapType()).toBe('osm');
  });

  it.each([
    ['nothing is stored', () => undefined],
    ['the stored user is the empty text', () => store.set('userInfo', '')],
    ['the stored user cannot be read', () => store.failingKeys.add('userInfo')],
  ])('opens sign-in before closing the overlay when %s; permissions are asked all the same', async (_case, arrange) => {
    // await takes a promise and a plain value alike, so the cases may return either.
    await arrange();
    start();
    await settle();
    // The reverse of the signed-in start, where the overlay is dismissed before the navigation.
    expect(events).toEqual(['present', 'navigate login', 'dismiss']);
    // One entry in requests: the permissions are asked for together in a single call.
    expect(permissions.requests).toEqual([[...startupPermissions]]);
  });

  it('a tapped push message before the stored-user read leaves the navigation to the push path', async () => {
    await store.set('userInfo', { _id: 'u1', username: '1001', token: 't' });
    // Delivered before the component exists, so the message must reach it on subscribing, ahead of
    // the answer of the store.
    push.deliver({ wasTapped: true, notificationObject: '{}' });
    const app = start();
    // settle() would time out here because no navigation comes; the permission request shows that
    // start-up has got past the point where home could open.
    await vi.waitFor(() => expect(permissions.requests).toHaveLength(1));
    expect(app.notificationClicked).toBe(true);
    expect(events).toEqual(['present']);
  });

  it('an untapped push message is kept for the banner', async () => {
    // A message without wasTapped counts as untapped, so start-up goes on to its normal
    // navigation.
    push.deliver({ title: 'New work order', notification: 'WO 12' });
    const app = start();
    await settle();
    expect(app.showNotification).toBe(true);
    expect(app.notificationData?.title).toBe('New work order');
  });

  describe('back button', () => {
    it('does nothing while the overlay or the backdrop is up, but registers the start-address watch', async () => {
      const app = start();
      // Nothing has been awaited since start(), so the stored-user read is still open and the
      // overlay still up.
      expect(loading.isLoading).toBe(true);
      backButton.press();
      // Even a press that is otherwise ignored registers the watch.
      expect(popstate).toBeDefined();
      app.enableBackdrop = true;
      // From here the backdrop alone has to hold the press back.
      loading.isLoading = false;
      backButton.press();
      expect(goBack).not.toHaveBeenCalled();
      expect(toast.showToast).not.toHaveBeenCalled();
      // The empty url is the start address, and arriving there leaves the app.
      popstate!({ url: '' });
      expect(appExit.exitCount).toBe(1);
    });

    it('does nothing while the network watch shows the offline backdrop', async () => {
      await store.set('userInfo', { _id: 'u1', username: '1001', token: 't' });
      (TestBed.inject(NetworkState) as FakeNetworkState).type = 'none';
      const app = start();
      await vi.waitFor(() => expect(app.enableBackdrop).toBe(true));
      expect(toast.showOfflineToast).toHaveBeenCalledWith('No connection', expect.any(Function));
      // For a stored user the overlay is dismissed before home opens, so after this only the
      // offline backdrop can block the press.
      await settle();
      // An address where a press would go back one step if the backdrop were not up.
      router.url = '/dashboard/settings';
      backButton.press();
      expect(goBack).not.toHaveBeenCalled();
    });

    it('goes back one step anywhere but exactly /dashboard and /login', async () => {
      start();
      await settle();
      router.url = '/dashboard/settings';
      backButton.press();
      expect(goBack).toHaveBeenCalledTimes(1);
      // The press above registered the watch, but /dashboard is not the empty start address, so
      // the app stays open.
      popstate!({ url: '/dashboard' });
      expect(appExit.exitCount).toBe(0);
    });

    it('exits on a second press within 10 s; after 10 s the first press counts again', async () => {
      vi.useFakeTimers();
      await store.set('userInfo', { _id: 'u1', username: '1001', token: 't' });
      start();
      // Under faked timers waitFor moves the clock itself while it polls, so it has to be finished
      // before the first timed press.
      await vi.waitFor(() => expect(router.url).toBe('/dashboard'));
      backButton.press();
      expect(toast.showToast).toHaveBeenCalledWith('Press back again to exit app');
      // At exactly 10000 ms the first press has expired, so the next one shows the message again
      // and does not exit.
      vi.advanceTimersByTime(10000);
      backButton.press();
      expect(toast.showToast).toHaveBeenCalledTimes(2);
      expect(appExit.exitCount).toBe(0);
      // Counted from the second press: at 9999 ms it still holds, so the third press exits. The
      // change to /login in between does not reset it.
      vi.advanceTimersByTime(9999);
      router.url = '/login';
      backButton.press();
      expect(appExit.exitCount).toBe(1);
    });
  });

  describe('push messages', () => {
    const user = { _id: 'u1', username: '1001', token: 't' };
    // JSON.stringify leaves out undefined values, so passing { taskName: undefined } yields a
    // message that lacks the key altogether.
    const recordMessage = (fields: Record<string, unknown> = {}) => ({
      title: 'New work order',
      notification: 'WO 12',
      notificationObject: JSON.stringify({ recordId: 'r1', formId: 'f1', taskId: 't1', taskName: 'Survey', assignmentId: 'a1', assignmentName: 'Ward 4', ...fields }),
    });
    // The last three parts are the type, the form and the id: 1 for a record, here f1 and r1.
    const recordAddress = location.origin + '/api/v1/mobileServices/recordInformation/1/f1/r1';

    async function startSignedIn(): Promise<AppComponent> {
      await store.set('userInfo', user);
      const app = start();
      await vi.waitFor(() => expect(router.url).toBe('/dashboard'));
      // Drops present, dismiss and the navigation to home, so that a test compares only what its
      // message causes. For a stored user the navigation is the last start-up step logged.
      events.length = 0;
      return app;
    }

    it('a banner tap fetches at once, keeps the reply for the list, opens the work-order list and closes the overlay', async () => {
      const app = await startSignedIn();
      app.showNotification = true;
      app.getNotificationRecord(recordMessage());
      expect(app.showNotification).toBe(false);
      expect(fetches.map((fetch) => fetch.url)).toEqual([recordAddress]);
      const reply = { status: 200, data: [{ _id: 'r1' }], displayField: 'w1' };
      // next() runs the component's handler before it returns, so the kept record, the navigation
      // and the dismiss can be checked without waiting.
      fetches[0].reply.next({ data: reply });
      expect(TestBed.inject(CommonService).getNotificationRecord()).toEqual({ data: reply });
      expect(events).toEqual(['navigate dashboard/tasksList/t1/Survey/a1/Ward 4/f1/r1', 'dismiss']);
    });

    it.each([
      ['without a task name', { taskName: undefined }, 'navigate dashboard/tasksList/t1/null/a1/Ward 4/f1/r1'],
      ['with an empty record id (an assignment)', { recordId: '' }, 'navigate dashboard/tasksList/a1'],
    ])('a message %s opens %s', async (_case, fields, navigation) => {
      const app = await startSignedIn();
      app.getNotificationRecord(recordMessage(fields));
      fetches[0].reply.next({ data: { status: 200, data: [] } });
      // Joining an array turns a null into an empty part, so the "null" in the first case means
      // that the word itself reaches the router as the missing task name.
      expect(events[0]).toBe(navigation);
    });

    it('the assignment request names type 0, the form and the assignment', async () => {
      const app = await startSignedIn();
      app.getNotificationRecord(recordMessage({ recordId: undefined }));
      // With no record id the assignment's id takes its place: 0/f1/a1 where a record would give
      // 1/f1/r1.
      expect(fetches[0].url).toBe(location.origin + '/api/v1/mobileServices/recordInformation/0/f1/a1');
    });

    it('a tapped message is opened 500 ms after it arrives, not before', async () => {
      vi.useFakeTimers();
      await startSignedIn();
      push.deliver({ ...recordMessage(), wasTapped: true });
      // The check at 499 ms and the one after a further 1 ms pin the delay to 500 ms.
      vi.advanceTimersByTime(499);
      expect(fetches).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(fetches.map((fetch) => fetch.url)).toEqual([recordAddress]);
    });

    it('a cold start by a tapped message skips home and opens the list', async () => {
      vi.useFakeTimers();
      await store.set('userInfo', user);
      push.deliver({ ...recordMessage(), wasTapped: true });
      start();
      // The async variant also lets promises settle between timers, which the stored-user read
      // during start-up needs.
      await vi.advanceTimersByTimeAsync(500);
      fetches[0].reply.next({ data: { status: 200, data: [] } });
      // The overlay put up by start-up stays until the list has been opened; home does not appear
      // in between.
      expect(events).toEqual(['present', 'navigate dashboard/tasksList/t1/Survey/a1/Ward 4/f1/r1', 'dismiss']);
    });

    it('offline, a tapped message opens home and keeps no notification record', async () => {
      const app = await startSignedIn();
      app.getNotificationRecord(recordMessage());
      // Being offline arrives as an ordinary reply with status 5001 and not as an error, so the
      // component has to look at the status before it keeps the record.
      fetches[0].reply.next({ data: { status: 5001, message: 'You are Offline' } });
      expect(events).toEqual(['navigate dashboard', 'dismiss']);
      expect(TestBed.inject(CommonService).getNotificationRecord()).toBeUndefined();
    });

    it('a failed fetch closes the overlay at once and opens home for a stored user', async () => {
      const app = await startSignedIn();
      app.getNotificationRecord(recordMessage());
      fetches[0].reply.error('Internal Problem, please try Again');
      // Directly after the error only the dismiss is logged. Where to go depends on the stored
      // user, which is read asynchronously, so the navigation is waited for.
      expect(events).toEqual(['dismiss']);
      await vi.waitFor(() => expect(events).toEqual(['dismiss', 'navigate dashboard']));
    });

    it.each([
      ['an unreadable notification object', { notificationObject: '{not json' }],
      ['no notification object', { notificationObject: undefined }],
    ])('%s sends no request and opens home for a stored user', async (_case, fields) => {
      const app = await startSignedIn();
      // The case's fields are spread last, so they replace the valid notificationObject.
      app.getNotificationRecord({ ...recordMessage(), ...fields });
      await vi.waitFor(() => expect(events).toEqual(['dismiss', 'navigate dashboard']));
      // Checked after the navigation, when a request would already have been recorded.
      expect(fetches).toEqual([]);
    });

    it('nobody signed in: no request, and sign-in stays', async () => {
      const app = start();
      await vi.waitFor(() => expect(router.url).toBe('/login'));
      events.length = 0;
      app.getNotificationRecord(recordMessage());
      // The same fallback as after a failed fetch, but with no stored user it ends at sign-in.
      await vi.waitFor(() => expect(events).toEqual(['dismiss', 'navigate login']));
      expect(fetches).toEqual([]);
    });

    it('a swipe right hides the banner and fetches nothing', async () => {
      const app = await startSignedIn();
      // An untapped message only fills the banner; no fetch starts until the banner itself is
      // tapped.
      push.deliver(recordMessage());
      expect(app.showNotification).toBe(true);
      app.hideNotification();
      expect(app.showNotification).toBe(false);
      expect(fetches).toEqual([]);
    });

    it('a banner already showing takes the newer message', async () => {
      const app = await startSignedIn();
      push.deliver(recordMessage());
      // This message has no notificationObject, and the banner takes it all the same.
      push.deliver({ title: 'Reassigned', notification: 'WO 7' });
      expect(app.showNotification).toBe(true);
      expect(app.notificationData?.title).toBe('Reassigned');
    });
  });
});
