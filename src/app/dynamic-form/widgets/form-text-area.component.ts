import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FieldFrameComponent } from './field-frame.component';
import { FormWidget } from './form-widget';

/** Widget `textArea`: several lines of text. */
@Component({
  // Checked only when its control, its visibility or its own events change: see FormWidget.
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-form-text-area',
  imports: [FieldFrameComponent],
  template: `
    @if (isShown) {
      <app-field-frame [field]="this">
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
      </app-field-frame>
    }
  `,
  styleUrl: './widget.scss',
})
export class FormTextAreaComponent extends FormWidget {}
