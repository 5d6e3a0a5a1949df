import { Injectable, inject } from '@angular/core';
import { NativeBridge } from './native-bridge';
import { PluginCall, SyncAnswer, dataSyncAction, dataSyncPlugin } from './sync-request';

/**
 * The native sync component: takes a sync request text, uploads in the background and answers
 * progress queries. The wrapper adds nothing, checks nothing and never retries.
 */
export abstract class DataSync {
  /** Fulfils with the component's answer; fails with its error value. */
  abstract coolMethod(options: string): Promise<SyncAnswer>;
}

/** The component in the native worker, beside the database it reads. */
@Injectable()
export class WebDataSync extends DataSync {
  private readonly worker = inject(NativeBridge);

  coolMethod(options: string): Promise<SyncAnswer> {
    return this.worker.call<SyncAnswer>(dataSyncPlugin, { action: dataSyncAction, args: [options] } satisfies PluginCall);
  }
}
