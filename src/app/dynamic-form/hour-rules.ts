import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

// Time values are "H:M" texts. Numbers are read the way parseInt reads them: leading blanks and a
// sign allowed, anything after the digits ignored.

/** The text before the first ":"; a value without ":" gives all of its characters but the last. */
function hourPart(text: string): string {
  const colon = text.indexOf(':');
  return colon >= 0 ? text.slice(0, colon) : text.slice(0, -1);
}

function minutePart(text: string): string {
  const colon = text.indexOf(':');
  return colon >= 0 ? text.slice(colon + 1) : text;
}

// An empty value passes both rules: whether a time must be given is the required rule's business.
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The rule limit of a definition key, or nothing when the key asks for no rule (absent, 0, ""). */
export function hourLimit(limit: unknown): number | string | undefined {
  if (limit === undefined || limit === null || limit === '' || Number(limit) === 0) return undefined;
  return limit as number | string;
}

/** Fails with `minHour` when the hour is below the limit or is not a number. */
export function minimumTime(minTime: number | string): ValidatorFn {
  const limit = parseInt(String(minTime), 10);
  return (control: AbstractControl): ValidationErrors | null => {
    if (isEmpty(control.value)) return null;
    const hourText = hourPart(String(control.value));
    const hour = parseInt(hourText, 10);
    if (hourText === '' || Number.isNaN(hour) || hour < limit) return { minHour: true };
    return null;
  };
}

/** Fails with `maxHour` above the limit; the limit hour itself passes only with 0 minutes. */
export function maximumTime(maxTime: number | string): ValidatorFn {
  const limit = parseInt(String(maxTime), 10);
  return (control: AbstractControl): ValidationErrors | null => {
    if (isEmpty(control.value)) return null;
    const text = String(control.value);
    const hour = parseInt(hourPart(text), 10);
    if (Number.isNaN(hour)) return null;
    if (hour > limit || (hour === limit && parseInt(minutePart(text), 10) !== 0)) return { maxHour: true };
    return null;
  };
}
