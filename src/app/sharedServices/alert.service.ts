import { Injectable, inject } from '@angular/core';
import { ALERT_CONTROLLER } from './overlay-controllers';

@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alerts = inject(ALERT_CONTROLLER);

  /** A one-button alert without title; resolves once it is on screen. */
  async presentAlert(message: string): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: ['OK'] });
    await alert.present();
  }
}
