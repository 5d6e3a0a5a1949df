import { Directive } from '@angular/core';
import { FormWidget } from './form-widget';

/** The page block of a one-line entry widget: its view while the field is shown. */
export const lineEntryWidgetTemplate = `
  @if (isShown) {
    <app-field-frame [field]="this">
      <div class="entry-card">
        <input
          class="entry"
          [type]="entryType"
          [value]="formControl.value ?? ''"
          [disabled]="formControl.disabled"
          [placeholder]="config.placeholder ?? ''"
          (input)="entered(typed($any($event.target).value))"
        />
      </div>
    </app-field-frame>
  }
`;

/** What the text box and the number entry share: one input line, read into the field's value. */
@Directive()
export abstract class LineEntryWidget extends FormWidget {
  /** The input's type. */
  abstract readonly entryType: string;

  /** The field's value for the text in the input. */
  abstract typed(text: string): unknown;
}
