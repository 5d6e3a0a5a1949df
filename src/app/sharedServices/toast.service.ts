import { Injectable, inject } from '@angular/core';
import { TOAST_CONTROLLER } from './overlay-controllers';
import { Constants } from '../constants/constants';

const defaultDurationMs = 1000;

@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = inject(TOAST_CONTROLLER);
  /** True from the moment an offline toast is asked for until it has closed. */
  offlineToastEnabled = false;
  private offlineToast: Promise<HTMLIonToastElement> | undefined;

  async showToast(message: string, duration?: number): Promise<void> {
    const toast = await this.toasts.create({
      message,
      duration: duration || defaultDurationMs,
      buttons: [{ text: ' ', role: 'cancel' }],
    });
    await toast.present();
  }

  /**
   * The single offline toast: while one is asked for or showing, further calls do nothing and
   * their callbacks never run. The callback gets true when `dismissToast` closed it, nothing
   * when the user tapped its button.
   */
  async showOfflineToast(message: string, callback: (closedByApp?: boolean) => void): Promise<void> {
    if (this.offlineToastEnabled) return;
    this.offlineToastEnabled = true;
    this.offlineToast = this.toasts.create({
      message,
      buttons: [{ text: Constants.toastCloseText, role: 'cancel' }],
    });
    const toast = await this.offlineToast;
    await toast.present();
    const { data } = await toast.onDidDismiss<boolean>();
    this.offlineToast = undefined;
    this.offlineToastEnabled = false;
    callback(data);
  }

  /** Closes the offline toast, if one is up, with the value true. */
  async dismissToast(): Promise<void> {
    if (!this.offlineToastEnabled || !this.offlineToast) return;
    // The overlay's own lock makes this wait for a presentation still under way.
    await (await this.offlineToast).dismiss(true);
  }
}
