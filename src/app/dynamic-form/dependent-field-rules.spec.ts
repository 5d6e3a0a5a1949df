/*
 * Checks a pass of show and hide rules on plain form groups, with no widget rendered: first which
 * ids a settled pass reports, then the state of the group once hidden fields are emptied. Each
 * test runs the same sequence of reset, chosen option's rules and settling, since only settling
 * touches controls and reports changes.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { DependentFieldRules } from './dependent-field-rules';
import { WidgetDefinition } from './widget-definition';

const ids = (...names: string[]) => names.map((id) => ({ id }));

const choice: WidgetDefinition = {
  id: 'c',
  type: 'radio',
  options: [
    { value: 'a', dependFields: { Show: ids('x'), Hide: ids('y') } },
    { value: 'b', dependFields: { Show: ids('x', 'y'), Hide: [] } },
  ],
};

/** Runs the pass a new choice runs (the reset, then the chosen option's rules) and answers what it told. */
function changedBy(value: string, hiddenBefore: string[]): { changed: string[]; hidden: string[] } {
  // Copied because the pass changes the list in place, and the caller's array belongs to the case
  // table.
  const hidden = [...hiddenBefore];
  let told: ReadonlySet<string> | undefined;
  const group = new FormGroup({ x: new FormControl('x typed'), y: new FormControl('y typed') });
  const rules = new DependentFieldRules({ group, derivedFields: hidden, data: {}, fieldTypes: {}, settled: (changed) => (told = changed) });
  // The reset must come first: run after the option's rules, it would hide again what they had
  // shown.
  rules.hideWidgets(choice.options ?? []);
  rules.showOrHideWidgets(choice, value);
  rules.settle();
  return { changed: [...(told ?? [])].sort(), hidden: hidden.sort() };
}

describe('DependentFieldRules, what a settled pass tells', () => {
  // In the third case both ids start hidden, so the reset adds nothing; option a takes x off the
  // list and finds y already on it, which leaves x as the only change.
  it.each([
    // Hidden by the reset and shown again by the same pass: no change to tell.
    ['a field hidden and shown again in one pass is not told', 'b', [], { changed: [], hidden: [] }],
    ['a field the pass hides is told', 'a', [], { changed: ['y'], hidden: ['y'] }],
    ['a field hidden before and shown now is told', 'a', ['x', 'y'], { changed: ['x'], hidden: ['y'] }],
    ['a field hidden before that stays hidden is not told', 'a', ['y'], { changed: [], hidden: ['y'] }],
  ])('%s', (_case, value, hiddenBefore, expected) => {
    expect(changedBy(value, hiddenBefore)).toEqual(expected);
  });
});

describe('DependentFieldRules, the group after a pass empties fields', () => {
  it('holds the emptied values and states, as if each field had been reset alone', () => {
    const group = new FormGroup({ c: new FormControl('a'), x: new FormControl('x typed'), y: new FormControl('y typed') });
    // Only y is marked, and y is reset last, so the group turns pristine and untouched through
    // that final reset.
    group.controls.y.markAsDirty();
    group.controls.y.markAsTouched();
    const values: unknown[] = [];
    group.valueChanges.subscribe((value) => values.push(value));
    const wide: WidgetDefinition = { id: 'c', type: 'radio', options: [{ value: 'a', dependFields: { Show: [], Hide: ids('x', 'y') } }] };
    const rules = new DependentFieldRules({ group, derivedFields: [], data: {}, fieldTypes: {} });

    rules.hideWidgets(wide.options ?? []);
    rules.showOrHideWidgets(wide, 'a');
    rules.settle();

    expect(group.value).toEqual({ c: 'a', x: '', y: '' });
    expect({ dirty: group.dirty, touched: group.touched }).toEqual({ dirty: false, touched: false });
    // Looks at the last value the group emitted, so subscribers too end with both fields empty;
    // how often it emitted is not checked.
    expect(values.at(-1)).toEqual({ c: 'a', x: '', y: '' });
  });
});
