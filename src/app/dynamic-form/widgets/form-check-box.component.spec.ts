/*
 * Draws whole forms around a check box with id "c", taps its native boxes and reads the outcome
 * from the controls, the drawn fields and the host's list of hidden ids. A tap toggles the option
 * in the comma-joined value, then runs a rule pass that hides the fields named by the options,
 * applies the ticked ones and settles. Opening a saved record applies the rules without that first
 * hiding step, so it matters whether a tick comes from the record or from a tap. The last case
 * creates the component without a form around it.
 */
import { inputBinding } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { beforeEach, describe, expect, it } from 'vitest';
import { FormDataDistributionService } from '../form-data-distribution.service';
import { RenderedForm, configureFormTests, renderForm, tapBox } from '../testing/form-test-host';
import { WidgetDefinition, WidgetOption } from '../widget-definition';
import { FormCheckBoxComponent } from './form-check-box.component';

/**
 * Maps a rule name to the fields it acts on. An object keeps text keys like these in the order
 * they are written, and the cases on key order depend on that.
 */
type Rules = Record<string, { id: string }[]>;
const option = (value: string, dependFields?: Rules): WidgetOption => ({ value, displayValue: 'Option ' + value, dependFields });
const checkBox = (options: WidgetOption[], extra: Partial<WidgetDefinition> = {}): WidgetDefinition => ({
  id: 'c',
  type: 'checkBox',
  label: 'Works done',
  options,
  ...extra,
});
const text = (id: string): WidgetDefinition => ({ id, type: 'textBox', label: id });
const show = (...ids: string[]) => ids.map((id) => ({ id }));

function boxes(form: RenderedForm): HTMLInputElement[] {
  return [...form.element.querySelectorAll('[data-field="c"] input[type="checkbox"]')] as HTMLInputElement[];
}

/**
 * The boxes are looked up again on each tap because a rule pass can redraw the form. The redraw
 * afterwards brings the page in line with the new value before anything is expected of it.
 */
function tap(form: RenderedForm, index: number): void {
  tapBox(boxes(form)[index]);
  form.redraw();
}

const valueOf = (form: RenderedForm, id: string) => form.engine.form.get(id)!.value;

describe('FormCheckBoxComponent', () => {
  beforeEach(() => configureFormTests());

  // A tick appends to the stored text and an untick cuts its part out: "" becomes "B", then "B,A",
  // then "A", then "" again. The drawn boxes follow option order instead, so "B,A" reads as true,
  // true, false.
  it('stores the ticked values in ticking order and marks the field changed', () => {
    const form = renderForm([checkBox([option('A'), option('B'), option('C')], { isRequired: true })]);
    tap(form, 1);
    tap(form, 0);
    expect(valueOf(form, 'c')).toBe('B,A');
    expect(boxes(form).map((box) => box.checked)).toEqual([true, true, false]);
    tap(form, 1);
    expect(valueOf(form, 'c')).toBe('A');
    tap(form, 0);
    expect(valueOf(form, 'c')).toBe('');
    expect(form.element.querySelector('[data-field="c"] .validation-message')?.textContent).toBe('Required field');
  });

  describe('show and hide rules', () => {
    // Unticking A first hides both x and y, because both are named by options, and then B shows y
    // again. Emptying has to wait until the pass settles: done at the hiding step, it would wipe
    // "typed in y" although y ends up visible.
    it('a field that a still-ticked option keeps shown keeps its value; a field that ends hidden is emptied', () => {
      const form = renderForm([checkBox([option('A', { Show: show('x') }), option('B', { Show: show('y') })]), text('x'), text('y')], {
        hidden: ['x', 'y'],
      });
      expect(form.drawnFields()).toEqual(['c']);
      tap(form, 0);
      expect(form.drawnFields()).toEqual(['c', 'x']);
      form.engine.form.get('x')!.setValue('typed in x');
      tap(form, 1);
      expect(form.drawnFields()).toEqual(['c', 'x', 'y']);
      expect(valueOf(form, 'x')).toBe('typed in x');
      form.engine.form.get('y')!.setValue('typed in y');
      tap(form, 0);
      expect(form.drawnFields()).toEqual(['c', 'y']);
      expect(form.host.hidden).toEqual(['x']);
      expect(valueOf(form, 'x')).toBe('');
      expect(valueOf(form, 'y')).toBe('typed in y');
    });

    // Rules run in key order, so with x hidden at the start, Show then Hide leaves it hidden and
    // Hide then Show leaves it drawn. The key "Other" has no effect on x.
    it.each([
      [{ Show: show('x'), Hide: show('x') }, false],
      [{ Hide: show('x'), Show: show('x') }, true],
      [{ Other: show('x'), Show: show('x') }, true],
    ])('rules %j leave x shown: %s (the later key decides)', (rules, shown) => {
      const form = renderForm([checkBox([option('A', rules)]), text('x')], { hidden: ['x'] });
      tap(form, 0);
      expect(form.drawnFields().includes('x')).toBe(shown);
    });

    // z is hidden before the first tap, so being hidden again is no change and its saved text
    // survives. x goes from shown to hidden on the second tap, so it is emptied and joins the list
    // behind z.
    it('unticking every box hides and empties every named field, leaving fields hidden before untouched', () => {
      const form = renderForm([checkBox([option('A', { Show: show('x') }), option('B', { Hide: show('z') })]), text('x'), text('z')], {
        recordData: { z: 'saved z' },
        hidden: ['z'],
      });
      tap(form, 0);
      form.engine.form.get('x')!.setValue('typed');
      tap(form, 0);
      expect(form.host.hidden).toEqual(['z', 'x']);
      expect(valueOf(form, 'x')).toBe('');
      expect(valueOf(form, 'z')).toBe('saved z');
    });

    // No widget or control exists for "ghost", so a pass must cope with an id it cannot look up.
    // Unticking B leaves the id hidden, since the first step hides named fields; ticking A then
    // takes it off the list.
    it('an id that names no field only moves on the hidden-field list', () => {
      const form = renderForm([checkBox([option('A', { Show: show('ghost') }), option('B', { Hide: show('ghost') })])]);
      tap(form, 1);
      expect(form.host.hidden).toEqual(['ghost']);
      tap(form, 1);
      tap(form, 0);
      expect(form.host.hidden).toEqual([]);
    });

    describe('on a table section', () => {
      // A table section runs from a heading with isTable to the break whose breakOf names that
      // heading. Its rows live in a form array under the heading's id.
      const table = [
        { id: 'poles', type: 'heading', label: 'Poles', isTable: true },
        text('poleNo'),
        { id: 'end', type: 'break', breakOf: 'poles' },
      ];
      const fiveRows = { poles: [1, 2, 3, 4, 5].map((n) => ({ poleNo: String(n) })) };
      const rows = (form: RenderedForm) => (form.engine.form.get('poles') as FormArray).getRawValue();

      // Option B has no rules, but ticking it still hides the table, because option A names it.
      // Five rows shrink to the first one, which keeps "1". Ticking A then hides a table that is
      // already hidden, so the row stays filled.
      it('hidden by the reset step, the table keeps only its first row, with its values', () => {
        const form = renderForm([...table, checkBox([option('A', { Hide: show('poles') }), option('B')])], { recordData: fiveRows });
        tap(form, 1);
        expect(rows(form)).toEqual([{ poleNo: '1' }]);
        tap(form, 0);
        expect(rows(form)).toEqual([{ poleNo: '1' }]);
      });

      // The tick comes from the record, so the Hide rule runs while the form opens and no tap is
      // needed. Here the remaining row loses its value too, unlike in the case above.
      it('hidden by a Hide rule, the table keeps one row and that row is emptied', () => {
        const form = renderForm([...table, checkBox([option('A', { Hide: show('poles') })])], {
          recordData: { ...fiveRows, c: 'A' },
        });
        expect(rows(form)).toEqual([{ poleNo: '' }]);
        expect(form.host.hidden).toEqual(['poles']);
      });
    });

    // A rating shown again falls back to 1 when nothing usable was saved, and a saved 0 counts as
    // nothing. The type list has to be filled by hand, as it tells the service that "r" is a
    // rating.
    it.each([
      ['a saved value', 4, 4],
      ['no saved value', undefined, 1],
      ['a saved 0', 0, 1],
    ])('a rating shown again takes %s: %s gives %s', (_case, saved, shown) => {
      TestBed.inject(FormDataDistributionService).setTypeList({ r: 'rating' });
      const form = renderForm([{ id: 'r', type: 'rating', label: 'Score' }, checkBox([option('A', { Show: show('r') })])], {
        recordData: { r: saved },
        hidden: ['r'],
      });
      tap(form, 0);
      expect(valueOf(form, 'r')).toBe(shown);
    });
  });

  describe('when a saved record opens', () => {
    // One dependent field stands before the check box and one after it, so the rules must work on
    // both sides of the widget that runs them. "other" stays drawn because B is not ticked and
    // opening skips the step that hides the named fields.
    it('the saved ticks show, their fields are drawn with their saved values and nothing is emptied', () => {
      const form = renderForm(
        [text('before'), checkBox([option('A', { Show: show('before', 'after') }), option('B', { Hide: show('other') })]), text('after'), text('other')],
        { recordData: { before: 'saved before', c: 'A', after: 'saved after', other: 'saved other' }, hidden: ['before', 'after'] },
      );
      expect(boxes(form).map((box) => box.checked)).toEqual([true, false]);
      expect(form.drawnFields()).toEqual(['before', 'c', 'after', 'other']);
      expect(form.engine.form.getRawValue()).toEqual({ before: 'saved before', c: 'A', after: 'saved after', other: 'saved other' });
    });

    // The option's own value is "null", so its Show rule would match and reveal x if the text were
    // treated as a tick.
    it('a saved value of exactly "null" runs no rules', () => {
      const form = renderForm([checkBox([option('null', { Show: show('x') })]), text('x')], { recordData: { c: 'null' }, hidden: ['x'] });
      expect(form.host.hidden).toEqual(['x']);
    });

    it('in the read-only view the boxes are disabled and the saved rules still apply', () => {
      const form = renderForm([checkBox([option('A', { Show: show('x') })]), text('x')], {
        recordData: { c: 'A' },
        hidden: ['x'],
        readOnly: true,
      });
      expect(boxes(form).map((box) => box.disabled)).toEqual([true]);
      expect(form.drawnFields()).toEqual(['c', 'x']);
    });
  });

  describe('folding', () => {
    const underHeading = checkBox([option('A')], { isUnderHeading: 'h' });

    // The tick is held by the control, not by the drawn box, so it is still there when the heading
    // opens and the box is drawn for the first time.
    it('folds away under a collapsed heading and keeps its value', () => {
      const form = renderForm([{ id: 'h', type: 'heading', label: 'Site' }, underHeading], { recordData: { c: 'A' } });
      expect(form.drawnFields()).toEqual([]);
      TestBed.inject(FormDataDistributionService).headerOpend('h');
      form.redraw();
      expect(form.drawnFields()).toEqual(['c']);
      expect(boxes(form).map((box) => box.checked)).toEqual([true]);
    });

    // No heading is opened here, so the box can be drawn only because isTable is set. The record
    // values are left unbound, which the widget's start-up accepts.
    it('inside the table row editor it never folds', () => {
      const fixture = TestBed.createComponent(FormCheckBoxComponent, {
        bindings: [
          inputBinding('config', () => underHeading),
          inputBinding('group', () => new FormGroup({ c: new FormControl('') })),
          inputBinding('isTable', () => true),
        ],
      });
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelectorAll('input[type="checkbox"]')).toHaveLength(1);
    });
  });
});
