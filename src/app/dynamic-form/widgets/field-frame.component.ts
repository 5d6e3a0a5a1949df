import { Component, Input } from '@angular/core';
import { ValidationComponent } from '../validation/validation.component';
import { FieldLabelComponent } from './field-label.component';
import { FormWidget } from './form-widget';

/**
 * The block every entry widget draws while its field is shown: the caption, the widget's own
 * entry, the field's error lines, then any lines of the widget's own projected as
 * `field-notes`. The host element is the block itself, so a field costs no extra element.
 */
@Component({
  selector: 'app-field-frame',
  imports: [FieldLabelComponent, ValidationComponent],
  template: `
    <app-field-label [label]="field.config.label" [required]="field.isRequired" />
    <ng-content />
    <app-validation [dynamicFormControlRef]="field.control" />
    <ng-content select="field-notes" />
  `,
  host: { class: 'form-widget', '[attr.data-field]': 'field.config.id' },
  styles: `:host { display: block; }`,
})
export class FieldFrameComponent {
  @Input({ required: true }) field!: FormWidget;
}
