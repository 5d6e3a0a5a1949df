import { Component } from '@angular/core';
import { ValidationComponent } from '../validation/validation.component';
import { FieldLabelComponent } from './field-label.component';
import { FormWidget } from './form-widget';

/** Widget `textArea`: several lines of text. */
@Component({
  selector: 'app-form-text-area',
  imports: [FieldLabelComponent, ValidationComponent],
  template: `
    @if (isShown) {
      <div class="form-widget" [attr.data-field]="config.id">
        <app-field-label [label]="config.label" [required]="isRequired" />
        <div class="entry-card">
          <textarea
            class="entry"
            rows="3"
            [value]="formControl.value ?? ''"
            [disabled]="formControl.disabled"
            [placeholder]="config.placeholder ?? ''"
            (input)="entered($any($event.target).value)"
          ></textarea>
        </div>
        <app-validation [dynamicFormControlRef]="control" />
      </div>
    }
  `,
  styleUrl: './widget.scss',
})
export class FormTextAreaComponent extends FormWidget {}
