import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FieldFrameComponent } from './field-frame.component';
import { FormWidget } from './form-widget';

/** The value's text split at its first colon; a value without one is all hours. */
function timeParts(value: unknown): [hours: string, minutes: string] {
  const text = value === undefined || value === null ? '' : String(value);
  const colon = text.indexOf(':');
  return colon >= 0 ? [text.slice(0, colon), text.slice(colon + 1)] : [text, ''];
}

/** A part read the way parseInt reads it; a part that holds no number counts as 0. */
function whole(text: string): number {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * Widget `time`: hours and minutes in one "H:M" text, stepped by `timePeriod` minutes with the
 * minus and plus buttons, or with the hours typed. Nothing stops or wraps at the ends of a day;
 * the container's hour rules mark values outside the limits.
 */
@Component({
  // Checked only when its control, its visibility or its own events change: see FormWidget.
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-form-time-widget',
  imports: [FieldFrameComponent],
  template: `
    @if (isShown) {
      <app-field-frame [field]="this">
        @if (historyView) {
          <div class="entry-card">
            <input class="entry" type="text" [value]="formControl.value ?? ''" disabled />
          </div>
        } @else {
          <div class="entry-card time-row">
            <button class="icon-button step" type="button" aria-label="minus" (click)="decreaseTime()">
              <svg viewBox="0 0 512 512" aria-hidden="true"><circle cx="256" cy="256" r="208" /><path d="M176 256h160" /></svg>
            </button>
            <label class="time-part">
              <input class="entry hour-box" type="number" [value]="parts[0]" (input)="hourChange($event)" />
              <span class="caption">Hrs</span>
            </label>
            <div class="time-part">
              <span class="entry minute-part">{{ parts[1] }}</span>
              <span class="caption">Min</span>
            </div>
            <button class="icon-button step" type="button" aria-label="plus" (click)="increaseTime()">
              <svg viewBox="0 0 512 512" aria-hidden="true"><circle cx="256" cy="256" r="208" /><path d="M256 176v160M336 256H176" /></svg>
            </button>
          </div>
        }
        <ng-container ngProjectAs="field-notes">
          @if (formControl.dirty && formControl.errors; as errors) {
            @if (errors['minHour']) {
              <div class="validation-message">{{ 'Minimum Hours are ' + config.minTime }}</div>
            }
            @if (errors['maxHour']) {
              <div class="validation-message">{{ 'Maximum Hours are ' + config.maxTime }}</div>
            }
          }
        </ng-container>
      </app-field-frame>
    }
  `,
  styleUrl: './widget.scss',
  styles: `
    .time-row { display: flex; align-items: center; justify-content: space-between; gap: 8px; }
    .time-part { display: flex; flex-direction: column; align-items: center; flex: 1; }
    .hour-box, .minute-part { box-sizing: border-box; height: 44px; padding: 10px 0; line-height: 24px; text-align: center; }
    .hour-box { appearance: textfield; -moz-appearance: textfield; }
    .hour-box::-webkit-inner-spin-button, .hour-box::-webkit-outer-spin-button { -webkit-appearance: none; margin: 0; }
    .caption { font-size: 0.8em; padding-bottom: 6px; }
    .step svg { width: 32px; height: 32px; fill: none; stroke: currentColor; stroke-width: 32px; stroke-linecap: round; }
    .validation-message { color: var(--ion-color-danger); padding: 2px 20px; font-size: 0.85em; }
  `,
})
export class FormTimeWidgetComponent extends FormWidget implements OnInit {
  override ngOnInit(): void {
    super.ngOnInit();
    this.recordFieldType(this.config.type);
  }

  /** The hour and minute texts of the current value, shown as they are. */
  get parts(): [string, string] {
    return timeParts(this.formControl.value);
  }

  /** One step up: the minutes carry into the hours. */
  increaseTime(): void {
    let [hours, minutes] = this.readTime();
    minutes += this.step();
    while (minutes >= 60) {
      hours += 1;
      minutes -= 60;
    }
    this.entered(hours + ':' + minutes);
  }

  /** One step down: the minutes borrow from the hours, which may go below 0. */
  decreaseTime(): void {
    let [hours, minutes] = this.readTime();
    minutes -= this.step();
    while (minutes < 0) {
      hours -= 1;
      minutes += 60;
    }
    this.entered(hours + ':' + minutes);
  }

  /** The typed hours exactly as typed, with the current minutes. */
  hourChange(event: Event): void {
    const typed = (event.target as HTMLInputElement).value;
    this.entered(typed + ':' + whole(this.parts[1]));
  }

  private readTime(): [number, number] {
    const [hours, minutes] = this.parts;
    return [whole(hours), whole(minutes)];
  }

  private step(): number {
    return whole(String(this.config.timePeriod ?? ''));
  }
}
