import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { DatePickerService } from '../date-picker/date-picker.service';
import { controlOf } from '../field-lookup';
import { isFilled } from '../filled-value';
import { FormModuleconstants } from '../form-module-constants';
import { FieldFrameComponent } from './field-frame.component';
import { FormWidget } from './form-widget';

const isoDate = /^\d{4}-\d{2}-\d{2}/;

/** A date-time, or an ISO 8601 text, as a date; nothing for anything else. */
function readDate(value: unknown): Date | undefined {
  if (!(value instanceof Date) && !(typeof value === 'string' && isoDate.test(value))) return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Widget `calendar`: a date picked in the date dialog, shown as day, month and year in the
 * phone's time zone. A "SystemDate" field takes the current date each time it opens for editing.
 */
@Component({
  // Checked only when its control, its visibility or its own events change: see FormWidget.
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-form-datepicker',
  imports: [FieldFrameComponent],
  template: `
    @if (isShown) {
      <app-field-frame [field]="this">
        <div class="entry-card entry-row date-row" [class.disabled]="historyView" (click)="openDatePicker(config.id)">
          <span class="entry date-text">{{ shownDate }}</span>
          @if (!historyView) {
            <svg class="calendar-icon" viewBox="0 0 512 512" aria-hidden="true">
              <rect x="48" y="80" width="416" height="384" rx="48" /><path d="M128 48v64M384 48v64M464 176H48" />
            </svg>
          }
        </div>
      </app-field-frame>
    }
  `,
  styleUrl: './widget.scss',
  styles: `
    .date-row { cursor: pointer; }
    .date-text { flex: 1; }
    .calendar-icon { flex: none; width: 24px; height: 24px; fill: none; stroke: var(--ion-color-primary, #3880ff); stroke-width: 32px; stroke-linecap: round; }
  `,
})
export class FormDatepickerComponent extends FormWidget implements OnInit {
  private readonly datePicker = inject(DatePickerService);

  override ngOnInit(): void {
    super.ngOnInit();
    if (!isFilled(this.formControl.value)) this.formControl.setValue('', { onlySelf: true });
    if (this.config['typeOfDateSelected'] === FormModuleconstants.systemDate && !this.historyView) {
      this.formControl.setValue(new Date(), { onlySelf: true });
    }
  }

  /** The value as dd/MM/yyyy in local time; a stored text that is no date shows as it is. */
  get shownDate(): string {
    const value = this.formControl.value;
    if (!isFilled(value)) return '';
    const date = readDate(value);
    return date ? formatDate(date, 'dd/MM/yyyy', 'en-US') : String(value);
  }

  async openDatePicker(controlName: string): Promise<void> {
    if (this.historyView) return;
    const control = controlOf(this.group, controlName);
    if (!control) return;
    try {
      const picked = await this.datePicker.show(readDate(control.value) ?? new Date());
      control.setValue(picked);
      control.markAsDirty();
    } catch {
      // Cancelled: the field keeps its date.
    }
  }
}
