import { Component } from '@angular/core';
import { FieldLabelComponent } from './field-label.component';
import { FormWidget } from './form-widget';

/**
 * Holds the place of a widget type whose own widget is not built yet: shows the caption and
 * leaves the field's stored value as it is, so the record saves without loss.
 */
@Component({
  selector: 'app-form-stand-in',
  imports: [FieldLabelComponent],
  template: `
    @if (isShown) {
      <div class="form-widget stand-in" [attr.data-field]="config.id">
        <app-field-label [label]="config.label" [required]="isRequired" />
      </div>
    }
  `,
})
export class FormStandInComponent extends FormWidget {}
