import { NativeCall, NativeReply } from './native-messages';

/** One host inside the native worker, answering the calls of its channel. */
export interface NativeHandler {
  handle(body: unknown): Promise<unknown>;
}

/** Routes each call to the host of its channel and posts back one answer per call. */
export class NativeHost {
  private readonly handlers = new Map<string, NativeHandler>();

  constructor(private readonly reply: (message: NativeReply) => void) {}

  register(channel: string, handler: NativeHandler): void {
    this.handlers.set(channel, handler);
  }

  /** Hands the call to its host at once, so each host sees the calls in the order they came. */
  async receive(call: NativeCall): Promise<void> {
    try {
      const handler = this.handlers.get(call.channel);
      if (!handler) throw new Error(`No native host answers "${call.channel}".`);
      this.reply({ id: call.id, result: await handler.handle(call.body) });
    } catch (error) {
      this.reply({ id: call.id, error: error instanceof Error ? error.message : String(error) });
    }
  }
}
