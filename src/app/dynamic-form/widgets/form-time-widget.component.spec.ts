/*
 * Pins the time widget's text format and arithmetic by pressing its minus and plus buttons, typing
 * hours and reading back the form value. The value is one text of hours and minutes, and a step
 * moves it by timePeriod minutes. Limit texts are read separately from the control's errors,
 * because a value can break a limit before any text is shown.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { FormDataDistributionService } from '../form-data-distribution.service';
import { RenderedForm, configureFormTests, renderForm, typeInto } from '../testing/form-test-host';
import { WidgetDefinition } from '../widget-definition';

/**
 * Steps are 15 minutes unless a test passes its own timePeriod, which may be a number or a text.
 */
const time = (extra: Partial<WidgetDefinition> = {}): WidgetDefinition => ({ id: 't', type: 'time', label: 'Outage', timePeriod: 15, ...extra });
const field = (form: RenderedForm) => form.element.querySelector('[data-field="t"]')!;
const value = (form: RenderedForm) => form.engine.form.get('t')!.value;
const messages = (form: RenderedForm) => [...field(form).querySelectorAll('.validation-message')].map((line) => line.textContent!.trim());

/**
 * The buttons are found by their aria-label, so step must equal that label exactly.
 */
function press(form: RenderedForm, step: 'minus' | 'plus'): void {
  field(form).querySelector<HTMLElement>(`button[aria-label="${step}"]`)!.click();
  form.redraw();
}

describe('FormTimeWidgetComponent', () => {
  beforeEach(() => configureFormTests());

  // A step works on the total minutes and the result is written without leading zeros: 10:50 plus
  // 15 is 665 minutes, or 11:5. Hours do not wrap at midnight, so 23:50 goes on to 24:5. Below
  // zero the hour is rounded down and the minutes stay positive: 0:10 minus 15 is -5 minutes,
  // which is hour -1 and minute 55.
  it.each<[string, 'minus' | 'plus', string, Partial<WidgetDefinition>?]>([
    ['10:50', 'plus', '11:5'],
    ['11:5', 'minus', '10:50'],
    ['10:05', 'minus', '9:50'],
    ['0:10', 'minus', '-1:55'],
    ['23:50', 'plus', '24:5'],
    ['17:45', 'plus', '18:0'],
    ['1:30', 'plus', '3:0', { timePeriod: '90' }],
    ['1:10', 'minus', '-1:40', { timePeriod: 90 }],
  ])('%s %s one step gives %s', (start, step, expected, extra = {}) => {
    const form = renderForm([time(extra)], { recordData: { t: start } });
    press(form, step);
    expect(value(form)).toBe(expected);
    // A button press must count as a change by the user, so the control becomes dirty as it would
    // on typing.
    expect(form.engine.form.get('t')!.dirty).toBe(true);
  });

  // Drawing does not reformat a saved value: its leading zeros remain until a step or an entry
  // rewrites it.
  it('shows the hour part in the hour box and the minute part as text, as they are', () => {
    const form = renderForm([time()], { recordData: { t: '09:05' } });
    expect(field(form).querySelector<HTMLInputElement>('.hour-box')!.value).toBe('09');
    expect(field(form).querySelector('.minute-part')!.textContent).toBe('05');
    expect([...field(form).querySelectorAll('.caption')].map((caption) => caption.textContent)).toEqual(['Hrs', 'Min']);
  });

  // Emptying the hour box keeps the minutes and leaves ':30', which counts as below the minimum of
  // 1 hour.
  it('typed hours go in as typed, with the current minutes', () => {
    const form = renderForm([time({ minTime: 1 })], { recordData: { t: '10:30' } });
    typeInto(field(form).querySelector('.hour-box')!, '7');
    expect(value(form)).toBe('7:30');
    typeInto(field(form).querySelector('.hour-box')!, '');
    form.redraw();
    expect(value(form)).toBe(':30');
    expect(messages(form)).toEqual(['Minimum Hours are 1']);
  });

  // The maximum is a point in time, not a whole hour: with 18 as the limit 18:0 passes but 18:15
  // does not. The minimum is missed at 0:55, as its hour part is 0.
  it.each<[string, Partial<WidgetDefinition>, string, 'minus' | 'plus', string, string[]]>([
    ['below the minimum', { minTime: 1 }, '1:10', 'minus', '0:55', ['Minimum Hours are 1']],
    ['the maximum hour itself with 0 minutes', { maxTime: '18' }, '17:45', 'plus', '18:0', []],
    ['past the maximum', { maxTime: '18' }, '18:0', 'plus', '18:15', ['Maximum Hours are 18']],
  ])('%s: the limit texts follow each change', (_case, limits, start, step, expected, texts) => {
    const form = renderForm([time(limits)], { recordData: { t: start } });
    press(form, step);
    expect(value(form)).toBe(expected);
    expect(messages(form)).toEqual(texts);
  });

  // The error is already on the control when the record opens, so the form knows the value is out
  // of limits; only its text waits for a change.
  it('a saved value out of limits shows no limit text until the field is changed', () => {
    const form = renderForm([time({ minTime: 9 })], { recordData: { t: '8:00' } });
    expect(form.engine.form.get('t')!.errors).toEqual({ minHour: true });
    expect(messages(form)).toEqual([]);
  });

  it('without a value the steps start from 0:0', () => {
    const form = renderForm([time()]);
    press(form, 'plus');
    expect(value(form)).toBe('0:15');
  });

  // Here one input holds the whole text, '10:05', in place of the separate hour box and minute
  // part.
  it('in the read-only view the saved value shows as one text, with no buttons', () => {
    const form = renderForm([time()], { recordData: { t: '10:05' }, readOnly: true });
    expect(field(form).querySelectorAll('button')).toHaveLength(0);
    expect(field(form).querySelector<HTMLInputElement>('input')!.value).toBe('10:05');
  });

  it('stays visible under a collapsed heading and records its type', () => {
    const form = renderForm([{ id: 'h', type: 'heading', label: 'Outage' }, time({ isUnderHeading: 'h' })]);
    expect(form.drawnFields()).toEqual(['t']);
    expect(TestBed.inject(FormDataDistributionService).getTypeList()).toEqual({ t: 'time' });
  });
});
