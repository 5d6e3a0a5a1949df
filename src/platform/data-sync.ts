import { Injectable, inject } from '@angular/core';
import { Observable, filter, map } from 'rxjs';
import { NativeBridge } from './native-bridge';
import { RecordNotSent, recordNotSentEvent } from './record-not-sent';
import { PluginCall, SyncAnswer, dataSyncAction, dataSyncPlugin } from './sync-request';

/**
 * The native sync component: takes a sync request text, uploads in the background and answers
 * progress queries. The wrapper adds nothing, checks nothing and never retries.
 */
export abstract class DataSync {
  /** Fulfils with the component's answer; fails with its error value. */
  abstract coolMethod(options: string): Promise<SyncAnswer>;
  /** Records submitted alone (code "1") that the background upload could not send. */
  abstract readonly recordsNotSent: Observable<RecordNotSent>;
}

/** The component in the native worker, beside the database it reads. */
@Injectable()
export class WebDataSync extends DataSync {
  private readonly worker = inject(NativeBridge);
  readonly recordsNotSent = this.worker.events.pipe(
    filter((told) => told.event === recordNotSentEvent),
    map((told) => told.body as RecordNotSent),
  );

  coolMethod(options: string): Promise<SyncAnswer> {
    return this.worker.call<SyncAnswer>(dataSyncPlugin, { action: dataSyncAction, args: [options] } satisfies PluginCall);
  }
}
