/*
 * Drives the page with fake services, from reading the stored lists to the outcome of a version
 * check. The fakes record toasts, posted bodies and store calls, and each test compares those
 * records with what the user should have been told. The page's work goes on after its methods
 * return, so the tests wait for the fixture to settle or for the spinner to be dismissed before
 * they look.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Subject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CommonFakes } from '../testing/common-fakes';
import { CommonService } from '../sharedServices/common.service';
import { DownloadService } from '../sharedServices/download.service';
import { RestApiService } from '../sharedServices/rest-api.service';
import { ToastService } from '../sharedServices/toast.service';
import { ReferenceListPage, refListStoreFailed } from './reference-list.page';
import { ReferenceListService } from './reference-list.service';

const poles = { name: 'PoleTypes', value: '{}', version: '1' };

/**
 * Each argument fixes one answer: what the local store returns, what the server replies, and
 * whether writing a newer list succeeds. The first detectChanges runs ngOnInit, but the rows
 * arrive asynchronously, so callers await whenStable first.
 */
function setUp(stored: { status: 0 | 1; data: (typeof poles)[] }, reply: unknown, writes: Promise<boolean> = Promise.resolve(true)) {
  const fakes = new CommonFakes();
  const toasts: string[] = [];
  const posted: unknown[] = [];
  // A plain Subject replays nothing, so the page starts from getApplicationNetworkStatus and stays
  // online until a test sends a value.
  const network = new Subject<boolean>();
  const downloads = { downloadRerList: vi.fn(() => writes) };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideIonicAngular(),
      { provide: ReferenceListService, useValue: { getReferenceList: async () => stored } },
      { provide: DownloadService, useValue: downloads },
      { provide: RestApiService, useValue: { postServiceProcess: (_url: string, body: unknown) => (posted.push(body), of(reply)) } },
      { provide: CommonService, useValue: { getApplicationNetworkStatus: () => true, networkStatus: network } },
      { provide: ToastService, useValue: { showToast: async (text: string) => void toasts.push(text) } },
    ],
  });
  const fixture = TestBed.createComponent(ReferenceListPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, fixture, toasts, posted, network, downloads, fakes };
}

describe('ReferenceListPage', () => {
  it('lists the stored lists and offers a refresh only while online', async () => {
    const { page, fixture, network } = setUp({ status: 1, data: [poles] }, {});
    await fixture.whenStable();
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(page.referenceList).toEqual([poles]);
    expect(element.querySelectorAll('.refresh-option')).toHaveLength(1);
    network.next(false);
    fixture.detectChanges();
    expect(element.querySelectorAll('.refresh-option')).toHaveLength(0);
    expect(element.querySelector('.reference-name')?.textContent).toBe('PoleTypes');
  });

  it('a store that cannot be read says so and lists nothing', async () => {
    const { fixture, toasts } = setUp({ status: 0, data: [] }, {});
    await fixture.whenStable();
    fixture.detectChanges();
    expect(toasts).toEqual(['Internal Problem, please try Again']);
    expect((fixture.nativeElement as HTMLElement).querySelector('.empty-list')?.textContent).toBe('No data found');
  });

  // The columns are the server reply, whether the write succeeds, and the toasts of one check. The
  // offline reply expects no toast at all.
  it.each([
    ['newer lists stored', { referenceList: [{ PoleTypes: {} }, { New: {} }], version: [{ PoleTypes: '2' }, { New: '1' }] }, true, ['Reference list updated successfully']],
    ['a failed write is shown, not a success', { referenceList: [{ PoleTypes: {} }], version: [{ PoleTypes: '2' }] }, false, [refListStoreFailed]],
    ['nothing newer', { status: 200, referenceList: [], version: [] }, true, ['The reference list is up to date']],
    ['the offline reply', { status: 5001 }, true, []],
  ])('%s', async (_case, reply, written, expected) => {
    const { page, fixture, toasts, posted, downloads, fakes } = setUp({ status: 1, data: [poles] }, reply, Promise.resolve(written));
    await fixture.whenStable();
    // Checking the same row twice shows that the first run leaves nothing behind that blocks the
    // second. Both bodies carry version 1, because the row object passed in is not changed by a
    // store.
    await page.updateReferenceList(poles);
    await page.updateReferenceList(poles);
    // updateReferenceList resolves before the reply is fully handled. The spinner is dismissed
    // last, after the toast, so two dismissals mean both runs are complete.
    await vi.waitFor(() => expect(fakes.loading.dismiss).toHaveBeenCalledTimes(2));
    expect(toasts).toEqual([...expected, ...expected]);
    expect(posted).toEqual([{ refList: [{ name: 'PoleTypes', version: '1' }] }, { refList: [{ name: 'PoleTypes', version: '1' }] }]);
    // Only replies with a filled list reach the store, and their lists and versions must arrive
    // there unaltered.
    if ('referenceList' in reply && reply.referenceList.length) expect(downloads.downloadRerList).toHaveBeenCalledWith(reply.referenceList, reply.version);
  });
});
