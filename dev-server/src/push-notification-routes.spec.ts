/*
 * Checks how a push message travels from the test control to a device's open stream, and how the
 * record behind such a message is then fetched. Each test builds its own server, so registered
 * keys, tokens and streams do not carry over. The stream tests go over a real socket with fetch,
 * because the reply stays open, while the remaining requests are injected. A key has to be
 * registered under a user before a send to that user can reach a stream.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from './server.ts';

const asha = '64b7f0c2a1e4d3b2c1a09f01';
const ravi = '64b7f0c2a1e4d3b2c1a09f02';

describe('push stream and the record fetch behind a message', () => {
  let server: DevServer;
  let address: string;

  // Gets a token through the test control, without a password. The same token goes into both
  // headers, and the key has to be the server's default one, as no client key is set below.
  const sessionOf = async (userId: string) => {
    const { token } = (await server.app.inject({ method: 'POST', url: '/__test/session', payload: { userId } })).json();
    return { 'x-access-token': token, authorization: token, 'x-key': 'fw' };
  };

  beforeEach(async () => {
    server = await buildServer({ appDir: '/nonexistent', testControls: true });
    // Port 0 lets the system pick a free port, so parallel spec files do not collide.
    address = await server.app.listen({ host: '127.0.0.1', port: 0 });
  });
  // Closing also ends the streams a test left open, through the server's preClose hook.
  afterEach(() => server.app.close());

  describe('push stream', () => {
    // The request carries the session of the same user whose id is in the path.
    const register = async (userId: string, fcmKey: string) =>
      server.app.inject({
        method: 'PUT',
        url: `/api/v1/pushNotifications/addOrEditFCMKey/${userId}`,
        headers: await sessionOf(userId),
        payload: { fcmKey, UUID: 'device-1' },
      });
    const send = (userId: string, title: string) =>
      server.app.inject({ method: 'POST', url: '/__test/push', payload: { userId, message: { title, notificationObject: '{}' } } }).then((r) => r.json());

    /** Opens a device's stream and collects the messages it receives. */
    async function openStream(pushKey: string) {
      // The server writes an opening comment and enters the stream in its map within one handler
      // run, so once this resolves a later send will find the stream.
      const response = await fetch(`${address}/push-service/stream/${pushKey}`);
      expect(response.headers.get('content-type')).toBe('text/event-stream');
      const reader = response.body!.getReader();
      const decoder = new TextDecoder();
      let text = '';
      const messages: unknown[] = [];
      // The loop runs unawaited so that the caller gets the array at once and sees it fill later.
      // A read that fails when the connection breaks counts as the end.
      void (async () => {
        for (;;) {
          const { done, value } = await reader.read().catch(() => ({ done: true, value: undefined }));
          if (done) return;
          // With the stream option, a character split over two chunks is held back until its
          // remaining bytes arrive.
          text += decoder.decode(value, { stream: true });
          // A blank line ends an event, and a chunk may hold half an event or several. The opening
          // "retry: 1000\n: open\n\n" gives end 18 and has no data line, so nothing is collected
          // and the text is cut from 20 on.
          for (let end = text.indexOf('\n\n'); end >= 0; end = text.indexOf('\n\n')) {
            const data = text.slice(0, end).split('\n').filter((line) => line.startsWith('data: '));
            if (data.length) messages.push(JSON.parse(data.map((line) => line.slice(6)).join('\n')));
            text = text.slice(end + 2);
          }
        }
      })();
      return messages;
    }

    it("delivers a user's messages to the device key that user registered, and to no other", async () => {
      await register(asha, 'key-a');
      const ashaDevice = await openStream('key-a');
      const strangerDevice = await openStream('key-x');
      expect(await send(asha, 'For Asha')).toEqual({ status: 200, delivered: 1 });
      // Ravi has registered no key, so there is no stream to write to and the count is 0.
      expect(await send(ravi, 'For Ravi')).toEqual({ status: 200, delivered: 0 });
      // The send may answer before the bytes have crossed the socket, hence the polling.
      await expect.poll(() => ashaDevice).toEqual([{ title: 'For Asha', notificationObject: '{}' }]);
      expect(strangerDevice).toEqual([]);
    });

    it('a key signed in with by another user moves to that user', async () => {
      await register(asha, 'key-a');
      // The stream for this key is open during both sends, so a key still held by Asha would show
      // up as a delivery of 1 on the first.
      await register(ravi, 'key-a');
      const device = await openStream('key-a');
      expect(await send(asha, 'For Asha')).toMatchObject({ delivered: 0 });
      expect(await send(ravi, 'For Ravi')).toMatchObject({ delivered: 1 });
      await expect.poll(() => device).toEqual([{ title: 'For Ravi', notificationObject: '{}' }]);
    });

    it('refuses a send without a user or a message', async () => {
      const reply = await server.app.inject({ method: 'POST', url: '/__test/push', payload: { userId: asha } });
      expect(reply.statusCode).toBe(400);
    });
  });

  describe('recordInformation', () => {
    const base = '/api/v1/mobileServices/recordInformation';
    const get = async (path: string, userId = asha) =>
      server.app.inject({ method: 'GET', url: base + path, headers: await sessionOf(userId) });

    it('answers a record as a list row with the display field', async () => {
      const reply = (await get('/1/form-meter-inspection/asg-meter-25-wo-0005')).json();
      expect(reply).toMatchObject({
        status: 200,
        displayField: 'consumerNo',
        data: [{ _id: 'asg-meter-25-wo-0005', status: 3, assignmentId: 'asg-meter-25', taskId: 'task-meter-survey', consumerNo: 'C-100005' }],
      });
    });

    it('answers an assignment as an assignments list item', async () => {
      const reply = (await get('/0/form-meter-inspection/asg-meter-one')).json();
      expect(reply).toEqual({
        status: 200,
        message: '',
        data: [
          expect.objectContaining({ _id: 'asg-meter-one', name: 'Substation road', taskId: 'task-meter-survey', taskName: 'Meter survey', formId: 'form-meter-inspection' }),
        ],
      });
    });

    // The path reads type, form id, id. Work order ids end in four digits, so "wo-5" does not name
    // the work order "wo-0005".
    it.each([
      ['a record of an assignment not given to the user', '/1/form-meter-inspection/asg-meter-1000-wo-0001', ravi],
      ['an assignment not given to the user', '/0/form-meter-inspection/asg-meter-1000', ravi],
      ['a record past the last work order', '/1/form-meter-inspection/asg-meter-25-wo-0026', asha],
      ['a record id that is not padded', '/1/form-meter-inspection/asg-meter-25-wo-5', asha],
      ['the wrong form', '/1/form-other/asg-meter-25-wo-0005', asha],
      ['an unknown record', '/1/form-meter-inspection/null', asha],
    ])('answers nothing found for %s', async (_case, path, userId) => {
      const reply = await get(path, userId);
      // Nothing found is not an HTTP error: the reply is 200, and the 204 stands in the envelope.
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toMatchObject({ status: 204, data: [] });
    });

    it('refuses an unknown type, and any request without a session', async () => {
      expect((await get('/2/form-meter-inspection/x')).statusCode).toBe(400);
      const anonymous = await server.app.inject({ method: 'GET', url: base + '/0/form-meter-inspection/asg-meter-one' });
      expect(anonymous.statusCode).toBe(401);
    });
  });
});
