/*
 * Runs the work-order list page against a scripted list service, so that a test decides when and
 * in which order requests are answered. Opening the page starts the first load; searches, filters,
 * scrolls and refreshes add further requests, which are recorded and answered by index. Row
 * notices, the selection count, the network state and the hand-over to the form page go through
 * the injected CommonService. The other collaborators are fakes whose calls are inspected, and
 * each test gets a fresh set.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../sharedServices/common.service';
import { ModalsService } from '../../sharedServices/modals.service';
import { ALERT_CONTROLLER } from '../../sharedServices/overlay-controllers';
import { ToastService } from '../../sharedServices/toast.service';
import { FakeOverlayController } from '../../sharedServices/testing/fake-overlay-controller';
import { CommonFakes } from '../../testing/common-fakes';
import { ListPage, WorkOrderListRow } from './work-order-rows';
import { WorkOrdersPage } from './work-orders.page';
import { SavedCopyDeletion, WorkOrdersService } from './work-orders.service';

const user = { _id: 'u1', username: '1001', token: 't', name: 'A', type: 2 };
/**
 * The text "null" as notification id means the list was not opened for a notification.
 */
const tasksParams = { taskId: 't1', taskName: 'Meter survey', assignmentId: 'a1', assignmentName: 'Market ward', formId: 'f1', notificationId: 'null' };
const record = (n: number, status = 0): WorkOrderListRow => ({ _id: `r${n}`, status, consumerNo: `C-${n}`, formId: 'f1', name: 'Meter survey' });
/**
 * Names the caption key even for an empty page; `extra` can add flags such as `failed`.
 */
const page = (rows: WorkOrderListRow[], source: ListPage['source'] = 'server', extra: Partial<ListPage> = {}): ListPage => ({
  wO: rows,
  displayFields: 'consumerNo',
  source,
  ...extra,
});
/**
 * Has no `_id`: the server id sits in `recordId`, or the text "null" there marks a record made on
 * the phone.
 */
const savedRow = (id: number, recordId: string, caption: string): WorkOrderListRow => ({
  id,
  recordId,
  status: 4,
  formId: 'f1',
  consumerNo: caption,
  formValues: JSON.stringify({ consumerNo: caption }),
});

/** A list service whose answers the test gives, one request at a time. */
class ScriptedWorkOrders {
  /**
   * One entry per request in the order asked, each with its own Subject, so a later request can be
   * answered before an earlier one.
   */
  readonly pages: { url: string | undefined; storePage: number; filterBy: unknown; answer: Subject<ListPage> }[] = [];
  readonly saved: Subject<ListPage>[] = [];
  /**
   * Read when the delete runs, so a test can replace it up to the moment the dialog is confirmed.
   */
  deletion: SavedCopyDeletion = { status: 1 };

  getWorkOrders(url: string | undefined, _scope: unknown, storePage: number, _searchBy: unknown, filterBy: unknown) {
    const answer = new Subject<ListPage>();
    this.pages.push({ url, storePage, filterBy, answer });
    return answer;
  }
  getSaveWO() {
    const answer = new Subject<ListPage>();
    this.saved.push(answer);
    return answer;
  }
  getInfo() {
    return of({ data: { formName: 'Meter inspection', comments: [] } });
  }
  async deleteSavedCopy(): Promise<SavedCopyDeletion> {
    return this.deletion;
  }
  /** Answers the oldest open page request and its saved-rows read. */
  answer(index: number, server: ListPage, saved: ListPage = page([], 'store')) {
    this.pages[index].answer.next(server);
    this.pages[index].answer.complete();
    // The saved-rows read is matched to the page request by index and skipped when none was made
    // there.
    const savedRead = this.saved[index];
    if (savedRead && !savedRead.closed) {
      savedRead.next(saved);
      savedRead.complete();
    }
  }
}

// The first page drawn pays for the screen framework's elements; on a busy machine that takes seconds.
describe('WorkOrdersPage', { timeout: 20_000 }, () => {
  let fixture: ComponentFixture<WorkOrdersPage>;
  let list: WorkOrdersPage;
  let service: ScriptedWorkOrders;
  let common: CommonService;
  let navigate: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let alerts: FakeOverlayController;
  let fakes: CommonFakes;
  let route: { snapshot: { params: Record<string, string> } };

  beforeEach(() => {
    service = new ScriptedWorkOrders();
    fakes = new CommonFakes();
    // The address tells the page its mode: tasksList here, formsList in the tests that replace it
    // before opening.
    fakes.router.url = '/dashboard/tasksList/t1/Meter%20survey/a1/Market%20ward/f1/null';
    navigate = fakes.router.navigate;
    toast = vi.fn(async () => undefined);
    alerts = new FakeOverlayController();
    // The parameters are copied, so a test can replace or change them without touching the shared
    // constant.
    route = { snapshot: { params: { ...tasksParams } } };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: ActivatedRoute, useValue: route },
        { provide: WorkOrdersService, useValue: service },
        { provide: ToastService, useValue: { showToast: toast } },
        { provide: ModalsService, useValue: { openPopover: vi.fn(async () => undefined), openModal: vi.fn() } },
        { provide: ALERT_CONTROLLER, useValue: alerts },
      ],
    });
    common = TestBed.inject(CommonService);
    // The user and the online state are set before any page is created, since the first load
    // starts on opening and its address contains the user id.
    common.setUserInfo(user);
    common.setApplicationNetworkStatus(true);
  });
  // Puts the real clock back after the refresh test; `vi.waitFor` in other tests relies on time
  // passing.
  afterEach(() => vi.useRealTimers());

  function open(): WorkOrdersPage {
    fixture = TestBed.createComponent(WorkOrdersPage);
    list = fixture.componentInstance;
    // The first change detection runs the page's initialisation, so the first request is open when
    // this function returns.
    fixture.detectChanges();
    return list;
  }
  const shown = () => list.workOrders.map((row) => `${row['consumerNo']}:${row['status']}`);
  // Keeps the last three segments of an address, which are filter, page size and page: "null/12/1"
  // is the unfiltered first page. A request without an address shows its store page instead.
  const asked = () => service.pages.map((request) => request.url?.split('/').slice(-3).join('/') ?? `store ${request.storePage}`);

  // Request 0 is the opening load, 1 the search for C-1 and 2 the search for C-2. Answer 1 arrives
  // last and must not overwrite the rows of answer 2.
  it('drops the answer of a load that a newer search replaced, whichever answers first', () => {
    open();
    service.answer(0, page([record(1), record(2)]));
    list.searchEventWo({ pattern: 'C-1', status: true });
    list.searchEventWo({ pattern: 'C-2', status: true });
    service.answer(2, page([record(2)]));
    service.answer(1, page([record(1), record(10), record(11)]));
    expect(shown()).toEqual(['C-2:0']);
    expect(asked()).toEqual(['null/12/1', 'null/12/1', 'null/12/1']);
    // The recorded addresses end alike, so the search text is checked separately to show that
    // request 1 really was the replaced search.
    expect(service.pages[1].url).toContain('/C-1/null/12/1');
  });

  // Here the late answer belongs to a scroll. Its rows C-2 and C-3 would otherwise be appended
  // below the filtered list they do not belong to.
  it('drops a further page asked before a newer load', () => {
    open();
    service.answer(0, page([record(1)]));
    list.moreRecords();
    list.filterByEvent({ recordsby: 'Reassigned', sortby: 'null' });
    service.answer(2, page([record(5, 3)]));
    service.answer(1, page([record(2), record(3)]));
    expect(shown()).toEqual(['C-5:3']);
  });

  it('asks a failed page again on the next scroll, and keeps the server and store counters apart', () => {
    open();
    service.answer(0, page([record(1)]));
    list.moreRecords();
    // A failed page is empty too, but it must neither end the paging nor move the counter on; the
    // next scroll therefore asks page 2 a second time.
    service.answer(1, page([], 'server', { failed: true }));
    expect(list.stopInfiniteScroll).toBe(false);
    list.moreRecords();
    service.answer(2, page([record(2)]));
    // Offline, the store's own first page: the downloaded rows 1 to 50.
    common.setApplicationNetworkStatus(false);
    // Two server pages have been loaded by now, yet the store starts at its own page 1, because
    // its pages are cut differently.
    list.moreRecords();
    expect(service.pages[3].storePage).toBe(1);
    // Record 1 is already shown and is skipped by its server id, so only C-3 joins the list.
    service.answer(3, page([{ ...record(1), id: 1 }, { ...record(3), id: 3 }], 'store'));
    expect(asked().slice(0, 3)).toEqual(['null/12/1', 'null/12/2', 'null/12/2']);
    expect(shown()).toEqual(['C-1:0', 'C-2:0', 'C-3:0']);
    list.moreRecords();
    expect(service.pages[4].storePage).toBe(2);
  });

  // After the twin of the saved copy r2 is removed, one row is left, which is below the page size
  // of 12, so the third request goes out without a scroll.
  it('"New" with fewer than a page left asks the next page at once; an empty further page ends the pages', () => {
    open();
    service.answer(0, page([]));
    list.filterByEvent({ recordsby: 'New', sortby: 'null' });
    service.answer(1, page([record(1), record(2)]), page([savedRow(9, 'r2', 'typed')], 'store'));
    expect(shown()).toEqual(['C-1:0']);
    expect(service.pages).toHaveLength(3);
    // The page after that repeats r2; it is left out again because its saved copy is on the phone,
    // and C-3 is added.
    service.answer(2, page([record(2), record(3)]));
    expect(shown()).toEqual(['C-1:0', 'C-3:0']);
    list.moreRecords();
    service.answer(3, page([]));
    expect(list.stopInfiniteScroll).toBe(true);
  });

  // The two rows made on the phone both lack a server id, so selecting one must not mark the
  // other; their offline ids 7 and 8 tell them apart.
  it('selects rows by server id, else by offline id; offline a tap selects nothing', () => {
    open();
    service.answer(0, page([record(1), record(2)]), page([savedRow(7, 'null', 'mine'), savedRow(8, 'null', 'also mine')], 'store'));
    const [first, , mine] = list.workOrders;
    list.workOrderSelected(first);
    list.workOrderSelected(mine);
    expect(list.workOrders.map((row) => list.isSelected(row))).toEqual([true, false, true, false]);
    // The header's count and the shared count in CommonService have to move together.
    expect([list.selectiondData.count, common.getSelectedWorkordersCount()]).toEqual([2, 2]);
    common.setApplicationNetworkStatus(false);
    // Offline, selecting and deselecting both do nothing, so the count stays at 2. Clearing still
    // works and resets the list and both counts.
    list.workOrderSelected(list.workOrders[1]);
    list.workOrderDeSelected(first);
    expect(list.selectedWorkOrderCount).toBe(2);
    list.executSelectedEvent('clear');
    expect([list.selectedWorkOrders, list.selectiondData.count, common.getSelectedWorkordersCount()]).toEqual([[], 0, 0]);
  });

  // The fifth address part is the record id: `_id` for a server record, `recordId` for a saved
  // copy. The hand-over adds the offline id for saved rows, which is what distinguishes records
  // that all open as "null". `toEqual` ignores keys whose value is undefined.
  it.each([
    ['a server record', record(3, 3), ['/dashboard/tasksList', 't1', 'Meter survey', 'a1', 'r3', 'f1'], { recordStatus: 3, taskName: 'Meter survey' }],
    ['a saved copy of a server record', savedRow(7, 'r9', 'typed'), ['/dashboard/tasksList', 't1', 'Meter survey', 'a1', 'r9', 'f1'], { recordStatus: 4, id: 7 }],
    ['a record made on the phone', savedRow(8, 'null', 'mine'), ['/dashboard/tasksList', 't1', 'Meter survey', 'a1', 'null', 'f1'], { recordStatus: 4, id: 8 }],
  ])('opens %s by its own record id', (_case, row, address, handOver) => {
    open();
    list.openForm(row);
    expect(navigate).toHaveBeenCalledWith(address);
    expect(common.getWOData()).toEqual(handOver);
  });

  it('a new record in forms mode hands over nothing and opens the record id "null"', () => {
    // Address and parameters are both switched to forms mode before the page is opened.
    fakes.router.url = '/dashboard/formsList/records/Meter%20inspection/f1';
    route.snapshot.params = { formName: 'Meter inspection', formId: 'f1' };
    open();
    expect([list.hideFilter, list.hideMap, list.workOrderHeader]).toEqual([true, true, 'Meter inspection']);
    // Forms mode has no task or assignment in its route, and the header receives the text
    // "undefined" for them.
    expect(list.headerInputs).toEqual({ formId: 'f1', taskId: 'undefined', assignmentId: 'undefined' });
    list.openNewForm();
    expect(navigate).toHaveBeenCalledWith(['/dashboard/formsList/records/formFiller', 'f1', 'null']);
    // The nulls are written out, so nothing from a previously opened row can remain in the
    // hand-over.
    expect(common.getWOData()).toEqual({ recordStatus: null, id: null, dueDate: null, taskName: null });
  });

  describe('deleting a saved copy', () => {
    // Opens the delete dialog, presses Yes and returns the dialog's question, which differs
    // between merged rows and other saved rows.
    const confirmAndAnswer = async (offlineId: number) => {
      await list.deleteWorkOrder(offlineId, undefined, {});
      // Takes the newest dialog, as one test uses this helper twice.
      const dialog = alerts.created.at(-1)!;
      const yes = (dialog.options['buttons'] as { text: string; handler?: () => void }[]).find((button) => button.text === 'Yes')!;
      yes.handler!();
      // The button handler gives back nothing to wait for, so the message to the user is polled
      // for instead.
      await vi.waitFor(() => expect(toast).toHaveBeenCalled());
      return dialog.options['message'];
    };

    // The saved copy had been laid over r1, which stays in its place and goes from "typed:4" back
    // to "C-1:3"; its neighbour is untouched.
    it('gives a merged row its server values back', async () => {
      open();
      service.answer(0, page([record(1, 3), record(2)]), page([savedRow(7, 'r1', 'typed')], 'store'));
      expect(shown()).toEqual(['typed:4', 'C-2:0']);
      service.deletion = { status: 1, restored: { ...record(1, 3), id: 7 } };
      expect(await confirmAndAnswer(7)).toBe('Do you want delete work order, if you delete you will get the original work order?');
      expect(shown()).toEqual(['C-1:3', 'C-2:0']);
      expect(toast).toHaveBeenCalledWith('Work order deleted successfully', 1000);
    });

    // Neither row has a record on the server page. The first deletion brings a `restored` row,
    // which takes the place of the saved one; the second brings none, so the row simply
    // disappears.
    it('shows the downloaded work order a saved row was saved over, and drops a record made on the phone', async () => {
      open();
      service.answer(0, page([]), page([savedRow(7, 'r9', 'typed'), savedRow(8, 'null', 'mine')], 'store'));
      service.deletion = { status: 1, restored: { _id: 'r9', recordId: 'r9', id: 7, status: 0, consumerNo: 'C-9' } };
      expect(await confirmAndAnswer(7)).toBe('Do you want delete work order?');
      service.deletion = { status: 1 };
      await confirmAndAnswer(8);
      expect(shown()).toEqual(['C-9:0']);
    });

    // The search starts a new load while the dialog is still open. The deletion belongs to the
    // store rather than to the old list, so its success must be reported all the same.
    it('a delete that succeeded after the list was reloaded is still reported as done', async () => {
      open();
      service.answer(0, page([]), page([savedRow(8, 'null', 'mine')], 'store'));
      await list.deleteWorkOrder(8, undefined, {});
      list.searchEventWo({ pattern: 'x', status: true });
      const yes = (alerts.created[0].options['buttons'] as { text: string; handler?: () => void }[])[1];
      yes.handler!();
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('Work order deleted successfully', 1000));
    });

    // Status 0 means the copy is still stored, so its row has to stay visible.
    it('a failed delete changes nothing and says so', async () => {
      open();
      service.answer(0, page([]), page([savedRow(8, 'null', 'mine')], 'store'));
      service.deletion = { status: 0 };
      await confirmAndAnswer(8);
      expect(toast).toHaveBeenCalledWith('Internal Problem, please try Again', 1000);
      expect(shown()).toEqual(['mine:4']);
    });
  });

  // The status may be a number or a text; a text is shown as it is. "Ready to sync" gets its
  // colour class in tasks mode and none in forms mode.
  it.each([
    ['tasks mode', '/dashboard/tasksList/t1/Meter%20survey/a1/Market%20ward/f1/null', ['', 'reassignedRecord', 'savedRecord', 'syncRecord']],
    ['forms mode', '/dashboard/formsList/records/Meter%20inspection/f1', ['', 'reassignedRecord', 'savedRecord', '']],
  ])('status names and colours in %s', (_case, url, classes) => {
    fakes.router.url = url;
    open();
    const rows = [record(1, 0), record(2, 3), record(3, 4), { ...record(4), status: 'Ready to sync' }];
    expect(rows.map((row) => list.statusName(row))).toEqual(['New', 'Reassigned', 'Saved', 'Ready to sync']);
    expect(rows.map((row) => list.statusClass(row))).toEqual(classes);
  });

  // The notices arrive through CommonService while the list stays open. The first save turns r2
  // into a saved row, the second appends a new one; the submits then remove one row by server id
  // and one by offline id.
  it('follows saves and submits of the form filling page', () => {
    open();
    service.answer(0, page([record(1), record(2)]));
    common.formSaveSuccess({ _id: 'r2', insertId: 7, displayValue: 'typed' });
    common.formSaveSuccess({ _id: 'null', insertId: 8, insertData: { id: 8, status: 4, consumerNo: 'mine' }, displayFields: 'consumerNo' });
    expect(shown()).toEqual(['C-1:0', 'typed:4', 'mine:4']);
    common.formsubmitSuccess('r1');
    common.formsubmitSuccess(8);
    expect(shown()).toEqual(['typed:4']);
  });

  it('a pull-to-refresh clears the search and the filter at once and reloads 500 ms later', () => {
    // The fake clock has to be in place before the refresh sets its delay, or advancing it would
    // have no effect.
    vi.useFakeTimers();
    open();
    service.answer(0, page([record(1)]));
    list.filterByEvent({ recordsby: 'Reassigned', sortby: 'null' });
    service.answer(1, page([record(5, 3)]));
    const complete = vi.fn(async () => undefined);
    list.doRefresh({ target: { complete } } as never);
    expect([list.filterBy, list.searchBy, list.selectedFilter]).toEqual([undefined, undefined, { recordsby: null, sortby: 'null' }]);
    // The old rows stay visible during the delay although search and filter are already reset.
    expect(shown()).toEqual(['C-5:3']);
    vi.advanceTimersByTime(500);
    expect(complete).toHaveBeenCalled();
    // The reload has emptied the list, and its request is still unanswered.
    expect(shown()).toEqual([]);
    expect(service.pages[2].filterBy).toBeUndefined();
  });

  // The records come from CommonService and must be set before the page opens, because the first
  // load takes them from there.
  it('opened for a notification, the first load shows its records without a request', () => {
    route.snapshot.params = { ...tasksParams, notificationId: 'r2' };
    common.setNotificationRecord({ data: { data: [record(2)], displayField: 'consumerNo' } });
    open();
    expect(service.pages).toEqual([]);
    expect(shown()).toEqual(['C-2:0']);
    expect(list.isNotified(list.workOrders[0])).toBe(true);
    list.moreRecords();
    service.answer(0, page([record(1), record(2), record(3)]));
    // The notified record keeps its place at the top; when the server page brings r2 again it is
    // skipped, and the others follow behind.
    expect(shown()).toEqual(['C-2:0', 'C-1:0', 'C-3:0']);
  });
});
