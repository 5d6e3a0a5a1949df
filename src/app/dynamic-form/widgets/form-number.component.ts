import { Component } from '@angular/core';
import { FieldFrameComponent } from './field-frame.component';
import { FormWidget } from './form-widget';

/** Widget `number`: a numeric entry; the field holds the number typed, or nothing. */
@Component({
  selector: 'app-form-number',
  imports: [FieldFrameComponent],
  template: `
    @if (isShown) {
      <app-field-frame [field]="this">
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
      </app-field-frame>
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
