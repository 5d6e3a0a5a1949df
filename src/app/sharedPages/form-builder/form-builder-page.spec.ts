/*
 * Opens the form filling page through a harness that scripts the server reply, the stored forms
 * and rows, the network state and the back button, then checks what the user is shown and what
 * stays stored. A fresh harness precedes every test, so rows, alerts and listeners start empty.
 * Replies are scripted before the page is opened, because the opening itself sends the request.
 * Several cases then change the shared service after the opening, since the opening resets part of
 * that state and would wipe what was set earlier.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { from, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FormPageHarness, lineFaultSkeleton, routes, skeletonReply } from './testing/form-page-harness';

const formId = 'form-line-fault';
const exitQuestion = 'Sure you want to exit?';

// The first page drawn pays for the screen framework's elements; on a busy machine that takes seconds.
describe('form filling page: bad input, back button and leaving', { timeout: 20_000 }, () => {
  let h: FormPageHarness;
  beforeEach(() => {
    h = new FormPageHarness();
  });

  describe('bad input gets a clear message and leaves the stored record alone', () => {
    it('a reply without widgets and nothing stored: no fields, and SAVE writes nothing', async () => {
      h.server.answer = () => of(skeletonReply(formId, undefined));
      await h.open(routes.forms(formId, 'null'));
      expect(h.page.config).toEqual([]);
      expect(h.alertTexts()).toEqual(['This form could not be loaded, so nothing can be saved. Open it again while online.']);
      // The alert texts are compared before this call because a refused save shows the same
      // message once more.
      await h.page.saveFilledFormData();
      expect(await h.rows()).toEqual([]);
    });

    it('a sent skeleton that is not a list: the stored one is used and kept', async () => {
      await h.storeForm(formId, lineFaultSkeleton(), '1');
      // The skeleton text breaks off after the colon, so it cannot become a list of widgets and
      // the page falls back on the copy stored as version 1.
      h.server.answer = () => of(skeletonReply(formId, '{"id":'));
      await h.open(routes.forms(formId, 'null'));
      expect(h.page.config.map((entry) => entry.id)).toEqual(['faultRef', 'poleCount', 'phase', 'earthingDetails']);
      expect(h.alertTexts()).toEqual(['The form sent by the server cannot be read; the copy stored on the phone is shown.']);
      // Version 1 still in the store shows that the refused skeleton was not written over the good
      // one.
      expect(await h.store.getForm(formId)).toMatchObject({ status: 1, data: { formInfo: { version: '1' } } });
    });

    it.each([
      ['online', true],
      ['offline', false],
    ])('stored values that do not parse (%s): the message, and no save touches the row', async (_case, online) => {
      await h.storeForm(formId, lineFaultSkeleton());
      // The JSON text stops inside a string. Status 4 together with the row id given to the page
      // makes the opening read this row.
      const id = await h.storeRow({ formId, userId: 'u-1001', recordId: 'wo-1', status: 4, formValues: '{"faultRef": "LF', videoOptions: '[]' });
      h.common.setApplicationNetworkStatus(online);
      h.server.answer = () => of(skeletonReply(formId, undefined, { isCurrentVersion: true, recordInformation: { recordId: 'wo-1' } }));
      await h.open(routes.forms(formId, 'wo-1'), { recordStatus: 4, id });
      const message = 'The values saved for this record cannot be read. The record is left as it is and cannot be saved here.';
      // One message is expected even if both the row read and the server answer report the
      // unreadable values, because the page raises this alert once per opening.
      expect(h.alertTexts()).toEqual([message]);
      h.fill({ faultRef: 'LF-new' });
      await h.page.saveFilledFormData();
      h.common.changeNetworkStatus(false);
      // A save that must not happen gives no event to wait for, so the test allows it 50 ms to
      // show up.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect((await h.rows()).map((row) => row['formValues'])).toEqual(['{"faultRef": "LF']);
      // The refused save still runs through the page's one-at-a-time guard, which offers SAVE
      // again when it ends.
      expect(h.page.fosrmHeaderRef!.saveButtonStatus).toBe(true);
    });
  });

  describe('the back button', () => {
    it('is the page’s own, above the root rule, from creation to destruction', async () => {
      const root = vi.fn();
      // The page registers with priority 2, so it takes the first press ahead of this handler with
      // 1. After leaving, the second press arrives here, and the count of one proves that the
      // first did not.
      h.back.subscribeWithPriority(1, root);
      await h.open(routes.forms(formId, 'null'));
      h.back.press();
      expect(h.navBack).toHaveBeenCalledTimes(1);
      h.leave();
      h.back.press();
      expect(root).toHaveBeenCalledTimes(1);
    });

    it('closes the opening overlay first, then leaves an unchanged form at once', async () => {
      let answer: ((reply: unknown) => void) | undefined;
      // The reply is held back, which keeps the opening waiting at its request with the overlay
      // still on screen.
      h.server.answer = () => from(new Promise((resolve) => (answer = resolve)));
      h.start(routes.forms(formId, 'null'));
      await vi.waitFor(() => expect(h.loadings.onScreen.map((overlay) => overlay.options['message'])).toEqual(['We are almost done, preparing form view']));
      h.back.press();
      // Checked without waiting, because the handler closes the overlay before it starts the exit
      // check.
      expect(h.loadings.onScreen).toEqual([]);
      await vi.waitFor(() => expect(h.navBack).toHaveBeenCalledTimes(1));
      expect(answer).toBeDefined();
    });

    it('on a changed form asks; "No" keeps everything, "Yes" leaves', async () => {
      await h.storeForm(formId, lineFaultSkeleton());
      h.server.answer = () => of(skeletonReply(formId, undefined, { isCurrentVersion: true }));
      await h.open(routes.forms(formId, 'null'));
      h.fill({ faultRef: 'LF-1' });
      h.back.press();
      await vi.waitFor(() => expect(h.alerts.onScreen).toHaveLength(1));
      const [question] = h.alerts.onScreen;
      expect(question.options['message']).toBe(exitQuestion);
      expect(question.options['buttons'].map((button: { text: string }) => button.text)).toEqual(['No', 'Yes']);
      await question.tapButton('cancel');
      expect(h.navBack).not.toHaveBeenCalled();
      expect(h.form.controls['faultRef'].value).toBe('LF-1');
      // The "Yes" handler is called directly, as the tap on "No" has already answered this
      // question.
      question.options['buttons'][1].handler();
      expect(h.navBack).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    ['forms route, online', routes.forms(formId, 'null'), true, ['submit-form', 'save-form']],
    ['forms route, offline', routes.forms(formId, 'null'), false, ['save-form']],
    ['history view', routes.history(formId, 'rec-1'), true, []],
  ])('the header on the %s offers %j', async (_case, route, online, buttons) => {
    h.common.setApplicationNetworkStatus(online);
    await h.open(route);
    const shown = [...h.fixture.nativeElement.querySelectorAll('app-form-header ion-button')].map((button: Element) => button.className);
    // Buttons without "-form" in their class are left out, and the match cuts a class list down to
    // the part that tells submit from save.
    expect(shown.filter((name) => name.includes('-form')).map((name) => name.match(/(submit|save)-form/)![0])).toEqual(buttons);
  });

  it('returning from the map writes the picked object into its fields, without marking the form changed', async () => {
    const skeleton = [
      { id: 'Selected Object Name', type: 'textBox' },
      { id: 'Selected Object', type: 'textBox' },
      { id: 'Selected Coordinates', type: 'textBox' },
    ];
    h.server.answer = () => of(skeletonReply(formId, skeleton));
    await h.open(routes.forms(formId, 'null'));
    // The picked object is set after the opening, which clears it. Set earlier, the name would be
    // empty on entering and no field would be written.
    h.common.setSelectedObjectName('Pole-17');
    h.common.setSelectedObjectURN('urn:pole:17');
    h.common.setSelectedObjectCoordinates([9100.5, 2400.25]);
    h.page.ionViewDidEnter();
    expect(h.form.getRawValue()).toEqual({
      'Selected Object Name': 'Pole-17',
      'Selected Object': 'urn:pole:17',
      'Selected Coordinates': [9100.5, 2400.25],
    });
    // A value set by code leaves an Angular control pristine, so going back after picking an
    // object does not ask the exit question.
    expect(h.form.dirty).toBe(false);
  });

  it.each([
    ['forms mode', routes.forms(formId, 'null'), '/dashboard/formsList/osmSketching/true/false'],
    ['tasks mode', routes.tasks(formId, 'null'), '/dashboard/tasksList/osmSketching/true/false'],
    ['history view', routes.history(formId, 'rec-1'), '/dashboard/formsList/osmSketching/true/true'],
  ])('sketching from %s opens the GIS map page in sketch mode', async (_case, route, address) => {
    await h.open(route);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    h.page.openSketching();
    // The first argument of navigate is the list of path segments. Its last one is the read-only
    // flag, "true" for the history view.
    expect(navigate.mock.calls[0][0].join('/')).toBe(address);
  });

  it('opening resets the attachment lists and the picked object; leaving empties the media list, tables and sketch', async () => {
    // These values stand for what an earlier record left in the shared service.
    h.common.setFileAttachments([{ path: 'a' }]);
    h.common.setRemoveFilesList(['att-1']);
    h.common.setSelectedObjectName('Pole-1');
    await h.open(routes.forms(formId, 'null'));
    expect([h.common.getFileAttachments(), h.common.getRemoveUploadedFiles(), h.common.getSelectedObjectName()]).toEqual([[], [], '']);
    // Filled after the opening, so that leaving has something to empty.
    h.common.setMediaData([{ options: { fileKey: 'image', fileName: 'b.png', chunkedMode: false, mimeType: 'png', params: { fieldId: 'photo' } }, path: 'b' }]);
    h.common.setMandatoryTWIds(['joints']);
    h.common.setGeoJsonData({ type: 'FeatureCollection', features: [] });
    h.leave();
    expect([h.common.getMediaData(), h.common.getMandatoryTWIds(), h.common.getGeoJsonData()]).toEqual([[], [], {}]);
    // With the load status back at false, the next page takes its first network report as a
    // starting value and does not save on it.
    expect(h.common.getFormFillerLoadStatus()).toBe(false);
  });
});
