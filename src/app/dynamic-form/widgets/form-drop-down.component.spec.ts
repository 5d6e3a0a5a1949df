/*
 * Checks the drop-down through a rendered form whose choice picker and forms service are read as
 * fakes that record their requests. A choice goes through the fake picker into the control, and
 * from there to the show and hide rules and, for one kind of field, to the delivery type held by
 * CommonService. The read-only view takes another path: it draws the stored values as lines and
 * compares them with a list asked from the server. Toasts are collected instead of shown, so their
 * text and duration can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUrls } from '../../constants/api-urls';
import { FormsService } from '../../forms/forms.service';
import { CommonService } from '../../sharedServices/common.service';
import { ToastService } from '../../sharedServices/toast.service';
import { FakeChoicePicker, FakeDropdownValues, RenderedForm, configureFormTests, offeredChoices, pickChoice, renderForm } from '../testing/form-test-host';
import { WidgetDefinition, WidgetOption } from '../widget-definition';
import { ChoicePicker } from './choice-picker';

const nscFormId = 'ccea23240000000000000000';
const ids = (...names: string[]) => names.map((id) => ({ id }));
const option = (value: string, dependFields?: WidgetOption['dependFields']): WidgetOption => ({ value, displayValue: value, dependFields });
const select = (options: WidgetOption[], extra: Partial<WidgetDefinition> = {}): WidgetDefinition => ({
  id: 's',
  type: 'select',
  label: 'Meter type',
  options,
  ...extra,
});
const text = (id: string): WidgetDefinition => ({ id, type: 'textBox', label: id });
/**
 * A field must offer these choices, besides having the form id above, to count as the
 * delivery-type field; a field of the same form with other options is left alone.
 */
const deliveryTypes = ['Direct from Transformer LT Bushing', 'FeederPillarBox', 'MeterBox', 'MeterPanelBox', 'Pole', 'Street Light', 'Unknown'];

function choose(form: RenderedForm, value: unknown, fieldId = 's'): void {
  pickChoice(form, fieldId, value);
}

/**
 * Gives the newest request made to the picker, so a list must have been opened before this is
 * read. The cast reaches the list of requests, which the fake adds.
 */
const lastRequest = () => (TestBed.inject(ChoicePicker) as unknown as FakeChoicePicker).requests.at(-1)!;

const valueOf = (form: RenderedForm, id: string) => form.engine.form.get(id)!.value;

describe('FormDropDownComponent', () => {
  let toasts: [string, number | undefined][];
  let common: CommonService;

  beforeEach(() => {
    configureFormTests();
    toasts = [];
    vi.spyOn(TestBed.inject(ToastService), 'showToast').mockImplementation(async (message, duration) => {
      toasts.push([message, duration]);
    });
    common = TestBed.inject(CommonService);
    // Starts each case with no delivery type recorded, so one left over cannot pass for a result.
    common.setSelectedDeliveryType('');
  });
  afterEach(() => vi.restoreAllMocks());

  // Reading the offered choices is what opens the picker, so it has to come before the look at the
  // last request. The blank at the end of "Select " is part of the expected caption.
  it('offers the options as a list with the captions of the field', () => {
    const form = renderForm([select([option('single'), option('three')])]);
    const list = form.element.querySelector('[data-field="s"] .choice-trigger')!;
    expect([...list.querySelectorAll('span')].map((part) => part.textContent)).toEqual(['Select ', 'Select One']);
    expect(offeredChoices(form, 's')).toEqual(['single', 'three']);
    expect([lastRequest().header, lastRequest().cancelText, lastRequest().multiple]).toEqual(['Select ', 'Dismiss', false]);
    choose(form, 'three');
    expect(valueOf(form, 's')).toBe('three');
  });

  describe('the delivery type of the new-service-connection form', () => {
    const deliveryType = (extra: Partial<WidgetDefinition> = {}) => select(deliveryTypes.map((type) => option(type)), { formId: nscFormId, ...extra });

    // Both parts are needed: the choice is kept in CommonService for other code to read, and the
    // toast says what to pick on the map, for 3000 milliseconds.
    it.each([
      ['Pole', 'Please Select SupportStructure on Map and place a marker at consumer location.'],
      ['Direct from Transformer LT Bushing', 'Please select Cable/Busbar/Connector Point on Map and place a marker at consumer location.'],
    ])('choosing %s keeps it and tells what to pick for 3 seconds', (choice, toast) => {
      const form = renderForm([deliveryType()]);
      choose(form, choice);
      expect(common.getSelectedDeliveryType()).toBe(choice);
      expect(toasts).toEqual([[toast, 3000]]);
    });

    // Choosing "Other" replaces the recorded "MeterBox" with the empty text, so no outdated
    // delivery type remains. The single toast comes from the first choice; the second adds none.
    it('a delivery-type field that offers one more choice still records the delivery type; its other choice records none', () => {
      const withOther = select([...deliveryTypes, 'Other'].map((type) => option(type)), { formId: nscFormId });
      const form = renderForm([withOther]);
      choose(form, 'MeterBox');
      expect(common.getSelectedDeliveryType()).toBe('MeterBox');
      choose(form, 'Other');
      expect(common.getSelectedDeliveryType()).toBe('');
      expect(toasts.map(([message]) => message)).toEqual(['Please Select SupportStructure on Map and place a marker at consumer location.']);
    });

    // "Pole" is recorded after the form is drawn, so the "Tower" row would reveal both a record
    // that was overwritten and one that was cleared.
    it.each<[string, WidgetDefinition, string]>([
      ['a drop-down of another form', deliveryType({ formId: 'another-form' }), 'Pole'],
      ['another drop-down of the same form', select([option('Tower'), option('Mast')], { formId: nscFormId }), 'Tower'],
    ])('%s records no delivery type and says nothing', (_case, definition, choice) => {
      const form = renderForm([definition]);
      common.setSelectedDeliveryType('Pole');
      choose(form, choice);
      expect(common.getSelectedDeliveryType()).toBe('Pole');
      expect(toasts).toEqual([]);
    });
  });

  describe('rules', () => {
    // x and y are named by different options, and C is the one option that hides. That makes it
    // visible whether a change undoes the rules of the earlier choice or leaves them standing.
    const skeleton = (extra: Partial<WidgetDefinition> = {}) => [
      select([option('A', { Show: ids('x') }), option('B', { Show: ids('y') }), option('C', { Hide: ids('x') })], extra),
      text('x'),
      text('y'),
    ];

    // With a single choice the earlier rules are not undone. B names just y, so x keeps both its
    // place and its text until C hides it, and y stays drawn because C does not name it.
    it('one choice: A shows x; B then shows y while x stays visible with its value; C hides and clears x', () => {
      const form = renderForm(skeleton(), { hidden: ['x', 'y'] });
      choose(form, 'A');
      form.engine.form.get('x')!.setValue('typed x');
      choose(form, 'B');
      expect(form.drawnFields()).toEqual(['s', 'x', 'y']);
      expect(valueOf(form, 'x')).toBe('typed x');
      choose(form, 'C');
      expect(form.drawnFields()).toEqual(['s', 'y']);
      expect(valueOf(form, 'x')).toBe('');
    });

    // With several choices the result follows the whole selection: fields named by options no
    // longer chosen are hidden, and those still chosen show theirs. Going from A and B to B alone
    // empties x, while y keeps its text because it ends the pass visible.
    it('several choices: adding B keeps x as typed and shows y; removing A hides and empties x, y stays', () => {
      const form = renderForm(skeleton({ isAllowMultiselection: true }), { hidden: ['x', 'y'] });
      offeredChoices(form, 's');
      expect(lastRequest().multiple).toBe(true);
      choose(form, ['A']);
      form.engine.form.get('x')!.setValue('typed x');
      choose(form, ['A', 'B']);
      expect(form.drawnFields()).toEqual(['s', 'x', 'y']);
      expect(valueOf(form, 'x')).toBe('typed x');
      form.engine.form.get('y')!.setValue('typed y');
      choose(form, ['B']);
      expect(form.drawnFields()).toEqual(['s', 'y']);
      expect([valueOf(form, 'x'), valueOf(form, 'y')]).toEqual(['', 'typed y']);
      choose(form, []);
      expect(form.host.hidden).toEqual(['x', 'y']);
    });

    // The stored form decides how a value is split. "[B, A]" gives two values even for a single
    // choice, and " A" must lose its blank to match option A. Plain "A,B" is split only when
    // several choices are allowed; otherwise it matches no option, and neither field is drawn. The
    // control changes shape in the third row alone, from text to list.
    it.each<[string, unknown, boolean, string[], unknown]>([
      ['a bracketed text with a blank after the comma: reset, then both trimmed', '[B, A]', false, ['x', 'y'], '[B, A]'],
      ['a list: reset, then each', ['A'], true, ['x'], ['A']],
      ['a multiple choice saved as text becomes a list, without a reset', 'A,B', true, ['x', 'y'], ['A', 'B']],
      ['a single choice whose value holds a comma stays one value', 'A,B', false, [], 'A,B'],
      ['one value', 'B', false, ['y'], 'B'],
    ])('when the form opens, %s', (_case, saved, multiple, drawn, fieldValue) => {
      const form = renderForm(skeleton({ isAllowMultiselection: multiple }), { hidden: ['x', 'y'], recordData: { s: saved } });
      expect(form.drawnFields().filter((id) => id !== 's')).toEqual(drawn);
      expect(valueOf(form, 's')).toEqual(fieldValue);
    });
  });

  describe('in the read-only view', () => {
    let server: FakeDropdownValues;
    const lines = (form: RenderedForm, id = 's') =>
      [...form.element.querySelectorAll(`[data-field="${id}"] .history-row`)].map((row) => row.textContent);
    // The field's own options play no part in the request: the server list is named by the table
    // and column given here, which become the last two segments of the path.
    const withList = (extra: Partial<WidgetDefinition> = {}) =>
      select([option('PSC 8m')], { dynamicDropdownTable: 'Pole Types', columnName: 'Type', ...extra });

    beforeEach(() => (server = TestBed.inject(FormsService) as unknown as FakeDropdownValues));

    // Without its brackets the text splits at the comma into " PSC 8m" and " Steel ". The first
    // matches a listed value once trimmed and is shown that way; the second is not on the list and
    // keeps its blanks. The space in the table name is sent as %20.
    it('shows one greyed line per value; a value the server lists shows trimmed, another as stored', () => {
      server.answer = { data: ['PSC 8m', 'Rail pole'] };
      const form = renderForm([withList()], { recordData: { s: '[ PSC 8m, Steel ]' }, readOnly: true });
      expect(form.element.querySelector('[data-field="s"] .choice-trigger')).toBeNull();
      expect(lines(form)).toEqual(['PSC 8m', ' Steel ']);
      expect(form.element.querySelector('[data-field="s"] .history-row')!.classList).toContain('disabled');
      expect(server.requests).toEqual([ApiUrls.dynamicDropDwon + '/Pole%20Types/Type']);
    });

    // Three values in two fields name the same table and column, so one answer has to serve them
    // all. A request per value would make three.
    it('several fields and values of one list ask the server once', () => {
      const form = renderForm([withList(), withList({ id: 't' })], { recordData: { s: ['a', 'b'], t: 'c' }, readOnly: true });
      expect(lines(form, 't')).toEqual(['c']);
      expect(server.requests).toHaveLength(1);
    });

    // The answer carries a message and a code but no data, so there is nothing to match. The
    // leading blank in " PSC 8m" shows that the stored text was left alone. Missing names do not
    // stop the request; they end up in the path as the word "undefined".
    it.each<[string, Partial<WidgetDefinition>, string]>([
      ['offline or failed, the values stay as stored', {}, ApiUrls.dynamicDropDwon + '/Pole%20Types/Type'],
      ['without a list name the path says undefined', { dynamicDropdownTable: undefined, columnName: undefined }, ApiUrls.dynamicDropDwon + '/undefined/undefined'],
    ])('%s', (_case, extra, path) => {
      server.answer = { message: 'Internal Problem, please try Again', code: 500 };
      const form = renderForm([withList(extra)], { recordData: { s: ' PSC 8m' }, readOnly: true });
      expect(lines(form)).toEqual([' PSC 8m']);
      expect(server.requests).toEqual([path]);
    });

    // URL encoding leaves dots unchanged, and ".." in a path means one level up, so such a name
    // would lead to a different address. The request is skipped and the value is drawn with its
    // blank.
    it('a list name that cannot be one path segment asks nothing and keeps the values as stored', () => {
      const form = renderForm([withList({ dynamicDropdownTable: '..' })], { recordData: { s: ' PSC 8m' }, readOnly: true });
      expect(lines(form)).toEqual([' PSC 8m']);
      expect(server.requests).toEqual([]);
    });
  });
});
