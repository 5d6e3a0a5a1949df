/*
 * Checks, through a rendered host form, how a skeleton becomes controls, row arrays and widgets,
 * and how stored values, validation rules, hiding and the read-only view act on them. A case hands
 * a skeleton and options to `renderForm`, then reads the drawn blocks through `form.element` and
 * the controls through `form.engine`. Skeleton and record objects are shared with the form, which
 * takes table columns out of the list and swaps a JSON text for its rows, so the cases build their
 * own. After changing an input on `form.host` or a control's value, a case calls `form.redraw()`
 * before it reads the DOM again.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormArray } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../sharedServices/common.service';
import { DynamicFieldDirective } from './dynamic-field.directive';
import { FormDataDistributionService } from './form-data-distribution.service';
import { configureFormTests, renderForm, typeInto } from './testing/form-test-host';
import { widgetTypes } from './widget-types';
import { WidgetDefinition } from './widget-definition';
import { FormWidget } from './widgets/form-widget';

/**
 * `extra` is spread last, so it can replace the type or label; without it the label equals the id.
 */
const text = (id: string, extra: Partial<WidgetDefinition> = {}): WidgetDefinition => ({ id, type: 'textBox', label: id, ...extra });

/** A table section: its heading, three columns and its closing break. */
function tableSection(id: string, extra: Partial<WidgetDefinition> = {}): WidgetDefinition[] {
  // The order matters: the heading with `isTable` opens the section and the break closes it, and
  // the row array is registered only at that close. `poleNote` is a heading without `isTable`, so
  // inside the open section it becomes a column like the others. `extra` reaches the heading
  // alone.
  return [
    { id, type: 'heading', label: 'Poles', isTable: true, ...extra },
    text('poleNo'),
    { id: 'poleKind', type: 'radio', label: 'Kind' },
    { id: 'poleNote', type: 'heading', label: 'Note' },
    { id: id + 'End', type: 'break', breakOf: id },
  ];
}

/**
 * Gives an empty list both when the field shows no message and when it is not drawn at all, so an
 * expected `[]` says nothing about the field being on screen.
 */
function messagesOf(element: HTMLElement, fieldId: string): string[] {
  return [...element.querySelectorAll(`[data-field="${fieldId}"] .validation-message`)].map((line) => line.textContent!.trim());
}

describe('DynamicFormComponent', () => {
  beforeEach(() => configureFormTests());
  // Some cases spy on class prototypes, which outlive a test; left in place, those spies would go
  // on recording in later cases.
  afterEach(() => vi.restoreAllMocks());

  describe('building the form', () => {
    it('starts each widget right after its directive, in skeleton order', () => {
      const events: string[] = [];
      // Angular keeps a directive's own start hook once the engine's view is built (by any earlier
      // test in the run), so the directive's start is seen where it restores the stored value.
      const fieldControl = Object.getOwnPropertyDescriptor(DynamicFieldDirective.prototype, 'tableWidgetArray')!.get!;
      // The replacement is a `function`, not an arrow, because it needs the directive as `this`.
      // It still returns the real control, otherwise the stored value would not be restored.
      vi.spyOn(DynamicFieldDirective.prototype, 'tableWidgetArray', 'get').mockImplementation(function (this: DynamicFieldDirective) {
        events.push('directive ' + this.config.id);
        return fieldControl.call(this);
      });
      // Taken before the spy replaces it, so that the widget's real start still runs after the
      // event is noted.
      const widgetStart = FormWidget.prototype.ngOnInit;
      vi.spyOn(FormWidget.prototype, 'ngOnInit').mockImplementation(function (this: FormWidget) {
        events.push('widget ' + this.config.id);
        widgetStart.call(this);
      });
      // All three fields need a stored value that is neither absent nor the empty text: the
      // directive returns before reading `tableWidgetArray` otherwise, and its event would be
      // missing.
      renderForm([text('a'), { id: 'b', type: 'number' }, { id: 'c', type: 'checkBox', options: [] }], {
        recordData: { a: 'saved', b: 2, c: 'x' },
      });
      expect(events).toEqual(['directive a', 'widget a', 'directive b', 'widget b', 'directive c', 'widget c']);
    });

    it('renders a skeleton of all 20 types, one widget per entry in skeleton order', () => {
      // No heading here carries `isTable`, so no section opens and nothing is spliced out: the
      // break, too, gets a control and a directive of its own.
      const skeleton = [...widgetTypes.keys()].map((type) => ({ id: 'w-' + type, type, label: type, breakOf: '' }));
      const form = renderForm(skeleton);
      const drawn = [...form.element.querySelectorAll('[data-field], [data-heading], [data-break]')].map(
        (node) => node.getAttribute('data-field') ?? node.getAttribute('data-heading') ?? node.getAttribute('data-break'),
      );
      expect(drawn).toEqual(skeleton.map((entry) => entry.id));
      expect(Object.keys(form.engine.form.controls)).toEqual(skeleton.map((entry) => entry.id));
    });

    it('refuses an unknown type with the unsupported-type error and renders the rest', () => {
      const reported = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockImplementation(() => undefined);
      const form = renderForm([text('a'), { id: 's', type: 'slider' }, { id: 'btn', type: 'button' }, text('b')]);
      // One report for each refused entry, `slider` and `button`. The list is read once, and a
      // refused entry gets no directive that could report it a second time.
      expect(reported).toHaveBeenCalledTimes(2);
      expect((reported.mock.calls[0][0] as Error).message).toBe(
        'Trying to use an unsupported type (slider).\n        Supported types: textBox, checkBox, textArea, select, camera, barcode, ' +
          'signature, radio, rating, heading, break, number, map, calendar, calculation, video, time, properties, referenceList, goto',
      );
      expect(form.drawnFields()).toEqual(['a', 'b']);
      // A field nobody can see gets no control: it must not hold the form invalid.
      expect(Object.keys(form.engine.form.controls)).toEqual(['a', 'b']);
    });

    it.each([[{ id: 'a', type: 'textBox' }], ['[]'], [null]])('a skeleton that is not a list (%j) renders nothing and says so', (skeleton) => {
      // The refusal is also written to the console; the spy keeps that expected line out of the
      // test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const form = renderForm(skeleton);
      expect(form.element.querySelector('.skeleton-refused')?.textContent).toContain('not a list');
      expect(form.drawnFields()).toEqual([]);
      expect(form.engine.form.controls).toEqual({});
    });

    it('shows skeleton texts as text, never as markup', () => {
      const form = renderForm([text('a', { label: '<b id="bold">Name</b>' })]);
      expect(form.element.querySelector('#bold')).toBeNull();
      expect(form.element.querySelector('[data-field="a"] .field-label')!.textContent).toContain('<b id="bold">Name</b>');
    });

    it('gives each control its first value and disabled flag', () => {
      const form = renderForm([text('a', { defaultValue: 'x' }), text('b', { disabled: true }), text('c')]);
      // The raw value is read because `value` leaves out the disabled `b`. A definition without a
      // default starts at null.
      expect(form.engine.form.getRawValue()).toEqual({ a: 'x', b: null, c: null });
      expect(form.engine.form.get('b')!.disabled).toBe(true);
    });
  });

  describe('table sections', () => {
    it('turn into one row array named by the heading; the columns and break leave the host list', () => {
      const skeleton = [text('before'), ...tableSection('poles'), text('after')];
      const form = renderForm(skeleton);
      expect(skeleton.map((entry) => entry.id)).toEqual(['before', 'poles', 'after']);
      // Identity, not equality: the form edits the host's own list in place and does not swap in a
      // filtered copy.
      expect(form.host.config).toBe(skeleton);
      // The table has one row although nothing is stored, since closing a section registers the
      // array with a first row. Its cells start as the empty text from the row template, while
      // plain fields start at null.
      expect(form.engine.form.getRawValue()).toEqual({
        before: null,
        poles: [{ poleNo: '', poleKind: '', poleNote: '' }],
        after: null,
      });
      const state = TestBed.inject(FormDataDistributionService);
      expect(state.getTableWidgets()['poles'].map((column) => column.id)).toEqual(['poleNo', 'poleKind', 'poleNote']);
      expect(Object.keys(state.getTableWidgetsControllers()['poles'])).toEqual(['poleNo', 'poleKind', 'poleNote']);
      expect(form.engine.valid).toBe(true);
    });

    it('a required table heading goes on the mandatory table list', () => {
      renderForm(tableSection('poles', { isRequired: true }));
      expect(TestBed.inject(CommonService).getMandatoryTWIds()).toEqual(['poles']);
    });

    // The row count is the stored count but at least one. The first row exists already and the
    // loop adds from index 1: three stored rows add two, an empty list adds none.
    it.each([
      ['a list of three rows', 3, [{ poleNo: '1' }, { poleNo: '2', extra: 'x' }, {}]],
      ['a JSON text of two rows', 2, '[{"poleNo":"7"},{"poleNo":"8"}]'],
      ['a list of one row', 1, [{ poleNo: '1' }]],
      ['an empty list', 1, []],
      ['the text "[]"', 1, '[]'],
      ['no value', 1, undefined],
    ])('a stored value of %s gives %i rows', (_case, rows, stored) => {
      // Kept in a variable because the form writes the parsed rows back into this very object,
      // which the last check reads.
      const recordData: Record<string, unknown> = { poles: stored };
      const form = renderForm(tableSection('poles'), { recordData });
      expect((form.engine.form.get('poles') as FormArray).length).toBe(rows);
      if (typeof stored === 'string') expect(recordData['poles']).toEqual(JSON.parse(stored));
    });

    it('stored rows are put onto the rows by column id; missing columns stay empty, unknown keys are ignored', () => {
      const form = renderForm(tableSection('poles'), {
        recordData: { poles: [{ poleNo: '1', poleKind: 'wood' }, { poleNo: '2', other: 'x' }] },
      });
      // Rows are patched, not set: a key without a column is skipped, and a column the stored row
      // lacks keeps its empty text.
      expect(form.engine.form.value.poles).toEqual([
        { poleNo: '1', poleKind: 'wood', poleNote: '' },
        { poleNo: '2', poleKind: '', poleNote: '' },
      ]);
    });

    it('new record values with more rows grow the row array and fill every row', () => {
      const form = renderForm(tableSection('poles'), { recordData: { poles: [{ poleNo: '1' }, { poleNo: '2' }] } });
      // A new object is needed for the input to count as changed. The directive then appends 3 - 2
      // = 1 row before it fills them; in the other order the third stored row would find no place
      // and be dropped.
      form.host.recordData = { poles: [{ poleNo: 'a' }, { poleNo: 'b' }, { poleNo: 'c' }] };
      form.redraw();
      expect(form.engine.form.value.poles.map((row: { poleNo: string }) => row.poleNo)).toEqual(['a', 'b', 'c']);
    });

    it('after the container is destroyed the table registries are empty and the open heading stays', () => {
      const form = renderForm(tableSection('poles'));
      const state = TestBed.inject(FormDataDistributionService);
      state.headerOpend('h1');
      // Destroying the container empties both table registries in the shared state service, so the
      // next form does not inherit these columns; the open heading is not part of that clean-up.
      form.fixture.destroy();
      expect(state.getTableWidgets()).toEqual({});
      expect(state.getTableWidgetsControllers()).toEqual({});
      expect(state.hederOpen.value).toBe('h1');
    });
  });

  describe('skeleton and record values arriving later', () => {
    it('a skeleton set after the start is reconciled with its record values; a later record alone adds nothing', () => {
      const form = renderForm([]);
      form.host.config = [text('a'), ...tableSection('poles')];
      // Set together with the skeleton, so the record values are already in place when the section
      // closes and its stored rows are counted.
      form.host.recordData = { a: 'saved', poles: [{}, {}] };
      form.redraw();
      expect(form.engine.form.value.a).toBe('saved');
      expect((form.engine.form.get('poles') as FormArray).length).toBe(2);
      // This record has no `poles`. Without a stored list the directive leaves the row array
      // alone, so the two rows stay rather than shrink to one.
      form.host.recordData = { a: 'other' };
      form.redraw();
      expect(Object.keys(form.engine.form.controls)).toEqual(['a', 'poles']);
      expect((form.engine.form.get('poles') as FormArray).length).toBe(2);
    });

    it('a long form handed in again as a new list of the same entries keeps every field where it was drawn', () => {
      // Sixty entries make runs of 25, 25 and 10, so the case covers fields beyond the first run.
      const entries = Array.from({ length: 60 }, (_, index) => text('f' + index));
      const form = renderForm(entries);
      const blocks = () => [...form.element.querySelectorAll('[data-field]')];
      const before = blocks();
      form.host.config = [...entries];
      form.redraw();
      expect(form.drawnFields()).toEqual(entries.map((entry) => entry.id));
      // Compares the nodes themselves: fields are tracked by their entry object, so a new list of
      // the same entries must reuse the blocks. Equal but redrawn blocks would lose what their
      // widgets hold.
      expect(blocks().every((block, index) => block === before[index])).toBe(true);
    });
  });

  describe('record value restore', () => {
    // Only an absent value and the empty text count as nothing stored. 0 and false are falsy yet
    // real answers, so a plain truthiness check would lose them.
    it.each([
      ['0 is put into the control', 0, 0],
      ['false is put into the control', false, false],
      ['the empty text leaves the first value', '', 'first'],
      ['an absent value leaves the first value', undefined, 'first'],
    ])('%s', (_case, stored, expected) => {
      const form = renderForm([{ id: 'n', type: 'number', defaultValue: 'first' }], { recordData: { n: stored } });
      expect(form.engine.form.get('n')!.value).toBe(expected);
    });

    it('a field that starts hidden still gets its saved value, and is not drawn', () => {
      const form = renderForm([text('a'), text('b')], { recordData: { a: 'x', b: 'y' }, hidden: ['b'] });
      expect(form.engine.form.getRawValue()).toEqual({ a: 'x', b: 'y' });
      expect(form.drawnFields()).toEqual(['a']);
    });
  });

  describe('validation', () => {
    it('a required field shows "Required field" only once it is dirty', () => {
      const form = renderForm([text('a', { isRequired: true })]);
      expect(form.engine.valid).toBe(false);
      expect(messagesOf(form.element, 'a')).toEqual([]);
      const entry = form.element.querySelector('[data-field="a"] input')!;
      typeInto(entry, 'x');
      form.redraw();
      // The field is dirty by now but filled, which shows that being dirty alone brings no
      // message.
      expect(messagesOf(form.element, 'a')).toEqual([]);
      typeInto(entry, '');
      form.redraw();
      expect(messagesOf(form.element, 'a')).toEqual(['Required field']);
      typeInto(entry, 'y');
      form.redraw();
      expect(messagesOf(form.element, 'a')).toEqual([]);
    });

    // The last row shows that a limit of 0 means no limit: 500 characters pass. The row before it
    // shows that an empty required field reports only the missing value, not its length as well.
    it.each([
      [{ maxLength: 50 }, 'x'.repeat(53), ['Maximum length is 50 but you entered 53']],
      [{ minLength: 5 }, 'abc', ['Minimum length is 5 but you entered 3']],
      [{ isRequired: true, minLength: 5 }, '', ['Required field']],
      [{ minLength: 0, maxLength: 0 }, 'x'.repeat(500), []],
    ])('rules %j with %j show %j', (rules, value, lines) => {
      const form = renderForm([text('a', rules)]);
      form.engine.form.get('a')!.setValue(value);
      // Setting a value from code does not mark a control dirty, and messages wait for that mark.
      form.engine.form.get('a')!.markAsDirty();
      form.redraw();
      expect(messagesOf(form.element, 'a')).toEqual(lines);
    });

    it('a heading or break marked required keeps its mark but does not hold the form invalid', () => {
      const form = renderForm([
        { id: 'h', type: 'heading', label: 'Site', isRequired: true },
        { id: 'b', type: 'break', breakOf: 'h', isRequired: true },
      ]);
      expect(form.engine.valid).toBe(true);
      expect(form.element.querySelector('[data-heading="h"] .redColor')?.textContent).toBe(' *');
    });

    it('optional time fields with hour limits pass while empty and fail out of range', () => {
      const form = renderForm([{ id: 't', type: 'time', minTime: 9, maxTime: '17' }]);
      // An empty time passes both limits; only a filled one is measured.
      expect(form.engine.valid).toBe(true);
      // One limit is a number and the other a text, and both apply: 17:30 lies past 17 and 8:00
      // lies before 9, each reporting only the limit it breaks.
      form.engine.form.get('t')!.setValue('17:30');
      expect(form.engine.form.get('t')!.errors).toEqual({ maxHour: true });
      form.engine.form.get('t')!.setValue('8:00');
      expect(form.engine.form.get('t')!.errors).toEqual({ minHour: true });
    });
  });

  describe('changes made outside a widget', () => {
    const choices = [
      { value: 'a', displayValue: 'A' },
      { value: 'b', displayValue: 'B' },
    ];
    // Widgets skip the checks of other fields' taps, so each must see what its control is told.
    it.each([
      ['textBox', 'hello', (field: Element) => field.querySelector('input')!.value, 'hello', true],
      ['number', 42, (field: Element) => field.querySelector('input')!.value, '42', true],
      ['textArea', 'line', (field: Element) => field.querySelector('textarea')!.value, 'line', true],
      ['calculation', 7, (field: Element) => field.querySelector('input')!.value, '7', true],
      // Choice boxes follow the read-only view and the definition, not the control's state.
      ['radio', 'b', (field: Element) => [...field.querySelectorAll<HTMLInputElement>('input')].map((box) => box.checked), [false, true], false],
      ['checkBox', 'b,a', (field: Element) => [...field.querySelectorAll<HTMLInputElement>('input')].map((box) => box.checked), [true, true], false],
    ])('a %s field draws a value its control is given', (type, value, read, drawn, followsDisabled) => {
      const form = renderForm([{ id: 'f', type, label: 'F', options: choices }]);
      const control = form.engine.form.get('f')!;
      // Set on the control directly, with no input event, so the widget has to notice the change
      // by itself to be drawn anew.
      control.setValue(value);
      form.redraw();
      const field = form.element.querySelector('[data-field="f"]')!;
      expect(read(field)).toEqual(drawn);
      if (!followsDisabled) return;
      control.disable();
      form.redraw();
      // `every` is also true for an empty list; the value read above has already shown that the
      // field has its input or text area.
      expect([...field.querySelectorAll<HTMLInputElement>('input, textarea')].every((entry) => entry.disabled)).toBe(true);
    });

    it('a field whose block another field\'s rule shows is drawn, and hidden again', () => {
      const form = renderForm(
        [
          { id: 'c', type: 'radio', label: 'C', options: [{ value: 'y', displayValue: 'Y', dependFields: { Show: [{ id: 'x' }], Hide: [] } }, { value: 'n', displayValue: 'N', dependFields: { Show: [], Hide: [{ id: 'x' }] } }] },
          text('x'),
        ],
        { hidden: ['x'] },
      );
      // The boxes come in the order of the options: the first choice shows `x`, the second hides
      // it.
      const [yes, no] = form.element.querySelectorAll<HTMLInputElement>('[data-field="c"] input');
      yes.click();
      form.redraw();
      expect(form.drawnFields()).toEqual(['c', 'x']);
      no.click();
      form.redraw();
      expect(form.drawnFields()).toEqual(['c']);
    });
  });

  describe('read-only view', () => {
    it('disables the whole group; the raw value keeps the saved values', () => {
      const form = renderForm([text('a', { isRequired: true }), { id: 'n', type: 'number' }], {
        recordData: { a: 'saved', n: 4 },
        readOnly: true,
      });
      expect(form.engine.form.disabled).toBe(true);
      // The required field is filled, so this is not a failed rule: a disabled group has the
      // status DISABLED, which counts as neither valid nor invalid. `valid` therefore cannot tell
      // whether a read-only record is complete.
      expect(form.engine.valid).toBe(false);
      expect(form.engine.form.getRawValue()).toEqual({ a: 'saved', n: 4 });
    });
  });
});
