import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FieldFrameComponent } from './field-frame.component';
import { LineEntryWidget, lineEntryWidgetTemplate } from './line-entry-widget';

/** Widget `number`: a numeric entry; the field holds the number typed, or nothing. */
@Component({
  // Checked only when its control, its visibility or its own events change: see FormWidget.
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-form-number',
  imports: [FieldFrameComponent],
  template: lineEntryWidgetTemplate,
  styleUrl: './widget.scss',
})
export class FormNumberComponent extends LineEntryWidget {
  readonly entryType = 'number';

  /** The number typed, or nothing for an empty entry. */
  typed(text: string): number | null {
    return text === '' ? null : parseFloat(text);
  }
}
