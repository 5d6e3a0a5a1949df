import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToggleCustomEvent } from '@ionic/angular';
import { beforeEach, describe, expect, it } from 'vitest';
import { BackgroundLocation } from '../../platform/background-location';
import { HighAccuracyRequest } from '../../platform/high-accuracy';
import { FakeBackgroundLocation, FakeHighAccuracyRequest } from '../../platform/testing/fake-background-location';
import { ApiUrls } from '../constants/api-urls';
import { SignOutHooks } from '../settings/sign-out-hooks';
import { CommonService } from '../sharedServices/common.service';
import { ModalsService } from '../sharedServices/modals.service';
import { ToastService } from '../sharedServices/toast.service';
import { CommonFakes } from '../testing/common-fakes';
import { GpsTrackerService, trackingStatusKey } from './gps-tracker.service';
import { GpsTrackingPage } from './gps-tracking.page';

const user = { _id: 'u1', username: '10000001', type: 2, token: 'token-1' };
const toggled = (checked: boolean) => ({ detail: { checked }, target: { checked } }) as unknown as ToggleCustomEvent;
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('GPS tracking switch', () => {
  let fakes: CommonFakes;
  let location: FakeBackgroundLocation;
  let accuracy: FakeHighAccuracyRequest;
  let http: HttpTestingController;
  let common: CommonService;
  let toasts: string[];

  const openScreen = () => {
    const fixture = TestBed.createComponent(GpsTrackingPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  };
  const emit = (latitude: number) => location.emit({ latitude, longitude: 81.6, time: 0 });
  const posts = () => http.match(ApiUrls.trackAPi);

  beforeEach(() => {
    fakes = new CommonFakes();
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BackgroundLocation, useClass: FakeBackgroundLocation },
        { provide: HighAccuracyRequest, useClass: FakeHighAccuracyRequest },
        { provide: ModalsService, useValue: {} },
        { provide: ToastService, useValue: { showToast: async (text: string) => void toasts.push(text) } },
      ],
    });
    location = TestBed.inject(BackgroundLocation) as FakeBackgroundLocation;
    accuracy = TestBed.inject(HighAccuracyRequest) as FakeHighAccuracyRequest;
    http = TestBed.inject(HttpTestingController);
    common = TestBed.inject(CommonService);
    common.setUserInfo(user);
  });

  it('a refused high-accuracy request leaves the switch off and starts nothing', async () => {
    accuracy.granted = false;
    const page = openScreen();
    const event = toggled(true);
    await page.enableGPsNavigeation(event);
    expect([page.navigeationSatatus, event.target.checked, TestBed.inject(GpsTrackerService).getGpsTrackerStatus()]).toEqual([false, false, false]);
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
    page.enableGPsNavigeation(toggled(false));
    expect(location.running).toBe(false);
    emit(2);
    expect(posts()).toHaveLength(0);
    await page.enableGPsNavigeation(toggled(true));
    common.setUserInfo({ ...user, _id: 'u2', token: 'token-2' });
    emit(3);
    const [post, ...others] = posts();
    expect(others).toEqual([]);
    expect(post.request.body).toMatchObject({ lat: 3, userId: 'u2' });
    expect(['X-Access-Token', 'authorization', 'Content-Type'].map((name) => post.request.headers.get(name))).toEqual(['token-2', 'token-2', 'application/json']);
    post.flush({ message: 'Unauthorised' }, { status: 401, statusText: 'Unauthorized' });
    emit(4);
    expect(posts()).toHaveLength(1);
    expect(common.getUserInfo()).toMatchObject({ _id: 'u2' });
    expect(toasts).toEqual(['GPS tracking started', 'GPS tracking was stopped', 'GPS tracking started']);
  });

  it('a screen opened again shows the kept status and starts nothing', async () => {
    await openScreen().enableGPsNavigeation(toggled(true));
    const again = openScreen();
    expect([again.navigeationSatatus, location.starts]).toEqual([true, 1]);
  });

  it('the status is kept for a restart and tracking resumes for a signed-in user', async () => {
    await fakes.store.set(trackingStatusKey, true);
    await TestBed.inject(GpsTrackerService).resumeKeptTracking();
    expect(location.running).toBe(true);
    expect(openScreen().navigeationSatatus).toBe(true);
  });

  it('sign-out stops tracking, and nothing is posted without a signed-in user', async () => {
    await openScreen().enableGPsNavigeation(toggled(true));
    common.setUserInfo('');
    emit(1);
    expect(posts()).toHaveLength(0);
    common.setUserInfo(user);
    TestBed.inject(SignOutHooks).runAll();
    await settle();
    expect([location.running, TestBed.inject(GpsTrackerService).getGpsTrackerStatus(), await fakes.store.get(trackingStatusKey)]).toEqual([false, false, false]);
    emit(2);
    expect(posts()).toHaveLength(0);
  });
});
