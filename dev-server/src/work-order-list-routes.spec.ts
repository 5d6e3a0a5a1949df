/*
 * Checks how a user's work orders are paged, searched, filtered and refused, and how finished
 * uploads drop out of the list. Requests go through the session helpers to a server rebuilt for
 * each test, so uploads made in one test do not shrink the list in another. The upload test joins
 * two groups of endpoints: it sends records through the sync routes and then reads the effect in
 * the list.
 */
import { describe, expect, it } from 'vitest';
import { asha, ravi, serverUnderTest } from './test-server.ts';

/**
 * The text `null` in the search or filter segment means none is set; the fixed `12` is the page
 * size.
 */
const list = (userId: string, assignment: string, search: string, filter: string, page: number) =>
  `/api/v1/mobileServices/fetchWorkAssignmentRecords/${userId}/${assignment}/form-meter-inspection/${search}/${filter}/12/${page}`;

describe('work-order list endpoints', () => {
  const { server, get, sessionOf, headers } = serverUnderTest();

  it('pages an assignment twelve at a time in the envelope, the page after the last empty', async () => {
    // 25 work orders at 12 a page make 12 + 12 + 1, so three pages; page 4 is still a success,
    // with no documents.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => get(list(asha, 'asg-meter-25', 'null', 'null', page)).then((r) => r.json())));
    expect(pages.map((reply) => [reply.status, reply.data.docs.length, reply.data.page, reply.data.pages])).toEqual([
      [200, 12, 1, 3],
      [200, 12, 2, 3],
      [200, 1, 3, 3],
      [200, 0, 4, 3],
    ]);
    const ids = pages.flatMap((reply) => reply.data.docs.map((doc: { _id: string }) => doc._id));
    // 25 distinct ids over all pages show that no work order is repeated or skipped at a page
    // border.
    expect(new Set(ids).size).toBe(25);
    expect(pages[0].data).toMatchObject({ total: 25, limit: 12, displayField: 'consumerNo' });
    expect(pages[0].data.docs[0]).toMatchObject({ _id: 'asg-meter-25-wo-0001', status: 0, consumerNo: 'C-100001', GeoLocation: expect.any(String) });
  });

  // `C-10001` fits the ten numbers C-100010 to C-100019, but not C-100001. `C-10002` fits C-100020
  // to C-100025, of which the filter leaves four.
  it.each([
    ['a search by display value', 'C-10001', 'null', 10],
    ['the filter "Reassigned"', 'null', 'Reassigned', 5],
    ['the filter "New" with a search', 'C-10002', 'New', 4],
  ])('narrows by %s', async (_case, search, filter, count) => {
    const reply = (await get(list(asha, 'asg-meter-25', encodeURIComponent(search), filter, 1))).json();
    expect(reply.data.total).toBe(count);
  });

  // These refusals show in the HTTP status itself, so the body is not read.
  it.each([
    ['another user id in the path', asha, list(ravi, 'asg-meter-25', 'null', 'null', 1), 403],
    ['a page 0', asha, list(asha, 'asg-meter-25', 'null', 'null', 0), 400],
    ['the filter "Saved", which only the phone knows', asha, list(asha, 'asg-meter-25', 'null', 'Saved', 1), 400],
  ])('refuses %s', async (_case, sessionUser, url, httpStatus) => {
    expect((await get(url, await sessionOf(sessionUser))).statusCode).toBe(httpStatus);
  });

  it('leaves out a work order the user uploaded whole, but not one still missing a file or uploaded by another user', async () => {
    // Sends the record and asks for completion at once, without ever sending a file. Neither
    // answer is checked, because the second upload is meant to be turned down at completion.
    const upload = async (key: string, recordId: string, userId: string, media: unknown[]) => {
      const as = await sessionOf(userId);
      const record = { recordId, userId, formId: 'form-meter-inspection', assignmentId: 'asg-meter-25', formValues: {}, media };
      await server().app.inject({ method: 'PUT', url: '/api/v1/sync/record', headers: { ...as, 'idempotency-key': key }, payload: record });
      await server().app.inject({ method: 'POST', url: '/api/v1/sync/record/complete', headers: { ...as, 'idempotency-key': key }, payload: {} });
    };
    await upload('phone-1', 'asg-meter-25-wo-0003', asha, []);
    // One media entry and no file: completion answers 409, the record stays incomplete and the
    // work order stays listed.
    await upload('phone-2', 'asg-meter-25-wo-0004', asha, [{ fileKey: 'image' }]);
    // Ravi completes this one, so it leaves his list but must remain in Asha's.
    await upload('phone-3', 'asg-meter-25-wo-0006', ravi, []);
    const ids = async (userId: string) => {
      const pages = await Promise.all([1, 2, 3].map((page) => get(list(userId, 'asg-meter-25', 'null', 'null', page), headersOf[userId]).then((r) => r.json())));
      return pages.flatMap((reply) => reply.data.docs.map((doc: { _id: string }) => doc._id));
    };
    // `ids` reads this constant only when called, so declaring it after the function works as long
    // as no call comes earlier.
    const headersOf: Record<string, Record<string, string>> = { [asha]: headers(), [ravi]: await sessionOf(ravi) };
    const ashas = await ids(asha);
    // 25 less the one whole upload, wo-0003. Ravi's list also ends at 24, less his own wo-0006.
    expect(ashas).toHaveLength(24);
    expect(ashas).not.toContain('asg-meter-25-wo-0003');
    expect(ashas).toEqual(expect.arrayContaining(['asg-meter-25-wo-0004', 'asg-meter-25-wo-0006']));
    expect(await ids(ravi)).toHaveLength(24);
  });

  it("lists nothing of an assignment that is not the user's", async () => {
    // The user id in the path is Ravi's own, so this is an empty success and not the 403 given for
    // another user's id.
    const reply = (await get(list(ravi, 'asg-meter-1000', 'null', 'null', 1), await sessionOf(ravi))).json();
    expect(reply.data).toMatchObject({ docs: [], total: 0 });
  });

  it("answers a record's form name and its comments; another user's record is not found", async () => {
    const info = (id: string, as = headers()) => get(`/api/v1/mobileServices/fetchRecorddata/form-meter-inspection/${id}`, as).then((r) => r.json());
    expect((await info('asg-meter-25-wo-0005')).data).toEqual({
      formName: 'Meter inspection',
      comments: [{ Comment: 'Reading disputed by the consumer, read the meter again' }],
    });
    expect((await info('asg-meter-25-wo-0004')).data).toEqual({ formName: 'Meter inspection', comments: [] });
    // The 204 is read from the JSON body; a real HTTP 204 would have no body to parse.
    expect((await info('asg-meter-1000-wo-0001', await sessionOf(ravi))).status).toBe(204);
  });
});
