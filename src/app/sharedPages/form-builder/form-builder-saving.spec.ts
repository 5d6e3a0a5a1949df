/*
 * Saves records through the real page code against the harness store and checks the stored row,
 * the notices to the list, the messages to the map and the toasts. The cases follow a save along
 * its path: the location switch, the position, the insert or the update, and then what is
 * published. Some hold back a reply or a position to stop the page halfway and let the network
 * drop or the page close at that point. The setup stores a form whose hidden field is required, so
 * a plain save also passes through the lifting of that rule.
 */
import { MediaUploadEntry } from '../../dynamic-form/media/media-list';
import { from, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LatLong } from '../../../platform/position';
import { FormPageHarness, lineFaultSkeleton, routes, skeletonReply } from './testing/form-page-harness';

const formId = 'form-line-fault';
const saved = 'Form saved successfully';
const internal = 'Internal Problem, please try Again';
const noLocation = "Unable to get location, please turn on your device's access";

// The first page drawn pays for the screen framework's elements; on a busy machine that takes seconds.
describe('form filling page: saving', { timeout: 20_000 }, () => {
  let h: FormPageHarness;
  let notices: unknown[];
  let messages: unknown[];

  beforeEach(async () => {
    // Faking just Date fixes the insert date while the timers behind setTimeout and waitFor keep
    // running. Month 4 is May, as months count from zero.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 4, 10, 15, 42) });
    h = new FormPageHarness();
    await h.storeForm(formId, lineFaultSkeleton(), '2', ['earthingDetails']);
    h.server.answer = () => of(skeletonReply(formId, undefined, { isCurrentVersion: true }));
    notices = [];
    messages = [];
    h.common.wOSubject.subscribe((notice) => notices.push(notice));
    h.common.MapMarkerClikeInviteRef.subscribe((message) => messages.push(message));
    // Whatever the subjects delivered on subscribing is dropped, so the lists hold what the test
    // itself causes.
    notices.length = 0;
    messages.length = 0;
  });

  // Without this the fixed date would stay in force for later tests.
  afterEach(() => vi.useRealTimers());

  it('a first SAVE inserts the row in column order; a second SAVE updates the same row', async () => {
    await h.open(routes.forms(formId, 'null'));
    h.fill({ faultRef: 'LF-1', poleCount: 3 });
    await h.page.saveFilledFormData();

    const [row] = await h.rows();
    // The row carries the start of the day, so 15:42 on the faked clock is expected back as 00:00
    // of the same date.
    const midnight = new Date(2026, 4, 10).getTime();
    // The slice drops the first column, the row id, and the comparison of the key list also pins
    // the column order.
    expect(Object.keys(row).slice(1)).toEqual([
      'formId', 'userId', 'formValues', 'isValid', 'taskId', 'recordId', 'recordComments', 'status', 'lat', 'long',
      'videoOptions', 'isVideoAvailable', 'assignmentId', 'insertDate', 'name', 'displayValue', 'endDate',
    ]);
    expect(row).toMatchObject({
      formId, userId: 'u-1001', isValid: 1, taskId: null, recordId: 'null', recordComments: '', status: 4,
      lat: '21.66', long: '82.593', videoOptions: '[]', isVideoAvailable: 0, assignmentId: null, name: null,
      displayValue: 'LF-1', endDate: null, insertDate: String(midnight),
    });
    expect(JSON.parse(row['formValues'] as string)).toEqual({
      faultRef: 'LF-1', poleCount: 3, phase: null, earthingDetails: null, sketching: {}, removedAttachments: [],
    });
    const id = row['id'] as number;
    // The notice of an insert carries a whole list row, with the display field repeated under its
    // own name: faultRef beside displayValue.
    expect(notices).toEqual([
      {
        _id: 'null',
        insertId: id,
        insertData: { status: 4, recordId: 'null', formId, taskId: null, displayValue: 'LF-1', insertDate: midnight, id, faultRef: 'LF-1' },
        displayFields: 'faultRef',
      },
    ]);
    // The parts are record id, new status, previous status, display value and row id. The previous
    // status is null because the record had none before this save.
    expect(messages).toEqual([`null,4,null,LF-1,${id}`]);
    expect(h.toastTexts()).toEqual([saved]);
    // The hand-over record now holds the status and row id, which is what sends the second save
    // into the update.
    expect(h.common.getWOData()).toMatchObject({ recordStatus: 4, id });

    h.fill({ faultRef: 'LF-2' });
    await h.page.saveFilledFormData();
    expect((await h.rows()).map((r) => [r['id'], r['displayValue']])).toEqual([[id, 'LF-2']]);
    // An update sends no insertData, since the list already has the row and needs the new display
    // value.
    expect(notices.at(-1)).toEqual({ _id: 'null', insertId: id, displayValue: 'LF-2' });
    // The previous status is now 4, and the last part is null because the update passes no row id
    // to the map message.
    expect(messages.at(-1)).toBe('null,4,4,LF-2,null');
  });

  it('a downloaded record saves into its own row, found by its record id, in tasks mode', async () => {
    // Stored under another user id on purpose: the saved row must carry the signed-in user's id
    // afterwards.
    const downloaded = await h.storeRow({ formId, userId: '1001', recordId: 'wo-7', status: 3, formValues: {}, taskId: 'task-1', assignmentId: 'asg-1' });
    await h.open(routes.tasks(formId, 'wo-7'), { recordStatus: 3, id: downloaded, dueDate: '2026-06-01', taskName: 'Survey' });
    h.fill({ faultRef: 'LF-7' });
    await h.page.saveFilledFormData();
    expect(await h.rows()).toMatchObject([{ id: downloaded, status: 4, userId: 'u-1001', displayValue: 'LF-7', recordId: 'wo-7' }]);
    expect(notices).toMatchObject([{ _id: 'wo-7', insertId: downloaded, insertData: { taskId: 'task-1' } }]);
    // The row id at the end shows that status 3 went through the insert call, yet the table still
    // holds one row, the downloaded one.
    expect(messages).toEqual([`wo-7,4,3,LF-7,${downloaded}`]);
  });

  describe('without a position', () => {
    // The flag at the end of a case says whether a row is written in spite of the missing
    // position.
    const cases: [string, () => void, boolean][] = [
      ['location switched off: nothing written', () => (h.location.answer = false), false],
      ['the location question fails: treated as off', () => (h.location.answer = { error: 'service gone' }), false],
      ['no fix: the row with an empty position', () => (h.position.answer = { error: 'timeout' }), true],
    ];
    it.each(cases)('%s', async (_case, script, written) => {
      await h.open(routes.forms(formId, 'null'));
      script();
      h.fill({ faultRef: 'LF-1' });
      // SAVE is switched off by hand before the save, to prove that the page switches it on again
      // even when it stops early.
      h.page.fosrmHeaderRef!.saveButtonStatus = false;
      await h.page.saveFilledFormData();
      expect(h.alertTexts()).toEqual([noLocation]);
      expect(h.page.fosrmHeaderRef!.saveButtonStatus).toBe(true);
      expect(h.loadings.onScreen).toEqual([]);
      const rows = await h.rows();
      expect(rows).toMatchObject(written ? [{ lat: '', long: '' }] : []);
      expect(messages).toHaveLength(written ? 1 : 0);
      // The position is requested with a 10000 ms limit, and not at all when the location question
      // was answered with off or failed.
      expect(h.position.timeouts).toEqual(h.location.answer === true ? [10000] : []);
    });
  });

  it('an update that finds no row is not reported as saved', async () => {
    // No row has id 999, so the update call succeeds but changes nothing.
    await h.open(routes.forms(formId, 'rec-1'), { recordStatus: 4, id: 999 });
    h.fill({ faultRef: 'LF-1' });
    await h.page.saveFilledFormData();
    expect(h.toastTexts()).toEqual([internal]);
    expect(notices).toEqual([]);
    expect(messages).toEqual([]);
  });

  it('a failed first save publishes nothing and leaves the hand-over record as it was', async () => {
    await h.open(routes.forms(formId, 'null'));
    vi.spyOn(h.store, 'saveFormData').mockResolvedValue({ status: 0 });
    h.fill({ faultRef: 'LF-1' });
    await h.page.saveFilledFormData();
    expect(h.toastTexts()).toEqual([internal]);
    expect(notices).toEqual([]);
    expect(messages).toEqual([]);
    // With status and id still null, the next SAVE tries an insert again and does not update a row
    // that was never written.
    expect(h.common.getWOData()).toMatchObject({ recordStatus: null, id: null });
  });

  it('lifts a hidden empty required field for the save and gives its rule back after the write', async () => {
    await h.open(routes.forms(formId, 'null'));
    h.fill({ faultRef: 'LF-1' });
    expect(h.page.derivedFields).toEqual(['earthingDetails']);
    await h.page.saveFilledFormData();
    // The form counted as valid at the moment of writing, although the required hidden field was
    // empty.
    expect((await h.rows())[0]['isValid']).toBe(1);
    expect(h.form.controls['earthingDetails'].hasError('required')).toBe(true);
  });

  describe('the silent save when the network drops', () => {
    it('never on the first delivery; later an offline report saves without the toast', async () => {
      // The phone is already offline when the page subscribes, so the starting report is itself an
      // offline one and must not save.
      h.common.changeNetworkStatus(false);
      await h.open(routes.forms(formId, 'null'));
      h.fill({ faultRef: 'LF-1' });
      await vi.waitFor(async () => expect(await h.rows()).toEqual([]));
      // The first report has set this flag, and from here on an offline report may save.
      expect(h.common.getFormFillerLoadStatus()).toBe(true);

      h.common.changeNetworkStatus(true);
      h.common.changeNetworkStatus(false);
      await vi.waitFor(async () => expect(await h.rows()).toHaveLength(1));
      expect(h.toastTexts()).toEqual([]);
      expect(messages).toHaveLength(1);
    });

    it('not before the form has its fields: a saved record keeps its values', async () => {
      const id = await h.storeRow({ formId, userId: 'u-1001', recordId: 'wo-1', status: 4, formValues: { faultRef: 'LF-kept' }, videoOptions: '[]' });
      let answer!: (reply: unknown) => void;
      h.server.answer = () => from(new Promise((resolve) => (answer = resolve)));
      h.start(routes.forms(formId, 'wo-1'), { recordStatus: 4, id });
      // Once the request is out and its reply held, the page is in the state under test:
      // subscribed to the network but without fields.
      await vi.waitFor(() => expect(h.server.urls).toHaveLength(1));
      h.common.changeNetworkStatus(false);
      await new Promise((resolve) => setTimeout(resolve, 50));
      answer(skeletonReply(formId, undefined, { isCurrentVersion: true, recordInformation: { recordId: 'wo-1' } }));
      await h.page.opened;
      // A save at that point would have replaced LF-kept with the values of a form that was not
      // drawn yet.
      expect((await h.rows()).map((row) => JSON.parse(row['formValues'] as string))).toEqual([{ faultRef: 'LF-kept' }]);
    });

    it('never in the read-only view', async () => {
      await h.open(routes.history(formId, 'rec-1'), { recordStatus: 5 });
      // Two reports, so that the refusal cannot be put down to the rule about the first one.
      h.common.changeNetworkStatus(false);
      h.common.changeNetworkStatus(false);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(await h.rows()).toEqual([]);
    });

    it('keeps the media list and sketch taken at its start when the page is left meanwhile', async () => {
      await h.open(routes.forms(formId, 'null'));
      h.fill({ faultRef: 'LF-1' });
      const media: MediaUploadEntry[] = [
        { options: { fileKey: 'image', fileName: '1.png', chunkedMode: false, mimeType: 'png', params: { fieldId: 'photo' } }, path: 'external/images/1.png' },
      ];
      h.common.setMediaData(media);
      h.common.setGeoJsonData({ type: 'FeatureCollection', features: [] });
      let fix!: (position: LatLong) => void;
      // The save stops at this promise, after it has taken its copies and before it writes, which
      // leaves room to close the page.
      vi.spyOn(h.position, 'getCurrentPosition').mockReturnValue(new Promise((resolve) => (fix = resolve)));
      h.common.changeNetworkStatus(false);
      await vi.waitFor(() => expect(fix).toBeDefined());
      h.leave();
      // The shared list is empty from here on, so the media found in the row can come from the
      // copy alone.
      expect(h.common.getMediaData()).toEqual([]);
      fix({ latitude: 1, longitude: 2 });
      await vi.waitFor(async () => expect(await h.rows()).toHaveLength(1));
      const [row] = await h.rows();
      expect(row).toMatchObject({ videoOptions: JSON.stringify(media), isVideoAvailable: 1 });
      expect(JSON.parse(row['formValues'] as string).sketching).toEqual({ type: 'FeatureCollection', features: [] });
    });
  });
});
