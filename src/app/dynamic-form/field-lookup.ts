import { AbstractControl, FormGroup } from '@angular/forms';
import { isRecord } from '../../platform/is-record';

// Field ids are keys, never paths: FormGroup.get() would read "meter.no" as the control "no"
// inside "meter", and a plain index would find the object's own methods under "constructor".

/** The control of a field in a group, by its id. */
export function controlOf(group: FormGroup | null | undefined, id: unknown): AbstractControl | null {
  if (!group || typeof id !== 'string' || !Object.hasOwn(group.controls, id)) return null;
  return group.controls[id];
}

/** A record value by field id; undefined when the values hold none for it. */
export function storedValueOf(values: unknown, id: unknown): unknown {
  return isRecord(values) && typeof id === 'string' && Object.hasOwn(values, id) ? values[id] : undefined;
}
