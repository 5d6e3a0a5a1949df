/*
 * Drives the notifications screen through its rendered rows and checks the requests, record
 * hand-over and navigation that follow. The service, the router and a spy append to one `events`
 * array, so a single comparison covers both the content and the order of the steps. Setup creates
 * the page, which at once asks for the list; that request is the first event, and the tap tests
 * slice it off. Each test then decides when the list answers by emitting on `list`, and replaces
 * `fetch` before the tap when the reply should not be the good one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../sharedServices/common.service';
import { ModalsService } from '../sharedServices/modals.service';
import { ToastService } from '../sharedServices/toast.service';
import { CommonFakes } from '../testing/common-fakes';
import { NotificationAnswer, NotificationService, RecordAnswer, offlineAnswer } from './notification.service';
import { NotificationItem, NotificationsPage } from './notifications.page';

/**
 * An unread record notification: `status` is false and `recordId` is filled. The time lies 20
 * seconds back, which the row shows as "Just now", and the slash in `assignmentName` shows that a
 * route value stays one segment.
 */
const recordNotification: NotificationItem = {
  _id: 'n1',
  actionType: 'Work order reassigned',
  createdTime: new Date(Date.now() - 20000).toISOString(),
  status: false,
  recordId: 'r1',
  formId: 'f1',
  assignmentId: 'a1',
  taskId: 't1',
  taskName: 'Meter survey',
  assignmentName: 'Ward 12/North',
};
/**
 * Already read, and without `createdTime`, so its time line must come out empty.
 */
const assignmentNotification: NotificationItem = { _id: 'n2', actionType: 'New assignment', status: true, recordId: '', formId: 'f1', assignmentId: 'a2' };
/** The address below the app server's origin. */
const path = (url: string) => url.slice(location.origin.length);
const recordInformation = { status: 200, data: [{ _id: 'r1' }], displayField: 'consumerNo' };

describe('NotificationsPage', () => {
  let fixture: ComponentFixture<NotificationsPage>;
  let page: NotificationsPage;
  let events: string[];
  let list: Subject<NotificationAnswer>;
  // Called anew on every tap, so a test can assign another reply after the page exists, as long as
  // it does so before the click.
  let fetch: () => Observable<RecordAnswer>;
  let fakes: CommonFakes;
  let common: CommonService;

  beforeEach(() => {
    events = [];
    fakes = new CommonFakes();
    list = new Subject();
    fetch = () => of({ data: recordInformation });
    const service = {
      getNotifications: (url: string) => (events.push(`list ${path(url)}`), list),
      getClickedRecordData: (url: string) => (events.push(`fetch ${path(url)}`), fetch()),
      updateNotificationStatus: (url: string, body: unknown) => (events.push(`put ${path(url)} ${JSON.stringify(body)}`), of({ data: [] })),
    };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: NotificationService, useValue: service },
        { provide: Router, useValue: { url: '/dashboard/notifications', navigate: async (route: string[]) => events.push(`open ${JSON.stringify(route)}`) } },
        { provide: ToastService, useValue: {} },
        { provide: ModalsService, useValue: {} },
      ],
    });
    // The user must be set before the component is created, because `ngOnInit` reads it and sends
    // no list request without a signed-in user. The space in `_id` shows the encoding: "u 1"
    // becomes "u%201" in the address.
    common = TestBed.inject(CommonService);
    common.setUserInfo({ _id: 'u 1', username: '1001', type: 2, token: 't' });
    common.setApplicationNetworkStatus(true);
    // Notes the first row's status at the moment of the hand-over, which proves the row was marked
    // read before the record was kept. `page` is assigned further down, but the callback reads it
    // only when called.
    vi.spyOn(common, 'setNotificationRecord').mockImplementation((record) => {
      events.push(`record ${JSON.stringify(record)} row read ${page.list?.[0].status}`);
    });
    fixture = TestBed.createComponent(NotificationsPage);
    page = fixture.componentInstance;
    // The first change detection runs `ngOnInit`, which subscribes to `list`; a value emitted on
    // the subject earlier would be lost.
    fixture.detectChanges();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const rows = () => [...element().querySelectorAll('.notification-row')];
  const noData = () => element().querySelector('.no-data')?.textContent?.trim();

  it('shows ten placeholders with "No data found" under them until the answer, then the rows, unread shaded', () => {
    expect(events).toEqual(['list /api/v1/notifications/getNotifications/u%201']);
    expect(element().querySelectorAll('.placeholder-row')).toHaveLength(10);
    expect(noData()).toBe('No data found');
    // The page sets `status` on the very objects it receives, so each test hands over a clone;
    // otherwise a tap would leave the shared sample read for the tests after it.
    list.next({ data: structuredClone([recordNotification, assignmentNotification]) });
    fixture.detectChanges();
    expect(element().querySelectorAll('.placeholder-row')).toHaveLength(0);
    const lines = (row: Element) => [...row.querySelectorAll('.action-type, .created-time')].map((line) => line.textContent?.trim());
    expect(rows().map((row) => [lines(row), row.classList.contains('unread')])).toEqual([
      [['Work order reassigned', 'Just now'], true],
      [['New assignment', ''], false],
    ]);
    expect(noData()).toBeUndefined();
  });

  // The page takes `data` only when it is an array. An empty array gives a defined, empty list;
  // the other two answers leave `list` undefined, and that is when the message shows. A failed
  // request reaches the page here as an answer without data, not as an error.
  it.each([
    ['an empty list: neither rows nor "No data found"', { data: [] }, 0, undefined],
    ['the offline answer: "No data found"', { status: offlineAnswer }, 0, 'No data found'],
    ['a failed request: "No data found"', {}, 0, 'No data found'],
  ] as const)('%s', (_case, answer, rowCount, message) => {
    list.next(answer as NotificationAnswer);
    fixture.detectChanges();
    expect(rows()).toHaveLength(rowCount);
    expect(noData()).toBe(message);
  });

  it('a tap on a placeholder row sends nothing', () => {
    element().querySelector<HTMLElement>('.placeholder-row')!.click();
    // The one event is the list request from setup.
    expect(events).toHaveLength(1);
  });

  // The address carries 1 with the record id, or 0 with the assignment id when `recordId` is
  // empty; the route shrinks to the assignment id in the second case.
  it.each([
    [
      'a record notification opens its work-order list, each value one segment',
      recordNotification,
      '/api/v1/mobileServices/recordInformation/1/f1/r1',
      ['dashboard', 'tasksList', 't1', 'Meter survey', 'a1', 'Ward 12/North', 'f1', 'r1'],
    ],
    [
      'without taskName the route carries "null" in its place',
      { ...recordNotification, taskName: undefined },
      '/api/v1/mobileServices/recordInformation/1/f1/r1',
      ['dashboard', 'tasksList', 't1', 'null', 'a1', 'Ward 12/North', 'f1', 'r1'],
    ],
    [
      'an empty recordId makes it an assignment notification',
      { ...recordNotification, recordId: '' },
      '/api/v1/mobileServices/recordInformation/0/f1/a1',
      ['dashboard', 'tasksList', 'a1'],
    ],
  ])('%s: row read, record kept, list opened, then the mark-read request', (_case, item, address, route) => {
    list.next({ data: [structuredClone(item)] });
    fixture.detectChanges();
    (rows()[0] as HTMLElement).click();
    // No waiting is needed: `of` emits during the subscription and the fake `navigate` logs before
    // its promise settles, so the whole chain has run when `click` returns.
    expect(events.slice(1)).toEqual([
      `fetch ${address}`,
      `record ${JSON.stringify({ data: recordInformation })} row read true`,
      `open ${JSON.stringify(route)}`,
      'put /api/v1/notifications/notificationChange/n1 {"status":true}',
    ]);
    fixture.detectChanges();
    expect(rows()[0].classList.contains('unread')).toBe(false);
  });

  it('a failed fetch leaves the row unread and opens and sends nothing more', () => {
    // The error callback does nothing, so the steps after the fetch, marking the row included, are
    // never reached.
    fetch = () => throwError(() => 'Internal Problem, please try Again');
    list.next({ data: [structuredClone(recordNotification)] });
    fixture.detectChanges();
    (rows()[0] as HTMLElement).click();
    fixture.detectChanges();
    expect(events.slice(1)).toEqual(['fetch /api/v1/mobileServices/recordInformation/1/f1/r1']);
    expect(rows()[0].classList.contains('unread')).toBe(true);
  });

  it('a reply without a list of rows is said in an alert and opens nothing', () => {
    // The reply has status 200 but its `data` is text. The page goes by the missing array, not by
    // the status, and shows the reply's own message.
    fetch = () => of({ data: { status: 200, message: 'Record not available', data: 'gone' } });
    list.next({ data: [structuredClone(recordNotification)] });
    fixture.detectChanges();
    (rows()[0] as HTMLElement).click();
    expect(events.slice(1)).toEqual(['fetch /api/v1/mobileServices/recordInformation/1/f1/r1']);
    expect(fakes.alerts).toEqual(['Record not available']);
    expect(page.list?.[0].status).toBe(false);
  });

  it('offline a tap says so and opens no list on a record that was not fetched', () => {
    // This answer has no `data` either; the offline check comes first, so the alert speaks of
    // being offline and not of a server problem.
    fetch = () => of({ status: offlineAnswer });
    list.next({ data: [structuredClone(recordNotification)] });
    fixture.detectChanges();
    (rows()[0] as HTMLElement).click();
    expect(events.slice(1)).toEqual(['fetch /api/v1/mobileServices/recordInformation/1/f1/r1']);
    expect(fakes.alerts).toEqual(['You are Offline']);
    expect(page.list?.[0].status).toBe(false);
  });
});
