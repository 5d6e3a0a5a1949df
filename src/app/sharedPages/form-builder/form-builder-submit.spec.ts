/*
 * Presses SUBMIT on the page and checks which forms pass validation, what request the sync
 * component receives, and how its answer decides between leaving the page and staying. A submit
 * saves first, so the cases look at the stored rows as well as at the requests. The subjects are
 * recorded from the start and their lists emptied after subscribing, so that a check sees what the
 * submit published.
 */
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FormSkeleton } from '../../dynamic-form/widget-definition';
import { FormPageHarness, lineFaultSkeleton, routes, skeletonReply } from './testing/form-page-harness';

const formId = 'form-line-fault';
const invalid = 'Please fill the required fields and valid data';
const submitted = 'WoW! you have done good job, we are proccesing your request ';

// The first page drawn pays for the screen framework's elements; on a busy machine that takes seconds.
describe('form filling page: submitting', { timeout: 20_000 }, () => {
  let h: FormPageHarness;
  let messages: unknown[];
  let submits: unknown[];

  // The form has to be stored before the page opens, because the opening reads the skeleton and
  // the hidden field ids from the store.
  async function openWith(skeleton: FormSkeleton, hidden: string[], route = routes.forms(formId, 'null')): Promise<void> {
    await h.storeForm(formId, skeleton, '2', hidden);
    await h.open(route);
  }

  beforeEach(() => {
    h = new FormPageHarness();
    h.server.answer = () => of(skeletonReply(formId, undefined, { isCurrentVersion: true }));
    messages = [];
    submits = [];
    h.common.MapMarkerClikeInviteRef.subscribe((message) => messages.push(message));
    h.common.currentMessage.subscribe((message) => submits.push(message));
    messages.length = 0;
    submits.length = 0;
  });

  describe('validation', () => {
    // A case gives the values, the ids of hidden fields, the ids of required tables without rows,
    // and whether the submit goes through.
    const cases: [string, Record<string, unknown>, string[], string[], boolean][] = [
      ['a hidden empty required field does not block', { faultRef: 'LF-1' }, ['earthingDetails'], [], true],
      ['a hidden field too long blocks', { faultRef: 'LF-1', earthingDetails: 'far too long' }, ['earthingDetails'], [], false],
      ['a shown empty required field blocks', { faultRef: 'LF-1' }, [], [], false],
      ['a required table section without rows blocks a valid form', { faultRef: 'LF-1' }, ['earthingDetails'], ['joints'], false],
      ['a required table hidden by a rule does not block', { faultRef: 'LF-1' }, ['earthingDetails', 'joints'], ['joints'], true],
    ];
    it.each(cases)('%s', async (_case, values, hidden, tables, passes) => {
      await openWith(lineFaultSkeleton(), hidden);
      h.common.setMandatoryTWIds([...tables]);
      const signals: unknown[] = [];
      h.common.requireTWIds.subscribe((ids) => signals.push(ids));
      // Setting a value by code keeps the form pristine, so the dirty check at the end of the test
      // can be met by the failed validation alone.
      h.form.controls['faultRef'].setValue(values['faultRef']);
      if (values['earthingDetails']) h.form.controls['earthingDetails'].setValue(values['earthingDetails']);

      await h.page.getFilledFormData();

      expect(h.sync.requests).toHaveLength(passes ? 1 : 0);
      expect(await h.rows()).toHaveLength(passes ? 1 : 0);
      expect(h.toastTexts()).toEqual(passes ? [submitted] : [invalid]);
      // The table ids are sent when a table blocks the submit. In the other cases the last value
      // seen is still the empty text.
      expect(signals.at(-1)).toEqual(tables.length && !passes ? tables : '');
      // Left out when a table is what blocks: the fields themselves are valid then and are not
      // marked.
      if (!passes && !tables.length) expect(Object.values(h.form.controls).every((control) => control.dirty)).toBe(true);
    });

    it('after a failed validation, leaving asks first', async () => {
      await openWith(lineFaultSkeleton(), []);
      // Nothing was typed, so the question asked on leaving comes from the failed submit having
      // marked the fields dirty.
      await h.page.getFilledFormData();
      h.back.press();
      await vi.waitFor(() => expect(h.alertTexts()).toEqual(['Sure you want to exit?']));
      expect(h.navBack).not.toHaveBeenCalled();
    });
  });

  describe('the hand-over to the sync component', () => {
    it('forms mode: keys in order, the offline id a number, no assignment; accepted leaves the page', async () => {
      await openWith(lineFaultSkeleton(), ['earthingDetails']);
      h.form.controls['faultRef'].setValue('LF-1');
      await h.page.getFilledFormData();

      const [row] = await h.rows();
      const [command] = h.sync.requests;
      // JSON.parse keeps the order of these text keys, so this compares the order inside the
      // request and not just the set of keys.
      expect(Object.keys(JSON.parse(command))).toEqual(['recordId', 'offlineId', 'assignmentId', 'authorization', 'isSync', 'ip']);
      expect(JSON.parse(command)).toEqual({
        recordId: 'null',
        offlineId: row['id'],
        assignmentId: null,
        authorization: 'token-1001',
        isSync: '1',
        ip: location.origin,
      });
      // The record id is the text "null", so the success notice names the record by its row id
      // instead.
      expect(submits).toEqual([row['id']]);
      expect(h.navBack).toHaveBeenCalledTimes(1);
      // The previous status is null although the save just before it set the record to 4: the page
      // remembers the status from before the save.
      expect(messages).toEqual(['null,5,null,null,null']);
      expect(h.toasts.created.map((toast) => [toast.options['message'], toast.options['duration']])).toEqual([[submitted, 2000]]);
      expect(h.common.getFileAttachments()).toEqual([]);
    });

    it('tasks mode: the assignment id as text, the server record id in the notice', async () => {
      await openWith(lineFaultSkeleton(), ['earthingDetails'], routes.tasks(formId, 'wo-3', 'task-1', 'asg-9'));
      h.common.setWOData({ recordStatus: 0, id: null, dueDate: null, taskName: 'Survey' });
      h.form.controls['faultRef'].setValue('LF-1');
      await h.page.getFilledFormData();
      expect(JSON.parse(h.sync.requests[0])).toMatchObject({ recordId: 'wo-3', assignmentId: 'asg-9' });
      // A record that has a server id is announced by that id and not by its row id.
      expect(submits).toEqual(['wo-3']);
    });

    const missingFile = 'The file of "Meter photo" is missing on this phone: add it again and save the record.';
    // A case pairs the sync component's answer, or its failure, with the toast the user gets.
    const refused: [string, { status: number; message?: string } | { fail: unknown }, string][] = [
      ['nothing to sync', { status: 204 }, 'No Records to Sync'],
      ['another answer', { status: 500 }, 'Internal process problem, please try again'],
      ['a refusal that says why', { status: 422, message: missingFile }, missingFile],
      ['the call fails', { fail: new Error('plugin gone') }, 'Internal process problem, please try again'],
    ];
    it.each(refused)('%s: the page stays and the record stays saved', async (_case, answer, toast) => {
      await openWith(lineFaultSkeleton(), ['earthingDetails']);
      // The scripted answer has to be in place before the submit, as the request goes out within
      // it.
      h.sync.script.push(answer);
      h.form.controls['faultRef'].setValue('LF-1');
      await h.page.getFilledFormData();
      expect(h.toastTexts()).toEqual([toast]);
      expect(h.navBack).not.toHaveBeenCalled();
      expect(submits).toEqual([]);
      // The save is complete before the hand-over, so a refusal leaves the row stored with status
      // 4.
      expect(await h.rows()).toMatchObject([{ status: 4 }]);
    });

    it('a SAVE after a refused submit updates the row the submit saved', async () => {
      await openWith(lineFaultSkeleton(), ['earthingDetails']);
      h.sync.script.push({ status: 204 });
      h.form.controls['faultRef'].setValue('LF-1');
      // This submit inserts the row and notes its id and status in the hand-over record, and the
      // later SAVE updates that row because of it.
      await h.page.getFilledFormData();
      h.form.controls['faultRef'].setValue('LF-2');
      await h.page.saveFilledFormData();
      expect((await h.rows()).map((row) => row['displayValue'])).toEqual(['LF-2']);
    });

    it('a failed save stops the submit', async () => {
      await openWith(lineFaultSkeleton(), ['earthingDetails']);
      // Status 0 gives the page no row id, so it stops before it builds a request.
      vi.spyOn(h.store, 'saveFormData').mockResolvedValue({ status: 0 });
      h.form.controls['faultRef'].setValue('LF-1');
      await h.page.getFilledFormData();
      expect(h.toastTexts()).toEqual(['Internal Problem, please try Again']);
      expect(h.sync.requests).toEqual([]);
    });

    it('a double tap makes one row and one hand-over; SAVE and the silent save are refused meanwhile', async () => {
      await openWith(lineFaultSkeleton(), ['earthingDetails']);
      h.form.controls['faultRef'].setValue('LF-1');
      // The four calls start in the same turn. The first marks the page busy before it waits for
      // anything, so the others find it busy and return without queueing.
      await Promise.all([h.page.getFilledFormData(), h.page.getFilledFormData(), h.page.saveFilledFormData(), h.page.saveFilledFormData(true)]);
      expect(await h.rows()).toHaveLength(1);
      expect(h.sync.requests).toHaveLength(1);
    });
  });
});
