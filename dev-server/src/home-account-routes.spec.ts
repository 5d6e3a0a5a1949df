/*
 * Drives the dashboard, notification, version, password and logout endpoints through injected
 * requests, as one signed-in user and at times as another. Passwords travel encrypted, so a helper
 * builds the same kind of text the server has to decrypt. A new server and session are made before
 * each test, because the tests change tasks, read marks, the release, passwords and sessions.
 * Several tests are sequences in which a later request proves the effect of an earlier one.
 */
import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultPassPhrase } from './password-text.ts';
import { buildServer, type DevServer } from './server.ts';

const dataDir = join(dirname(fileURLToPath(import.meta.url)), '../../demo-data');
const asha = '64b7f0c2a1e4d3b2c1a09f01';
const ravi = '64b7f0c2a1e4d3b2c1a09f02';

/** OpenSSL's salted AES text of `password`, as the app sends it without its sign-in suffix. */
function passwordText(password: string): string {
  // A fresh random salt makes the text differ on each call, even for the same password, so these
  // texts cannot be compared with one another.
  const salt = randomBytes(8);
  let derived = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  // The key and the IV need 32 + 16 = 48 bytes. An MD5 digest has 16, so the loop runs three
  // times, and each digest takes in the one before it; the first round starts from an empty block.
  while (derived.length < 48) {
    block = createHash('md5').update(Buffer.concat([block, Buffer.from(defaultPassPhrase), salt])).digest();
    derived = Buffer.concat([derived, block]);
  }
  const cipher = createCipheriv('aes-256-cbc', derived.subarray(0, 32), derived.subarray(32, 48));
  // The marker and the salt go in front of the cipher text because the reader needs the salt to
  // derive the same key and IV.
  return Buffer.concat([Buffer.from('Salted__'), salt, cipher.update(password), cipher.final()]).toString('base64');
}

describe('home, notification, version and account endpoints', () => {
  let server: DevServer;
  let session: Record<string, string>;

  // The test control hands out a token without a password; the same token is sent under both
  // header names.
  const sessionOf = async (userId: string) => {
    const { token } = (await server.app.inject({ method: 'POST', url: '/__test/session', payload: { userId } })).json();
    return { 'x-access-token': token, authorization: token, 'x-key': 'fw' };
  };
  // The default headers are evaluated at the call, so they pick up the session that beforeEach has
  // just stored.
  const get = (url: string, headers = session) => server.app.inject({ method: 'GET', url, headers });
  const send = (method: 'POST' | 'PUT', url: string, payload: object, headers = session) =>
    server.app.inject({ method, url, headers, payload });

  beforeEach(async () => {
    server = await buildServer({ appDir: '/nonexistent', dataDir, testControls: true });
    session = await sessionOf(asha);
  });
  afterEach(() => server.app.close());

  it('counts the forms and the assignments of the token user', async () => {
    // The expected number is taken from the demo data itself; requiring more than one keeps the
    // comparison from passing on an empty or single-form list.
    const ashasForms = server.data().forms.filter((form) => form.modelType === 'Forms' && form.assignedTo.includes(asha));
    expect(ashasForms.length).toBeGreaterThan(1);
    expect((await get(`/api/v1/mobileservices/userDashboard/${asha}/Forms`)).json()).toEqual({ status: 200, message: '', data: { total: ashasForms.length } });

    // Assignments in every state, some not Asha's.
    const [task] = server.data().tasks;
    // Copies the first demo assignment and replaces just the two fields the counts depend on.
    const assignment = (status: string, assignedTo: string[]) => ({ ...task.assignments[0], status, assignedTo });
    // Asha is on five of the six assignments, two of them Assigned, so her total is 5. Ravi shares
    // the second and alone holds the last, which gives him one Assigned, one Reassigned and a
    // total of 2.
    server.data().tasks = [
      {
        ...task,
        assignments: [
          assignment('Assigned', [asha]),
          assignment('Assigned', [asha, ravi]),
          assignment('Reassigned', [asha]),
          assignment('InProgress', [asha]),
          assignment('Completed', [asha]),
          assignment('Reassigned', [ravi]),
        ],
      },
    ];
    expect((await get(`/api/v1/mobileservices/userDashboard/${asha}/Assignments`)).json().data).toEqual({
      Assigned: 2,
      Reassigned: 1,
      InProgress: 1,
      Completed: 1,
      total: 5,
    });
    expect((await get(`/api/v1/mobileservices/userDashboard/${ravi}/Assignments`, await sessionOf(ravi))).json().data).toEqual({
      Assigned: 1,
      Reassigned: 1,
      InProgress: 0,
      Completed: 0,
      total: 2,
    });
  });

  // The session is Asha's in all four cases while the path or the body names Ravi, so the refusal
  // comes from comparing the two ids.
  it.each([
    ['GET', `/api/v1/mobileservices/userDashboard/${ravi}/Forms`],
    ['GET', `/api/v1/notifications/getNotifications/${ravi}`],
    ['POST', '/api/v0/logout'],
    ['POST', '/api/v0/pwdchange'],
  ])('refuses %s %s for another user than the token\'s', async (method, url) => {
    const reply =
      method === 'GET' ? await get(url) : await send('POST', url, { userId: ravi, oldpassword: passwordText('Grid#2026'), newpassword: passwordText('Grid#2027x') });
    expect(reply.statusCode).toBe(403);
  });

  it('lists only the user\'s notifications and marks one read, never another user\'s', async () => {
    const list = (await get(`/api/v1/notifications/getNotifications/${asha}`)).json().data;
    expect(list.map((entry: { _id: string }) => entry._id)).toEqual(['ntf-0001', 'ntf-0002', 'ntf-0003']);
    expect((await send('PUT', '/api/v1/notifications/notificationChange/ntf-0001', { status: true })).json()).toMatchObject({ status: 200 });
    expect((await get(`/api/v1/notifications/getNotifications/${asha}`)).json().data[0].status).toBe(true);
    // A notification outside the user's own list answers 404, the same as an unknown id. The next
    // request names one of her own but sends text instead of a boolean, which gives 400.
    expect((await send('PUT', '/api/v1/notifications/notificationChange/ntf-0101', { status: true })).statusCode).toBe(404);
    expect((await send('PUT', '/api/v1/notifications/notificationChange/ntf-0003', { status: 'yes' })).statusCode).toBe(400);
  });

  it('answers the app version with its store link, as the test control sets them', async () => {
    expect((await get('/api/v1/deviceManagement/getAppVersion/web')).json().data).toEqual({
      appVersion: [{ androidAppVersion: '3.2.0' }],
      storeLink: 'https://store.example.org/apps/field-work',
    });
    // An explicit null removes the store link. JSON leaves out an undefined property, so the next
    // reply holds the version alone.
    await server.app.inject({ method: 'POST', url: '/__test/app-version', payload: { appVersion: '3.3.0', storeLink: null } });
    expect((await get('/api/v1/deviceManagement/getAppVersion/android')).json().data).toEqual({ appVersion: [{ androidAppVersion: '3.3.0' }] });
  });

  it('logout ends the token\'s session', async () => {
    expect((await send('POST', '/api/v0/logout', { userId: asha, uuid: 'd1' })).json()).toMatchObject({ status: 200 });
    // The headers are the ones that worked before the logout, so the 401 shows that the server
    // dropped the session.
    expect((await get(`/api/v1/notifications/getNotifications/${asha}`)).statusCode).toBe(401);
  });

  it('checks the old password of the token user only', async () => {
    // For this endpoint the status in the body is true or false, telling whether the password
    // matched, not a number.
    const check = (username: string, password: string) =>
      send('POST', '/api/v0/pwdCheckforChangePassword', { username, type: 2, password: passwordText(password) });
    expect((await check('10000001', 'Field@2026')).json().status).toBe(true);
    expect((await check('10000001', 'Field@2025')).json().status).toBe(false);
    expect((await check('10000002', 'Grid#2026')).statusCode).toBe(403);
  });

  it('changes the password: refuses a wrong old one and a weak new one, then signs in only with the new one', async () => {
    // The first attempt has a wrong old password and an acceptable new one, the second the
    // reverse, so each refusal has one cause. Both must leave the stored password as it was, or
    // the third attempt would fail.
    const change = (oldPassword: string, newPassword: string, headers = session) =>
      send('POST', '/api/v0/pwdchange', { userId: asha, type: 2, oldpassword: passwordText(oldPassword), newpassword: passwordText(newPassword) }, headers);
    expect((await change('Field@2025', 'Field@2027x')).json()).toMatchObject({ status: 401 });
    expect((await change('Field@2026', 'short1$A')).json()).toMatchObject({ status: 400 });
    expect((await change('Field@2026', 'Field@2027x')).json()).toMatchObject({ status: 200 });
    // A successful change also ends the session it was made with, so the user has to sign in
    // again.
    expect((await get(`/api/v1/notifications/getNotifications/${asha}`)).statusCode).toBe(401);

    // Sign-in expects a suffix after the encrypted text: a plus sign and, here, 'A1' eleven times,
    // 22 characters. The check and change endpoints take the text without it.
    const login = (password: string) =>
      server.app
        .inject({ method: 'POST', url: '/api/v0/login', payload: { username: '10000001', password: `${passwordText(password)}+${'A1'.repeat(11)}` } })
        .then((reply) => reply.json().status);
    expect(await login('Field@2026')).toBe(401);
    expect(await login('Field@2027x')).toBe(200);
  });

  it('a first sign-in user signs in as an ordinary one once the password has changed', async () => {
    // The change must be sent with this user's own session, as the default one belongs to Asha and
    // would be refused.
    const first = await sessionOf('64b7f0c2a1e4d3b2c1a09f04');
    await send('POST', '/api/v0/pwdchange', { userId: '64b7f0c2a1e4d3b2c1a09f04', oldpassword: passwordText('Start#2026'), newpassword: passwordText('Start#2027x') }, first);
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/v0/login',
      payload: { username: '10000004', password: `${passwordText('Start#2027x')}+${'A1'.repeat(11)}` },
    });
    // The flag is read from a real sign-in after the change, so it shows what the server now holds
    // for the account.
    expect(reply.json().user[0].isFirstLogin).toBe(false);
  });
});
