/*
 * Opens the form filling page through a harness and checks where its skeleton, its values and its
 * record id come from. The sources are the server's reply, the skeleton stored on the device and
 * the stored record rows; the route, the handed-over status and row id, and the network state
 * decide between them. Every test prepares the store, the network state and the server's answer
 * before it opens the page, because opening is what reads them.
 */
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { WOData } from '../../sharedServices/wo-data';
import { FormPageHarness, PageRoute, lineFaultSkeleton, routes, skeletonReply } from './testing/form-page-harness';

const formId = 'form-line-fault';
const skeletonPath = 'http://localhost:3000/api/v1/forms/formSkeleton/';

// The first page drawn pays for the screen framework's elements; on a busy machine that takes seconds.
describe('form filling page: opening', { timeout: 20_000 }, () => {
  let h: FormPageHarness;
  // A new harness per test keeps recorded requests, stored forms and the shared record state from
  // leaking into the next one.
  beforeEach(() => {
    h = new FormPageHarness();
  });

  describe('asks for the skeleton and prefill by route and mode', () => {
    // Each tuple holds the case name, the route, the handed-over data, whether a skeleton is
    // stored first, the expected request path and whether the page is read-only. In the path, the
    // second segment is the record id, the fourth the status and the fifth the stored version,
    // with "null" for what is absent. The id "wo 7/a" is encoded as "wo%207%2Fa", so its slash
    // does not split the path.
    const cases: [string, PageRoute, WOData | undefined, boolean, string, boolean][] = [
      ['new record, forms mode, nothing stored', routes.forms(formId, 'null'), undefined, false, 'form-line-fault/null/true/null/null/null/null/u-1001/openform', false],
      ['new record, forms mode, stored version', routes.forms(formId, 'null'), { recordStatus: null, id: null }, true, 'form-line-fault/null/true/null/2/null/null/u-1001/openform', false],
      ['reassigned record, tasks mode: task and assignment stay "null"', routes.tasks(formId, 'wo 7/a'), { recordStatus: 3, id: null }, true, 'form-line-fault/wo%207%2Fa/true/3/2/null/null/u-1001/openform', false],
      ['history view: its own status, read-only', routes.history(formId, 'rec-9'), { recordStatus: 5 }, false, 'form-line-fault/rec-9/true/5/null/null/null/u-1001/openform', true],
    ];
    it.each(cases)('%s', async (_case, route, woData, stored, path, readOnly) => {
      if (stored) await h.storeForm(formId, lineFaultSkeleton());
      await h.open(route, woData);
      // Comparing the whole list also proves that opening sends exactly one request.
      expect(h.server.urls).toEqual([skeletonPath + path]);
      expect(h.page.isHistoryView).toBe(readOnly);
    });
  });

  it('takes the sent skeleton, stores it with its reference lists, and uses its hidden fields and prefill', async () => {
    const lists = [{ Faults: { Type: ['Overload'] } }];
    // The reply brings widgets, a hidden field, a prefill and reference lists together, so one
    // opening can show where each part ends up.
    h.server.answer = () =>
      of(
        skeletonReply(formId, lineFaultSkeleton(), {
          dependentFields: ['earthingDetails'],
          recordInformation: { recordId: 'srv-1', faultRef: 'LF-1', sketching: { type: 'FeatureCollection', features: [] } },
          extra: { referenceList: lists, version: [{ Faults: '4' }] },
        }),
      );
    await h.open(routes.forms(formId, 'null'));

    expect(h.page.config.map((entry) => entry.id)).toEqual(['faultRef', 'poleCount', 'phase', 'earthingDetails']);
    expect(h.page.derivedFields).toEqual(['earthingDetails']);
    expect(h.form.controls['faultRef'].value).toBe('LF-1');
    // The route carries "null" as record id, so this id can only come from the prefill.
    expect(h.common.getRecordId()).toBe('srv-1');
    expect(h.common.getGeoJsonData()).toEqual({ type: 'FeatureCollection', features: [] });
    expect(h.downloads.storedLists).toEqual([[lists, [{ Faults: '4' }]]]);
    expect(h.common.getRefList()).toBe(lists);
    // Polled because the write to the store may finish after the page has opened. The full
    // comparison below relies on the form being there.
    await expect.poll(async () => (await h.store.getForm(formId)).status).toBe(1);
    expect(await h.store.getForm(formId)).toMatchObject({
      data: { formInfo: { version: '2', displayName: 'faultRef', derivedFields: '["earthingDetails"]' } },
    });
  });

  describe('the value-source matrix', () => {
    // Each source has its own faultRef: "LF-saved", "LF-downloaded" or "LF-server". The value seen
    // in the form therefore names the source it was taken from.
    const stored = { faultRef: 'LF-saved', poleCount: 9, removedAttachments: ['att-1'], sketching: { type: 'FeatureCollection', features: [1] } };
    const downloaded = { _id: 'wo-1', faultRef: 'LF-downloaded', poleCount: 2 };
    const media = [{ options: { params: { fieldId: 'photo' } }, path: 'external/images/1.png' }];

    // Stores both rows in each test that calls it and returns their row ids, so the page has to
    // pick the right one. The saved row has status 4 and carries media; the downloaded row has
    // status 0 and its userId is "1001", not the "u-1001" used in the requests, and it must be
    // found all the same.
    async function storeRows(): Promise<{ saved: number; downloaded: number }> {
      const base = { formId, userId: 'u-1001', recordComments: '', lat: '', long: '', taskId: null, assignmentId: null, insertDate: 1 };
      return {
        saved: await h.storeRow({ ...base, recordId: 'wo-2', status: 4, formValues: stored, videoOptions: JSON.stringify(media), isVideoAvailable: 1 }),
        downloaded: await h.storeRow({ ...base, recordId: 'wo-1', status: 0, userId: '1001', formValues: downloaded, videoOptions: '', isVideoAvailable: 0 }),
      };
    }

    const prefill = { recordId: 'wo-x', faultRef: 'LF-server' };
    // After the name come the row to open, the handed-over status, whether the phone is online,
    // the expected faultRef and the expected record id. Online, the prefill wins except over a
    // saved record, which keeps its values and takes just the id; offline, no record id is set.
    const cases: [string, 'saved' | 'downloaded' | 'none', number | null, boolean, string | undefined, unknown][] = [
      ['new record online: the server prefill', 'none', null, true, 'LF-server', 'wo-x'],
      ['new record offline: nothing', 'none', null, false, undefined, undefined],
      ['downloaded record online: the server prefill', 'downloaded', 0, true, 'LF-server', 'wo-x'],
      ['downloaded record offline: the stored document', 'downloaded', 0, false, 'LF-downloaded', undefined],
      ['reassigned record offline: the stored document', 'downloaded', 3, false, 'LF-downloaded', undefined],
      ['saved record online: stored values with the server id', 'saved', 4, true, 'LF-saved', 'wo-x'],
      ['saved record offline: stored values', 'saved', 4, false, 'LF-saved', undefined],
    ];
    it.each(cases)('%s', async (_case, row, status, online, faultRef, openId) => {
      const ids = await storeRows();
      // Needed in every case: offline there is no reply to build the form from, and online the
      // reply declares the stored version current and sends no widgets.
      await h.storeForm(formId, lineFaultSkeleton());
      h.common.setApplicationNetworkStatus(online);
      h.server.answer = () => of(skeletonReply(formId, undefined, { isCurrentVersion: true, recordInformation: prefill }));
      // The route names "wo-1" even in the saved cases, whose row belongs to "wo-2". The stored
      // values must therefore be found by the handed-over row id, not by the route's record id.
      await h.open(routes.forms(formId, 'wo-1'), { recordStatus: status, id: row === 'none' ? null : ids[row] });

      // An empty control may hold null, which is folded into undefined to match the "nothing"
      // case.
      expect(h.form.controls['faultRef'].value ?? undefined).toBe(faultRef);
      expect(h.common.getRecordId()).toBe(openId);
      // The saved row alone holds media, removed attachments and a sketch, and all three have to
      // reach the shared service along with the field values.
      if (row === 'saved') {
        expect(h.common.getMediaData()).toEqual(media);
        expect(h.common.getRemoveUploadedFiles()).toEqual(['att-1']);
        expect(h.common.getGeoJsonData()).toEqual(stored.sketching);
      }
    });

    it('a saved record keeps its stored values when the server answers before the store', async () => {
      const ids = await storeRows();
      await h.storeForm(formId, lineFaultSkeleton());
      // The reply is emitted synchronously on subscription, while the store is read
      // asynchronously, so the prefill arrives first. The stored values must still win when they
      // come later, with the record id of the server kept.
      h.server.answer = () => of(skeletonReply(formId, lineFaultSkeleton(), { recordInformation: prefill }));
      await h.open(routes.forms(formId, 'wo-2'), { recordStatus: 4, id: ids.saved });
      expect(h.page.recordData).toMatchObject({ faultRef: 'LF-saved', recordId: 'wo-x' });
    });

    it('the current version sends no widgets: the stored skeleton and hidden list, nothing stored', async () => {
      // The hidden list is stored with the skeleton because this reply has no widgets to take it
      // from. The hidden field stays in the page's config and is listed as derived as well.
      await h.storeForm(formId, lineFaultSkeleton(), '2', ['earthingDetails']);
      h.server.answer = () => of(skeletonReply(formId, undefined, { isCurrentVersion: true }));
      await h.open(routes.forms(formId, 'null'));
      expect(h.page.config.map((entry) => entry.id)).toContain('earthingDetails');
      expect(h.page.derivedFields).toEqual(['earthingDetails']);
      expect(h.page.displayFieldLocal).toBe('faultRef');
      expect(h.downloads.storedLists).toEqual([]);
    });

    it('an older version takes the display field of the reply', async () => {
      // Version "1" is stored while the reply brings version "2", so the reply's display field has
      // to replace the stored one.
      await h.storeForm(formId, lineFaultSkeleton(), '1');
      const reply = skeletonReply(formId, lineFaultSkeleton()) as { data: { formInfo: { displayField: unknown } } };
      reply.data.formInfo.displayField = [{ id: 'poleCount' }];
      h.server.answer = () => of(reply);
      await h.open(routes.forms(formId, 'null'));
      expect(h.page.displayFieldLocal).toBe('poleCount');
    });

    it('a failed request goes on with the stored skeleton and the stored values; the id stays the route’s', async () => {
      const ids = await storeRows();
      await h.storeForm(formId, lineFaultSkeleton());
      // The request fails with a plain text, not an Error object, and the page must still open
      // from the store.
      h.server.answer = () => throwError(() => 'Internal Problem, please try Again');
      await h.open(routes.forms(formId, 'wo-2'), { recordStatus: 4, id: ids.saved });
      expect(h.form.controls['faultRef'].value).toBe('LF-saved');
      // With no reply there is no server id to take over, unlike the online saved case, where
      // "wo-x" replaces the route's id.
      expect(h.common.getRecordId()).toBe('wo-2');
    });
  });
});
