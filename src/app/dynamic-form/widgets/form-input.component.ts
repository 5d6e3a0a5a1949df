import { Component, OnInit } from '@angular/core';
import { FieldFrameComponent } from './field-frame.component';
import { FormWidget } from './form-widget';

/** Widget `textBox`: one line of text. */
@Component({
  selector: 'app-form-input',
  imports: [FieldFrameComponent],
  template: `
    @if (isShown) {
      <app-field-frame [field]="this">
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
      </app-field-frame>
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
