/*
 * Saves a work order with two media files inside the running app, hands it to the sync component
 * and compares what the test server received with what is left on the phone. The store and the
 * component are reached through `window.__e2e`, so the app must be open before a record is saved.
 * The answer to a hand-over does not tell how the upload ended, so the tests poll the server's
 * records, the saved row and the media folder. Two of them disturb the second file's request once
 * and then hand the same row over again.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { demoUser } from './support/app.ts';
import { expect, test } from './support/fixtures.ts';
import { launchSignedIn, requestedPaths } from './support/session.ts';
import { savedWorkOrder } from '../src/app/offline/testing/work-order-samples.ts';

/**
 * Each key gives the folder and name under `external`, and its last part is also the `fileName` of
 * the upload entry. The texts are plain ASCII of different lengths, 19 and 16, so the length
 * equals the size in bytes and exchanged files would show.
 */
const files = { 'images/1767139200000.png': 'stamped photo bytes', 'signatures/1767139200001.png': 'signature bytes!' };

interface SyncedRecord {
  uploadKey: string;
  complete: boolean;
  uploads: number;
  record: { formValues: unknown; userId: string };
  files: Record<string, { size: number }>;
}

/** Writes the two media files into the app's folder and saves a record naming them; its local id. */
async function saveRecordWithMedia(page: Page): Promise<number> {
  // The function runs in the browser and sees nothing of this module, so the texts and the row go
  // in as serialised arguments.
  return page.evaluate(
    async ({ media, row }) => {
      const root = await navigator.storage.getDirectory();
      const external = await root.getDirectoryHandle('external', { create: true });
      for (const [path, text] of Object.entries(media)) {
        const [folderName, name] = path.split('/');
        const folder = await external.getDirectoryHandle(folderName, { create: true });
        const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
        await writable.write(text);
        // Written text reaches the file only on close, so both files are whole before the row that
        // names them is saved.
        await writable.close();
      }
      // The entries keep the order of `files`: the image becomes `field0` and the signature
      // `field1`.
      const entries = Object.keys(media).map((path, index) => ({
        options: { fileKey: 'image', fileName: path.split('/')[1], chunkedMode: false, mimeType: 'png', params: { fieldId: `field${index}` } },
        path: 'external/' + path,
      }));
      // The entries are stored as JSON text in one column. The returned id is what `submit` and
      // `savedRow` later use to find this row.
      const saved = await window.__e2e.store['saveFormData']({ ...row, videoOptions: JSON.stringify(entries), isVideoAvailable: 1 });
      return saved.insertedData!.insertId!;
    },
    {
      media: files,
      row: savedWorkOrder(
        {
          formId: 'form-meter-inspection',
          formValues: { consumerNo: 'C-1', currentReading: 1234 },
          taskId: null,
          assignmentId: null,
          lat: '21.2281',
          long: '81.6449',
          name: null,
          displayValue: 'C-1',
          endDate: null,
        },
        demoUser,
      ),
    },
  );
}

/**
 * Resolves to the component's own answer, such as `{ status: 200 }`. The component takes one JSON
 * string, in which `recordId` is the text "null" while `assignmentId` is a real null.
 */
function submit(page: Page, token: string, offlineId: number) {
  return page.evaluate(
    ([authorization, id]) =>
      window.__e2e.dataSync.coolMethod(
        JSON.stringify({ recordId: 'null', offlineId: id, assignmentId: null, authorization, isSync: '1', ip: location.origin }),
      ),
    [token, offlineId] as const,
  );
}

async function syncedRecords(request: APIRequestContext): Promise<SyncedRecord[]> {
  return (await request.get('/__test/sync-records')).json();
}

/**
 * Missing data becomes an empty list, so a row that has left the phone compares equal to `[]`.
 */
function savedRow(page: Page, id: number) {
  return page.evaluate(async (localId) => (await window.__e2e.store['getworkOrder'](localId)).data ?? [], id);
}

/**
 * Counts 1 for each file that can be opened and 0 for each that cannot, as a handle asked for
 * without `create` is refused when the file is missing. The folders themselves must exist, so
 * `saveRecordWithMedia` has to run first.
 */
function mediaFilesLeft(page: Page): Promise<number> {
  return page.evaluate(async (paths) => {
    const external = await (await navigator.storage.getDirectory()).getDirectoryHandle('external');
    let left = 0;
    for (const path of paths) {
      const [folderName, name] = path.split('/');
      const folder = await external.getDirectoryHandle(folderName);
      left += await folder.getFileHandle(name).then(() => 1, () => 0);
    }
    return left;
  }, Object.keys(files));
}

/** Hands the record over again until an upload really starts (an earlier one may still be finishing). */
async function submitUntilSent(page: Page, request: APIRequestContext, token: string, id: number, uploadsBefore: number) {
  // Each round of the poll submits again and ignores the answer; only the server's count decides.
  // With `uploadsBefore` 1, a count still at 1 leads to another round and 2 ends it. No record yet
  // counts as 0.
  await expect
    .poll(async () => {
      await submit(page, token, id);
      return (await syncedRecords(request))[0]?.uploads ?? 0;
    })
    .toBeGreaterThan(uploadsBefore);
}

test.describe('the sync component uploads saved records', () => {
  test('a record handed over with code "1" arrives with its media files and leaves the phone', async ({ page }) => {
    const token = await launchSignedIn(page);
    const id = await saveRecordWithMedia(page);

    // 200 only says the hand-over was taken: the next test gets the same answer although its
    // second file is refused.
    expect(await submit(page, token, id)).toEqual({ status: 200 });

    await expect.poll(async () => (await syncedRecords(page.request)).map((record) => record.complete)).toEqual([true]);
    const [record] = await syncedRecords(page.request);
    expect(record.record).toMatchObject({ userId: demoUser._id, formValues: { consumerNo: 'C-1', currentReading: 1234 } });
    expect(Object.values(record.files).map((file) => file.size)).toEqual(Object.values(files).map((text) => text.length));
    // The phone may clean up after the server has the complete record, so the row and the files
    // get polls of their own.
    await expect.poll(() => savedRow(page, id)).toEqual([]);
    await expect.poll(() => mediaFilesLeft(page)).toBe(0);
    // The same id handed over once its row is gone is answered with 204 instead of 200.
    expect(await submit(page, token, id)).toEqual({ status: 204 });
  });

  test('a refused second file leaves the row saved; the next sync sends it again and the server holds one record', async ({ page }) => {
    const token = await launchSignedIn(page);
    // File numbers start at 0, so this path is the second file. The fault has to be in place
    // before the hand-over, and `times: 1` lets the repeated upload through.
    await page.request.post('/__test/faults', { data: { path: '/api/v2/sync/record/files/1', method: 'PUT', status: 500, times: 1 } });
    const id = await saveRecordWithMedia(page);

    expect(await submit(page, token, id)).toEqual({ status: 200 });
    // The row is looked at only after the refused request has reached the server; before that, a
    // saved row would prove nothing.
    await expect.poll(() => requestedPaths(page, '/api/v2/sync/record/files/1')).toHaveLength(1);
    expect(await savedRow(page, id)).toEqual([expect.objectContaining({ id, status: 4 })]);
    expect(await mediaFilesLeft(page)).toBe(2);

    // The refused attempt already counts as one upload, hence the 1.
    await submitUntilSent(page, page.request, token, id, 1);
    await expect.poll(() => savedRow(page, id)).toEqual([]);
    const records = await syncedRecords(page.request);
    // One entry with two uploads shows that the second attempt continued the same record rather
    // than adding another.
    expect(records.map(({ complete, uploads }) => ({ complete, uploads }))).toEqual([{ complete: true, uploads: 2 }]);
  });

  test('with the connection dropped mid-upload and the page reloaded, nothing is lost and nothing is duplicated', async ({ page }) => {
    const token = await launchSignedIn(page);
    // The second file's request is held on the server, and the reload cuts its connection.
    await page.request.post('/__test/faults', { data: { path: '/api/v2/sync/record/files/1', method: 'PUT', delayMs: 5000, times: 1 } });
    const id = await saveRecordWithMedia(page);

    await submit(page, token, id);
    // Reloading before this request arrives would cut the upload at an earlier point than the one
    // tested.
    await expect.poll(() => requestedPaths(page, '/api/v2/sync/record/files/1')).toHaveLength(1);
    await page.reload();
    // The reload discards `window.__e2e`, and the store calls below fail until the app has set it
    // again.
    await page.waitForFunction(() => !!window.__e2e);

    expect(await savedRow(page, id)).toEqual([expect.objectContaining({ id, status: 4 })]);
    expect(await mediaFilesLeft(page)).toBe(2);
    await submitUntilSent(page, page.request, token, id, 1);
    await expect.poll(() => savedRow(page, id)).toEqual([]);
    const records = await syncedRecords(page.request);
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ complete: true, uploads: 2 });
  });
});
