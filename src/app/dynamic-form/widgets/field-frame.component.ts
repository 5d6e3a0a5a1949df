import { Component, Input } from '@angular/core';
import { ValidationComponent } from '../validation/validation.component';
import { FormWidget } from './form-widget';

/**
 * The block every entry widget draws while its field is shown: the caption (the label, one
 * blank and, for a required field, a red " *"), the widget's own entry, the field's error lines
 * once it is changed, then any lines of the widget's own projected as `field-notes`. The host
 * element is the block itself, and the caption and error lines are no components of their own:
 * a big form draws hundreds of these blocks.
 */
@Component({
  selector: 'app-field-frame',
  imports: [ValidationComponent],
  template: `
    <div class="field-label">{{ (field.config.label ?? '') + ' ' }}@if (field.isRequired) {<span class="redColor">{{ ' *' }}</span>}</div>
    <ng-content />
    @if (field.control?.dirty) {
      <app-validation [dynamicFormControlRef]="field.control" />
    }
    <ng-content select="field-notes" />
  `,
  host: { class: 'form-widget', '[attr.data-field]': 'field.config.id' },
  styles: `
    :host { display: block; }
    .field-label { padding: 12px 16px 4px; font-weight: 500; white-space: pre-wrap; }
    .redColor { color: var(--ion-color-danger); }
  `,
})
export class FieldFrameComponent {
  @Input({ required: true }) field!: FormWidget;
}
