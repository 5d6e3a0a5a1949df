import { Component } from '@angular/core';
import { ValidationComponent } from '../validation/validation.component';
import { FieldLabelComponent } from './field-label.component';
import { FormWidget } from './form-widget';

/** Widget `number`: a numeric entry; the field holds the number typed, or nothing. */
@Component({
  selector: 'app-form-number',
  imports: [FieldLabelComponent, ValidationComponent],
  template: `
    @if (isShown) {
      <div class="form-widget" [attr.data-field]="config.id">
        <app-field-label [label]="config.label" [required]="isRequired" />
        <div class="entry-card">
          <input
            class="entry"
            [type]="config.type"
            [value]="formControl.value ?? ''"
            [disabled]="formControl.disabled"
            [placeholder]="config.placeholder ?? ''"
            (input)="entered(asNumber($any($event.target).value))"
          />
        </div>
        <app-validation [dynamicFormControlRef]="control" />
      </div>
    }
  `,
  styleUrl: './widget.scss',
})
export class FormNumberComponent extends FormWidget {
  /** The number typed, or nothing for an empty entry. */
  asNumber(text: string): number | null {
    return text === '' ? null : parseFloat(text);
  }
}
