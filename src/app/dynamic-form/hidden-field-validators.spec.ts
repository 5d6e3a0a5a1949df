/*
 * Checks the lift and restore cycle on a real form group: lifting clears the rules of hidden
 * controls with a required error, and restoring puts them back.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { HiddenFieldValidators } from './hidden-field-validators';

describe('HiddenFieldValidators', () => {
  it('lifts only hidden fields failing their required rule, by key, and restores them', () => {
    const form = new FormGroup({
      'meter.no': new FormControl('', Validators.required),
      code: new FormControl('ab', [Validators.required, Validators.minLength(3)]),
      shown: new FormControl('', Validators.required),
    });
    const rules = new HiddenFieldValidators();
    // Names of the object's own members and unknown ids are no fields.
    rules.lift(form, ['meter.no', 'code', 'constructor', 'hasOwnProperty', 'missing']);
    // "ab" fails only the length rule (2 of 3 characters), so `code` keeps its rules and stays
    // invalid; `shown` is empty but was not listed.
    expect([form.controls['meter.no'].valid, form.controls.code.valid, form.controls.shown.valid]).toEqual([true, false, false]);
    rules.restore();
    expect(form.controls['meter.no'].hasError('required')).toBe(true);
  });
});
