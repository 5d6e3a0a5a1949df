/*
 * Checks WebPushMessaging against a fake event stream: which address it opens, which messages it
 * passes on, and how it reacts when the stored key disappears. The fake records its instances in a
 * static list, through which the tests reach the streams and push messages into them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushPayload, WebPushMessaging } from './push';

/** Stands in for the browser's EventSource, which jsdom lacks. */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  closed = false;
  private readonly listeners: ((event: { data: string }) => void)[] = [];
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(_type: 'message', listener: (event: { data: string }) => void): void {
    this.listeners.push(listener);
  }
  close(): void {
    this.closed = true;
  }
  /**
   * Delivery is synchronous, so a test can check what was received right after sending.
   */
  send(data: string): void {
    for (const listener of this.listeners) listener({ data });
  }
}

describe('WebPushMessaging', () => {
  const streamPrefix = location.origin + '/push-service/stream/';
  let push: WebPushMessaging;
  let received: PushPayload[];

  // Local storage and the static list outlive a test, so both are emptied; otherwise an old key or
  // stream would leak into the next one.
  beforeEach(() => {
    localStorage.clear();
    FakeEventSource.opened = [];
    vi.stubGlobal('EventSource', FakeEventSource);
    push = new WebPushMessaging();
    received = [];
  });
  afterEach(() => vi.unstubAllGlobals());

  it('listens on the stream of its device key and hands on each message that is a JSON object', async () => {
    push.notifications.subscribe((payload) => received.push(payload));
    const key = await push.getToken();
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    const [stream] = FakeEventSource.opened;
    expect(stream.url).toBe(streamPrefix + key);
    stream.send(JSON.stringify({ title: 'New work order', notification: 'WO 12', notificationObject: '{}' }));
    // This text fails to parse, and the next one parses to an array; both are dropped without
    // ending the stream.
    stream.send('not json');
    stream.send('[1]');
    expect(received).toEqual([{ title: 'New work order', notification: 'WO 12', notificationObject: '{}' }]);
  });

  it('keeps its key across restarts and opens one stream for any number of listeners', async () => {
    const key = await push.getToken();
    push.notifications.subscribe();
    push.notifications.subscribe();
    // The second instance reads the same stored key, and without a subscriber it opens no stream,
    // so the count stays at one.
    expect(await new WebPushMessaging().getToken()).toBe(key);
    expect(FakeEventSource.opened).toHaveLength(1);
  });

  it('a lost key is replaced: the stream follows the new key and it is announced as a refresh', async () => {
    const refreshed: string[] = [];
    push.tokenRefresh.subscribe((key) => refreshed.push(key));
    push.notifications.subscribe((payload) => received.push(payload));
    const first = await push.getToken();
    localStorage.clear();
    // This call notices the loss: the new key differs from the one the open stream uses, so the
    // stream is replaced before the refresh is emitted.
    const second = await push.getToken();
    expect(second).not.toBe(first);
    expect(refreshed).toEqual([second]);
    const [old, current] = FakeEventSource.opened;
    expect(old.closed).toBe(true);
    expect(current.url).toBe(streamPrefix + second);
    // The subscriber from before the loss still receives this, because both streams feed the same
    // subject.
    current.send(JSON.stringify({ title: 'after sign-in' }));
    expect(received).toEqual([{ title: 'after sign-in' }]);
  });
});
