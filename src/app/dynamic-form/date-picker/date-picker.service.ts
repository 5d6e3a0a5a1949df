import { Injectable, inject } from '@angular/core';
import { ModalOverlays } from '../../sharedServices/overlay-controllers';
import { DateDialogComponent } from './date-dialog.component';

/** The role the calendar closes its dialog with when the user confirms. */
const confirmedRole = 'datetime-confirm';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of a date, as the calendar reads it. */
function dayText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * The date dialog of the screen framework: a calendar in a centred card. Answers the chosen day at the
 * start date's time of day, and fails when the user cancels.
 */
@Injectable({ providedIn: 'root' })
export class DatePickerService {
  private readonly modals = inject(ModalOverlays);

  async show(date: Date): Promise<Date> {
    let chosen: string | undefined;
    const modal = await this.modals.create({
      component: DateDialogComponent,
      componentProps: { value: dayText(date), picked: (day: string) => (chosen = day) },
      cssClass: 'date-dialog',
    });
    await modal.present();
    const { role } = await modal.onDidDismiss();
    const day = role === confirmedRole ? /^(\d{4})-(\d{2})-(\d{2})/.exec(chosen ?? '') : null;
    if (!day) throw new Error('No date chosen');
    const picked = new Date(date);
    picked.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    return picked;
  }
}
