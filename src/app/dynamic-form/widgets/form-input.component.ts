import { Component, OnInit } from '@angular/core';
import { ValidationComponent } from '../validation/validation.component';
import { FieldLabelComponent } from './field-label.component';
import { FormWidget } from './form-widget';

/** Widget `textBox`: one line of text. */
@Component({
  selector: 'app-form-input',
  imports: [FieldLabelComponent, ValidationComponent],
  template: `
    @if (isShown) {
      <div class="form-widget" [attr.data-field]="config.id">
        <app-field-label [label]="config.label" [required]="isRequired" />
        <div class="entry-card">
          <input
            class="entry"
            type="text"
            [value]="formControl.value ?? ''"
            [disabled]="formControl.disabled"
            [placeholder]="config.placeholder ?? ''"
            (input)="entered($any($event.target).value)"
          />
        </div>
        <app-validation [dynamicFormControlRef]="control" />
      </div>
    }
  `,
  styleUrl: './widget.scss',
})
export class FormInputComponent extends FormWidget implements OnInit {
  override ngOnInit(): void {
    super.ngOnInit();
    this.recordFieldType(this.config.type);
  }
}
