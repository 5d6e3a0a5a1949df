/*
 * Checks the date field through a rendered form, with the dialog's show method replaced by a mock,
 * so each case decides whether a date is picked or the dialog is cancelled. Start-up settles the
 * stored value, the card's text is derived from it, and a tap passes it to the dialog and stores
 * the answer. The time zone is fixed before each case, because the shown day depends on it.
 */
import { inputBinding } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatePickerService } from '../date-picker/date-picker.service';
import { FormDataDistributionService } from '../form-data-distribution.service';
import { RenderedForm, configureFormTests, renderForm } from '../testing/form-test-host';
import { WidgetDefinition } from '../widget-definition';
import { FormDatepickerComponent } from './form-datepicker.component';

const calendar = (extra: Partial<WidgetDefinition> = {}): WidgetDefinition => ({ id: 'd', type: 'calendar', label: 'Reading date', ...extra });
const shown = (form: RenderedForm) => form.element.querySelector('[data-field="d"] .date-text')!.textContent!.trim();
const value = (form: RenderedForm) => form.engine.form.get('d')!.value;

/**
 * Opening the dialog is asynchronous: the click returns before the answer is stored. Waiting for
 * the fixture to become stable lets the value arrive, and the redraw then shows it.
 */
async function tapCard(form: RenderedForm): Promise<void> {
  form.element.querySelector<HTMLElement>('[data-field="d"] .date-row')!.click();
  await form.fixture.whenStable();
  form.redraw();
}

describe('FormDatepickerComponent', () => {
  let show: ReturnType<typeof vi.fn>;
  const zone = process.env['TZ'];

  beforeEach(() => {
    configureFormTests();
    show = vi.fn();
    vi.spyOn(TestBed.inject(DatePickerService), 'show').mockImplementation(show as never);
    // India is 5 hours 30 minutes ahead of UTC all year, so the expected days do not depend on the
    // machine that runs the tests.
    process.env['TZ'] = 'Asia/Kolkata';
  });
  afterEach(() => {
    process.env['TZ'] = zone;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // In the first row, 19:00 UTC plus 5:30 is 00:30 on the next day, hence 02/05. The last row does
  // not begin with a four-digit year, so it is not read as a date and its text is shown unchanged.
  it.each<[string, unknown, string]>([
    ['19:00 UTC on the first of May shows as the second of May, 5½ hours ahead', '2026-05-01T19:00:00.000Z', '02/05/2026'],
    ['a date-time shows its local day', new Date(2026, 0, 9, 8, 30), '09/01/2026'],
    ['the empty text shows nothing', '', ''],
    ['a text that is no date shows as stored', '31-12-2025', '31-12-2025'],
  ])('%s', (_case, stored, text) => {
    expect(shown(renderForm([calendar()], { recordData: { d: stored } }))).toBe(text);
  });

  it('a field without a value holds the empty text', () => {
    expect(value(renderForm([calendar()]))).toBe('');
  });

  describe('a "SystemDate" field', () => {
    beforeEach(() => {
      // Only Date is faked. Real timers keep running, so waiting for the fixture still works.
      // Month 6 is July, as months count from 0.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 6, 14, 10, 0));
    });

    it('takes the current date when it opens for editing, over a stored one', () => {
      const form = renderForm([calendar({ typeOfDateSelected: 'SystemDate' })], { recordData: { d: '2025-01-01T00:00:00.000Z' } });
      expect(value(form)).toEqual(new Date(2026, 6, 14, 10, 0));
      expect(shown(form)).toBe('14/07/2026');
    });

    // The stored 06:00 UTC is 11:30 local time on the same day. The tap must stop before the
    // dialog is asked for, so the mock has no calls at all.
    it('keeps the stored date in the read-only view, where the card opens nothing', async () => {
      const form = renderForm([calendar({ typeOfDateSelected: 'SystemDate' })], { recordData: { d: '2025-01-01T06:00:00.000Z' }, readOnly: true });
      expect(shown(form)).toBe('01/01/2025');
      expect(form.element.querySelector('[data-field="d"] .calendar-icon')).toBeNull();
      expect(form.element.querySelector('[data-field="d"] .date-row')!.classList).toContain('disabled');
      await tapCard(form);
      expect(show).not.toHaveBeenCalled();
    });
  });

  it('an empty field opens the dialog at today; a date field at its date; the answer becomes the value', async () => {
    const picked = new Date(2026, 2, 3, 9, 15);
    show.mockResolvedValue(picked);
    const form = renderForm([calendar()]);
    const before = Date.now();
    await tapCard(form);
    const opened = show.mock.calls[0][0] as Date;
    // The dialog gets a new Date made at the tap, so its exact time is unknown; it may not lie
    // more than a second before the moment noted.
    expect(opened.getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(value(form)).toBe(picked);
    expect(shown(form)).toBe('03/03/2026');
    expect(form.engine.form.get('d')!.dirty).toBe(true);
    await tapCard(form);
    // The second opening passes a copy made from the stored date, so it is compared by content,
    // whereas the stored value above is the very object the dialog returned.
    expect(show.mock.calls[1][0]).toEqual(picked);
  });

  // A rejected promise is how the dialog reports a cancel. The widget catches it before the steps
  // that store a value and mark the field changed.
  it('a cancelled dialog changes nothing and says nothing', async () => {
    show.mockRejectedValue(new Error('No date chosen'));
    const form = renderForm([calendar()], { recordData: { d: '2026-05-01T06:00:00.000Z' } });
    await tapCard(form);
    expect(value(form)).toBe('2026-05-01T06:00:00.000Z');
  });

  // The icon has no click handler of its own; the event must bubble up to the card. SVG elements
  // have no click() method, so the event is dispatched by hand.
  it('a tap on the calendar icon opens the dialog once', async () => {
    show.mockResolvedValue(new Date());
    const form = renderForm([calendar()]);
    form.element.querySelector<SVGElement>('[data-field="d"] .calendar-icon')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await form.fixture.whenStable();
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('folds under a collapsed heading, shows with it expanded, and never folds in the row editor', () => {
    const form = renderForm([{ id: 'h', type: 'heading', label: 'Reading' }, calendar({ isUnderHeading: 'h' })]);
    expect(form.drawnFields()).toEqual([]);
    TestBed.inject(FormDataDistributionService).headerOpend('h');
    form.redraw();
    expect(form.drawnFields()).toEqual(['d']);

    // Closes the heading again, so the row editor's field cannot be drawn merely because "h" is
    // still open.
    TestBed.inject(FormDataDistributionService).headerOpend('');
    const row = TestBed.createComponent(FormDatepickerComponent, {
      bindings: [
        inputBinding('config', () => calendar({ isUnderHeading: 'h' })),
        inputBinding('group', () => new FormGroup({ d: new FormControl('') })),
        inputBinding('isTable', () => true),
      ],
    });
    row.detectChanges();
    expect(row.nativeElement.querySelectorAll('[data-field="d"]')).toHaveLength(1);
  });
});
