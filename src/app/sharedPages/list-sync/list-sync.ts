import { SyncAnswer, SyncSession } from '../../../platform/sync-request';

/** What differs between the assignments list and the forms list. */
export interface ListSyncKind {
  syncRequest(session: SyncSession, id: string): string;
  progressRequest(session: SyncSession, id: string): string;
  /** The shared queue of ids waiting to be synced. */
  queue: { ids(): readonly unknown[]; add(id: string): void; remove(id: string): void };
  queuedText: string;
  pollMs: number;
  /** Wait before the next queued id after a "nothing to upload" answer. */
  afterNothingMs: number;
}

/** The row fields the progress poll writes. */
export interface SyncItem {
  _id?: unknown;
  syncStatus?: boolean;
  successSync?: number;
  totalSync?: number;
}

export interface ListSyncDeps {
  send(command: string): Promise<SyncAnswer>;
  session(): SyncSession;
  toast(text: string, ms: number): void;
  /** The page's list as it is now. */
  items(): SyncItem[];
}

export const listSyncTexts = {
  started:
    'Good Job! we have  taken your request and processing in background, you can check the status by clicking on assignment sync button',
  nothing: 'No Records to Sync',
  failed: 'Internal process problem, please try again',
} as const;

const none = 'null';
const toastMs = 2000;
const failedToastMs = 1000;
const afterPollEndMs = 2500;
const running = 202;
/** A finished upload that could not send every record; the rest stay saved on the phone. */
const notAllSent = 206;

/**
 * Hands a list row's saved records to the sync component, queues further requests while one
 * upload runs, and polls the component for the rows' progress.
 *
 * A pass of the poll ends it only once every answer of the pass has arrived and none says an
 * upload runs. An id whose upload was seen running is started again quietly when the poll ends
 * (records saved meanwhile go too), and leaves the queue for good when its upload could not
 * send every record, so it is not sent over and over.
 */
export class ListSync {
  /** The id whose upload runs, or "null". */
  checkSyncStatus: string = none;
  private poll: ReturnType<typeof setInterval> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Ids seen uploading since the poll started, with their latest progress answer. */
  private watched = new Map<string, SyncAnswer>();
  private stopped = false;
  /** Ids whose sync command is unanswered: a second tap meanwhile sends nothing more. */
  private readonly unanswered = new Set<string>();

  constructor(
    private readonly kind: ListSyncKind,
    private readonly deps: ListSyncDeps,
  ) {}

  /** A tap on a row's sync icon, or the queue's head; `quiet` drops the "nothing" toast. */
  start(id: string, quiet = false): void {
    this.kind.queue.add(id);
    if (this.checkSyncStatus !== none) {
      this.deps.toast(this.kind.queuedText, toastMs);
      return;
    }
    if (this.unanswered.has(id)) return;
    this.unanswered.add(id);
    this.deps.send(this.kind.syncRequest(this.deps.session(), id)).then(
      (answer) => {
        this.unanswered.delete(id);
        this.onSyncAnswer(id, answer, quiet);
      },
      () => {
        this.unanswered.delete(id);
        this.onSyncFailed(id);
      },
    );
  }

  /** Starts the progress poll; a running one is stopped first. */
  startPoll(): void {
    this.stopPoll();
    if (this.stopped) return;
    this.watched = new Map();
    this.poll = setInterval(() => this.pass(), this.kind.pollMs);
  }

  /** One pass: a progress question for every row, all at once. */
  pass(): void {
    const items = [...this.deps.items()];
    const poll = this.poll;
    let unanswered = items.length;
    let runs = false;
    let failed = false;
    const settle = () => {
      if (--unanswered > 0 || poll !== this.poll) return;
      if (!runs && !failed) this.endPoll();
    };
    if (!items.length) {
      this.endPoll();
      return;
    }
    for (const item of items) {
      const id = String(item._id);
      this.deps.send(this.kind.progressRequest(this.deps.session(), id)).then(
        (answer) => {
          if (answer?.status === running) {
            runs = true;
            this.checkSyncStatus = id;
            this.watched.set(id, answer);
            item.syncStatus = true;
            item.successSync = answer.total ? (Number(answer.success) / answer.total) * 100 : 0;
            item.totalSync = answer.total;
          } else {
            item.syncStatus = false;
            if (this.watched.has(id)) this.watched.set(id, answer);
          }
          settle();
        },
        () => {
          failed = true;
          settle();
        },
      );
    }
  }

  /** Starts a sync for the queue's first id, if any. */
  startQueueHead(): void {
    const head = this.kind.queue.ids()[0];
    if (head === undefined) return;
    const id = String(head);
    this.start(id, this.watched.has(id));
  }

  /** The page is gone: no poll, no timer, no further start. */
  destroy(): void {
    this.stopped = true;
    this.stopPoll();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  private onSyncAnswer(id: string, answer: SyncAnswer, quiet: boolean): void {
    if (answer?.status === 200) {
      // The upload runs from now on: a second tap waits in the queue.
      this.checkSyncStatus = id;
      this.startPoll();
      this.deps.toast(listSyncTexts.started, toastMs);
    } else if (answer?.status === 204) {
      this.kind.queue.remove(id);
      this.watched.delete(id);
      if (!quiet) this.deps.toast(listSyncTexts.nothing, toastMs);
      this.later(() => this.startQueueHead(), this.kind.afterNothingMs);
    } else {
      this.onSyncFailed(id);
    }
  }

  /** The id leaves the queue, so the ids behind it still go; the user may tap it again. */
  private onSyncFailed(id: string): void {
    this.kind.queue.remove(id);
    this.deps.toast(listSyncTexts.failed, failedToastMs);
    this.later(() => this.startQueueHead(), this.kind.afterNothingMs);
  }

  private endPoll(): void {
    this.checkSyncStatus = none;
    this.stopPoll();
    for (const [id, answer] of this.watched) {
      if (answer.status !== notAllSent) continue;
      this.kind.queue.remove(id);
      this.watched.delete(id);
      this.deps.toast(notAllSentText(answer), toastMs);
    }
    this.later(() => this.startQueueHead(), afterPollEndMs);
  }

  private stopPoll(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  private later(run: () => void, ms: number): void {
    if (this.stopped) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}

/** The component's own reason when it gave one, else how many records stayed on the phone. */
export function notAllSentText(answer: SyncAnswer & { message?: unknown }): string {
  if (typeof answer.message === 'string' && answer.message) return answer.message;
  const left = Number(answer.total ?? 0) - Number(answer.success ?? 0);
  return `${left} records could not be sent, please try again`;
}
