import { Component, Input } from '@angular/core';

/** A widget's caption: the label, one blank and, for a required field, a red " *". */
@Component({
  selector: 'app-field-label',
  template: `<div class="field-label">{{ (label ?? '') + ' ' }}@if (required) {<span class="redColor">{{ ' *' }}</span>}</div>`,
  styles: `
    .field-label { padding: 12px 16px 4px; font-weight: 500; white-space: pre-wrap; }
    .redColor { color: var(--ion-color-danger); }
  `,
})
export class FieldLabelComponent {
  @Input() label: string | undefined;
  @Input() required = false;
}
