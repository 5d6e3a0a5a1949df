import { FormControl, FormGroup } from '@angular/forms';
import { RowTemplate } from './form-data-distribution.service';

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
