/*
 * Checks who gets past the session check and what a refused request is told. Each test starts with
 * a new server and one issued token, sent through the demo echo endpoint, which returns the text
 * and the user the server recognised. The later tests fix the order of the steps around the check:
 * logging and scripted faults also apply to requests without a session.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from './server.ts';

const demoUserId = '64b7f0c2a1e4d3b2c1a09f01';

describe('session checks and the reply envelope', () => {
  let server: DevServer;
  let token: string;

  beforeEach(async () => {
    // This key differs from the "fw" that other specs send, so the "wrong client key" row shows
    // that the option replaces the default.
    server = await buildServer({ appDir: mkdtempSync(join(tmpdir(), 'app-')), clientKey: 'k9', testControls: true });
    token = (await server.app.inject({ method: 'POST', url: '/__test/session', payload: {} })).json().token;
  });

  afterEach(() => server.app.close());

  const echo = (headers: Record<string, string>) =>
    server.app.inject({ method: 'GET', url: '/api/v1/demo/echo/hello', headers });
  // A function, because the token changes before each test.
  const session = () => ({ 'x-access-token': token, authorization: token, 'x-key': 'k9' });

  it('an issued token with the client key reaches the endpoint, which knows its user', async () => {
    const reply = await echo(session());
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: 200, message: '', data: { text: 'hello', userId: demoUserId } });
  });

  // The table is built before beforeEach has run, so the headers are functions, called inside the
  // test when the token exists. A header written after the spread replaces the valid one.
  it.each([
    ['no headers at all', () => ({})],
    ['a token the server never issued', () => ({ ...session(), 'x-access-token': 'forged', authorization: 'forged' })],
    ['authorization with another token', () => ({ ...session(), authorization: 'other' })],
    ['authorization with a scheme word', () => ({ ...session(), authorization: 'Bearer ' + token })],
    ['no client key', () => ({ 'x-access-token': token, authorization: token })],
    ['the wrong client key', () => ({ ...session(), 'x-key': 'fw' })],
  ])('%s is answered 401 in the envelope', async (_case, headers) => {
    const reply = await echo(headers());
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ status: 401, message: 'Session expired', data: null });
  });

  it('each issued token belongs to its user; a reset forgets every token', async () => {
    const second = (await server.app.inject({ method: 'POST', url: '/__test/session', payload: { userId: demoUserId } })).json();
    // A second token for the same user is a new one, not the first handed out again.
    expect(second.token).not.toBe(token);
    expect(second.user).toMatchObject({ _id: demoUserId, username: '10000001' });
    expect(second.user).not.toHaveProperty('password');
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await echo(session())).statusCode).toBe(401);
  });

  it('an unknown user gets no token', async () => {
    const reply = await server.app.inject({ method: 'POST', url: '/__test/session', payload: { userId: 'nobody' } });
    expect(reply.statusCode).toBe(404);
  });

  it('endpoints open to all need no session; unknown API addresses stay 404', async () => {
    const picture = await server.app.inject('/api/v2/demo/picture/a.png');
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // No session headers are sent here, so 404 rather than 401 shows that an unknown address is
    // not reported as an expired session.
    expect((await server.app.inject('/api/v1/nothing/here')).statusCode).toBe(404);
  });

  it('refused requests are logged too, and a scripted fault comes before the session check', async () => {
    await server.app.inject({ method: 'POST', url: '/__test/faults', payload: { path: '/api/v1/demo/echo/:text', status: 500, times: 1 } });
    // The fault applies once: the first request gets 500 even without headers, and the second
    // falls through to the session check.
    expect((await echo({})).statusCode).toBe(500);
    expect((await echo({})).statusCode).toBe(401);
    const log = (await server.app.inject('/__test/requests')).json();
    expect(log.map((entry: { path: string }) => entry.path)).toEqual(['/api/v1/demo/echo/hello', '/api/v1/demo/echo/hello']);
  });

  it('a path value keeps its encoding in the log and arrives decoded as one parameter', async () => {
    // The slashes, dots, percent sign and space would each change the address if left unencoded.
    // The slash travels as %2F, so the route still sees one parameter.
    const text = 'pole 7/../50% off';
    const reply = await server.app.inject({ method: 'GET', url: '/api/v1/demo/echo/' + encodeURIComponent(text), headers: session() });
    expect(reply.json().data.text).toBe(text);
    const [logged] = (await server.app.inject('/__test/requests')).json();
    expect(logged.path).toBe('/api/v1/demo/echo/pole%207%2F..%2F50%25%20off');
  });
});
