import { AbstractControl, FormArray, FormControl, FormGroup } from '@angular/forms';
import { RowTemplate } from './form-data-distribution.service';
import { RecordValues } from './widget-definition';

/**
 * A new row of a table section: one control per column, each starting as the empty text with no
 * rule. Rows are validated by the row editor, never by the form.
 */
export function buildRow(template: RowTemplate | undefined): FormGroup {
  const controls: Record<string, FormControl> = {};
  for (const [columnId, [firstValue]] of Object.entries(template ?? {})) {
    controls[columnId] = new FormControl(firstValue);
  }
  return new FormGroup(controls);
}

/** A row made from values the row editor handed back: one control per key, each value as it came. */
export function rowFromValues(values: RecordValues): FormGroup {
  const controls: Record<string, FormControl> = {};
  for (const [columnId, value] of Object.entries(values)) controls[columnId] = new FormControl(value);
  return new FormGroup(controls);
}

/** Puts values into a row by column id; a key that is no column of the row is left out. */
export function putRowValues(row: AbstractControl, values: RecordValues): void {
  if (row instanceof FormGroup) {
    for (const [columnId, value] of Object.entries(values)) {
      if (Object.hasOwn(row.controls, columnId)) row.controls[columnId].setValue(value);
    }
  }
}

const rowIds = new WeakMap<AbstractControl, string>();
let lastRowId = 0;

/**
 * A row's own id for as long as the form is open: it stays with the row when rows before it are
 * removed, so the files captured in a row are never taken for another row's.
 */
export function rowIdOf(row: AbstractControl): string {
  let id = rowIds.get(row);
  if (id === undefined) {
    id = newRowId();
    rowIds.set(row, id);
  }
  return id;
}

export function newRowId(): string {
  lastRowId += 1;
  return `row-${Date.now().toString(36)}-${lastRowId}`;
}

/** Gives a row the id its editor captured files under. */
export function setRowId(row: AbstractControl, id: string): void {
  rowIds.set(row, id);
}

/** The table's rows; nothing for a section whose rows the form does not hold. */
export function tableRows(control: AbstractControl | null): FormArray | undefined {
  return control instanceof FormArray ? control : undefined;
}
