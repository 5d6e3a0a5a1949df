import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCard, IonInput } from '@ionic/angular';
import { ValidationComponent } from '../validation/validation.component';
import { FieldLabelComponent } from './field-label.component';
import { FormWidget } from './form-widget';

/** Widget `number`: a numeric entry; the field holds the number typed, or nothing. */
@Component({
  selector: 'app-form-number',
  imports: [ReactiveFormsModule, IonCard, IonInput, FieldLabelComponent, ValidationComponent],
  template: `
    @if (isShown) {
      <div class="form-widget" [attr.data-field]="config.id">
        <app-field-label [label]="config.label" [required]="isRequired" />
        <ion-card class="entry-card">
          <ion-input [type]="$any(config.type)" [formControl]="formControl" [placeholder]="config.placeholder ?? ''" />
        </ion-card>
        <app-validation [dynamicFormControlRef]="control" />
      </div>
    }
  `,
  styleUrl: './widget.scss',
})
export class FormNumberComponent extends FormWidget {}
