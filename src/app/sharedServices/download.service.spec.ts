/*
 * Runs the assignment and form downloads of `DownloadService` against a scripted server and a
 * store that answers real SQL, then checks requested URLs, progress values, toasts and stored
 * rows. `beforeEach` builds a new server, store and recording arrays, so a test sets the server's
 * fields first and then starts its download. `download()` returns once the empty text that ends a
 * download has been published. Two progress traces are kept apart: `published` holds what
 * subscribers of the stream receive, `running` what is merely stored through
 * `setDownloadPercntag`.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QueryProcessService } from '../offline/query-process.service';
import { StoreUnderTest, firstUser, rowsOf } from '../offline/testing/start-store';
import { downloadedWorkOrder, savedWorkOrder, secondUser } from '../offline/testing/work-order-samples';
import { CommonFakes } from '../testing/common-fakes';
import { CommonService } from './common.service';
import { DownloadService } from './download.service';
import { RestApiService } from './rest-api.service';
import { ToastService } from './toast.service';

/**
 * The two outcomes a user can see. They are compared as exact text, and as a whole list, so a
 * second toast or a changed wording fails the tests.
 */
const internal = 'Internal Problem, please try Again';
const complete = 'Download completed successfully';
const formId = 'form-meter';
const assignmentId = 'asg-7';
const taskId = 'task-3';

type Answer = Observable<unknown>;

/**
 * The app server as the REST client hands its answers over: the task download with its count,
 * the form skeleton, and work-order pages made from the record numbers. `pageAt` overrides a page.
 */
class FakeAppServer {
  /**
   * The announced count, which sets the size of one progress step. It also decides how many
   * records the pages hold unless `held` is set.
   */
  recordsCount = 4;
  /** Records the server really holds, when they differ from the announced count. */
  held: number | undefined;
  /**
   * Version "3" matters to the `saveForm` tests: they seed the store with the same version to get
   * the "already cached" case, and expect 3 in the second request's URL.
   */
  formReply: unknown = { status: 200, data: { formWidgets: [{ id: 'consumerNo', type: 'textBox' }], formInfo: formInfoOf('3') } };
  readonly pageAt = new Map<number, () => Answer>();
  readonly urls: string[] = [];

  /**
   * `defer` delays the work until subscription, so `urls` lists requests really made, in order,
   * and the reply reflects the fields as they stand then. A URL that is neither a task download
   * nor a form skeleton is taken for a page request, with the offset as its last path segment.
   */
  getServiceProcess(url: string): Answer {
    return defer(() => {
      this.urls.push(url);
      if (url.includes('/taskDownload/')) return of(this.taskReply());
      if (url.includes('/formSkeleton/')) return of(this.formReply);
      const offset = Number(url.split('/').pop());
      // The override is looked up by offset at subscription. Changing `pageAt` later does not
      // affect a request that already holds its answer, which the test of overlapping downloads
      // needs.
      return this.pageAt.get(offset)?.() ?? of(this.page(offset));
    });
  }

  pageOffsets(): number[] {
    return this.urls.filter((url) => url.includes('/fetchAssignmentRelatedRecords/')).map((url) => Number(url.split('/').pop()));
  }

  /**
   * An empty page becomes a 204 without `data`, which is how paging learns that nothing is left.
   * Passing `docs` replaces the generated records, for example to slip in one that cannot be
   * saved.
   */
  page(offset: number, docs = this.docs(offset)): unknown {
    return docs.length ? { status: 200, data: { docs, displayField: 'consumerNo' } } : { status: 204, message: 'No records' };
  }

  private docs(offset: number): Record<string, unknown>[] {
    // At most 10 records a page, and never a negative length. With 25 records, offset 20 gives
    // min(10, 5) = 5 and offset 30 gives max(0, -5) = 0, hence a 204.
    const count = Math.max(0, Math.min(10, (this.held ?? this.recordsCount) - offset));
    return Array.from({ length: count }, (_, index) => workOrderDoc(offset + index + 1));
  }

  /**
   * Task and assignment differ on purpose in two fields: the task is "Active" and the assignment
   * "Assigned", and only the task has `createdBy`. The stored rows thus show which of the two a
   * column was filled from.
   */
  private taskReply(): unknown {
    return {
      status: 200,
      data: {
        taskInfo: { _id: taskId, name: 'Meter survey', status: 'Active', createdBy: 'ops', startDate: '2026-01-01', endDate: '2027-01-01' },
        taskAssignmentsInfo: { _id: assignmentId, name: 'Ward 4', startDate: '2026-01-01', endDate: '2027-01-01', formId, status: 'Assigned' },
        recordsCount: this.recordsCount,
      },
    };
  }
}

/**
 * Numbers start at 1, so offset 10 begins with `wo-11`. Every fifth record has status 3 and the
 * others 0; the four records of the default server therefore all have status 0.
 */
function workOrderDoc(n: number): Record<string, unknown> {
  return { _id: `wo-${n}`, status: n % 5 === 0 ? 3 : 0, taskId, name: 'Meter survey', endDate: '2027-01-01', consumerNo: `C-${n}` };
}

function formInfoOf(version: string | number) {
  return { _id: formId, name: 'Meter inspection', version, description: 'd', createdBy: 'x', displayField: [{ id: 'consumerNo' }], dependentFields: ['seal'] };
}

describe('DownloadService', () => {
  let server: FakeAppServer;
  let start: StoreUnderTest;
  let service: DownloadService;
  let common: CommonService;
  let toasts: string[];
  let published: unknown[];
  let running: unknown[];

  beforeEach(() => {
    server = new FakeAppServer();
    start = new StoreUnderTest();
    toasts = [];
    // The three providers after the spread win over a fake for the same token, because Angular
    // uses the last provider registered. Moving them before the spread could bring that fake back.
    TestBed.configureTestingModule({
      providers: [
        ...new CommonFakes().providers,
        { provide: RestApiService, useValue: server },
        { provide: QueryProcessService, useValue: start.store },
        { provide: ToastService, useValue: { showToast: async (message: string) => void toasts.push(message) } },
      ],
    });
    service = TestBed.inject(DownloadService);
    common = TestBed.inject(CommonService);
    // The user must be set before a download starts: the stored work orders are expected under
    // this user's name.
    common.setUserInfo(firstUser);
    published = [];
    running = [];
    common.downloadPercentageBORef.subscribe((value) => published.push(value));
    published.length = 0; // the replayed start value
    // Binds the real method before the spy replaces it. Calling `common.setDownloadPercntag`
    // inside the mock would call the mock again without end.
    const store = common.setDownloadPercntag.bind(common);
    vi.spyOn(common, 'setDownloadPercntag').mockImplementation((value) => {
      running.push((value as { percentage: number }).percentage);
      store(value);
    });
  });

  /** Starts the download the assignments list starts, and waits until it has ended. */
  async function download(): Promise<void> {
    service.startAssignmentDownload(taskId, assignmentId, formId);
    await vi.waitFor(() => expect(published.at(-1)).toBe(''), { timeout: 5000 });
  }

  const percentages = () => published.filter((value) => value !== '').map((value) => (value as { percentage: number }).percentage);
  const sql = (statement: string) => start.sql(statement);

  describe('an assignment with work orders', () => {
    it('stores 25 and 35 without publishing them, then publishes one exact share per stored work order', async () => {
      await download();

      // The stored work orders share the 65 points between 35 and 100. For four records a step is
      // 65 / 4 = 16.25, giving 51.25, 67.5, 83.75 and 100.
      expect(running).toEqual([25, 35, 51.25, 67.5, 83.75, 100]);
      expect(published).toEqual([...[51.25, 67.5, 83.75, 100].map((percentage) => ({ assignmentId, percentage })), '']);
      // Offset 10 is requested although the four announced records are already stored; the empty
      // answer there ends the paging.
      expect(server.pageOffsets()).toEqual([0, 10]);
      expect([common.getDownloadInProgress(), service.offset, toasts]).toEqual([false, 0, [complete]]);
      const rows = await sql('SELECT recordId, status, userId, displayValue, taskId, assignmentId, formId FROM workOrder ORDER BY id');
      expect(rows).toEqual(
        [1, 2, 3, 4].map((n) => ({
          recordId: `wo-${n}`,
          status: 0,
          userId: firstUser.username,
          displayValue: `C-${n}`,
          taskId,
          assignmentId,
          formId,
        })),
      );
      // The task row takes its status from the assignment ("Assigned", not "Active"), while the
      // assignment row below takes `createdBy` from the task.
      expect(await sql('SELECT taskId, userId, status FROM task')).toEqual([{ taskId, userId: firstUser.username, status: 'Assigned' }]);
      expect(await sql('SELECT assignmentId, formId, createdBy FROM assignment')).toEqual([{ assignmentId, formId, createdBy: 'ops' }]);
      // The form's `dependentFields` end up as JSON text in `derivedFields`, and a downloaded form
      // has `formType` 2.
      expect(await sql('SELECT formId, formType, derivedFields FROM formsTable')).toEqual([{ formId, formType: 2, derivedFields: '["seal"]' }]);
    });

    it('asks pages at offsets 0, 10, 20 and 30 for 25 records and reaches exactly 100 once', async () => {
      server.recordsCount = 25;
      await download();

      expect(server.pageOffsets()).toEqual([0, 10, 20, 30]);
      expect(percentages()).toEqual(Array.from({ length: 25 }, (_, k) => 35 + (65 * (k + 1)) / 25));
      expect(percentages().filter((value) => value >= 100)).toEqual([100]);
      expect(toasts).toEqual([complete]);
    });

    // Six records arrive where four were announced. The fourth already reaches 100, so the fifth
    // and sixth are stored but publish no further percentage.
    it('never goes past 100 when the server sends more records than it announced', async () => {
      server.held = 6;
      await download();

      expect(percentages()).toEqual([51.25, 67.5, 83.75, 100]);
      expect(await sql('SELECT count(*) AS n FROM workOrder')).toEqual([{ n: 6 }]);
      expect(toasts).toEqual([complete]);
    });

    // The last two columns are the offsets requested before the stop and the number of records
    // counted by then. Twenty of 25 records reach 35 + 65 * 20 / 25 = 87, so an early end shows as
    // a value below 100. In the last case the second record has an object as its name; only the
    // first one counts, and no further page is requested.
    it.each([
      ['a page answered 204 in the middle', 25, () => server.pageAt.set(10, () => of({ status: 204 })), [0, 10], 10],
      ['a page request that fails', 25, () => server.pageAt.set(10, () => throwError(() => 'Database down')), [0, 10], 10],
      ['fewer records than announced', 25, () => (server.held = 20), [0, 10, 20], 20],
      [
        'a record the store cannot save',
        4,
        () => server.pageAt.set(0, () => of(server.page(0, [workOrderDoc(1), { ...workOrderDoc(2), name: { not: 'text' } }, workOrderDoc(3)]))),
        [0],
        1,
      ],
    ])('tells the user when it ends early: %s', async (_case, recordsCount, arrange, offsets, storedCount) => {
      server.recordsCount = recordsCount;
      arrange();
      await download();

      expect(toasts).toEqual([internal]);
      expect(server.pageOffsets()).toEqual(offsets);
      expect(percentages()).toHaveLength(storedCount);
      expect(percentages().some((value) => value >= 100)).toBe(false);
      expect([common.getDownloadInProgress(), service.offset]).toEqual([false, 0]);
    });
  });

  describe('an assignment without work orders', () => {
    it('completes after the form, asking no page', async () => {
      server.recordsCount = 0;
      await download();

      // Only 25 is recorded here: the 35 step belongs to downloads that have work orders, and
      // nothing is published but the closing empty text.
      expect([toasts, server.pageOffsets(), percentages(), running]).toEqual([[complete], [], [], [25]]);
      expect(common.getDownloadInProgress()).toBe(false);
    });

    // With no work orders the form is the last thing to fetch, so its failure alone has to turn
    // the result from completed into failed.
    it.each([
      ['a form reply without data', { status: 204, message: 'No form' }],
      ['the offline reply', { status: 5001, message: 'You are Offline' }],
    ])('fails, not completes, when the form could not be stored: %s', async (_case, formReply) => {
      server.recordsCount = 0;
      server.formReply = formReply;
      await download();

      expect(toasts).toEqual([internal]);
      expect(common.getDownloadInProgress()).toBe(false);
    });
  });

  describe('a second download of an assignment already on the phone', () => {
    const ofAssignment = { taskId, assignmentId, formId };
    /** The user's earlier rows (one the server no longer holds), another user's row and a saved record. */
    async function earlierRows(): Promise<void> {
      for (const row of [
        downloadedWorkOrder('wo-1', { ...ofAssignment, displayValue: 'old C-1' }),
        downloadedWorkOrder('wo-gone', ofAssignment),
        downloadedWorkOrder('wo-gone', ofAssignment, secondUser),
        savedWorkOrder({ ...ofAssignment, recordId: 'wo-2', displayValue: 'C-2 read' }),
      ]) {
        // Checks the seeding itself, since a row that was never stored would make the later
        // "removed" expectations pass for nothing.
        expect((await start.store.saveDownloadedData(row)).status).toBe(1);
      }
    }
    const rows = () => sql('SELECT recordId, userId, status, displayValue FROM workOrder ORDER BY recordId, userId');

    it('refreshes the rows in place, then removes only the user\'s rows of records the server no longer holds', async () => {
      await earlierRows();
      await download();

      expect(toasts).toEqual([complete]);
      expect(await rows()).toEqual([
        { recordId: 'wo-1', userId: firstUser.username, status: 0, displayValue: 'C-1' },
        { recordId: 'wo-2', userId: firstUser._id, status: 4, displayValue: 'C-2 read' },
        { recordId: 'wo-3', userId: firstUser.username, status: 0, displayValue: 'C-3' },
        { recordId: 'wo-4', userId: firstUser.username, status: 0, displayValue: 'C-4' },
        { recordId: 'wo-gone', userId: secondUser.username, status: 0, displayValue: 'WO wo-gone' },
      ]);
    });

    // Rows of vanished records may go only after a complete download. Removing them earlier would
    // leave the user without `wo-gone` and with nothing new in its place.
    it('leaves every earlier row as it was when the download fails', async () => {
      await earlierRows();
      const before = await rows();
      server.pageAt.set(0, () => throwError(() => 'Database down'));
      await download();

      expect(toasts).toEqual([internal]);
      expect(await rows()).toEqual(before);
    });

    // An announced count of 0 still triggers the removal, although no page is read: `wo-1` and the
    // user's own `wo-gone` disappear.
    it('without work orders any more, removes the user\'s downloaded rows but keeps the saved record', async () => {
      await earlierRows();
      server.recordsCount = 0;
      await download();

      expect((await rows()).map((row) => [row.recordId, row.userId])).toEqual([
        ['wo-2', firstUser._id],
        ['wo-gone', secondUser.username],
      ]);
    });
  });

  it('lets answers of an earlier download that arrive after a new one started change nothing', async () => {
    // The subject keeps the first download waiting on its page until the test releases it, so its
    // answer arrives after the second download has ended.
    const heldPage = new Subject<unknown>();
    server.pageAt.set(0, () => heldPage);
    service.startAssignmentDownload(taskId, assignmentId, formId);
    await vi.waitFor(() => expect(server.pageOffsets()).toEqual([0]));

    server.pageAt.clear();
    server.recordsCount = 6;
    await download();
    const afterSecond = [...published];
    heldPage.next(server.page(0, [workOrderDoc(91), workOrderDoc(92)]));
    heldPage.complete();
    // Waits for one store round trip before checking, so that a row written by the late page has a
    // chance to show up in the count.
    await start.sql('SELECT 1');

    expect(percentages().at(-1)).toBe(100);
    expect(published).toEqual(afterSecond);
    expect(await sql("SELECT count(*) AS n FROM workOrder WHERE recordId LIKE 'wo-9_'")).toEqual([{ n: 0 }]);
    expect([service.offset, toasts]).toEqual([0, [complete]]);
  });

  describe('saveForm', () => {
    const saveForm = () => new Promise<{ status: number }>((resolve) => service.saveForm(formId, null, null, resolve));
    const stored = () => sql('SELECT version, formType, skeleton FROM formsTable');

    // The first call finds no stored form and sends "null" as version. It stores version 3, which
    // the second call then sends in that same position.
    it('asks the skeleton with the stored version and "null" for absent ids', async () => {
      await saveForm();
      await saveForm();
      const [first, second] = server.urls;
      expect(first).toMatch(new RegExp(`/forms/formSkeleton/${formId}/null/true/null/null/null/null/u-1001/download$`));
      expect(second).toMatch(/\/true\/null\/3\/null\/null\/u-1001\/download$/);
    });

    // The reply brings the `consumerNo` widget, yet the "old" skeleton must survive because the
    // version is equal. `formType` ends as 2 from either start: 1 is raised, 2 is not lowered.
    it.each([
      ['cached on opening', 1],
      ['downloaded before', 2],
    ])('widgets of the version already cached keep the skeleton and leave a form %s offered offline', async (_case, formType) => {
      await start.store.saveOrUpdateWidgets([{ id: 'old' }], formInfoOf('3'), undefined, formType, false);
      expect(await saveForm()).toEqual({ status: 1 });
      expect(await stored()).toEqual([{ version: '3', formType: 2, skeleton: '[{"id":"old"}]' }]);
    });

    it('marks a form cached on opening as downloaded when the reply brings no widgets', async () => {
      await start.store.saveOrUpdateWidgets([{ id: 'old' }], formInfoOf('3'), undefined, 1, false);
      server.formReply = { status: 200, data: { formInfo: formInfoOf('3'), isCurrentVersion: true } };
      expect(await saveForm()).toEqual({ status: 1 });
      expect(await stored()).toEqual([{ version: '3', formType: 2, skeleton: '[{"id":"old"}]' }]);
    });

    it('stores the reference lists that come with the skeleton', async () => {
      server.formReply = {
        status: 200,
        data: { formWidgets: [], formInfo: formInfoOf(1), referenceList: [{ Poles: { Type: ['PSC'] } }], version: [{ Poles: '4' }] },
      };
      expect(await saveForm()).toEqual({ status: 1 });
      // Polls because the answer of `saveForm` is not relied on to mean that the lists are already
      // written. The list and its version come in separate arrays and are matched by the name
      // `Poles`.
      await vi.waitFor(async () => expect(await sql('SELECT name, value, version FROM referenceListTabe')).toEqual([
        { name: 'Poles', value: '{"Type":["PSC"]}', version: '4' },
      ]));
    });

    it.each([
      ['the offline reply', () => of({ status: 5001, message: 'You are Offline' })],
      ['a failed request', () => throwError(() => 'Timeout')],
      ['a reply without data', () => of({ status: 200 })],
    ])('answers 0 for %s', async (_case, answer) => {
      server.getServiceProcess = (url: string) => {
        server.urls.push(url);
        return answer();
      };
      expect(await saveForm()).toEqual({ status: 0 });
    });
  });

  // Dots are legal characters that URL encoding leaves alone, but a URL parser resolves "." and
  // ".." as path steps, so the request would reach another path. The callers must still get an
  // answer: a callback that is never called would leave these promises pending.
  describe('an id that cannot travel as a path segment ("." or "..")', () => {
    it.each(['.', '..'])('fails the form download with %s as form id, never hangs, asks nothing', async (id) => {
      const answer = await new Promise<{ status: number }>((resolve) => service.saveForm(id, null, null, resolve));
      expect([answer, server.urls]).toEqual([{ status: 0 }, []]);
    });

    it('fails the assignment download with the internal problem and ends it', async () => {
      service.startAssignmentDownload('..', assignmentId, formId);
      await vi.waitFor(() => expect(toasts).toEqual([internal]));
      // The replayed start value was cleared in `beforeEach`, so the empty text here was really
      // published by the failed download.
      expect([published.at(-1), common.getDownloadInProgress(), server.urls]).toEqual(['', false, []]);
    });

    it('answers a page request with status 0', async () => {
      const answer = await new Promise((resolve) => service.getWOOnOffset('.', formId, 10, 0, resolve));
      expect([answer, server.urls]).toEqual([{ status: 0 }, []]);
    });
  });

  it('reads the downloaded assignments, searched or filtered only when asked', async () => {
    server.recordsCount = 0;
    await download();
    expect((await service.getDownloadedAssignments()).status).toBe(1);
    const read = async (search?: unknown, filter?: unknown) => rowsOf(await service.getDownloadedAssignments(search, filter)).map((row) => row['name']);
    // The filter is compared with the assignment's status, so "Done" finds nothing. The search
    // finds "Ward 4" by the lower-case "ward", so letter case does not matter.
    expect([await read(), await read(undefined, 'Assigned'), await read(undefined, 'Done'), await read('ward')]).toEqual([
      ['Ward 4'],
      ['Ward 4'],
      [],
      ['Ward 4'],
    ]);
  });
});
