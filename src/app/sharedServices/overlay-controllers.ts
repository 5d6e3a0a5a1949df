import { EnvironmentInjector, Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { AngularDelegate, type ModalOptions, type PopoverOptions } from '@ionic/angular/common';
import {
  alertController,
  loadingController,
  modalController,
  popoverController,
  toastController,
} from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/*
 * The screen framework's overlay controllers, taken from its core: the Angular wrappers live in a
 * barrel that would drag every component the app uses into the start-up bundle.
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

/** Shows Angular components in the framework's modal pages, as its own modal controller does. */
@Injectable({ providedIn: 'root' })
export class ModalOverlays {
  private readonly delegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    defineModal();
  }

  create(options: ModalOptions): Promise<HTMLIonModalElement> {
    const delegate = this.delegate.create(this.environmentInjector, this.injector, 'modal');
    return modalController.create({ ...options, delegate });
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    return modalController.dismiss(data, role);
  }
}

/** Shows Angular components in the framework's popovers, as its own popover controller does. */
@Injectable({ providedIn: 'root' })
export class PopoverOverlays {
  private readonly delegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    definePopover();
  }

  create(options: PopoverOptions): Promise<HTMLIonPopoverElement> {
    const delegate = this.delegate.create(this.environmentInjector, this.injector, 'popover');
    return popoverController.create({ ...options, delegate });
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    return popoverController.dismiss(data, role);
  }
}
