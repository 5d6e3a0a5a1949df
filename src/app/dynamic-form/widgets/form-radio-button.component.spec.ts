/*
 * Drives the radio widget through whole rendered forms: a test builds a skeleton, draws it, clicks
 * native buttons, then reads the drawn fields, the host's hidden list and the form values. The
 * rules under test run on two paths. A click empties the fields that the options name before the
 * chosen option shows its own, while opening a saved record applies the same rules but keeps the
 * saved values. Helpers address the radio by the fixed id r, so a form here holds one radio at
 * most.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { FormDataDistributionService } from '../form-data-distribution.service';
import { RenderedForm, configureFormTests, renderForm } from '../testing/form-test-host';
import { RecordValues, WidgetDefinition, WidgetOption } from '../widget-definition';

/**
 * Turns plain names into the id objects that Show and Hide lists hold: ids('F', 'G') gives [{ id:
 * 'F' }, { id: 'G' }].
 */
const ids = (...names: string[]) => names.map((id) => ({ id }));
/**
 * Keeps the value's own type, number or text, because the tests on loose comparison depend on it;
 * option(1) is displayed as "Option 1".
 */
const option = (value: string | number, dependFields?: WidgetOption['dependFields']): WidgetOption => ({
  value,
  displayValue: 'Option ' + value,
  dependFields,
});
const radio = (options: WidgetOption[], extra: Partial<WidgetDefinition> = {}): WidgetDefinition => ({
  id: 'r',
  type: 'radio',
  label: 'Seal intact',
  options,
  ...extra,
});
const text = (id: string): WidgetDefinition => ({ id, type: 'textBox', label: id });

/**
 * Queries the page afresh on each call, so a result taken after a redraw reflects the buttons then
 * drawn. Their order is the order of the options.
 */
function buttons(form: RenderedForm): HTMLInputElement[] {
  return [...form.element.querySelectorAll<HTMLInputElement>('[data-field="r"] input[type="radio"]')];
}

/**
 * The redraw must follow the click, as a rule may change which fields are drawn and the tests read
 * the page straight afterwards.
 */
function choose(form: RenderedForm, index: number): void {
  buttons(form)[index].click();
  form.redraw();
}

const valueOf = (form: RenderedForm, id: string) => form.engine.form.get(id)!.value;

describe('FormRadioButtonComponent', () => {
  beforeEach(() => configureFormTests());

  it('a tap makes the option value the field value; the buttons show the choice', () => {
    const form = renderForm([radio([option('yes'), option('no')], { isRequired: true })]);
    // The text is compared exactly, including the two blanks before the star of a required field.
    expect(form.element.querySelector('[data-field="r"] .field-label')!.textContent).toBe('Seal intact  *');
    choose(form, 1);
    expect(valueOf(form, 'r')).toBe('no');
    expect(buttons(form).map((button) => button.checked)).toEqual([false, true]);
  });

  // F is named by both options, so the second choice first hides and empties it with the rest,
  // then shows it again. That is why it stays drawn but loses the text typed under A.
  it('choosing B after A, where both show F: F is cleared and stays visible; B also shows G', () => {
    const form = renderForm([radio([option('A', { Show: ids('F') }), option('B', { Show: ids('F', 'G') })]), text('F'), text('G')], {
      hidden: ['F', 'G'],
    });
    choose(form, 0);
    expect(form.drawnFields()).toEqual(['r', 'F']);
    form.engine.form.get('F')!.setValue('typed for A');
    choose(form, 1);
    expect(form.drawnFields()).toEqual(['r', 'F', 'G']);
    expect(valueOf(form, 'F')).toBe('');
  });

  // Both x and y are named by the chosen option, but y is hidden from the start. Only the field
  // that the choice itself hides is emptied, and x is added behind y in the hidden list.
  it('a Hide rule hides and clears its field; a field hidden before stays as it was', () => {
    const form = renderForm([radio([option('yes'), option('no', { Hide: ids('x', 'y') })]), text('x'), text('y')], {
      recordData: { x: 'typed x', y: 'saved y' },
      hidden: ['y'],
    });
    choose(form, 1);
    expect(form.host.hidden).toEqual(['y', 'x']);
    expect(valueOf(form, 'x')).toBe('');
    expect(valueOf(form, 'y')).toBe('saved y');
  });

  it.each([
    ['its saved score', 4, 4],
    ['1 without a saved score', undefined, 1],
    ['1 for a saved 0', 0, 1],
  ])('a rating shown again takes %s', (_case, saved, shown) => {
    // The type of score is registered before the form is drawn, so that the rules can tell a
    // rating from a text field when they show it again; a text field would come back as an empty
    // text.
    TestBed.inject(FormDataDistributionService).setTypeList({ score: 'rating' });
    const form = renderForm([{ id: 'score', type: 'rating', label: 'Score', maximum: 5 }, radio([option('A', { Show: ids('score') })])], {
      recordData: { score: saved },
      hidden: ['score'],
    });
    choose(form, 0);
    expect(valueOf(form, 'score')).toBe(shown);
  });

  describe('when a saved record opens', () => {
    // One shown field stands before the radio and one after it, so the saved rules are checked on
    // fields on both sides of the widget that applies them.
    const opened = (recordData: RecordValues, extra: { readOnly?: boolean } = {}) =>
      renderForm([text('before'), radio([option(1, { Show: ids('before', 'after') }), option(2, { Hide: ids('other') })]), text('after'), text('other')], {
        recordData: { before: 'saved before', after: 'saved after', other: 'saved other', ...recordData },
        hidden: ['before', 'after'],
        ...extra,
      });

    // The saved text '1' matches the numeric option 1 because both are compared as text. All named
    // fields are hidden first, so other, named only by option 2, ends up hidden; on opening it
    // still keeps its saved value.
    it('draws the fields as the saved choice (compared loosely) left them; the fields it shows keep their saved values', () => {
      const form = opened({ r: '1' });
      expect(buttons(form).map((button) => button.checked)).toEqual([true, false]);
      expect(form.drawnFields()).toEqual(['before', 'r', 'after']);
      expect(form.host.hidden).toEqual(['other']);
      expect(form.engine.form.getRawValue()).toEqual({ before: 'saved before', r: '1', after: 'saved after', other: 'saved other' });
    });

    // The check for a matching option comes before the hiding step. With 'maybe' the pass stops
    // there, so other stays visible and the hidden list is the one given at the start.
    it('a saved value that is none of the options applies no rule', () => {
      const form = opened({ r: 'maybe' });
      expect(form.host.hidden).toEqual(['before', 'after']);
      expect(buttons(form).map((button) => button.checked)).toEqual([false, false]);
    });

    it('in the read-only view the buttons are disabled and the saved rules still apply', () => {
      const form = opened({ r: 2 }, { readOnly: true });
      expect(buttons(form).map((button) => button.disabled)).toEqual([true, true]);
      // Option 2 shows nothing: before and after remain hidden and its Hide rule removes other,
      // leaving the radio alone.
      expect(form.drawnFields()).toEqual(['r']);
    });
  });

  it('a disabled definition greys every button; under a collapsed heading the radio stays', () => {
    const form = renderForm([
      { id: 'h', type: 'heading', label: 'Checks' },
      radio([option('yes'), option('no')], { disabled: true, isUnderHeading: 'h' }),
    ]);
    expect(form.drawnFields()).toEqual(['r']);
    expect(buttons(form).map((button) => button.disabled)).toEqual([true, true]);
  });
});
