/*
 * Drives the sync host against a real store and an in-memory upload server, checking what is
 * uploaded, what stays on the phone and what the caller is told. The store and the host work on
 * the same database, so a record saved through the store is what the host reads, sends and
 * removes. A call is answered before its upload has ended, so tests wait for the sync tables to
 * empty, or for the rows or progress they expect, before judging the outcome. The server's
 * switches refuse, break or hold requests at a chosen step. Store, server, files and notices are
 * built anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SyncHost } from '../../platform/native/sync-host';
import { RecordNotSent, recordNotSentMessage } from '../../platform/record-not-sent';
import { MediaFiles, mediaPathParts } from '../../platform/native/sync-media-files';
import { SqlRow } from '../../platform/sqlite-engine';
import { assignmentRequest, formProgressRequest, formSyncRequest, submitRecordRequest, syncCodes } from '../../platform/sync-request';
import { StoreUnderTest, firstUser, secondUser } from './testing/start-store';
import { savedWorkOrder } from './testing/work-order-samples';

/**
 * Written without a closing "/": the server cuts this many characters off each address, and the
 * rest has to start with "/api".
 */
const ip = 'https://app.example';
const session = { authorization: 'token-1001', ip };

/**
 * What the server knows of one key. Files are kept by their index in the body's media list, and
 * uploads counts how often the record itself was sent.
 */
interface HeldRecord {
  body: { formValues: unknown; media: unknown[] };
  files: Set<number>;
  uploads: number;
  complete: boolean;
}

/** The upload endpoints as the app server keeps them: one record per key, replaced by a repeat. */
class FakeUploadServer {
  readonly records = new Map<string, HeldRecord>();
  readonly requests: { method: string; path: string; key: string | undefined }[] = [];
  /** Requests for which this answers true are answered 500. */
  refuse: (path: string) => boolean = () => false;
  /** An answer in place of the endpoint's for the paths it names; "drop" loses the connection. */
  fault: (path: string) => Response | 'drop' | undefined = () => undefined;
  /** While set, every upload request waits for it. */
  gate: Promise<void> | undefined;

  /**
   * An arrow function held in a field, so it keeps its "this" when the host is handed it as a bare
   * function. The request is noted before it is judged, so refused, broken and waiting ones are
   * listed too.
   */
  readonly fetch = (async (input: string, init: RequestInit) => {
    const path = input.slice(ip.length);
    const headers = init.headers as Record<string, string>;
    const key = headers['Idempotency-Key'];
    this.requests.push({ method: String(init.method), path, key });
    // Answered before any record is touched: a refused upload leaves the held records as they
    // were.
    if (headers['authorization'] !== session.authorization || this.refuse(path)) return reply(500, { status: 500 });
    const faulty = this.fault(path);
    if (faulty === 'drop') throw new TypeError('Failed to fetch');
    if (faulty) return faulty;
    // Tells whose token it is. It stands before the gate, so a held-up server still answers this
    // look-up.
    if (path === '/api/v1/sync/user') return reply(200, { status: 200, data: { _id: firstUser._id } });
    await this.gate;
    if (path === '/api/v1/sync/record') {
      // A repeat under the same key raises the count but starts with no files and not complete, so
      // files sent in an earlier try have to be sent again.
      const uploads = (this.records.get(key!)?.uploads ?? 0) + 1;
      this.records.set(key!, { body: JSON.parse(String(init.body)), files: new Set(), uploads, complete: false });
      return reply(200, { status: 200 });
    }
    // The record has to come first under its key; a file or a confirmation without one throws here
    // or just below, which the host sees as a failed fetch.
    const record = this.records.get(key!)!;
    // For "/api/v2/sync/record/files/1" this takes "1", the file's index in the media list.
    const file = /\/files\/(\d+)$/.exec(path);
    if (file) {
      record.files.add(Number(file[1]));
      return reply(200, { status: 200 });
    }
    // With two media entries, indexes 0 and 1 must both have arrived: holding 0 alone gives 409.
    // An empty media list is complete at once.
    record.complete = record.body.media.every((_entry, index) => record.files.has(index));
    return record.complete ? reply(200, { status: 200 }) : reply(409, { status: 409 });
  }) as unknown as typeof fetch;
}

/**
 * Builds a new Response per call, since the body of a Response can be read just once.
 */
function reply(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * Files on the phone, keyed by their path parts joined with "/". Tests add and delete entries of
 * the map directly, so they must use that same form.
 */
class MemoryMediaFiles implements MediaFiles {
  readonly files = new Map<string, Blob>();

  /**
   * Rejects when the file is missing, which is how a deleted media file shows itself to the host.
   */
  async read(path: string): Promise<Blob> {
    const file = this.files.get(mediaPathParts(path).join('/'));
    if (!file) throw new Error(`no file ${path}`);
    return file;
  }

  /**
   * Removing a file that is not there is no error, as deleting an absent key of a Map does
   * nothing.
   */
  async remove(path: string): Promise<void> {
    this.files.delete(mediaPathParts(path).join('/'));
  }
}

/**
 * One entry of a record's media list. The file name is the last part of the path, "bill_2.pdf" for
 * "external/attachments/bill_2.pdf"; a null field id makes a file that belongs to no field.
 */
const mediaEntry = (fieldId: string | null, path: string) => ({
  options: { fileKey: 'image', fileName: path.split('/').pop(), chunkedMode: false, mimeType: 'png', params: { fieldId } },
  path,
});

describe('the sync component', () => {
  let start: StoreUnderTest;
  let server: FakeUploadServer;
  let files: MemoryMediaFiles;
  let host: SyncHost;
  let notSent: RecordNotSent[];

  beforeEach(async () => {
    start = new StoreUnderTest();
    await start.opened();
    server = new FakeUploadServer();
    files = new MemoryMediaFiles();
    notSent = [];
    // Opened after the store, whose tables the host's statements need.
    const db = await start.engine.openDatabase({ name: 'Tavelo.db', location: 'default' });
    host = new SyncHost({
      sql: async (sql, params) => db.executeSql(sql, params),
      files,
      // The first half of the upload key: the row with local id 7 is sent under "phone-a-7".
      deviceId: async () => 'phone-a',
      fetch: server.fetch,
      clientKey: 'fw',
      appServer: ip,
      // Collects the notices in order, so a test can tell one notice from two and from none.
      recordNotSent: (notice) => notSent.push(notice),
    });
  });

  const call = (options: string) => host.handle({ action: 'coolMethod', args: [options] });
  // Sorted by id, so a list taken before an upload can be compared with one taken after it.
  const rows = (sql = 'SELECT * FROM workOrder ORDER BY id') => start.sql(sql);
  // The rows of the three sync tables in one list: it is empty only when no table holds anything.
  const bookkeeping = async () => [
    ...(await rows('SELECT * FROM syncAssignmentTable')),
    ...(await rows('SELECT * FROM syncAssignmentWorkOrderTable')),
    ...(await rows('SELECT * FROM syncWorkorderMultiMediaTable')),
  ];
  /** Waits until the component has finished every upload it was given. */
  const settled = () => vi.waitFor(async () => expect(await bookkeeping()).toEqual([]));

  /** A record saved on the phone with two media files on disk; its local id. */
  async function saveRecordWithMedia(changes: Record<string, unknown> = {}): Promise<number> {
    // The order matters: the image is sent as file 0 and the attachment as file 1.
    const media = [mediaEntry('meterPhoto', 'external/images/1.png'), mediaEntry(null, 'external/attachments/bill_2.pdf')];
    files.files.set('external/images/1.png', new Blob(['png bytes']));
    files.files.set('external/attachments/bill_2.pdf', new Blob(['pdf bytes']));
    const saved = await start.store.saveFormData(
      savedWorkOrder({ videoOptions: JSON.stringify(media), isVideoAvailable: 1, ...changes }),
    );
    // The local id, needed for the request and the key. A failed save has no insertedData, so
    // reading it throws and the test stops here.
    return (saved as { insertedData: { insertId: number } }).insertedData.insertId;
  }

  describe('code "1", one record', () => {
    it('uploads the record and each file under one key, then removes the row and its files', async () => {
      const id = await saveRecordWithMedia();

      // 200 means the upload was taken on, not that it succeeded: the same answer comes back in
      // the tests where the server refuses the record.
      expect(await call(submitRecordRequest(session, 'null', id, null))).toEqual({ status: 200 });
      await settled();

      // The order is part of the contract: the server can hold a file only for a record it has,
      // and confirms only when all files are there.
      expect(server.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
        'PUT /api/v1/sync/record',
        'PUT /api/v2/sync/record/files/0',
        'PUT /api/v2/sync/record/files/1',
        'POST /api/v1/sync/record/complete',
      ]);
      expect(new Set(server.requests.map((request) => request.key))).toEqual(new Set([`phone-a-${id}`]));
      // The row stores the form values as JSON text, while the body must carry them as an object.
      expect([...server.records.values()]).toMatchObject([{ complete: true, uploads: 1, body: { formValues: { meter: 'M-1', reading: 42 } } }]);
      expect([await rows(), files.files.size]).toEqual([[], 0]);
      expect(notSent).toEqual([]);
    });

    // Status 200 with a body that is not JSON, as a proxy may send. The status alone must not
    // count as success, or the row would be removed without its file having arrived.
    const htmlPage = () => new Response('<!doctype html><h1>Bad Gateway</h1>', { status: 200, headers: { 'Content-Type': 'text/html' } });
    // Each fault strikes at a different step, and the last entry names the message expected: an
    // error status or an unreadable answer is "server", a thrown fetch "connection", a 401
    // "session".
    it.each([
      ['the record is answered 500', (path: string) => (path === '/api/v1/sync/record' ? reply(500, { status: 500 }) : undefined), 'server'],
      ['a file is answered with an HTML page', (path: string) => (path.endsWith('/files/1') ? htmlPage() : undefined), 'server'],
      ['the connection is lost at the confirmation', (path: string) => (path.endsWith('/complete') ? 'drop' : undefined), 'connection'],
      ['the session is refused midway', (path: string) => (path.endsWith('/files/0') ? reply(401, { status: 401 }) : undefined), 'session'],
    ] as const)('says why once when %s, and keeps the row saved', async (_case, fault, failure) => {
      const id = await saveRecordWithMedia();
      const before = await rows();
      server.fault = fault;

      expect(await call(submitRecordRequest(session, 'null', id, null))).toEqual({ status: 200 });
      await settled();
      // Compares the whole list, so a second notice for the same record fails the test as well.
      expect(notSent).toEqual([{ offlineId: id, message: recordNotSentMessage(failure) }]);
      expect(await rows()).toEqual(before);
    });

    it.each([
      ['the second file is refused', (path: string) => path.endsWith('/files/1')],
      ['the confirmation is refused', (path: string) => path.endsWith('/complete')],
      ['the record is refused', (path: string) => path === '/api/v1/sync/record'],
    ])('keeps the row as it was when %s, and the next sync sends it once more under the same key', async (_case, refuse) => {
      const id = await saveRecordWithMedia();
      const before = await rows();
      server.refuse = refuse;

      expect(await call(submitRecordRequest(session, 'null', id, null))).toEqual({ status: 200 });
      await settled();
      // Both files must still be on the phone, whichever step failed, because the next try sends
      // the record from the start.
      expect([await rows(), files.files.size]).toEqual([before, 2]);

      server.refuse = () => false;
      await call(submitRecordRequest(session, 'null', id, null));
      await settled();

      // The key comes from the device and the local id, so the second try replaces the first. When
      // file 1 was refused, the server held file 0; the repeat empties that set, and the record
      // completes only because both files are sent again.
      expect(server.records.size).toBe(1);
      expect([...server.records.values()][0]).toMatchObject({ complete: true });
      expect(new Set(server.requests.map((request) => request.key))).toEqual(new Set([`phone-a-${id}`]));
      expect(await rows()).toEqual([]);
    });

    it('keeps a row that was saved again while it was being uploaded', async () => {
      const id = await saveRecordWithMedia();
      // The promise runs its function at once, so open is set before anything can call it.
      let open!: () => void;
      server.gate = new Promise((resolve) => (open = resolve));

      await call(submitRecordRequest(session, 'null', id, null));
      // The request is listed before it waits at the gate, so by now the body with reading 42 has
      // left and no answer has come.
      await vi.waitFor(() => expect(server.requests).toHaveLength(1));
      await start.store.updateFormData(savedWorkOrder({ id, formValues: { meter: 'M-1', reading: 43 } }));
      open();
      await settled();

      // The server got 42 but the row says 43. Removing the row by its id alone would lose the
      // newer reading.
      expect((await rows()).map((row: SqlRow) => row['formValues'])).toEqual(['{"meter":"M-1","reading":43}']);
    });

    it('keeps a row whose media list names a file outside the app folder, and sends no file', async () => {
      // The path climbs out of the media folder with ".." to reach the database file.
      const id = await saveRecordWithMedia({ videoOptions: JSON.stringify([mediaEntry('f', 'external/../Tavelo.db')]) });

      await call(submitRecordRequest(session, 'null', id, null));
      await settled();

      expect(server.requests.filter((request) => request.path.includes('/files/'))).toEqual([]);
      expect(await rows()).toHaveLength(1);
    });

    // 204 means there was nothing to send. The id 999 works because this test saves no row.
    it.each([
      ['no local id', () => submitRecordRequest(session, 'null', null, null)],
      ['a local id without a row', () => submitRecordRequest(session, 'null', 999, null)],
    ])('answers 204 for %s', async (_case, request) => {
      expect(await call(request())).toEqual({ status: 204 });
      expect(server.requests).toEqual([]);
    });
  });

  describe('codes "2" to "5", an assignment or a form', () => {
    it("uploads the user's saved rows of the assignment, answering 202 with its progress while it runs", async () => {
      // Five rows are saved and three should go: the fourth belongs to another user and the fifth
      // to another assignment.
      for (let n = 0; n < 3; n++) await start.store.saveFormData(savedWorkOrder({ displayValue: `mine ${n}` }));
      await start.store.saveFormData(savedWorkOrder({ displayValue: 'other user' }, secondUser));
      await start.store.saveFormData(savedWorkOrder({ displayValue: 'other assignment', assignmentId: 'asg-2' }));
      let open!: () => void;
      server.gate = new Promise((resolve) => (open = resolve));
      const progress = () => call(assignmentRequest(session, syncCodes.assignmentProgress, 'asg-1'));

      expect(await call(assignmentRequest(session, syncCodes.syncAssignment, 'asg-1'))).toEqual({ status: 200 });
      // Waits for the record's path, not for a number of requests, as the user look-up may come
      // before it.
      await vi.waitFor(() => expect(server.requests.map((request) => request.path)).toContain('/api/v1/sync/record'));
      expect(await progress()).toEqual({ status: 202, success: 0, total: 3 });
      // Asking again while the upload runs is accepted too, and must not disturb it.
      expect(await call(assignmentRequest(session, syncCodes.syncAssignment, 'asg-1'))).toEqual({ status: 200 });
      // This assignment has a saved row, but no upload of it is running, so there is no progress
      // to tell.
      expect(await call(assignmentRequest(session, syncCodes.assignmentProgress, 'asg-2'))).toEqual({ status: 204 });
      open();
      await settled();

      expect(await progress()).toEqual({ status: 204 });
      expect(server.records.size).toBe(3);
      expect((await rows()).map((row: SqlRow) => row['displayValue'])).toEqual(['other user', 'other assignment']);
      // The other user's row is still saved under this assignment, yet for this user nothing is
      // left to send.
      expect(await call(assignmentRequest(session, syncCodes.syncAssignment, 'asg-1'))).toEqual({ status: 204 });
    });

    it('uploads the saved rows of a form opened from the forms list, and answers 204 for its progress after', async () => {
      // Without task and assignment the row counts as filled in from the forms list. The next row
      // has the same form but an assignment, and must stay.
      await start.store.saveFormData(savedWorkOrder({ taskId: null, assignmentId: null, displayValue: 'forms list' }));
      await start.store.saveFormData(savedWorkOrder({ displayValue: 'assignment' }));

      expect(await call(formSyncRequest(session, 'form-1'))).toEqual({ status: 200 });
      await settled();

      expect(await call(formProgressRequest(session, 'form-1'))).toEqual({ status: 204 });
      expect((await rows()).map((row: SqlRow) => row['displayValue'])).toEqual(['assignment']);
    });

    it('clears the bookkeeping of an earlier run that was cut off, leaving its rows saved', async () => {
      // The values follow the column order of the table definition: assignment, form, records
      // count, status. Taken at its word, the row would report an upload of three records that
      // nobody is running.
      await start.sql("INSERT INTO syncAssignmentTable VALUES ('asg-1', NULL, 3, 1)");
      const id = await saveRecordWithMedia();

      expect(await call(assignmentRequest(session, syncCodes.assignmentProgress, 'asg-1'))).toEqual({ status: 204 });
      expect((await rows()).map((row: SqlRow) => row['id'])).toEqual([id]);
    });
  });

  describe('where it uploads', () => {
    // Each address differs from the app server's in one respect, so a check that compares only the
    // host name or the start of the text would let some of them through.
    it.each([
      ['another host', 'https://collector.example'],
      ['another scheme', 'http://app.example'],
      ['another port', 'https://app.example:8443'],
      ['a path below the app server', 'https://app.example/elsewhere'],
      ['credentials before the host', 'https://someone@app.example'],
      ['no address at all', 'app.example'],
    ])('refuses a request naming %s with the failure answer, and sends nothing', async (_case, address) => {
      // One row for the single submit and one more for the list, so that a refusal cannot be
      // mistaken for having nothing to send.
      const id = await saveRecordWithMedia();
      await start.store.saveFormData(savedWorkOrder({ displayValue: 'list' }));
      const elsewhere = { ...session, ip: address };

      for (const request of [
        submitRecordRequest(elsewhere, 'null', id, null),
        assignmentRequest(elsewhere, syncCodes.syncAssignment, 'asg-1'),
        formSyncRequest(elsewhere, 'form-1'),
        assignmentRequest(elsewhere, syncCodes.assignmentProgress, 'asg-1'),
      ]) {
        expect(await call(request)).toEqual({ status: 403 });
      }
      // Not even the user look-up may go out, since it would carry the session's token to that
      // address.
      expect(server.requests).toEqual([]);
      expect(await rows()).toHaveLength(2);
    });

    it('takes the app server written with a closing "/"', async () => {
      const id = await saveRecordWithMedia();
      // The paths must come out the same as without the "/": simply joining the two would ask for
      // "//api/v1/sync/record".
      expect(await call(submitRecordRequest({ ...session, ip: ip + '/' }, 'null', id, null))).toEqual({ status: 200 });
      await settled();
      expect(server.requests.map((request) => request.path)).toContain('/api/v1/sync/record');
      expect(await rows()).toEqual([]);
    });
  });

  describe('a record that could not be sent', () => {
    const progress = () => call(assignmentRequest(session, syncCodes.assignmentProgress, 'asg-1'));

    // Stores the form that gives fields their labels. The image field sits inside a table widget,
    // so its label "Meter photo" is found only by looking into nested widgets too.
    async function storeForm(): Promise<void> {
      const widgets = [
        { id: 'meter', type: 'textBox', label: 'Meter' },
        { id: 'readings', type: 'table', label: 'Readings', tableWidgets: [{ id: 'meterPhoto', type: 'image', label: 'Meter photo' }] },
      ];
      await start.store.saveOrUpdateWidgets(widgets, { _id: 'form-1', name: 'Meter check', version: '1' }, undefined, 2, false);
    }

    it('stays saved where the work-order list reads it, and the next list sync sends it', async () => {
      const id = await saveRecordWithMedia();
      server.refuse = (path) => path.endsWith('/complete');
      await call(submitRecordRequest(session, 'null', id, null));
      await settled();

      const listed = await start.store.getAllWO('task-1', 'form-1', 'asg-1');
      // Only a read with status 1 has rows; a failed one makes the expression false, which cannot
      // equal the list.
      expect(listed.status === 1 && [...Array(listed.data.length).keys()].map((i) => listed.data.item(i)['status'])).toEqual([4]);

      server.refuse = () => false;
      expect(await call(assignmentRequest(session, syncCodes.syncAssignment, 'asg-1'))).toEqual({ status: 200 });
      await vi.waitFor(async () => expect(await rows()).toEqual([]));
      expect([...server.records.values()]).toMatchObject([{ complete: true }]);
    });

    it('a list upload that could not send every record ends told apart from a finished one, until the next sync', async () => {
      for (let n = 0; n < 3; n++) await start.store.saveFormData(savedWorkOrder({ displayValue: `record ${n}`, formValues: { n } }));
      let refused = 0;
      // The count is reached only for confirmations. The first finds 0 and is refused, the later
      // ones find 1 or more and pass, so one record of three fails.
      server.refuse = (path) => path.endsWith('/complete') && refused++ === 0;

      expect(await call(assignmentRequest(session, syncCodes.syncAssignment, 'asg-1'))).toEqual({ status: 200 });
      await vi.waitFor(async () => expect(await rows()).toHaveLength(1));
      await vi.waitFor(async () => expect(await progress()).toEqual({ status: 206, success: 2, total: 3 }));
      // Asked a second time because reading the progress must not use it up: the partial result
      // stands until the next sync.
      expect(await progress()).toEqual({ status: 206, success: 2, total: 3 });
      // A list upload tells it through its progress, not as a record submitted alone.
      expect(notSent).toEqual([]);

      expect(await call(assignmentRequest(session, syncCodes.syncAssignment, 'asg-1'))).toEqual({ status: 200 });
      await settled();
      expect(await progress()).toEqual({ status: 204 });
      expect(await rows()).toEqual([]);
    });

    it('submitted alone while one of its files is missing, it says which field and sends nothing', async () => {
      await storeForm();
      const id = await saveRecordWithMedia();
      // The row still names the file, but its bytes are gone.
      files.files.delete('external/images/1.png');

      expect(await call(submitRecordRequest(session, 'null', id, null))).toEqual({
        status: 422,
        message: 'The file of "Meter photo" is missing on this phone: add it again and save the record.',
      });
      // The files are checked before anything starts: no request went out, and no sync row was
      // left behind.
      expect([server.requests, await bookkeeping()]).toEqual([[], []]);
      expect(await rows()).toHaveLength(1);
    });

    it('synced with its list while a file is missing, the others go and the progress says which field', async () => {
      await storeForm();
      const id = await saveRecordWithMedia();
      await start.store.saveFormData(savedWorkOrder({ displayValue: 'complete one' }));
      // Deleted in the reverse of their order in the media list, while the message names them in
      // list order. The attachment has no field, so it is named by its file name.
      files.files.delete('external/attachments/bill_2.pdf');
      files.files.delete('external/images/1.png');

      expect(await call(assignmentRequest(session, syncCodes.syncAssignment, 'asg-1'))).toEqual({ status: 200 });
      await vi.waitFor(async () => expect((await progress()).status).toBe(206));
      expect(await progress()).toEqual({
        status: 206,
        success: 1,
        total: 2,
        message: 'The files of "Meter photo" and "bill_2.pdf" are missing on this phone: add them again and save the record.',
      });
      // The incomplete record is held back whole, without even its form values being sent, while
      // the other one makes the count 1 of 2.
      expect(server.requests.filter((request) => request.key === `phone-a-${id}`)).toEqual([]);
      expect((await rows()).map((row: SqlRow) => row['id'])).toEqual([id]);
    });
  });

  it.each([
    ['another action', { action: 'other', args: [submitRecordRequest(session, 'null', 1, null)] }],
    ['a text that is no JSON', { action: 'coolMethod', args: ['{'] }],
    ['a request without a token', { action: 'coolMethod', args: ['{"isSync":"4","ip":"x"}'] }],
    ['an unknown code', { action: 'coolMethod', args: ['{"isSync":"9","ip":"x","authorization":"t"}'] }],
  ])('fails the call for %s', async (_case, body) => {
    // A malformed call rejects instead of answering with a status. The last two cases also name an
    // address that is not the app server's, and still have to fail the call rather than get 403.
    await expect(host.handle(body)).rejects.toThrow();
  });
});
