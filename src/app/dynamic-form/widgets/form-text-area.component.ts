import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCard, IonTextarea } from '@ionic/angular';
import { ValidationComponent } from '../validation/validation.component';
import { FieldLabelComponent } from './field-label.component';
import { FormWidget } from './form-widget';

/** Widget `textArea`: several lines of text. */
@Component({
  selector: 'app-form-text-area',
  imports: [ReactiveFormsModule, IonCard, IonTextarea, FieldLabelComponent, ValidationComponent],
  template: `
    @if (isShown) {
      <div class="form-widget" [attr.data-field]="config.id">
        <app-field-label [label]="config.label" [required]="isRequired" />
        <ion-card class="entry-card">
          <ion-textarea [formControl]="formControl" [placeholder]="config.placeholder ?? ''" />
        </ion-card>
        <app-validation [dynamicFormControlRef]="control" />
      </div>
    }
  `,
  styleUrl: './widget.scss',
})
export class FormTextAreaComponent extends FormWidget {}
