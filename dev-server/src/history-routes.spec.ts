/*
 * Exercises the history route with requests injected into a server built in the same process.
 * Before a test runs, three records are uploaded for one user through the sync routes, the last
 * without its completing call, so the listing can be checked for leaving out partial records. The
 * tests then ask for the history with the uploader's session, another user's session or none, and
 * compare status, order, paging and captions.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from './server.ts';

const dataDir = join(dirname(fileURLToPath(import.meta.url)), '../../demo-data');
const asha = '64b7f0c2a1e4d3b2c1a09f01';
const ravi = '64b7f0c2a1e4d3b2c1a09f02';
const formId = 'form-line-fault';

describe('submission history', () => {
  let server: DevServer;

  const sessionOf = async (userId: string) => {
    const { token } = (await server.app.inject({ method: 'POST', url: '/__test/session', payload: { userId } })).json();
    return { 'x-access-token': token, authorization: token, 'x-key': 'fw' };
  };
  // The completing request has an empty body, so what ties it to the upload is the shared headers:
  // the session and the idempotency key.
  const upload = async (key: string, faultRef: string, complete = true) => {
    const headers = { ...(await sessionOf(asha)), 'idempotency-key': key };
    const payload = { userId: asha, recordId: 'null', formId, assignmentId: null, formValues: { faultRef }, media: [] };
    await server.app.inject({ method: 'PUT', url: '/api/v1/sync/record', headers, payload });
    if (complete) await server.app.inject({ method: 'POST', url: '/api/v1/sync/record/complete', headers, payload: {} });
  };
  // A null user sends the request without session headers; leaving the argument out means Asha,
  // since a default applies to undefined but not to null.
  const history = async (path: string, user: string | null = asha) =>
    server.app.inject({ method: 'GET', url: '/api/v1/mobileServices/getHistory/' + path, headers: user ? await sessionOf(user) : undefined });

  // The uploads are awaited one after the other, so LF-2 completes after LF-1 and the newest-first
  // order can be predicted.
  beforeEach(async () => {
    server = await buildServer({ appDir: '/nonexistent', dataDir, testControls: true });
    await upload('device-1-1', 'LF-1');
    await upload('device-1-2', 'LF-2');
    await upload('device-1-3', 'LF-3', false);
  });
  afterEach(() => server.app.close());

  it('lists the records that arrived whole, newest first, captioned by the form display field', async () => {
    const reply = (await history(`forms/${asha}/${formId}/null/12/1`)).json();
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({ page: 1, pages: 1, displaykey: 'faultRef' });
    // LF-3 was never completed and must be missing here.
    expect(reply.data.docs.map((doc: Record<string, unknown>) => doc['faultRef'])).toEqual(['LF-2', 'LF-1']);
    expect(reply.data.docs[0]).toMatchObject({ status: 5, formId, submittedTime: expect.any(String) });
  });

  // Paging example: the full list is LF-2, LF-1, so page 2 with a limit of 1 skips one record and
  // gives LF-1. The 200 and 204 are read from the body's status field.
  it.each([
    ['a search', `forms/${asha}/${formId}/lf-1/12/1`, 200, ['LF-1']],
    ['paging', `forms/${asha}/${formId}/null/1/2`, 200, ['LF-1']],
    ['a search that finds nothing', `forms/${asha}/${formId}/zz/12/1`, 204, undefined],
    ['an assignment without records', `tasks/${asha}/a1/null/12/1`, 204, undefined],
  ])('answers %s', async (_case, path, status, captions) => {
    const reply = (await history(path)).json();
    expect(reply.status).toBe(status);
    if (captions) expect(reply.data.docs.map((doc: Record<string, unknown>) => doc['faultRef'])).toEqual(captions);
  });

  it.each([
    ['without a session', `forms/${asha}/${formId}/null/12/1`, null, 401],
    ['another user id in the path', `forms/${asha}/${formId}/null/12/1`, ravi, 403],
    ['an unknown kind', `things/${asha}/${formId}/null/12/1`, asha, 400],
    ['a bad page', `forms/${asha}/${formId}/null/12/0`, asha, 400],
  ])('refuses %s', async (_case, path, user, status) => {
    // Refusals are checked on the HTTP status itself, not on the envelope.
    expect((await history(path, user)).statusCode).toBe(status);
  });
});
