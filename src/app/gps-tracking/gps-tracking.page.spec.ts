/*
 * Drives the real page and GpsTrackerService over Angular's test HTTP backend, with the phone's
 * location, accuracy request, facts and browser replaced by fakes. Toggle events go into the page,
 * which starts or stops the service, and fixes pushed through the location fake come out as
 * pending posts for the tests to count. One test shares a single service while it may create
 * several page instances, which is how reopening the screen is played. The help report tests work
 * through rendered elements and answer the pending request by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToggleCustomEvent } from '@ionic/angular';
import { beforeEach, describe, expect, it } from 'vitest';
import { BackgroundLocation } from '../../platform/background-location';
import { DeviceInfo } from '../../platform/device-info';
import { FileStore } from '../../platform/files';
import { HighAccuracyRequest } from '../../platform/high-accuracy';
import { SystemBrowser } from '../../platform/system-browser';
import { FakeBackgroundLocation, FakeHighAccuracyRequest } from '../../platform/testing/fake-background-location';
import { FakeDeviceInfo } from '../../platform/testing/fake-device-info';
import { FakeFileStore } from '../../platform/testing/fake-file-store';
import { environment } from '../../environments/environment';
import { ApiUrls } from '../constants/api-urls';
import { SignOutHooks } from '../settings/sign-out-hooks';
import { CommonService } from '../sharedServices/common.service';
import { ModalsService } from '../sharedServices/modals.service';
import { ToastService } from '../sharedServices/toast.service';
import { CommonFakes } from '../testing/common-fakes';
import { GpsTrackerService, trackingStatusKey } from './gps-tracker.service';
import { GpsTrackingPage } from './gps-tracking.page';

const user = { _id: 'u1', username: '10000001', type: 2, token: 'token-1', email: 'asha.verma@example.org' };
/**
 * The page reads the wanted state from `detail` and resets the control through `target`, so the
 * two are separate objects and a refusal shows up only in `target`.
 */
const toggled = (checked: boolean) => ({ detail: { checked }, target: { checked } }) as unknown as ToggleCustomEvent;
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets work
 * nobody awaited, such as the status write, go ahead first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('GPS tracking switch', () => {
  let fakes: CommonFakes;
  let location: FakeBackgroundLocation;
  let accuracy: FakeHighAccuracyRequest;
  let http: HttpTestingController;
  let common: CommonService;
  let toasts: string[];
  let browsed: string[];

  // Each call makes a new page, but the injected services stay the same within a test, so a second
  // call acts as leaving the screen and coming back.
  const openScreen = () => {
    const fixture = TestBed.createComponent(GpsTrackingPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  };
  const emit = (latitude: number) => location.emit({ latitude, longitude: 81.6, time: 0 });
  // Matching also takes the requests out of the pending list, so each call returns only the posts
  // made since the previous call.
  const posts = () => http.match(ApiUrls.trackAPi);

  beforeEach(() => {
    fakes = new CommonFakes();
    toasts = [];
    browsed = [];
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BackgroundLocation, useClass: FakeBackgroundLocation },
        { provide: HighAccuracyRequest, useClass: FakeHighAccuracyRequest },
        { provide: ModalsService, useValue: {} },
        { provide: ToastService, useValue: { showToast: async (text: string) => void toasts.push(text) } },
        { provide: DeviceInfo, useClass: FakeDeviceInfo },
        { provide: FileStore, useClass: FakeFileStore },
        { provide: SystemBrowser, useValue: { open: (address: string) => browsed.push(address) > 0 } },
      ],
    });
    location = TestBed.inject(BackgroundLocation) as FakeBackgroundLocation;
    accuracy = TestBed.inject(HighAccuracyRequest) as FakeHighAccuracyRequest;
    http = TestBed.inject(HttpTestingController);
    common = TestBed.inject(CommonService);
    // The user must be set before a page is created, because the form takes its e-mail while the
    // component is being constructed.
    common.setUserInfo(user);
  });

  it('a refused high-accuracy request leaves the switch off and starts nothing', async () => {
    accuracy.granted = false;
    const page = openScreen();
    const event = toggled(true);
    await page.enableGPsNavigeation(event);
    // The page's field, the toggle control and the service each hold the state, and all three have
    // to agree that tracking is off.
    expect([page.navigeationSatatus, event.target.checked, TestBed.inject(GpsTrackerService).getGpsTrackerStatus()]).toEqual([false, false, false]);
    // The configuration count is checked too, since startTracking configures the location service
    // before starting it; zero for both shows it was never entered.
    expect([location.starts, location.configs.length]).toEqual([0, 0]);
    expect(toasts).toEqual(['Please Enalbe your gps for tracking']);
  });

  it('on, off and on again sends each later position once, with the session of the user signed in then', async () => {
    const page = openScreen();
    await page.enableGPsNavigeation(toggled(true));
    expect(location.configs).toEqual([
      { stationaryRadius: 1, desiredAccuracy: 10, distanceFilter: 500, notificationTitle: 'Background tracking', notificationText: 'Enabled', debug: false, stopOnTerminate: false },
    ]);
    emit(1);
    expect(posts()).toHaveLength(1);
    // No await is needed: the switch-off branch has no asynchronous step, so the service has
    // stopped by the time the call returns.
    page.enableGPsNavigeation(toggled(false));
    expect(location.running).toBe(false);
    // A fix that arrives after the stop finds no subscriber, because stopTracking dropped the
    // subscription.
    emit(2);
    expect(posts()).toHaveLength(0);
    await page.enableGPsNavigeation(toggled(true));
    // The user changes while tracking stays on. The subscription looks the user up for each fix,
    // so the next post carries u2 and token-2 without a restart.
    common.setUserInfo({ ...user, _id: 'u2', token: 'token-2' });
    emit(3);
    // Starting a second time must replace the first subscription; if both were alive, fix 3 would
    // be posted twice and `others` would hold the duplicate.
    const [post, ...others] = posts();
    expect(others).toEqual([]);
    expect(post.request.body).toMatchObject({ lat: 3, userId: 'u2' });
    expect(['X-Access-Token', 'authorization', 'Content-Type'].map((name) => post.request.headers.get(name))).toEqual(['token-2', 'token-2', 'application/json']);
    // A rejected upload is only logged: the user stays signed in, the subscription survives, and
    // fix 4 is still posted.
    post.flush({ message: 'Unauthorised' }, { status: 401, statusText: 'Unauthorized' });
    emit(4);
    expect(posts()).toHaveLength(1);
    expect(common.getUserInfo()).toMatchObject({ _id: 'u2' });
    expect(toasts).toEqual(['GPS tracking started', 'GPS tracking was stopped', 'GPS tracking started']);
  });

  it('a screen opened again shows the kept status and starts nothing', async () => {
    await openScreen().enableGPsNavigeation(toggled(true));
    const again = openScreen();
    // Opening the screen copies the service's status and starts nothing, so the count stays at the
    // 1 from the first page.
    expect([again.navigeationSatatus, location.starts]).toEqual([true, 1]);
  });

  it('the status is kept for a restart and tracking resumes for a signed-in user', async () => {
    // Written straight to the store, as an earlier run would have left it. The service's own flag
    // is still false, so resumeKeptTracking goes on to read the kept value.
    await fakes.store.set(trackingStatusKey, true);
    await TestBed.inject(GpsTrackerService).resumeKeptTracking();
    expect(location.running).toBe(true);
    expect(openScreen().navigeationSatatus).toBe(true);
  });

  it('sign-out stops tracking, and nothing is posted without a signed-in user', async () => {
    await openScreen().enableGPsNavigeation(toggled(true));
    // This clears the user without running the sign-out hooks, so tracking is still on and the
    // check made for each fix is what holds the post back.
    common.setUserInfo('');
    emit(1);
    expect(posts()).toHaveLength(0);
    common.setUserInfo(user);
    // Starting registered a stop hook; running the hooks must stop the location service and clear
    // both the status in memory and the kept one.
    TestBed.inject(SignOutHooks).runAll();
    // The service does not wait for its write of the kept status, so the test gives it a turn
    // before reading the store.
    await settle();
    expect([location.running, TestBed.inject(GpsTrackerService).getGpsTrackerStatus(), await fakes.store.get(trackingStatusKey)]).toEqual([false, false, false]);
    emit(2);
    expect(posts()).toHaveLength(0);
  });

  describe('help report', () => {
    const openHelp = () => {
      const fixture = TestBed.createComponent(GpsTrackingPage);
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      (element.querySelector('.help-button') as HTMLElement).click();
      fixture.detectChanges();
      // Looked up again on each call, so an assertion reads the element as it is after the latest
      // rendering.
      const sendButton = () => element.querySelector('.send-help') as HTMLIonButtonElement;
      /** Types into a field as the screen framework reports it. */
      const type = (selector: string, value: string) => {
        const field = element.querySelector(selector) as HTMLIonTextareaElement;
        field.value = value;
        // Ionic's form binding listens for this event; setting the element's value alone would
        // leave the form control unchanged.
        field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
        fixture.detectChanges();
      };
      return { fixture, page: fixture.componentInstance, element, sendButton, type };
    };
    const reports = () => http.match(ApiUrls.troubleShoot);
    // The alert may follow the answer after further asynchronous steps, so the tests poll for it
    // instead of checking at once.
    const alerted = () => expect.poll(() => fakes.alerts.length).toBeGreaterThan(0);

    // Reports go out only when the app counts as online; the offline case below overrides this.
    beforeEach(() => common.setApplicationNetworkStatus(true));

    it('shows the form with the read-only e-mail, and sends only once an issue is typed', () => {
      const { page, element, sendButton, type } = openHelp();
      expect(element.querySelector('.help-button')).toBeNull();
      expect(page.emailForm.getRawValue()).toEqual({ email: 'asha.verma@example.org', issue: '', troubleshootedSteps: '' });
      expect((element.querySelector('.help-email') as HTMLIonInputElement).readonly).toBe(true);
      expect(sendButton().disabled).toBe(true);
      // An untouched empty issue already disables sending but shows no message; the message
      // appears only after text was typed and cleared again.
      expect(element.textContent).not.toContain('Required field');

      type('.help-issue', 'No fix indoors');
      expect(sendButton().disabled).toBe(false);
      type('.help-issue', '');
      expect(sendButton().disabled).toBe(true);
      expect(element.textContent).toContain('Required field');
    });

    it("sends the report with the phone's facts under the signed-in user and shows the server's message", async () => {
      const { fixture, page, element, type } = openHelp();
      type('.help-issue', 'No fix indoors');
      type('.help-steps', 'Restarted the phone');
      await page.sendHelpMail();
      // The page's method resolves once the request is under way, not once it is answered, so the
      // overlay is still up and the report still pending here.
      expect(fakes.loading.isLoading).toBe(true);
      const [report, ...others] = reports();
      expect(others).toEqual([]);
      expect(report.request.method).toBe('POST');
      expect(report.request.headers.get('X-Access-Token')).toBe('token-1');
      // The `username` key carries the user's `_id`, u1, and not the user name 10000001.
      expect(report.request.body).toEqual({
        email: 'asha.verma@example.org',
        issue: 'No fix indoors',
        troubleshootedSteps: 'Restarted the phone',
        model: 'FT-20',
        platform: 'android',
        version: '14',
        username: 'u1',
      });
      // Object equality ignores the order of keys, so the order is checked on its own.
      expect(Object.keys(report.request.body)).toEqual(['email', 'issue', 'troubleshootedSteps', 'model', 'platform', 'version', 'username']);
      report.flush({ status: 200, message: 'Your issue was reported' });
      await alerted();
      expect(fakes.alerts).toEqual(['Your issue was reported']);
      expect(fakes.loading.isLoading).toBe(false);

      // The card stays open with what was typed, and closes and reopens with it.
      expect(page.emailForm.getRawValue()).toMatchObject({ issue: 'No fix indoors', troubleshootedSteps: 'Restarted the phone' });
      // Closing removes the form's elements but not the form group, which belongs to the page, so
      // the typed text is back on reopening.
      (element.querySelector('.close-help') as HTMLElement).click();
      fixture.detectChanges();
      expect(element.querySelector('.help-form')).toBeNull();
      (element.querySelector('.help-button') as HTMLElement).click();
      fixture.detectChanges();
      expect((element.querySelector('.help-issue') as HTMLIonTextareaElement).value).toBe('No fix indoors');
    });

    // The last column answers the pending request, and undefined means that no request is
    // expected. The alert has two sources: the page raises it for an answer whose status is not
    // 200, the service for a request that failed.
    it.each([
      ['the app is offline', false, undefined],
      ['the server answers another status', true, (sent: TestRequest) => sent.flush({ status: 204, message: 'No data' })],
      ['the request fails', true, (sent: TestRequest) => sent.flush('down', { status: 500, statusText: 'Server Error' })],
    ])('%s: the internal-problem alert, the overlay closed and the values kept', async (_case, online, answer) => {
      common.setApplicationNetworkStatus(online);
      const { page, type } = openHelp();
      type('.help-issue', 'No fix indoors');
      await page.sendHelpMail();
      const sent = reports();
      expect(sent).toHaveLength(answer ? 1 : 0);
      answer?.(sent[0]);
      await alerted();
      // Comparing the whole list also shows that the page and the service do not both raise the
      // alert for one report.
      expect(fakes.alerts).toEqual(['Internal Problem, please try Again']);
      expect(fakes.loading.isLoading).toBe(false);
      expect(page.emailForm.controls.issue.value).toBe('No fix indoors');
    });

    it('opens the troubleshooting instructions in the system browser', () => {
      const { element } = openHelp();
      (element.querySelector('.troubleshoot-link') as HTMLElement).click();
      expect(browsed).toEqual([environment.gpsTroubleshootUrl]);
    });
  });
});
