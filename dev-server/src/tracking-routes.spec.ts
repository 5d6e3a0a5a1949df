/*
 * Checks that positions and problem reports are stored under the user of the token, and that
 * refused ones leave no trace. Each test posts through the shared `post` helper and then reads the
 * server's store back through the `/__test/tracking` control. The server is fresh for every test,
 * so the stored lists can be compared whole.
 */
import { describe, expect, it } from 'vitest';
import { asha, ravi, serverUnderTest } from './test-server.ts';

/**
 * Only `lat` and `lng` have to be numbers; the `NA` texts are accepted and come back unchanged.
 */
const position = { lat: 21.25, lng: 81.63, speed: 0, timestamp: '2026-12-28T09:30:00.125Z', accuracy: 'NA', isFromMockProvider: 'NA', altitude: 'NA' };
const report = { email: 'asha.verma@example.org', issue: 'No fix indoors', troubleshootedSteps: '', model: 'FT-20', platform: 'android', version: '14' };

describe('tracking and problem-report endpoints', () => {
  // Has to be called inside this `describe`, because it registers the hooks that build and close
  // the server. `headers` is a function since the session exists only once a test has begun.
  const { server, sessionOf, headers } = serverUnderTest();
  /** Posts with the given session headers, Asha's by default; `null` sends none. */
  const post = async (path: string, payload: unknown, as: Record<string, string> | null = headers()) => {
    // A default parameter replaces `undefined` but not `null`, so `null` gets this far and becomes
    // an empty header set.
    const reply = await server().app.inject({ method: 'POST', url: '/api/v1/locations/' + path, headers: as ?? {}, payload: payload as object });
    return { status: reply.statusCode, body: reply.json() };
  };
  // The session check covers only addresses under `/api/`, so this request carries no headers.
  const kept = async () => (await server().app.inject('/__test/tracking')).json();

  it('keeps a position and a report under the token user', async () => {
    expect(await post('insertLocation', { ...position, userId: asha })).toEqual({ status: 200, body: { status: 200, message: 'Location inserted', data: null } });
    expect((await post('troubleshoot', { ...report, username: asha })).body).toEqual({
      status: 200,
      message: 'Your issue was reported, we will get back to you soon',
      data: null,
    });
    // A second user's position shows that the entries are told apart by token, in order of
    // arrival.
    await post('insertLocation', { ...position, lat: 21.3, userId: ravi }, await sessionOf(ravi));
    expect(await kept()).toEqual({
      trackedPositions: [
        { userId: asha, position: { ...position, userId: asha } },
        { userId: ravi, position: { ...position, lat: 21.3, userId: ravi } },
      ],
      troubleshootReports: [{ userId: asha, report: { ...report, username: asha } }],
    });
  });

  // The boolean says whether the default user's headers are sent. Rows that expect 400 for a bad
  // field carry the user's own id, so the body alone causes the refusal. The report without device
  // facts has its other three texts, the steps being empty but still a text, so the message names
  // just the missing three. A list has none of the named fields, so all six are reported.
  it.each([
    ['a position without a session', 'insertLocation', { ...position, userId: asha }, false, 401, 'Session expired'],
    ['a report without a session', 'troubleshoot', { ...report, username: asha }, false, 401, 'Session expired'],
    ["a position under another user's id", 'insertLocation', { ...position, userId: ravi }, true, 403, 'Not your account'],
    ['a position without a user id', 'insertLocation', position, true, 403, 'Not your account'],
    ["a report under another user's id", 'troubleshoot', { ...report, username: ravi }, true, 403, 'Not your account'],
    ['a position with a text latitude', 'insertLocation', { ...position, lat: '21.25', userId: asha }, true, 400, 'A position is expected'],
    ['a position that is a list', 'insertLocation', [position], true, 400, 'A position is expected'],
    ['a report with an empty issue', 'troubleshoot', { ...report, issue: '  ', username: asha }, true, 400, 'An issue is expected'],
    ['a report without its device facts', 'troubleshoot', { email: 'a@b', issue: 'x', troubleshootedSteps: '', username: asha }, true, 400, 'Texts expected: model, platform, version'],
    ['a report that is a list', 'troubleshoot', [report], true, 400, 'Texts expected: email, issue, troubleshootedSteps, model, platform, version'],
  ])('refuses %s and keeps nothing', async (_case, path, payload, withSession, status, message) => {
    const answer = await post(path, payload, withSession ? headers() : null);
    expect([answer.status, answer.body.message]).toEqual([status, message]);
    // Looking only at the answer would miss a handler that stores first and refuses afterwards.
    expect(await kept()).toEqual({ trackedPositions: [], troubleshootReports: [] });
  });

  // The path lies outside `/api/`, so the session hook lets it through.
  it('serves the troubleshooting page without a session', async () => {
    const reply = await server().app.inject('/help/gps-troubleshooting');
    expect([reply.statusCode, reply.headers['content-type']]).toEqual([200, 'text/html']);
    expect(reply.body).toContain('GPS troubleshooting');
  });
});
