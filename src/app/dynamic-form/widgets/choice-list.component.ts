import { Component, EventEmitter, Input, Output } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { IonSelect, IonSelectOption } from '@ionic/angular';
import { WidgetDefinition, optionsOf } from '../widget-definition';
import { FormDropdownHistoryComponent } from './form-dropdown-history.component';

/**
 * The view of a drop-down or reference-list field: its choice list while editing, an action
 * sheet for one choice and a list to tick for several; in the read-only view one greyed line
 * per chosen value.
 */
@Component({
  selector: 'app-choice-list',
  imports: [IonSelect, IonSelectOption, FormDropdownHistoryComponent],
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
        <ion-select
          label="Select "
          placeholder="Select One"
          cancelText="Dismiss"
          [interface]="multiple ? 'alert' : 'action-sheet'"
          [multiple]="multiple"
          [value]="control?.value"
          [disabled]="control?.disabled ?? false"
          (ionChange)="chosen.emit($any($event).detail.value)"
        >
          @for (option of options; track $index) {
            <ion-select-option [value]="option.value">{{ option.displayValue }}</ion-select-option>
          }
        </ion-select>
      </div>
    }
  `,
  styleUrl: './widget.scss',
  styles: `.history-row { min-height: 44px; padding: 12px; box-sizing: border-box; margin-bottom: 4px; }`,
})
export class ChoiceListComponent {
  @Input({ required: true }) config!: WidgetDefinition;
  @Input() control: AbstractControl | null = null;
  @Input() historyView = false;
  @Input() multiple = false;
  @Input() selectedValues: unknown[] | undefined;
  /** The value the user chose: one option value, or the list of them. */
  @Output() readonly chosen = new EventEmitter<unknown>();

  get options() {
    return optionsOf(this.config);
  }
}
