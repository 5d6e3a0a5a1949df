import { Component, Input } from '@angular/core';
import { IonDatetime } from '@ionic/angular';

/** The date dialog's calendar; its own Done and Cancel buttons close the dialog. */
@Component({
  selector: 'app-date-dialog',
  imports: [IonDatetime],
  template: `<ion-datetime
    presentation="date"
    [showDefaultButtons]="true"
    [value]="value"
    (ionChange)="picked($any($event.detail.value))"
  />`,
  styles: `
    :host { display: flex; justify-content: center; overflow-y: auto; }
    ion-datetime { width: 100%; }
  `,
})
export class DateDialogComponent {
  /** The day the calendar opens at, as "YYYY-MM-DD". */
  @Input() value = '';
  /** Told the day confirmed with Done, just before the dialog closes. */
  @Input() picked: (day: string) => void = () => undefined;
}
