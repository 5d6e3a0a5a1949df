import { Injectable } from '@angular/core';
import { DataSync } from '../data-sync';
import { SyncAnswer } from '../sync-request';

/** Records each request text and answers from a script: an answer, or a failure to reject with. */
@Injectable()
export class FakeDataSync extends DataSync {
  readonly requests: string[] = [];
  /** Answers in order; once used up, `defaultAnswer`. */
  readonly script: (SyncAnswer | { fail: unknown })[] = [];
  defaultAnswer: SyncAnswer = { status: 200 };

  async coolMethod(options: string): Promise<SyncAnswer> {
    this.requests.push(options);
    const next = this.script.shift() ?? this.defaultAnswer;
    if ('fail' in next) throw next.fail;
    return next;
  }
}
