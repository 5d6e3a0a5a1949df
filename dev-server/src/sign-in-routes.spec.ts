/*
 * Checks sign-in, the reference-list version check and the push-key registration by injecting
 * requests into a server built anew before each test and closed after it. Passwords are encrypted
 * by the `openssl` command, which must be installed, so the server's decryption is tested against
 * another implementation. A successful login yields the token that later requests repeat in both
 * session headers, next to the client key.
 */
import { execFileSync } from 'node:child_process';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultPassPhrase } from './password-text.ts';
import { buildServer, type DevServer } from './server.ts';


/** The app's password text, made by the system's openssl as an independent check. */
function signInText(password: string): string {
  // `-A` keeps the base64 text on one line. The salt is random, so two calls with the same
  // password give different texts.
  const salted = execFileSync('openssl', ['enc', '-aes-256-cbc', '-a', '-A', '-md', 'md5', '-pass', `pass:${defaultPassPhrase}`], {
    input: password,
    stdio: ['pipe', 'pipe', 'ignore'],
  }).toString();
  // Base64 text can contain `+` itself, but the tail has none, so the last `+` is the one that
  // joins the two parts.
  return salted + '+' + 'A1b2C3d4E5f6G7h8I9j0Kk';
}

describe('sign-in endpoints', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await buildServer({ appDir: '/nonexistent' });
  });
  afterEach(() => server.app.close());

  const login = (username: string, password: string) =>
    server.app.inject({ method: 'POST', url: '/api/v0/login', payload: { username, password } });

  it('accepts the right password, issues a token that opens the session endpoints', async () => {
    const reply = (await login('10000001', signInText('Field@2026'))).json();
    expect(reply).toMatchObject({ status: 200, mapType: 'osm', appVersion: '3.2.0', user: [{ username: '10000001' }] });
    expect(reply.user[0].password).toBeUndefined();
    const put = await server.app.inject({
      method: 'PUT',
      url: `/api/v1/pushNotifications/addOrEditFCMKey/${reply.user[0]._id}`,
      headers: { 'x-access-token': reply.token, authorization: reply.token, 'x-key': 'fw' },
      payload: { fcmKey: 'k', UUID: 'u' },
    });
    expect(put.json()).toMatchObject({ status: 200 });
    // The token is still valid here, so the session check passes; it is the handler's comparison
    // of the path's user id with the token's user that gives 403.
    const other = await server.app.inject({
      method: 'PUT',
      url: '/api/v1/pushNotifications/addOrEditFCMKey/64b7f0c2a1e4d3b2c1a09f02',
      headers: { 'x-access-token': reply.token, authorization: reply.token, 'x-key': 'fw' },
      payload: { fcmKey: 'k', UUID: 'u' },
    });
    expect(other.statusCode).toBe(403);
  });

  // Passwords are passed as functions so that openssl runs inside each test, not while the table
  // is collected.
  it.each([
    ['a wrong password', '10000001', () => signInText('Field@2025')],
    ['an unknown user', '99999999', () => signInText('Field@2026')],
    ['a text that is not encrypted', '10000001', () => 'Field@2026'],
  ])('refuses %s with HTTP 200 and a body status of its own', async (_case, username, password) => {
    const reply = await login(username, password());
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ status: 401, message: 'Invalid employee id or password', appVersion: '3.2.0' });
    expect(reply.json().token).toBeUndefined();
  });

  it('answers the newer reference lists only', async () => {
    const { token } = (await login('10000001', signInText('Field@2026'))).json();
    const check = (version: string) =>
      server.app.inject({
        method: 'POST',
        url: '/api/v1/forms/checkDynamicDropdownVersion',
        headers: { 'x-access-token': token, authorization: token, 'x-key': 'fw' },
        payload: { refList: [{ name: 'PoleTypes', version }] },
      });
    // The held version `1` differs from the server's `2`, so the list comes back whole; holding
    // `2` leaves both arrays empty.
    expect((await check('1')).json()).toMatchObject({ referenceList: [{ PoleTypes: { Code: ['P8', 'P9', 'RP', 'ST'] } }], version: [{ PoleTypes: '2' }] });
    expect((await check('2')).json()).toMatchObject({ referenceList: [], version: [] });
  });
});
