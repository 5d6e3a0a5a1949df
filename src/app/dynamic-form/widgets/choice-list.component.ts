import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { WidgetDefinition, WidgetOption, optionsOf } from '../widget-definition';
import { ChoicePicker, PickerEntry } from './choice-picker';
import { FormDropdownHistoryComponent } from './form-dropdown-history.component';

/** An option's stored value; an option without one stores its text. */
const storedValue = (option: WidgetOption): unknown => (option.value === undefined ? (option.displayValue ?? '').trim() : option.value);

/**
 * The view of a drop-down or reference-list field: while editing, a native button showing the
 * choice that opens the picker (an action sheet for one choice, a list to tick for several),
 * so a big form draws no framework component per list; in the read-only view one greyed line
 * per chosen value.
 */
@Component({
  selector: 'app-choice-list',
  imports: [FormDropdownHistoryComponent],
  template: `
    @if (historyView) {
      @for (value of selectedValues ?? []; track $index) {
        <div class="entry-card history-row disabled">
          <app-form-dropdown-history [selectedValues]="value" [config]="config" />
        </div>
      } @empty {
        @if (selectedValues) {
          <div class="entry-card history-row disabled"></div>
        }
      }
    } @else {
      <div class="entry-card">
        <button
          #trigger
          class="entry choice-trigger"
          type="button"
          aria-haspopup="dialog"
          [attr.aria-expanded]="picking"
          [disabled]="control?.disabled ?? false"
          (click)="pick(trigger)"
        >
          <span class="choice-caption">{{ caption }}</span>
          <span class="choice-text" [class.choice-placeholder]="!chosenText">{{ chosenText || placeholder }}</span>
          <svg class="choice-arrow" viewBox="0 0 512 512" aria-hidden="true"><path d="M112 184l144 144 144-144" /></svg>
        </button>
      </div>
    }
  `,
  styleUrl: './widget.scss',
  styles: `
    .history-row { min-height: 44px; padding: 12px; box-sizing: border-box; margin-bottom: 4px; }
    .choice-trigger { display: flex; align-items: center; gap: 8px; min-height: 48px; text-align: start; cursor: pointer; }
    .choice-caption { flex: none; white-space: pre; }
    .choice-text { flex: 1; text-align: end; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    .choice-placeholder { color: var(--ion-color-medium, #636469); }
    .choice-arrow { flex: none; width: 16px; height: 16px; fill: none; stroke: currentColor; stroke-width: 48px; stroke-linecap: round; stroke-linejoin: round; }
    .choice-trigger:focus-visible { outline: 2px solid var(--ion-color-primary, #3880ff); outline-offset: 2px; }
  `,
})
export class ChoiceListComponent {
  @Input({ required: true }) config!: WidgetDefinition;
  @Input() control: AbstractControl | null = null;
  @Input() historyView = false;
  @Input() multiple = false;
  @Input() selectedValues: unknown[] | undefined;
  /** The value the user chose: one option value, or the list of them. */
  @Output() readonly chosen = new EventEmitter<unknown>();

  readonly caption = 'Select ';
  readonly placeholder = 'Select One';
  readonly cancelText = 'Dismiss';
  /** True while this list's picker is open. */
  picking = false;

  private readonly picker = inject(ChoicePicker);

  get entries(): PickerEntry[] {
    return optionsOf(this.config).map((option) => ({ text: option.displayValue ?? '', value: storedValue(option) }));
  }

  /** The texts of the chosen options, in the order of the value; empty when none matches. */
  get chosenText(): string {
    const value = this.control?.value;
    const values = Array.isArray(value) ? value : [value];
    return values
      .map((one) => this.entries.find((entry) => entry.value === one)?.text)
      .filter((text) => text !== undefined)
      .join(', ');
  }

  async pick(trigger: HTMLElement): Promise<void> {
    if (this.control?.disabled) return;
    this.picking = true;
    const request = { header: this.caption, cancelText: this.cancelText, multiple: this.multiple, entries: this.entries, value: this.control?.value };
    try {
      await this.picker.open(request, (value) => this.chosen.emit(value));
    } finally {
      this.picking = false;
      trigger.focus();
    }
  }
}
