import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { NativeCall, NativeEvent, NativeReply } from './native/native-messages';

interface PendingCall {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

/**
 * The page's side of the native worker: one worker for the app, started on the first call.
 * Calls are posted in the order they are made and each is answered once.
 */
@Injectable({ providedIn: 'root' })
export class NativeBridge {
  private worker: Worker | undefined;
  /** Set when the worker could not start or broke: every call then fails at once. */
  private failure: Error | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, PendingCall>();
  private readonly told = new Subject<NativeEvent>();
  /** What the worker's hosts tell of their own accord, once the worker runs. */
  readonly events: Observable<NativeEvent> = this.told.asObservable();

  call<T>(channel: string, body: unknown): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (this.failure) return reject(this.failure);
      const id = this.nextId++;
      this.pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      try {
        this.start().postMessage({ id, channel, body } satisfies NativeCall);
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./native/native.worker', import.meta.url), { type: 'module' });
    worker.addEventListener('message', (event: MessageEvent<NativeReply | NativeEvent>) => {
      if ('event' in event.data) this.told.next(event.data);
      else this.settle(event.data);
    });
    worker.addEventListener('error', (event) => this.breakDown(event.message || 'The native worker failed.'));
    this.worker = worker;
    return worker;
  }

  private settle(reply: NativeReply): void {
    const call = this.pending.get(reply.id);
    if (!call) return;
    this.pending.delete(reply.id);
    if ('error' in reply) call.reject(new Error(reply.error));
    else call.resolve(reply.result);
  }

  /** The hosts catch their own failures, so an error event means the worker itself is gone. */
  private breakDown(message: string): void {
    this.failure = new Error(message);
    this.worker?.terminate();
    for (const call of this.pending.values()) call.reject(this.failure);
    this.pending.clear();
  }
}
