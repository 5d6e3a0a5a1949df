import { Injectable, inject } from '@angular/core';
import { ACTION_SHEET_CONTROLLER, ALERT_CONTROLLER } from '../../sharedServices/overlay-controllers';

/** One entry of a choice list: the text shown and the value stored. */
export interface PickerEntry {
  text: string;
  value: unknown;
}

/** What a choice list asks the picker to offer. */
export interface PickerRequest {
  /** The list's caption: the heading of the several-choice picker. */
  header: string;
  cancelText: string;
  /** Several choices (a list to tick, confirmed with "OK") instead of one (an action sheet). */
  multiple: boolean;
  entries: PickerEntry[];
  /** The current value: one value, or the list of them. */
  value: unknown;
}

/** Whether an entry's value is the current value or one of the current list. */
export function isPicked(current: unknown, value: unknown): boolean {
  return Array.isArray(current) ? current.includes(value) : current === value;
}

function sameChoices(current: unknown, next: unknown[]): boolean {
  const before = Array.isArray(current) ? [...current] : [];
  return before.length === next.length && next.every((value) => before.includes(value));
}

/**
 * The framework's pickers of a choice list, created only when the list is tapped: an action
 * sheet of radio entries for one choice, an alert of tick boxes for several. `chosen` runs
 * with the new value, and only when it differs from the current one; the promise settles once
 * the picker has gone. One picker at a time: a second tap while one is opening opens none.
 */
@Injectable({ providedIn: 'root' })
export class ChoicePicker {
  private readonly actionSheets = inject(ACTION_SHEET_CONTROLLER);
  private readonly alerts = inject(ALERT_CONTROLLER);

  private showing = false;

  async open(request: PickerRequest, chosen: (value: unknown) => void): Promise<void> {
    if (this.showing) return;
    this.showing = true;
    try {
      const overlay = request.multiple ? await this.severalChoices(request, chosen) : await this.oneChoice(request, chosen);
      await overlay.present();
      await overlay.onDidDismiss();
    } finally {
      this.showing = false;
    }
  }

  private oneChoice(request: PickerRequest, chosen: (value: unknown) => void): Promise<HTMLIonActionSheetElement> {
    return this.actionSheets.create({
      cssClass: 'select-action-sheet',
      buttons: [
        ...request.entries.map((entry) => ({
          text: entry.text,
          cssClass: 'select-interface-option',
          htmlAttributes: { role: 'radio', 'aria-checked': String(isPicked(request.value, entry.value)) },
          handler: () => {
            if (request.value !== entry.value) chosen(entry.value);
          },
        })),
        { text: request.cancelText, role: 'cancel' },
      ],
    });
  }

  private severalChoices(request: PickerRequest, chosen: (value: unknown) => void): Promise<HTMLIonAlertElement> {
    return this.alerts.create({
      header: request.header,
      cssClass: ['select-alert', 'multiple-select-alert'],
      inputs: request.entries.map((entry) => ({
        type: 'checkbox' as const,
        label: entry.text,
        value: entry.value,
        checked: isPicked(request.value, entry.value),
        cssClass: 'select-interface-option',
      })),
      buttons: [
        { text: request.cancelText, role: 'cancel' },
        {
          text: 'OK',
          handler: (values: unknown[]) => {
            if (!sameChoices(request.value, values)) chosen(values);
          },
        },
      ],
    });
  }
}
