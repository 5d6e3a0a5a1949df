import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment';
import { FileStore } from '../../platform/files';
import { FakeFileStore } from '../../platform/testing/fake-file-store';
import { FakeKeyValueStore } from '../../platform/testing/fake-key-value-store';
import { CommonFakes } from '../testing/common-fakes';
import { CommonService } from './common.service';
import { RestApiService } from './rest-api.service';

const url = 'https://app.example/api/v1/things/7';
const user = { _id: 'u1', username: '1001', type: 2, token: 'tok-123' };
const reply = { status: 200, message: '', data: [1] };
const notJson = '<html>Bad Gateway</html>';
const parserMessage = (() => {
  try {
    JSON.parse(notJson);
    return '';
  } catch (error) {
    return (error as Error).message;
  }
})();

const internal = 'Internal Problem, please try Again';
const timeout = 'Timeout Error, please try again';
const expired = 'Session Expired, please login again';

/** The answers the server gives, by the name used in the tables. */
type Answer = '200' | '201' | '202' | '204' | '401' | '500' | 'none' | '200 not JSON';
const answers: Answer[] = ['200', '201', '202', '204', '401', '500', 'none', '200 not JSON'];

function answer(request: TestRequest, kind: Answer): void {
  const respond = (text: string, status: number) => flushText(request, text, status);
  switch (kind) {
    case '200':
    case '201':
      return respond(JSON.stringify(reply), Number(kind));
    case '202':
    case '204':
      return respond('', Number(kind));
    case '401':
      return respond('{}', 401);
    case '500':
      return respond('{"message":"Database down"}', 500);
    case 'none':
      return request.error(new ProgressEvent('error'), { status: 0 });
    case '200 not JSON':
      return respond(notJson, 200);
  }
}

/** Answers with the text as the body type the request asked for. */
function flushText(request: TestRequest, text: string, status = 200): void {
  const body = request.request.responseType === 'arraybuffer' ? bytesOf(text) : text;
  request.flush(body, { status, statusText: status < 400 ? 'OK' : 'Failed' });
}

function bytesOf(text: string): ArrayBuffer {
  const bytes = new TextEncoder().encode(text);
  const buffer = new ArrayBuffer(bytes.length);
  new Uint8Array(buffer).set(bytes);
  return buffer;
}

function readText(blob: Blob | undefined): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.readAsText(blob ?? new Blob());
  });
}

/** What the caller and the user see: the value or failure text, the alerts, and a sign-out. */
interface Outcome {
  value?: unknown;
  fails?: unknown;
  alerts?: string[];
  signedOut?: boolean;
}

describe('RestApiService', () => {
  let api: RestApiService;
  let common: CommonService;
  let http: HttpTestingController;
  let store: FakeKeyValueStore;
  let files: FakeFileStore;
  let alerts: string[];
  let router: CommonFakes['router'];
  let loading: CommonFakes['loading'];

  beforeEach(async () => {
    const fakes = new CommonFakes();
    ({ store, alerts, router, loading } = fakes);
    files = new FakeFileStore();
    TestBed.configureTestingModule({
      providers: [...fakes.providers, provideHttpClient(), provideHttpClientTesting(), { provide: FileStore, useValue: files }],
    });
    api = TestBed.inject(RestApiService);
    common = TestBed.inject(CommonService);
    http = TestBed.inject(HttpTestingController);
    common.setUserInfo(user);
    common.setApplicationNetworkStatus(true);
    await store.set('userInfo', user);
    await store.set('isNetworkToggleOn', true);
  });

  afterEach(() => http.verify());

  /** Subscribes, answers the one request, and reports what came of it. */
  async function run(call: () => Observable<unknown>, kind: Answer): Promise<Outcome> {
    const result = firstValueFrom(call()).then(
      (value) => ({ value }),
      (error: unknown) => ({ fails: error }),
    );
    answer(http.expectOne(() => true), kind);
    const outcome: Outcome = await result;
    if (alerts.length) outcome.alerts = alerts;
    if (store.entries.size === 0) {
      outcome.signedOut = true;
      expect(router.navigate).toHaveBeenCalledWith(['login']);
      expect(common.getUserInfo()).toBe('');
    } else {
      expect(router.navigate).not.toHaveBeenCalled();
    }
    return outcome;
  }

  const mapped: Record<Answer, Outcome> = {
    '200': { value: reply },
    '201': { value: reply },
    '202': { fails: internal, alerts: [internal] },
    '204': { fails: internal, alerts: [internal] },
    '401': { fails: internal, alerts: [expired], signedOut: true },
    '500': { fails: 'Database down', alerts: ['Database down'] },
    none: { fails: internal, alerts: [internal] },
    '200 not JSON': { fails: parserMessage, alerts: [parserMessage] },
  };
  const unmappedFailures = (fallback: string): Record<Answer, Outcome> => ({
    '200': { value: reply },
    '201': { value: reply },
    '202': { fails: internal, alerts: [internal] },
    '204': { fails: internal, alerts: [internal] },
    '401': { fails: fallback },
    '500': { fails: 'Database down' },
    none: { fails: fallback },
    '200 not JSON': { fails: parserMessage },
  });

  const variants: [string, () => Observable<unknown>, Record<Answer, Outcome>][] = [
    ['getServiceProcess', () => api.getServiceProcess(url), mapped],
    ['postServiceProcess', () => api.postServiceProcess(url, { a: 1 }), unmappedFailures(internal)],
    ['postServiceProcessForOSM', () => api.postServiceProcessForOSM(url, { a: 1 }), unmappedFailures(timeout)],
    ['postServiceProcesswithoutHeader', () => api.postServiceProcesswithoutHeader(url, { a: 1 }), mapped],
    ['putServiceProcess', () => api.putServiceProcess(url, { a: 1 }, api.getHeadersForGet()), mapped],
    ['getServiceProcessGis', () => api.getServiceProcessGis(url), mapped],
  ];

  describe.each(variants)('%s', (_name, call, table) => {
    it.each(answers)('answered %s', async (kind) => {
      expect(await run(call, kind)).toEqual(table[kind]);
    });
  });

  describe('getServiceProcessForImage stores every success and maps nothing', () => {
    const stored = { value: { name: 'r1__f1__null.jpg', fullPath: 'file:///external/r1__f1__null.jpg', nativeURL: 'memory://file:///external/r1__f1__null.jpg' } };
    const table: Record<Answer, Outcome> = {
      '200': stored,
      '201': stored,
      '202': stored,
      '204': stored,
      '401': { fails: '{}' },
      '500': { fails: '{"message":"Database down"}' },
      none: { fails: internal },
      '200 not JSON': stored,
    };
    it.each(answers)('answered %s', async (kind) => {
      expect(await run(() => api.getServiceProcessForImage(url, 'r1__f1__null.jpg'), kind)).toEqual(table[kind]);
    });

    it('writes the body into the external storage folder under the given name', async () => {
      const result = firstValueFrom(api.getServiceProcessForImage(url, 'r1__f1__a9.jpg'));
      flushText(http.expectOne(url), 'jpeg bytes');
      await result;
      expect(await readText(files.files.get('file:///external/r1__f1__a9.jpg'))).toBe('jpeg bytes');
    });

    it.each(['../r1.jpg', 'a/../../r1.jpg', '..', 'a\\b.jpg'])('refuses the name %s that would leave the folder', async (name) => {
      const result = firstValueFrom(api.getServiceProcessForImage(url, name)).catch((error: unknown) => error);
      flushText(http.expectOne(url), 'x');
      expect(await result).toMatch(/outside the app's folder/);
      expect(files.files.size).toBe(0);
      expect(alerts).toEqual([]);
    });
  });

  describe('loginService hands the raw answer or failure to the sign-in screen', () => {
    const table: Record<Answer, Outcome> = {
      '200': { value: { status: 200, data: JSON.stringify(reply) } },
      '201': { value: { status: 201, data: JSON.stringify(reply) } },
      '202': { value: { status: 202, data: '' } },
      '204': { value: { status: 204, data: '' } },
      '401': { fails: { status: 401, error: '{}' } },
      '500': { fails: { status: 500, error: '{"message":"Database down"}', message: 'Database down' } },
      none: { fails: { status: 0 } },
      '200 not JSON': { value: { status: 200, data: notJson } },
    };
    it.each(answers)('answered %s', async (kind) => {
      expect(await run(() => api.loginService(url, { username: '1001' }), kind)).toEqual(table[kind]);
    });

    it('is sent while offline, without headers', async () => {
      common.setApplicationNetworkStatus(false);
      const result = firstValueFrom(api.loginService(url, { username: '1001' }));
      const request = http.expectOne(url);
      expect(request.request.headers.keys()).toEqual([]);
      request.flush('{}');
      expect(await result).toEqual({ status: 200, data: '{}' });
    });
  });

  describe('offline', () => {
    const offlineCalls: [string, () => Observable<unknown>][] = [
      ...variants.map(([name, call]): [string, () => Observable<unknown>] => [name, call]),
      ['getServiceProcessForImage', () => api.getServiceProcessForImage(url, 'r1__f1__null.jpg')],
    ];

    it.each(offlineCalls)('%s answers the offline reply and sends nothing', async (_name, call) => {
      for (const flag of [false, undefined]) {
        common.setApplicationNetworkStatus(flag as boolean);
        expect(await firstValueFrom(call())).toEqual({ status: 5001, message: 'You are Offline' });
      }
      http.expectNone(() => true);
      expect(alerts).toEqual([]);
      expect(loading.dismiss).not.toHaveBeenCalled();
    });

    it('the flag counts when the variant is called, not when the caller listens', async () => {
      common.setApplicationNetworkStatus(false);
      const offlineCall = api.getServiceProcess(url);
      common.setApplicationNetworkStatus(true);
      expect(await firstValueFrom(offlineCall)).toEqual({ status: 5001, message: 'You are Offline' });
      http.expectNone(url);
    });
  });

  describe('headers', () => {
    const session = { 'Content-Type': 'application/json', 'X-Access-Token': 'tok-123', 'X-Key': environment.clientKey, authorization: 'tok-123' };

    function sentHeaders(call: () => Observable<unknown>): Record<string, string | null> {
      call().subscribe({ error: () => undefined });
      const request = http.expectOne(url);
      const headers = Object.fromEntries(request.request.headers.keys().map((key) => [key, request.request.headers.get(key)]));
      flushText(request, '{}');
      return headers;
    }

    it.each([
      ['getServiceProcess without headers', () => api.getServiceProcess(url), session],
      ['getServiceProcess with an empty set', () => api.getServiceProcess(url, {}), {}],
      ['getServiceProcess with its own set', () => api.getServiceProcess(url, { 'X-Key': 'zz' }), { 'X-Key': 'zz' }],
      ['postServiceProcess', () => api.postServiceProcess(url, {}), session],
      ['postServiceProcessForOSM', () => api.postServiceProcessForOSM(url, {}), session],
      ['postServiceProcesswithoutHeader', () => api.postServiceProcesswithoutHeader(url, {}), {}],
      ['putServiceProcess with the session headers', () => api.putServiceProcess(url, {}, api.getHeadersForGet()), session],
      ['getServiceProcessGis given the session headers', () => api.getServiceProcessGis(url, api.getHeadersForGet()), {}],
      ['getServiceProcessForImage with the session headers', () => api.getServiceProcessForImage(url, 'x.jpg'), session],
    ])('%s sends exactly its headers', (_name, call, expected) => {
      expect(sentHeaders(call)).toEqual(expected);
    });

    it('carry the token of the user signed in when the variant is called', () => {
      common.setUserInfo({ ...user, token: 'tok-456' });
      const headers = sentHeaders(() => api.getServiceProcess(url));
      expect(headers['X-Access-Token']).toBe('tok-456');
      expect(headers['authorization']).toBe('tok-456');
    });

    it('bodies go as JSON objects to the exact address', () => {
      api.putServiceProcess(url + '/a%2Fb', { fcmKey: 'k' }, api.getHeadersForGet()).subscribe();
      const request = http.expectOne(url + '/a%2Fb');
      expect(request.request.method).toBe('PUT');
      expect(request.request.body).toEqual({ fcmKey: 'k' });
      request.flush('{}');
    });
  });

  describe('session end', () => {
    it('after a 401 the dropped user makes requests that need a session fail unsent', async () => {
      await run(() => api.getServiceProcess(url), '401');
      alerts.length = 0;
      const second = await firstValueFrom(api.postServiceProcess(url, {})).catch((error: unknown) => error);
      expect(second).toBe(internal);
      http.expectNone(url);
      const third = await firstValueFrom(api.getServiceProcess(url)).catch((error: unknown) => error);
      expect(third).toBe(internal);
      expect(alerts).toEqual([internal]);
      http.expectNone(url);
    });

    it('a mapped failure closes the loading overlay first', async () => {
      loading.isLoading = true;
      await run(() => api.getServiceProcess(url), '500');
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
    });

    it('a 401 through postServiceProcess leaves the session and the overlay alone', async () => {
      loading.isLoading = true;
      expect(await run(() => api.postServiceProcess(url, {}), '401')).toEqual({ fails: internal });
      expect(common.getUserInfo()).toEqual(user);
      expect(loading.dismiss).not.toHaveBeenCalled();
    });
  });
});
