/*
 * Runs ListSync with the real assignment and form kinds against a fake component, fake queues and
 * a fake clock. Each test scripts the component's answers, taps a row or starts the poll, and
 * moves time forward. It then compares the log of commands, the toasts and the queue. Exact waits
 * such as 2499 ms followed by 1 ms pin down when a command goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SyncAnswer } from '../../../platform/sync-request';
import { CommonService } from '../../sharedServices/common.service';
import { ListSync, SyncItem, listSyncTexts } from './list-sync';
import { assignmentSyncKind, formSyncKind } from './list-sync-kinds';

/**
 * Both values reappear literally in the expected command strings below.
 */
const session = { authorization: 'tok', ip: 'https://app.example' };
const queued = 'This assignment added to queue for sync';

/** The two queues as the shared state keeps them: each id once, in the order first added. */
function fakeQueues() {
  const assignments: string[] = [];
  const forms: string[] = [];
  // Ids are compared and stored as text, so 7 and "7" count as one entry.
  const add = (queue: string[], id: unknown) => void (queue.includes(String(id)) || queue.push(String(id)));
  // The membership check matters: for an unknown id indexOf gives -1, and splice(-1, 1) would
  // remove the last queued id instead.
  const remove = (queue: string[], id: unknown) => void (queue.includes(String(id)) && queue.splice(queue.indexOf(String(id)), 1));
  return {
    syncId: assignments,
    formSyncId: forms,
    addSyncIdToArray: (id: unknown) => add(assignments, id),
    removeSyncId: (id: unknown) => remove(assignments, id),
    addformSyncIdToArray: (id: unknown) => add(forms, id),
    removeFormSyncId: (id: unknown) => remove(forms, id),
  };
}

/**
 * The sync component: every command is logged as its code and id; an answer comes from `answer`
 * (a status, an answer, "fail", or a promise the test settles itself).
 */
class FakeComponent {
  /**
   * Short log entries such as "2:A"; tests empty it to look only at what follows.
   */
  sent: string[] = [];
  commands: string[] = [];
  answer: (code: string, id: string) => number | SyncAnswer | 'fail' | Promise<SyncAnswer> = () => 204;

  /**
   * An arrow property keeps its receiver when make hands it over as a bare function.
   */
  send = (command: string): Promise<SyncAnswer> => {
    this.commands.push(command);
    const parsed = JSON.parse(command) as Record<string, string>;
    // Codes 2 and 4 carry the id under assignmentId, with formId set to "null"; the form codes do
    // it the other way round.
    const id = parsed['isSync'] === '2' || parsed['isSync'] === '4' ? parsed['assignmentId'] : parsed['formId'];
    // Logged before the answer is chosen, so failed and still pending commands are recorded too.
    this.sent.push(`${parsed['isSync']}:${id}`);
    const answer = this.answer(parsed['isSync'], id);
    if (answer === 'fail') return Promise.reject(new Error('component down'));
    if (answer instanceof Promise) return answer;
    return Promise.resolve(typeof answer === 'number' ? { status: answer } : answer);
  };
}

describe('list sync', () => {
  let component: FakeComponent;
  let toasts: string[];
  let items: SyncItem[];
  let queues: ReturnType<typeof fakeQueues>;
  let sync: ListSync;

  // The callbacks read toasts and items when called, so a test may replace items after the sync
  // was built. The component's send is taken once, so tests change its answer, not the component.
  const make = (kind: 'assignments' | 'forms') => {
    const common = queues as unknown as CommonService;
    return new ListSync(kind === 'assignments' ? assignmentSyncKind(common) : formSyncKind(common), {
      send: component.send,
      session: () => session,
      toast: (text) => toasts.push(text),
      items: () => items,
    });
  };
  // The async variant also lets promise callbacks run, so wait(0) is enough for a sent command's
  // answer to be handled.
  const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  beforeEach(() => {
    // Installed before ListSync is built, so its intervals and timeouts run on the fake clock.
    vi.useFakeTimers();
    component = new FakeComponent();
    toasts = [];
    items = [{ _id: 'A' }, { _id: 'B' }];
    queues = fakeQueues();
    sync = make('assignments');
  });

  afterEach(() => {
    // Timers are cleared while the fake clock is still in place, before the real one returns.
    sync.destroy();
    vi.useRealTimers();
  });

  it('queues B while A uploads; when the poll sees A finished, A is sent again quietly after 2500 ms and B 1500 ms after that', async () => {
    let aRuns = true;
    component.answer = (code, id) => {
      if (code === '2') return id === 'A' && aRuns ? 200 : 204;
      return id === 'A' && aRuns ? { status: 202, success: 3, total: 4 } : 204;
    };
    sync.start('A');
    // The 200 answer is handled here: A becomes the running id and the poll starts.
    await wait(0);
    expect(toasts).toEqual([listSyncTexts.started]);
    // A second tap before any progress answer already waits.
    sync.start('B');
    // A stays in the queue while it uploads, and B is added without a command being sent.
    expect([queues.syncId, toasts.at(-1), component.sent]).toEqual([['A', 'B'], queued, ['2:A']]);

    await wait(1500);
    expect(component.sent.slice(1)).toEqual(['4:A', '4:B']);
    // 3 of 4 records sent gives 75 percent.
    expect(items[0]).toEqual({ _id: 'A', syncStatus: true, successSync: 75, totalSync: 4 });
    expect(items[1].syncStatus).toBe(false);
    expect(sync.checkSyncStatus).toBe('A');

    aRuns = false;
    component.sent = [];
    await wait(1500);
    // Neither row answered 202 in this pass, so the poll ends at once and the 2500 ms pause
    // begins.
    expect([component.sent, sync.checkSyncStatus, items[0].syncStatus]).toEqual([['4:A', '4:B'], 'null', false]);
    await wait(2499);
    expect(component.sent).toEqual(['4:A', '4:B']);
    await wait(1);
    await wait(0);
    expect(component.sent.at(-1)).toBe('2:A');
    // A's repeat is answered with 204, which takes it off the queue and starts the 1500 ms pause
    // before B.
    expect(queues.syncId).toEqual(['B']);
    await wait(1499);
    expect(component.sent.at(-1)).toBe('2:A');
    await wait(1);
    await wait(0);
    expect(component.sent.at(-1)).toBe('2:B');
    expect(queues.syncId).toEqual([]);
    // A's finished upload brings no "No Records to Sync"; B, which the user tapped, does.
    expect(toasts.filter((text) => text === listSyncTexts.nothing)).toHaveLength(1);
    component.sent = [];
    await wait(10_000);
    expect(component.sent).toEqual([]);
  });

  it('ends a pass only once every answer has arrived: a late 202 keeps the poll going', async () => {
    let releaseA!: (answer: SyncAnswer) => void;
    component.answer = (code, id) => {
      if (code !== '4') return 204;
      // The resolver exists only after the first pass has asked about A, so releaseA must not be
      // called earlier.
      if (id === 'A') return new Promise<SyncAnswer>((resolve) => (releaseA = resolve));
      return 204;
    };
    sync.startPoll();
    await wait(1500);
    // B, the last item, answered "nothing" first; A's answer is still out.
    expect(sync.checkSyncStatus).toBe('null');
    releaseA({ status: 202, success: 1, total: 2 });
    await wait(0);
    // The late 202 marks A as running, so the settled pass does not end the poll; 1 of 2 gives 50.
    expect([sync.checkSyncStatus, items[0].successSync]).toEqual(['A', 50]);
    component.sent = [];
    component.answer = () => 204;
    await wait(1500);
    expect(component.sent).toEqual(['4:A', '4:B']);
  });

  it.each([
    ['a failed progress call', 'fail' as const, true],
    ['an answer other than 202', 204, false],
  ])('after %s the poll goes on: %s', async (_case, answer, goesOn) => {
    component.answer = (code, id) => (code === '4' && id === 'B' ? answer : 204);
    sync.startPoll();
    await wait(1500);
    component.sent = [];
    // Nothing is queued here, so a command in this window can only come from a poll that is still
    // going.
    await wait(1500);
    expect(component.sent.length > 0).toBe(goesOn);
  });

  it('a poll over an empty list ends, and then starts the queue head', async () => {
    items = [];
    queues.addSyncIdToArray('Q');
    sync.startPoll();
    await wait(1500);
    // The first pass at 1500 ms finds no rows and ends the poll; Q follows 2500 ms later, at 4000
    // ms.
    await wait(2500);
    expect(component.sent).toEqual(['2:Q']);
    component.sent = [];
    await wait(10_000);
    expect(component.sent).toEqual([]);
  });

  it('a failed sync command tells the user and leaves the queue moving', async () => {
    queues.addSyncIdToArray('X');
    queues.addSyncIdToArray('Y');
    component.answer = (code, id) => (code === '2' && id === 'X' ? 'fail' : 204);
    sync.start('X');
    await wait(0);
    // X leaves the queue although its command was rejected; otherwise it would stay at the head
    // and block Y.
    expect([toasts, queues.syncId]).toEqual([[listSyncTexts.failed], ['Y']]);
    await wait(1500);
    expect(component.sent).toEqual(['2:X', '2:Y']);
    expect(queues.syncId).toEqual([]);
  });

  it.each([
    ['a text status', { status: '200' } as unknown as SyncAnswer],
    ['another status', { status: 500 }],
  ])('a sync answer with %s counts as failed', async (_case, answer) => {
    // The status is compared strictly with numbers, so the text "200" does not count as a started
    // upload.
    component.answer = () => answer;
    sync.start('X');
    await wait(0);
    expect(toasts).toEqual([listSyncTexts.failed]);
  });

  it('an upload that could not send every record leaves the queue with a message, and is not sent again', async () => {
    let progress: SyncAnswer = { status: 202, success: 1, total: 3 };
    component.answer = (code) => (code === '2' ? 200 : code === '4' ? progress : 204);
    items = [{ _id: 'A' }];
    sync.start('A');
    await wait(1500);
    // A was seen running in the first pass, so this 206 is kept as its latest answer and handled
    // when the poll ends: 3 - 2 leaves 1 record.
    progress = { status: 206, success: 2, total: 3 };
    await wait(1500);
    expect(toasts.at(-1)).toBe('1 records could not be sent, please try again');
    expect(queues.syncId).toEqual([]);
    component.sent = [];
    // Far longer than the 2500 ms pause, after which A would have been sent again had it stayed
    // queued.
    await wait(10_000);
    expect(component.sent).toEqual([]);
  });

  it('the forms list sends codes 3 and 5 and waits 2500 ms after "nothing to upload"', async () => {
    // Replaces the assignments sync from beforeEach; afterEach then destroys the forms one.
    sync.destroy();
    sync = make('forms');
    queues.addformSyncIdToArray('F1');
    queues.addformSyncIdToArray('F2');
    component.answer = () => 204;
    sync.start('F1');
    await wait(2499);
    expect(component.sent).toEqual(['3:F1']);
    await wait(1);
    expect(component.sent).toEqual(['3:F1', '3:F2']);
    // Comparing the raw text also fixes the key order: formId comes first in the sync command and
    // last in the progress command.
    expect(component.commands[0]).toBe('{"formId":"F1","assignmentId":"null","authorization":"tok","isSync":"3","ip":"https://app.example"}');
    sync.startPoll();
    await wait(2500);
    expect(component.commands.at(-1)).toBe('{"assignmentId":"null","authorization":"tok","isSync":"5","ip":"https://app.example","formId":"B"}');
  });

  it('sends the assignment commands with their keys in order', async () => {
    component.answer = () => 204;
    sync.start('A');
    sync.startPoll();
    await wait(1500);
    // The progress question for row B is sent as well, third, and is cut off by the slice.
    expect(component.commands.slice(0, 2)).toEqual([
      '{"assignmentId":"A","authorization":"tok","isSync":"2","ip":"https://app.example","formId":"null"}',
      '{"assignmentId":"A","authorization":"tok","isSync":"4","ip":"https://app.example","formId":"null"}',
    ]);
  });

  it('a second tap while the first sync command is unanswered sends nothing more', async () => {
    component.answer = () => 204;
    sync.start('A');
    // Both taps come before the first answer can be handled, so no upload counts as running yet;
    // the set of unanswered ids stops the second, without a queued toast.
    sync.start('A');
    await wait(0);
    expect([component.sent, toasts]).toEqual([['2:A'], [listSyncTexts.nothing]]);
  });

  it('stops polling and starts nothing once the page is gone', async () => {
    queues.addSyncIdToArray('Q');
    sync.startPoll();
    // Destroyed before the first pass is due, so neither the rows nor the waiting Q lead to a
    // command.
    sync.destroy();
    await wait(10_000);
    expect(component.sent).toEqual([]);
  });
});
