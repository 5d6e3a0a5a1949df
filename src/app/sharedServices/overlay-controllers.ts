import { InjectionToken } from '@angular/core';
import { alertController, loadingController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/*
 * The screen framework's alert, loading and toast controllers, taken from its core: the Angular
 * wrappers live in a barrel that would drag every component the app uses into the start-up bundle.
 */

export const ALERT_CONTROLLER = new InjectionToken<typeof alertController>('alert controller', {
  providedIn: 'root',
  factory: () => (defineAlert(), alertController),
});

export const LOADING_CONTROLLER = new InjectionToken<typeof loadingController>('loading controller', {
  providedIn: 'root',
  factory: () => (defineLoading(), loadingController),
});

export const TOAST_CONTROLLER = new InjectionToken<typeof toastController>('toast controller', {
  providedIn: 'root',
  factory: () => (defineToast(), toastController),
});
