import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FieldFrameComponent } from './field-frame.component';
import { LineEntryWidget, lineEntryWidgetTemplate } from './line-entry-widget';

/** Widget `textBox`: one line of text. */
@Component({
  // Checked only when its control, its visibility or its own events change: see FormWidget.
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-form-input',
  imports: [FieldFrameComponent],
  template: lineEntryWidgetTemplate,
  styleUrl: './widget.scss',
})
export class FormInputComponent extends LineEntryWidget implements OnInit {
  readonly entryType = 'text';

  override ngOnInit(): void {
    super.ngOnInit();
    this.recordFieldType(this.config.type);
  }

  typed(text: string): string {
    return text;
  }
}
