/*
 * Renders forms from skeletons with entries, options, ids, hidden lists and record values of the
 * wrong kind, and checks that the fields around them keep working. An entry either is refused,
 * with no field and no control, or is drawn with its bad keys ignored; both are reported once. A
 * test that reads reports installs the spies through `reports` before it renders, then compares
 * drawn fields, controls and report texts. After a click or a change to the host it calls `redraw`
 * before it reads the drawn fields again.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureFormTests, renderForm } from './testing/form-test-host';

/**
 * `extra` is spread last, so a test can replace the label as well as add keys.
 */
const text = (id: string, extra: Record<string, unknown> = {}) => ({ id, type: 'textBox', label: id, ...extra });

/** What JSON can hold and no text conversion can print: String() and Number() throw on it. */
const unprintable = () => JSON.parse('{"toString": 1, "valueOf": 1}');
/**
 * 200,000 characters, long enough that handling it character by character as a list would show in
 * the time and in the number of elements drawn.
 */
const huge = 'x'.repeat(200_000);

/** A formula nested that deep in parentheses. */
function nestedFormula(depth: number): unknown {
  // Built from the inside out in a loop, so a depth of 5,000 uses no call stack here. Depth 1
  // gives a list with one "(" part whose `fieldList` holds this numeric part.
  let part: unknown = { numeric: { fieldList: 1, operator: '' } };
  for (let level = 0; level < depth; level++) part = { '(': { fieldList: [part], operator: '' } };
  return [part];
}

/** A show rule whose entry is nested that deep. */
function nestedRule(depth: number): unknown {
  // At depth 0 this would be a well-formed rule that shows "before"; each turn wraps it as the
  // `id` of another entry, so the outer id is an object instead of a text.
  let entry: unknown = { id: 'before' };
  for (let level = 0; level < depth; level++) entry = { id: entry };
  return [{ value: 'a', displayValue: 'A', dependFields: { Show: [entry] } }];
}

/** The engine's reports: what goes to the screen framework's error report. */
function reports() {
  // Has to run before `renderForm`, since reports made during the first drawing would otherwise
  // miss the spy. Console errors are only muted; the tests count the calls to `handleError`.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockImplementation(() => undefined);
}

function reportedTexts(spy: ReturnType<typeof reports>): string[] {
  // `handleError` takes any value, so one that is not an Error is turned into text instead of
  // being read for a message.
  return spy.mock.calls.map(([error]: unknown[]) => (error instanceof Error ? error.message : String(error)));
}

describe('malformed skeleton entries', () => {
  beforeEach(() => configureFormTests());
  // Puts the real console and error handler methods back, so that no spy or call count reaches the
  // next test.
  afterEach(() => vi.restoreAllMocks());

  // Each bad entry sits between two well-formed fields and is marked required where it can be:
  // a refused entry must not hold the form invalid, since the worker cannot see it.
  describe.each<[string, unknown]>([
    ['null', null],
    ['a number', 5],
    ['a text', 'textBox'],
    ['a list', [{ id: 'inner', type: 'textBox' }]],
    ['a field without id', { type: 'textBox', isRequired: true }],
    ['an empty id', { id: '', type: 'textBox', isRequired: true }],
    ['an id that is a number', { id: 7, type: 'textBox', isRequired: true }],
    ['an id that is an object', { id: { id: 'x' }, type: 'textBox', isRequired: true }],
    ['the id "hasOwnProperty"', { id: 'hasOwnProperty', type: 'textBox', isRequired: true }],
    ['the id "constructor"', { id: 'constructor', type: 'number', isRequired: true }],
    ['the id "__proto__"', JSON.parse('{"__proto__": "x", "id": "__proto__", "type": "textBox", "isRequired": true}')],
    ['the id "toString"', { id: 'toString', type: 'checkBox', isRequired: true, options: [] }],
    ['an id used by an earlier entry', { id: 'before', type: 'number', isRequired: true }],
    ['no type', { id: 'bad', isRequired: true }],
    ['a type that is a number', { id: 'bad', type: 3, isRequired: true }],
    ['a type that cannot be printed', { id: 'bad', type: unprintable(), isRequired: true }],
    ['a huge type', { id: 'bad', type: huge, isRequired: true }],
    ['an unknown type', { id: 'bad', type: 'slider', isRequired: true }],
    ['a button', { id: 'bad', type: 'button', isRequired: true }],
  ])('%s is skipped', (_case, entry) => {
    it('draws the fields around it, reports it once, gives it no control and leaves the form valid', () => {
      const reported = reports();
      // The saved values fill both neighbours. For the row that reuses the id "before", they also
      // show that the first entry keeps the id and its value.
      const form = renderForm([text('before'), entry, text('after')], { recordData: { before: 'b', after: 'a' } });
      expect(form.drawnFields()).toEqual(['before', 'after']);
      expect(Object.keys(form.engine.form.controls)).toEqual(['before', 'after']);
      expect(form.engine.form.getRawValue()).toEqual({ before: 'b', after: 'a' });
      // Most of the bad entries are marked required and have no saved value, so a control made for
      // one of them would turn the form invalid here.
      expect(form.engine.valid).toBe(true);
      expect(reportedTexts(reported)).toHaveLength(1);
      // Both wordings are accepted because the rows differ in what is wrong: an unknown type is
      // reported as a type, other faults may be reported as an entry.
      expect(reportedTexts(reported)[0]).toMatch(/^Trying to use an unsupported (type|entry) \(/);
    });
  });

  it('an unknown type is reported with the unsupported-type text', () => {
    const reported = reports();
    renderForm([text('a'), { id: 's', type: 'slider' }]);
    // Compared as a whole, so the order of the types, the line break and the eight blanks after it
    // all count. "button" is not in the list, in keeping with its row among the skipped entries.
    expect(reportedTexts(reported)).toEqual([
      'Trying to use an unsupported type (slider).\n        Supported types: textBox, checkBox, textArea, select, camera, barcode, ' +
        'signature, radio, rating, heading, break, number, map, calendar, calculation, video, time, properties, referenceList, goto',
    ]);
  });

  // These entries can be drawn: a value of the wrong kind counts as absent, and the entry is
  // reported once, naming the keys that were ignored.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['a radio whose options are an object', { type: 'radio', options: { a: { value: 'a' } } }, ['options'], true],
    ['a check box whose options are a text', { type: 'checkBox', options: 'yes,no' }, ['options'], true],
    ['a radio whose options are a huge text', { type: 'radio', options: huge }, ['options'], true],
    ['a drop-down whose options are a number', { type: 'select', options: 12 }, ['options'], true],
    ['a label that cannot be printed', { type: 'textBox', label: unprintable() }, ['label'], true],
    ['a placeholder that is a list', { type: 'textArea', placeholder: ['a'] }, ['placeholder'], true],
    ['isRequired as a text', { type: 'textBox', isRequired: 'true' }, ['isRequired'], false],
    ['lengths that are no numbers', { type: 'textBox', minLength: 'abc', maxLength: unprintable() }, ['minLength', 'maxLength'], true],
    ['hour limits that are objects', { type: 'time', minTime: {}, maxTime: unprintable() }, ['minTime', 'maxTime'], true],
    ['a time step that is an object', { type: 'time', timePeriod: unprintable() }, ['timePeriod'], true],
    ['a disabled flag as a text', { type: 'textBox', disabled: 'yes' }, ['disabled'], true],
    ['a first value that cannot be printed', { type: 'textBox', defaultValue: unprintable() }, ['defaultValue'], true],
    ['a section heading id that is a number', { type: 'checkBox', isUnderHeading: 4, options: [] }, ['isUnderHeading'], true],
    ['rating ends that are objects', { type: 'rating', minimum: unprintable(), maximum: {} }, ['minimum', 'maximum'], true],
    ['a formula that is a text', { type: 'calculation', formula: 'a+b' }, ['formula'], true],
    ['a formula nested 5,000 deep', { type: 'calculation', formula: nestedFormula(5000) }, ['formula'], true],
    ['a show rule nested 5,000 deep', { type: 'radio', options: nestedRule(5000) }, ['options'], true],
    [
      'options that are not all options',
      { type: 'radio', options: [null, 5, 'x', { value: unprintable() }, { value: 'ok', displayValue: 'Fine' }] },
      ['options'],
      true,
    ],
  ])('%s: drawn with the bad keys ignored and reported once', (_case, entry, keys, required) => {
    const reported = reports();
    // `entry` is spread after `isRequired: true`, which lets the row with `isRequired` as a text
    // replace the flag.
    const form = renderForm([text('before'), { id: 'bad', label: 'Bad', isRequired: true, ...entry }, text('after')]);
    expect(form.drawnFields()).toEqual(['before', 'bad', 'after']);
    expect(Object.keys(form.engine.form.controls)).toEqual(['before', 'bad', 'after']);
    // An ignored key does not lift the required rule: the field is empty, so the form is invalid.
    // Only the row whose `isRequired` is itself ignored leaves the form valid.
    expect(form.engine.valid).toBe(!required);
    const texts = reportedTexts(reported);
    // One report covers the whole entry: with both lengths bad, the single text has to name
    // `minLength` and `maxLength`.
    expect(texts).toHaveLength(1);
    expect(texts[0]).toMatch(/^Trying to use an unsupported entry \(/);
    for (const key of keys) expect(texts[0]).toContain(key);
  });

  it('text options are no options: no box and no button is drawn, and quickly', () => {
    // Called only for its muting; this test does not look at the reports.
    reports();
    const started = performance.now();
    const form = renderForm([
      { id: 'c', type: 'checkBox', options: huge },
      { id: 'r', type: 'radio', options: huge },
    ]);
    // The limit is wide on purpose of slow machines; walking the text as a list would give 200,000
    // options for each of the two fields.
    expect(performance.now() - started).toBeLessThan(2000);
    expect(form.element.querySelectorAll('input[type="checkbox"], input[type="radio"]')).toHaveLength(0);
  });

  it('an option of the wrong kind is left out; the good ones are drawn', () => {
    reports();
    const form = renderForm([
      { id: 'r', type: 'radio', options: [null, 'x', { value: unprintable() }, { value: 'ok', displayValue: 'Fine' }, { value: 2 }] },
    ]);
    const labels = [...form.element.querySelectorAll('[data-field="r"] label')].map((label) => label.textContent!.trim());
    // Two of the five options remain. `{ value: 2 }` is a good option although its value is a
    // number; without a `displayValue` its label is empty.
    expect(labels).toEqual(['Fine', '']);
  });

  it('huge texts are drawn as they are', () => {
    const reported = reports();
    const form = renderForm([text('a', { label: huge, placeholder: huge, defaultValue: huge })]);
    // The length has to exceed 200,000, not equal it, because the element's text holds more than
    // the label's own characters.
    expect(form.element.querySelector('[data-field="a"] .field-label')!.textContent!.length).toBeGreaterThan(200_000);
    expect(form.engine.form.get('a')!.value).toBe(huge);
    // Size alone is no fault: a long text is of the right kind, so nothing is reported.
    expect(reported).not.toHaveBeenCalled();
  });

  describe('ids are looked up by key, never as paths', () => {
    it.each(['meter.no', '1.5', 'a.b.c', '.'])('the id %j gets its control, its saved value and its rules', (id) => {
      const reported = reports();
      // The same dotted id is used in three places: as a rule target, as a field id and as a key
      // of the saved values. Each has to find the same field.
      const form = renderForm(
        [
          { id: 'seal', type: 'radio', options: [{ value: 'no', displayValue: 'No', dependFields: { Hide: [{ id }] } }, { value: 'yes' }] },
          text(id, { isRequired: true }),
          text('after'),
        ],
        { recordData: { [id]: 'saved' } },
      );
      expect(form.drawnFields()).toEqual(['seal', id, 'after']);
      expect(form.engine.form.controls[id].value).toBe('saved');
      // The field is required, so the form is valid only if the saved value reached its control.
      expect(form.engine.valid).toBe(true);
      // The first button is "no", whose rule hides the field under test.
      form.element.querySelector<HTMLInputElement>('[data-field="seal"] input[type="radio"]')!.click();
      form.redraw();
      expect(form.drawnFields()).toEqual(['seal', 'after']);
      // Hiding a field by a choice also clears it: "saved" becomes the empty text, while the
      // control itself stays in the form.
      expect(form.engine.form.controls[id].value).toBe('');
      expect(reported).not.toHaveBeenCalled();
    });
  });

  it('cyclic show and hide rules settle: every field drawn as the saved choices leave it', () => {
    const reported = reports();
    // Makes a field that can show or hide another one. Given to "a" and "b" with each other's id,
    // the rules form a circle.
    const options = (other: string) => [
      { value: 'show', displayValue: 'Show', dependFields: { Show: [{ id: other }], Hide: [] } },
      { value: 'hide', displayValue: 'Hide', dependFields: { Hide: [{ id: other }] } },
    ];
    const started = performance.now();
    const form = renderForm(
      [
        { id: 'a', type: 'checkBox', options: options('b') },
        { id: 'b', type: 'radio', options: options('a') },
        { id: 'c', type: 'checkBox', options: [{ value: 'x', dependFields: { Show: [{ id: 'c' }], Hide: [{ id: 'c' }] } }] },
        text('after'),
      ],
      { recordData: { a: 'show,hide', b: 'show', c: 'x' }, hidden: ['a', 'b'] },
    );
    expect(performance.now() - started).toBeLessThan(2000);
    // "b" has "show" saved, which brings "a" back although it starts hidden. "a" has both choices
    // saved and "b" stays hidden, so hiding wins over showing. "c" names itself in both lists and
    // ends hidden in the same way.
    expect(form.drawnFields()).toEqual(['a', 'after']);
    // The second box is "hide". Its change event takes that choice out of "show,hide", so only
    // "show" is left and "b" appears.
    form.element.querySelectorAll<HTMLElement>('[data-field="a"] input[type="checkbox"]')[1].dispatchEvent(new Event('change'));
    form.redraw();
    expect(form.drawnFields()).toEqual(['a', 'b', 'after']);
    expect(reported).not.toHaveBeenCalled();
  });

  describe.each<[string, unknown]>([
    ['a text', 'after'],
    ['an object', { after: true }],
    ['a number', 3],
  ])('a hidden-field list that is %s', (_case, hidden) => {
    // The text "after" and the object key `after` both match a real field id, so a loose
    // membership test would hide that field. The first drawing shows that it does not.
    it('counts as an empty list: every field is drawn, the rules still work, and it is reported once', () => {
      const reported = reports();
      const form = renderForm(
        [{ id: 'r', type: 'radio', options: [{ value: 'no', displayValue: 'No', dependFields: { Hide: [{ id: 'after' }] } }] }, text('after')],
        { hidden: hidden as string[] },
      );
      expect(form.drawnFields()).toEqual(['r', 'after']);
      form.element.querySelector<HTMLInputElement>('[data-field="r"] input[type="radio"]')!.click();
      form.redraw();
      // The choice has to be able to add to the hidden fields even though the list it started from
      // was unusable.
      expect(form.drawnFields()).toEqual(['r']);
      expect(reportedTexts(reported)).toHaveLength(1);
    });
  });

  describe.each<[string, unknown]>([
    ['a text', 'saved'],
    ['a list', ['saved']],
    ['a number', 3],
  ])('record values that are %s', (_case, recordData) => {
    // The ids are chosen to hit what texts and lists have of their own: "saved" has "s" at 0 and a
    // `length` of 5, and the list has "saved" at 0. None of these may end up in a field.
    it('count as no values: every field keeps its first value, the widgets work, and it is reported once', () => {
      const reported = reports();
      const form = renderForm(
        [text('0', { defaultValue: 'first' }), { id: 'c', type: 'checkBox', options: [{ value: 'a', displayValue: 'A' }] }, text('length')],
        { recordData: recordData as Record<string, unknown> },
      );
      expect(form.drawnFields()).toEqual(['0', 'c', 'length']);
      // "first" comes from the field's own `defaultValue`; the two fields without one hold null.
      expect(form.engine.form.getRawValue()).toEqual({ 0: 'first', c: null, length: null });
      form.element.querySelector('[data-field="c"] input[type="checkbox"]')!.dispatchEvent(new Event('change'));
      form.redraw();
      // Shows that the check box still writes its choice into the control, starting from null.
      expect(form.engine.form.controls['c'].value).toBe('a');
      expect(reportedTexts(reported)).toHaveLength(1);
    });
  });

  it('a skeleton set again reports nothing twice; new record values alone report nothing', () => {
    const reported = reports();
    // Two entries are faulty: the second repeats the id "a" and has no type, and the third has a
    // text for its options. That makes the two reports expected after the first drawing.
    const skeleton: unknown[] = [text('a'), { id: 'a' }, { id: 'b', type: 'radio', options: 'x' }];
    const form = renderForm(skeleton);
    expect(reported).toHaveBeenCalledTimes(2);
    form.host.recordData = { a: 'new' };
    form.redraw();
    form.host.readOnly = true;
    form.redraw();
    // The count is still 2, the total since the start, so neither the new values nor the switch to
    // read-only reported the same entries again.
    expect(reported).toHaveBeenCalledTimes(2);
  });
});
