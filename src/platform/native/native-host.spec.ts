import { NativeReply } from './native-messages';
import { NativeHost } from './native-host';

describe('NativeHost', () => {
  function hostWith(handle: (body: unknown) => Promise<unknown>) {
    const replies: NativeReply[] = [];
    const host = new NativeHost((reply) => replies.push(reply));
    const seen: unknown[] = [];
    host.register('sql', { handle: (body) => (seen.push(body), handle(body)) });
    return { host, replies, seen };
  }

  it('hands the calls to their host in the order they came and answers each by its id', async () => {
    const { host, replies, seen } = hostWith(async (body) => `done ${body}`);

    await Promise.all([1, 2, 3].map((id) => host.receive({ id, channel: 'sql', body: id })));

    expect(seen).toEqual([1, 2, 3]);
    expect(replies).toEqual([1, 2, 3].map((id) => ({ id, result: `done ${id}` })));
  });

  it.each([
    ['a failing host', 'sql', 'disk I/O error'],
    ['a channel no host answers', 'sync', 'No native host answers "sync".'],
  ])('answers the text of the failure for %s', async (_case, channel, error) => {
    const { host, replies } = hostWith(() => Promise.reject(new Error('disk I/O error')));

    await host.receive({ id: 7, channel, body: {} });

    expect(replies).toEqual([{ id: 7, error }]);
  });
});
