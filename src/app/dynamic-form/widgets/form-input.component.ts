import { Component, OnInit } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCard, IonInput } from '@ionic/angular';
import { ValidationComponent } from '../validation/validation.component';
import { FieldLabelComponent } from './field-label.component';
import { FormWidget } from './form-widget';

/** Widget `textBox`: one line of text. */
@Component({
  selector: 'app-form-input',
  imports: [ReactiveFormsModule, IonCard, IonInput, FieldLabelComponent, ValidationComponent],
  template: `
    @if (isShown) {
      <div class="form-widget" [attr.data-field]="config.id">
        <app-field-label [label]="config.label" [required]="isRequired" />
        <ion-card class="entry-card">
          <ion-input type="text" [formControl]="formControl" [placeholder]="config.placeholder ?? ''" />
        </ion-card>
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
