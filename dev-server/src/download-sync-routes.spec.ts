/*
 * Checks assignment download, form skeletons and record uploads against a running server instance,
 * without a real phone. The expectations are tied to the demo data, such as 25 work orders and
 * form version 3, so changing that data means changing them. Many cases check two statuses, the
 * HTTP one and the one inside the envelope. The upload cases expect an empty record store at their
 * start, so they need state that does not carry over between tests.
 */
import { describe, expect, it } from 'vitest';
import { asha, ravi, serverUnderTest } from './test-server.ts';

describe('download, forms and upload endpoints', () => {
  const { server, get, sessionOf, headers } = serverUnderTest();

  it('downloads an assignment: its count, then pages of work orders until a page says 204', async () => {
    const task = (await get(`/api/v1/mobileServices/taskDownload/task-meter-survey/asg-meter-25/${asha}`)).json();
    expect(task).toMatchObject({
      status: 200,
      data: { recordsCount: 25, taskInfo: { _id: 'task-meter-survey' }, taskAssignmentsInfo: { formId: 'form-meter-inspection' } },
    });
    const page = (offset: number) =>
      get(`/api/v1/mobileServices/fetchAssignmentRelatedRecords/asg-meter-25/form-meter-inspection/${asha}/10/${offset}`).then((r) =>
        r.json(),
      );
    // `Promise.all` keeps the order of the offsets, however the replies arrive. With 25 records,
    // offset 20 gives the last 5 and offset 30 lies past the end.
    const pages = await Promise.all([0, 10, 20, 30].map(page));
    expect(pages.map((reply) => [reply.status, reply.data.docs.length])).toEqual([
      [200, 10],
      [200, 10],
      [200, 5],
      [204, 0],
    ]);
    // 25 distinct ids show that the pages neither overlap nor leave a gap.
    const ids = pages.flatMap((reply) => reply.data.docs.map((doc: { _id: string }) => doc._id));
    expect(new Set(ids).size).toBe(25);
    expect(pages[0].data.displayField).toBe('consumerNo');
  });

  // The columns after the session user and URL are the HTTP status and the envelope status. An
  // assignment of someone else is refused only in the envelope, so its HTTP status is 200. The
  // last row names a form "f" that does not fit, yet gets 400, because the page size is checked
  // before the assignment is looked up.
  it.each([
    ['another user id in the path', asha, `/api/v1/mobileServices/taskDownload/task-meter-survey/asg-meter-25/${ravi}`, 403, undefined],
    ['an assignment not assigned to the user', ravi, `/api/v1/mobileServices/taskDownload/task-meter-survey/asg-meter-1000/${ravi}`, 200, 204],
    ['a page size beyond the limit', asha, `/api/v1/mobileServices/fetchAssignmentRelatedRecords/asg-meter-25/f/${asha}/500/0`, 400, undefined],
  ])('refuses %s', async (_case, sessionUser, url, httpStatus, bodyStatus) => {
    const reply = await get(url, await sessionOf(sessionUser));
    expect(reply.statusCode).toBe(httpStatus);
    if (bodyStatus) expect(reply.json().status).toBe(bodyStatus);
  });

  it('sends the skeleton with its reference lists, and no widgets to a phone that holds the current version', async () => {
    // The version segment is what varies: "null" means the phone holds no version yet.
    const skeleton = (version: string) =>
      get(`/api/v1/forms/formSkeleton/form-meter-inspection/null/true/null/${version}/null/null/${asha}/download`).then((r) => r.json());
    const fresh = await skeleton('null');
    // Lower bounds, so the demo form can gain widgets without breaking the test.
    expect(fresh.data.formWidgets.length).toBeGreaterThan(20);
    expect(new Set(fresh.data.formWidgets.map((widget: { type: string }) => widget.type)).size).toBeGreaterThanOrEqual(19);
    expect(fresh.data).toMatchObject({
      isCurrentVersion: false,
      referenceList: [{ PoleTypes: {} }, { MeterTypes: {} }],
      version: [{ PoleTypes: '2' }, { MeterTypes: '1' }],
    });
    const current = await skeleton('3');
    expect(current.data).toMatchObject({ isCurrentVersion: true, formInfo: { _id: 'form-meter-inspection', version: '3' } });
    // The key must be missing altogether; an empty list would fail here.
    expect(current.data.formWidgets).toBeUndefined();
  });

  describe('record uploads', () => {
    // `headers()` as a default is evaluated at each call, so it gives the headers of the current
    // test. The key is left out when undefined, to try a request without one, and the content type
    // follows from whether the payload is a Buffer.
    const send = (method: 'PUT' | 'POST', url: string, key: string | undefined, payload: unknown, as = headers()) =>
      server().app.inject({
        method,
        url,
        headers: {
          ...as,
          ...(key ? { 'idempotency-key': key } : {}),
          'content-type': Buffer.isBuffer(payload) ? 'application/octet-stream' : 'application/json',
        },
        payload: payload as string,
      });
    // Two media entries mean that files 0 and 1 must both arrive before the record can be
    // completed.
    const record = (values: object) => ({ userId: asha, recordId: 'null', formValues: values, media: [{ fileKey: 'image' }, { fileKey: 'video' }] });
    const synced = async () => (await server().app.inject({ method: 'GET', url: '/__test/sync-records' })).json();

    it('keeps one record per key: a repeat replaces it and asks for its files again', async () => {
      expect((await send('PUT', '/api/v1/sync/record', 'phone-1-7', record({ a: 1 }))).json().status).toBe(200);
      await send('PUT', '/api/v2/sync/record/files/0', 'phone-1-7', Buffer.from('jpeg'));
      // Only file 0 has been sent, so completing fails and names index 1 as missing.
      const early = await send('POST', '/api/v1/sync/record/complete', 'phone-1-7', {});
      expect([early.statusCode, early.json().data]).toEqual([409, { missing: [1] }]);

      // The same key with a new value starts the record over, which is why file 0 is sent a second
      // time.
      await send('PUT', '/api/v1/sync/record', 'phone-1-7', record({ a: 2 }));
      await send('PUT', '/api/v2/sync/record/files/0', 'phone-1-7', Buffer.from('jpeg'));
      await send('PUT', '/api/v2/sync/record/files/1', 'phone-1-7', Buffer.from('mp4!'));
      expect((await send('POST', '/api/v1/sync/record/complete', 'phone-1-7', {})).json().status).toBe(200);

      const [only, ...others] = await synced();
      expect(others).toEqual([]);
      // `uploads` equals the two record PUTs under this key, not the three file PUTs.
      expect(only).toMatchObject({ uploadKey: 'phone-1-7', complete: true, uploads: 2, record: { formValues: { a: 2 } } });
      // "jpeg" and "mp4!" are four bytes each, hence the sizes.
      expect(only.files).toEqual({ 0: { size: 4, contentType: 'application/octet-stream' }, 1: { size: 4, contentType: 'application/octet-stream' } });
    });

    it.each([
      ['no key', undefined, () => record({}), 400],
      ['another user in the record', 'phone-1-8', () => ({ ...record({}), userId: ravi }), 403],
      ['no media list', 'phone-1-9', () => ({ userId: asha }), 400],
    ])('refuses a record with %s', async (_case, key, body, status) => {
      expect((await send('PUT', '/api/v1/sync/record', key, body())).statusCode).toBe(status);
      // A refused record must also leave nothing behind in the store.
      expect(await synced()).toEqual([]);
    });

    it("refuses another user's key, and files of a record it does not know", async () => {
      await send('PUT', '/api/v1/sync/record', 'phone-1-7', record({}));
      const ravis = await sessionOf(ravi);
      // The body names Ravi himself, so it passes the check of the record's user; the 403 comes
      // from the key, which Asha's record already holds.
      expect((await send('PUT', '/api/v1/sync/record', 'phone-1-7', { ...record({}), userId: ravi }, ravis)).statusCode).toBe(403);
      // For a file upload, someone else's key is answered as unknown, with 404 and not 403.
      expect((await send('PUT', '/api/v2/sync/record/files/0', 'phone-1-7', Buffer.from('x'), ravis)).statusCode).toBe(404);
      // The key is Asha's own here, but index 5 lies outside the two-entry media list.
      expect((await send('PUT', '/api/v2/sync/record/files/5', 'phone-1-7', Buffer.from('x'))).statusCode).toBe(400);
    });
  });
});
