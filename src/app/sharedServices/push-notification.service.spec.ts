import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FileStore } from '../../platform/files';
import { FakeFileStore } from '../../platform/testing/fake-file-store';
import { CommonFakes } from '../testing/common-fakes';
import { CommonService } from './common.service';
import { PushNotificationService } from './push-notification.service';

describe('PushNotificationService', () => {
  let service: PushNotificationService;
  let common: CommonService;
  let http: HttpTestingController;
  let alerts: string[];
  const url = location.origin + '/api/v1/mobileServices/recordInformation/1/f1/r1';

  beforeEach(() => {
    const fakes = new CommonFakes();
    alerts = fakes.alerts;
    TestBed.configureTestingModule({
      providers: [...fakes.providers, provideHttpClient(), provideHttpClientTesting(), { provide: FileStore, useValue: new FakeFileStore() }],
    });
    service = TestBed.inject(PushNotificationService);
    common = TestBed.inject(CommonService);
    http = TestBed.inject(HttpTestingController);
    common.setUserInfo({ _id: 'u1', username: '1001', type: 2, token: 'tok' });
    common.setApplicationNetworkStatus(true);
  });

  afterEach(() => http.verify());

  it('makes the authorised GET and emits the whole reply under data, once', async () => {
    const values = firstValueFrom(service.getNotificationRecord(url).pipe(toArray()));
    const request = http.expectOne(url);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('X-Access-Token')).toBe('tok');
    expect(request.request.headers.get('authorization')).toBe('tok');
    const reply = { status: 200, message: '', data: [{ _id: 'r1' }], displayField: 'w1' };
    request.flush(reply);
    expect(await values).toEqual([{ data: reply }]);
  });

  it('fails when the REST client fails, after its alert', async () => {
    const outcome = firstValueFrom(service.getNotificationRecord(url)).catch((error: unknown) => ({ failed: error }));
    http.expectOne(url).flush({ message: 'No such record' }, { status: 500, statusText: 'Server Error' });
    expect(await outcome).toEqual({ failed: expect.any(String) });
    expect(alerts).toEqual(['No such record']);
  });

  it('offline it sends nothing and hands the offline reply under data', async () => {
    common.setApplicationNetworkStatus(false);
    expect(await firstValueFrom(service.getNotificationRecord(url))).toEqual({ data: { status: 5001, message: 'You are Offline' } });
  });
});
