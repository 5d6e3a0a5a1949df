/*
 * Draws a form with three text fields, `a`, `b` and `c`, and a calculation, taps the equal sign
 * and checks the stored result together with the toasts. Record values fill the fields, and a
 * `result` among them stands for an earlier outcome. The tables separate four endings: a number is
 * stored; a missing part keeps the old result and shows toasts; a result that is no finite number
 * empties the field; a malformed formula changes nothing and says nothing. The last tests cover
 * validity, reopening and the read-only view.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastService } from '../../sharedServices/toast.service';
import { RenderedForm, configureFormTests, renderForm } from '../testing/form-test-host';
import { FormulaPart, RecordValues, WidgetDefinition } from '../widget-definition';

const refs = (...ids: string[]) => ids.map((id) => ({ id }));
/**
 * The action name becomes the part's only key. The operator joins this part to the next one, so
 * the last part leaves it empty.
 */
const part = (action: string, fieldList: unknown, operator = ''): FormulaPart => ({ [action]: { fieldList, operator } });
const text = (id: string): WidgetDefinition => ({ id, type: 'textBox', label: id });
/**
 * Takes `unknown` and casts, so that a test can also pass no formula at all.
 */
const calculation = (formula: unknown, extra: Partial<WidgetDefinition> = {}): WidgetDefinition =>
  ({ id: 'result', type: 'calculation', label: 'Result', formula, ...extra }) as WidgetDefinition;

/**
 * The calculation's id is 'result', so `recordData.result` is its earlier stored value; a field
 * left out of `recordData` has no record value.
 */
function renderCalculation(formula: unknown, recordData: RecordValues = {}, extra: Partial<WidgetDefinition> = {}): RenderedForm {
  return renderForm([text('a'), text('b'), text('c'), calculation(formula, extra)], { recordData });
}

/**
 * Nothing is computed before this click; the redraw afterwards lets the input show the new value.
 */
function tapEqualSign(form: RenderedForm): void {
  (form.element.querySelector('[data-field="result"] .icon-button') as HTMLElement).click();
  form.redraw();
}

/**
 * Reads the form control, not the input, so the type counts too: a stored 5 is not '5'.
 */
const result = (form: RenderedForm) => form.engine.form.get('result')!.value;

describe('FormCalculationComponent', () => {
  let toasts: string[];

  beforeEach(() => {
    configureFormTests();
    toasts = [];
    vi.spyOn(TestBed.inject(ToastService), 'showToast').mockImplementation(async (message) => {
      toasts.push(message);
    });
  });
  // Also undoes the `window.alert` spy that one of the tables below sets.
  afterEach(() => vi.restoreAllMocks());

  // Some rows traced: avg of -2.9 and 2.9 cuts to -2 and 2 and gives 0, where rounding down would
  // give -0.5. inv of 4 and 2 is 2 / 4 = 0.5. Nested parentheses give (6 - 2) * 3 + 1 = 13, and 2
  // * (1 + 2) - 1 = 5. 0.015625 is held exactly by a double, so its sixth decimal is a true tie
  // and it becomes 0.01563.
  it.each<[string, FormulaPart[], RecordValues, number]>([
    ['add cuts each value to its whole number', [part('add', refs('a', 'b'))], { a: '2.9', b: '3.2' }, 5],
    ['sub keeps the fractions', [part('sub', refs('a', 'b'))], { a: '2.9', b: '3.2' }, -0.3],
    ['sub goes left to right', [part('sub', refs('a', 'b', 'c'))], { a: '10', b: '3', c: '2' }, 5],
    ['mul', [part('mul', refs('a', 'b'))], { a: '2.5', b: '4' }, 10],
    ['div', [part('div', refs('a', 'b'))], { a: '10', b: '3' }, 3.33333],
    ['avg of whole numbers', [part('avg', refs('a', 'b'))], { a: '1', b: '2' }, 1.5],
    ['avg cuts the fractions first', [part('avg', refs('a', 'b'))], { a: '1.9', b: '2.9' }, 1.5],
    ['avg cuts toward zero', [part('avg', refs('a', 'b'))], { a: '-2.9', b: '2.9' }, 0],
    ['inv of one field', [part('inv', refs('a'))], { a: '4' }, 0.25],
    ['inv of two fields: the second over the first', [part('inv', refs('a', 'b'))], { a: '4', b: '2' }, 0.5],
    ['sqrt of the first field', [part('sqrt', refs('a', 'b'))], { a: '2', b: 'not read' }, 1.41421],
    ['singleOperator reads the first field only', [part('singleOperator', refs('a', 'b'))], { a: ' 7.25 ', b: '' }, 7.25],
    ['zero is a value, not a missing field', [part('sub', refs('a', 'b'))], { a: '5', b: 0 }, 5],
    ['a number held as a number', [part('mul', refs('a', 'b'))], { a: 1.5, b: '-2' }, -3],
    [
      'nested parentheses: (sub(6, 2) * 3) + 1',
      [part('(', [part('sub', refs('a', 'b'), '*'), part('numeric', 3)], '+'), part('numeric', 1)],
      { a: '6', b: '2' },
      13,
    ],
    [
      'parentheses within parentheses',
      [part('(', [part('numeric', 2, '*'), part('(', [part('numeric', 1, '+'), part('numeric', 2)])], '-'), part('numeric', 1)],
      {},
      5,
    ],
    ['each part is one number: add(a, b) * 2', [part('add', refs('a', 'b'), '*'), part('numeric', 2)], { a: '1', b: '2' }, 6],
    [
      'precedence between parts: a + b * 2',
      [part('singleOperator', refs('a'), '+'), part('singleOperator', refs('b'), '*'), part('numeric', 2)],
      { a: '1', b: '2' },
      5,
    ],
    ['a minus followed by a negative part', [part('numeric', 5, '-'), part('singleOperator', refs('a'))], { a: '-3' }, 8],
    ['2/3 rounds to 5 decimals', [part('numeric', 2, '/'), part('numeric', 3)], {}, 0.66667],
    ['10/4 keeps no trailing zeros', [part('numeric', 10, '/'), part('numeric', 4)], {}, 2.5],
    ['an exact tie goes away from zero', [part('numeric', 0.015625)], {}, 0.01563],
    ['a negative exact tie goes away from zero', [part('numeric', -0.015625)], {}, -0.01563],
    ['a near tie is judged on the exact double, not on x times 100000', [part('numeric', 8.000005)], {}, 8],
    ['several keys in a part: the last one counts', [{ numeric: { fieldList: 1, operator: '+' }, sub: { fieldList: refs('a', 'b'), operator: '' } }], { a: '9', b: '4' }, 5],
  ])('%s', (_case, formula, values, expected) => {
    const form = renderCalculation(formula, values);
    tapEqualSign(form);
    // An exact comparison: 2.9 - 3.2 in doubles is not quite -0.3, so this row passes only because
    // the result is rounded to 5 decimals.
    expect(result(form)).toBe(expected);
    expect(toasts).toEqual([]);
  });

  describe('when a part is missing', () => {
    // The last column counts toasts, one per missing top-level part. With only `c` filled, add(a)
    // and sub(b, c) are both missing and give two; two gaps inside one parenthesis give one.
    it.each<[string, FormulaPart[], RecordValues, number]>([
      ['two missing parts tell twice', [part('add', refs('a'), '+'), part('sub', refs('b', 'c'))], { c: '1' }, 2],
      ['a nested part counts once however many inside are missing', [part('(', [part('add', refs('a'), '+'), part('add', refs('b'))])], {}, 1],
      ['an action that is none of the ten', [part('pow', refs('a'))], { a: '2' }, 1],
      ['a part without an action', [{} as FormulaPart], {}, 1],
      ['a value that is no number', [part('mul', refs('a', 'b'))], { a: 'n/a', b: '2' }, 1],
      ['inv over three fields', [part('inv', refs('a', 'b', 'c'))], { a: '1', b: '2', c: '3' }, 1],
    ])('%s', (_case, formula, values, toastCount) => {
      // `result` starts at 42, so the last check shows that a missing part leaves the earlier
      // result alone.
      const form = renderCalculation(formula, { ...values, result: 42 });
      tapEqualSign(form);
      expect(toasts).toEqual(Array(toastCount).fill('Some fields are missing to fill'));
      expect(result(form)).toBe(42);
    });
  });

  // Here every field is filled, but 1 / 0 and the root of -4 are no finite numbers. Unlike a
  // missing part, this also clears an earlier result, be it 42 or 0.
  it.each<[string, FormulaPart[], RecordValues]>([
    ['division by zero', [part('div', refs('a', 'b'))], {}],
    ['the square root of a negative value', [part('sqrt', refs('c'))], {}],
    ['division by zero after an earlier result', [part('div', refs('a', 'b'))], { result: 42 }],
    ['the square root of a negative value after an earlier result of 0', [part('sqrt', refs('c'))], { result: 0 }],
  ])('%s is not stored: the field is left empty and the missing-fields toast shows once', (_case, formula, earlier) => {
    const form = renderCalculation(formula, { a: '1', b: '0', c: '-4', ...earlier });
    tapEqualSign(form);
    expect(result(form)).toBe('');
    // The drawn input is checked as well as the control, so that no old number stays on screen.
    expect(form.element.querySelector<HTMLInputElement>('[data-field="result"] input')!.value).toBe('');
    expect(toasts).toEqual(['Some fields are missing to fill']);
  });

  // A reference to a field the form does not hold belongs here, not with the missing parts: an
  // empty field is reported by a toast, an unknown one is not.
  it.each<[string, unknown]>([
    ['script text as an operator stays inert', [part('numeric', 1, '+alert(document.cookie)+'), part('numeric', 2)]],
    ['an operator that is not a text', [part('numeric', 1, 7 as unknown as string), part('numeric', 2)]],
    ['a dangling operator', [part('numeric', 1, '*')]],
    ['a reference to a field the form does not hold', [part('add', refs('a', 'nowhere'))]],
    ['no formula', undefined],
    ['an empty formula', []],
  ])('%s: nothing is computed and nothing is said', (_case, formula) => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const form = renderCalculation(formula, { a: '1', result: 9 });
    tapEqualSign(form);
    expect(result(form)).toBe(9);
    expect(toasts).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a required field stays invalid until a tap with every field filled stores a result', () => {
    const form = renderCalculation([part('add', refs('a', 'b'))], { a: '1' }, { isRequired: true });
    expect(result(form)).toBe('');
    expect(form.engine.form.get('result')!.errors).toEqual({ required: true });
    // `b` is still empty, so this tap stores nothing and the required error stays. Once `b` is
    // '0', which counts as filled, the next tap stores 1 + 0 = 1 and the form becomes valid.
    tapEqualSign(form);
    expect(form.engine.valid).toBe(false);
    form.engine.form.get('b')!.setValue('0');
    tapEqualSign(form);
    expect(result(form)).toBe(1);
    expect(form.engine.valid).toBe(true);
  });

  // The stored 0 differs on purpose from the 3 the fields would give, and from the 7 they would
  // give once `a` is 5: only a tap may replace it.
  it('a reopened record shows its stored result, 0 included, and recomputes nothing by itself', () => {
    const form = renderCalculation([part('add', refs('a', 'b'))], { a: '1', b: '2', result: 0 });
    expect(form.element.querySelector<HTMLInputElement>('[data-field="result"] input')!.value).toBe('0');
    form.engine.form.get('a')!.setValue('5');
    form.redraw();
    expect(result(form)).toBe(0);
  });

  it('stays visible under a collapsed heading; in the read-only view it has no equal sign', () => {
    const skeleton = [{ id: 'h', type: 'heading', label: 'Readings' }, calculation([part('numeric', 1)], { isUnderHeading: 'h' })];
    expect(renderForm(skeleton).drawnFields()).toEqual(['result']);
    // The formula would give 1, so the 3.5 in the input can only be the stored value.
    const readOnly = renderForm(skeleton, { recordData: { result: 3.5 }, readOnly: true });
    expect(readOnly.element.querySelector('[data-field="result"] .icon-button')).toBeNull();
    expect(readOnly.element.querySelector<HTMLInputElement>('[data-field="result"] input')!.value).toBe('3.5');
  });
});
