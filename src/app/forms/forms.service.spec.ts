/*
 * Checks FormsService against a stubbed REST client, a fake overlay and the store that
 * StoreUnderTest provides. Each test sets the reply, subscribes through `emitted`, and compares
 * the full list of emitted values, so an extra or missing emission fails too. The overlay's flag
 * is checked as well, since closing it is part of most lookups.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, lastValueFrom, of, throwError, toArray } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { QueryProcessService } from '../offline/query-process.service';
import { StoreUnderTest } from '../offline/testing/start-store';
import { LoadingService } from '../sharedServices/loading.service';
import { RestApiService } from '../sharedServices/rest-api.service';
import { FormsService } from './forms.service';

/**
 * The service recognises an offline reply by its status alone, so this number has to equal
 * Constants.offlineStatus.
 */
const offline = { status: 5001, message: 'You are Offline' };
const failure = { message: 'Internal Problem, please try Again', code: 500 };
const formInfo = (id: string, name: string) => ({ _id: id, name, version: '1', displayField: [{ id: 'a' }] });

describe('FormsService', () => {
  // The stubs call this anew for each request, so a test can change the reply after the service
  // has been created.
  let answer: () => Observable<unknown>;
  let start: StoreUnderTest;
  let service: FormsService;
  let loading: { isLoading: boolean; dismissed: number; dismiss(): Promise<void> };

  beforeEach(() => {
    start = new StoreUnderTest();
    loading = {
      isLoading: true,
      dismissed: 0,
      // Lowering the flag at once matters: the service tests it before dismissing, so a second
      // close in the same lookup is not counted.
      async dismiss() {
        this.isLoading = false;
        this.dismissed++;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: RestApiService,
          useValue: { getServiceProcess: () => answer(), getServiceProcessGis: () => answer(), getHeadersForGet: () => ({}) },
        },
        { provide: LoadingService, useValue: loading },
        { provide: QueryProcessService, useValue: start.store },
      ],
    });
    service = TestBed.inject(FormsService);
  });

  /** Every value the stream emits before it completes. */
  const emitted = <T>(stream: Observable<T>) => lastValueFrom(stream.pipe(toArray()));

  describe('forms pages', () => {
    it('offline, lists the downloaded forms only, complete in one answer, and closes the overlay', async () => {
      await start.store.saveOrUpdateWidgets([], formInfo('f-1', 'Meter inspection'), undefined, 2, false);
      // Saved with 1 where the other two have 2, so f-2 must be missing from the downloaded forms
      // below.
      await start.store.saveOrUpdateWidgets([], formInfo('f-2', 'Site survey'), undefined, 1, false);
      await start.store.saveOrUpdateWidgets([], formInfo('f-3', 'Meter replacement'), undefined, 2, false);
      answer = () => of(offline);

      expect(await emitted(service.getForms('url'))).toEqual([
        {
          formsList: [
            { _id: 'f-1', name: 'Meter inspection' },
            { _id: 'f-3', name: 'Meter replacement' },
          ],
          infiniteScrollDisable: true,
        },
      ]);
      expect(await emitted(service.getForms('url', 'replace'))).toEqual([
        { formsList: [{ _id: 'f-3', name: 'Meter replacement' }], infiniteScrollDisable: true },
      ]);
      // Each offline lookup tries to close the overlay twice, in its offline branch and when the
      // stream ends. Over the two calls only the first attempt finds it showing, hence a count of
      // 1.
      expect([loading.isLoading, loading.dismissed]).toEqual([false, 1]);
    });

    // The last column is page >= pages: 1 of 2 gives false, 2 of 2 gives true, and 1 of 0 gives
    // true. A failed request gives false, so scrolling is not stopped by it, while a reply without
    // a page gives true.
    it.each([
      ['a page before the last', () => of({ status: 200, data: { docs: [{ _id: 'f' }], page: 1, pages: 2 } }), [{ _id: 'f' }], false],
      ['the last page', () => of({ status: 200, data: { docs: [{ _id: 'f' }], page: 2, pages: 2 } }), [{ _id: 'f' }], true],
      ['an empty first page', () => of({ status: 200, data: { docs: [], page: 1, pages: 0 } }), [], true],
      ['a failed request', () => throwError(() => 'Database down'), [], false],
      ['a 200 reply without a page, which offers no further page', () => of({ status: 200 }), [], true],
    ])('online, %s', async (_case, reply, formsList, infiniteScrollDisable) => {
      answer = reply;
      expect(await emitted(service.getForms('url'))).toEqual([{ formsList, infiniteScrollDisable }]);
      expect(loading.isLoading).toBe(false);
    });
  });

  // Nothing is saved in these cases, so 'f-9' is unknown to the store and gives the same empty
  // list as a failed request.
  it.each([
    ['offline, a form not stored', () => of(offline), []],
    ['online, the reply data', () => of({ status: 200, data: { name: 'Meter inspection' } }), { name: 'Meter inspection' }],
    ['a failed request', () => throwError(() => 'x'), []],
  ])('form details: %s', async (_case, reply, formInfoResult) => {
    answer = reply;
    expect(await emitted(service.getFormInfo('url', 'f-9'))).toEqual([{ formInfo: formInfoResult }]);
  });

  // The calls are wrapped in functions because the table is built before beforeEach has set
  // `service`. Each row holds the raw reply, then the part the service picks from it.
  it.each([
    ['drop-down values', () => service.getDropDwonvalues('url'), { status: 200, data: ['A', 'B'] }, { data: ['A', 'B'] }],
    ['asset search', () => service.getSearchItems('url'), { response: { docs: [{ url: 'ee_pole/1' }] } }, { data: [{ url: 'ee_pole/1' }] }],
    ['object info', () => service.getSearchItemInfo('url'), { object_info: { 'ee_pole/1': { name: 'P1' } } }, { data: { 'ee_pole/1': { name: 'P1' } } }],
  ])('%s: the answer, or the failure result, then the overlay closed', async (_case, call, reply, result) => {
    answer = () => of(reply);
    expect(await emitted(call())).toEqual([result]);
    expect(loading.isLoading).toBe(false);
    // The first lookup closed the overlay, so it is marked as showing again; otherwise the last
    // check would pass even if the failure path closed nothing.
    loading.isLoading = true;
    answer = () => throwError(() => 'Internal Problem, please try Again');
    expect(await emitted(call())).toEqual([failure]);
    expect(loading.isLoading).toBe(false);
  });

  // Drop-down values go through the common lookup, which closes the overlay and passes on the
  // `data` the offline reply lacks. The GIS lookups complete without a value, which toArray turns
  // into an empty list, and leave the overlay showing.
  it('offline, drop-down values come without data and the GIS lookups emit nothing', async () => {
    answer = () => of(offline);
    expect(await emitted(service.getDropDwonvalues('url'))).toEqual([{ data: undefined }]);
    loading.isLoading = true;
    expect(await emitted(service.getSearchItems('url'))).toEqual([]);
    expect(await emitted(service.getSearchItemInfo('url'))).toEqual([]);
    expect(loading.isLoading).toBe(true);
  });
});
