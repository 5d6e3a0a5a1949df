/*
 * Runs the two hour validators over tables of limits and values, and checks which definition
 * limits ask for no rule at all. Each row builds a fresh control, so no state passes between rows.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { hourLimit, maximumTime, minimumTime } from './hour-rules';

describe('hour rules', () => {
  it.each([
    // limit, value, passes
    [9, '9:59', true],
    [9, '9:0', true],
    [9, '8:59', false],
    [9, '10', false], // no colon: the hour part is "1"
    [9, 'abc', false],
    [9, ':30', false],
    [9, ' 12:00', true],
    ['9', '11x:00', true],
    [9, '', true],
    [9, null, true],
    [9, undefined, true],
  ])('minimum %s with %j passes: %s', (limit, value, passes) => {
    const errors = minimumTime(limit)(new FormControl(value));
    expect(errors).toEqual(passes ? null : { minHour: true });
  });

  // Text without a readable hour passes here, though the minimum rule fails it. At the limit hour
  // the minutes must parse to 0: "17:" and "17:abc" give NaN, which is not 0, so both fail.
  it.each([
    [17, '17:0', true],
    [17, '17:00', true],
    [17, '17:1', false],
    [17, '17:', false],
    [17, '18:0', false],
    [17, '16:59', true],
    [17, 'x:5', true],
    [17, '17:abc', false],
    ['17', '160', true], // no colon: the hour part is "16"
    [17, '175', false], // hour part "17", minute part the whole value
    [17, '', true],
    [17, null, true],
  ])('maximum %s with %j passes: %s', (limit, value, passes) => {
    const errors = maximumTime(limit)(new FormControl(value));
    expect(errors).toEqual(passes ? null : { maxHour: true });
  });

  // A usable limit comes back unchanged, so "17" stays a text; the validators parse it themselves.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    [0, undefined],
    ['0', undefined],
    [9, 9],
    ['17', '17'],
  ])('a definition limit of %j gives the rule limit %j', (limit, expected) => {
    expect(hourLimit(limit)).toBe(expected);
  });
});
