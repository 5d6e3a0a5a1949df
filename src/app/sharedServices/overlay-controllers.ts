import { EnvironmentInjector, Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { AngularDelegate, type ModalOptions, type PopoverOptions } from '@ionic/angular/common';
import {
  actionSheetController,
  alertController,
  loadingController,
  modalController,
  popoverController,
  toastController,
} from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/*
 * The screen framework's overlay controllers, taken from its core: the Angular wrappers live in a
 * barrel that would drag every component the app uses into the start-up bundle.
 */

interface ElementModule {
  defineCustomElement(): void;
}

/**
 * The controller, its element's code loaded from now on (the first screen needs no modal or
 * popover) and defined before the first overlay is made; a failed load is tried again then.
 */
export function loadedElementController<Controller extends { create(...args: never[]): Promise<unknown> }>(
  controller: Controller,
  loadElement: () => Promise<ElementModule>,
): Controller {
  let defined: Promise<void> | undefined;
  const define = () =>
    (defined ??= loadElement().then(
      (element) => element.defineCustomElement(),
      (error: unknown) => {
        defined = undefined;
        throw error;
      },
    ));
  define().catch(() => undefined);
  const create = async (...args: Parameters<Controller['create']>) => {
    await define();
    return controller.create(...args);
  };
  return { ...controller, create };
}

export const ALERT_CONTROLLER = new InjectionToken<typeof alertController>('alert controller', {
  providedIn: 'root',
  factory: () => (defineAlert(), alertController),
});

export const ACTION_SHEET_CONTROLLER = new InjectionToken<typeof actionSheetController>('action sheet controller', {
  providedIn: 'root',
  factory: () => (defineActionSheet(), actionSheetController),
});

export const LOADING_CONTROLLER = new InjectionToken<typeof loadingController>('loading controller', {
  providedIn: 'root',
  factory: () => (defineLoading(), loadingController),
});

export const TOAST_CONTROLLER = new InjectionToken<typeof toastController>('toast controller', {
  providedIn: 'root',
  factory: () => (defineToast(), toastController),
});

interface OverlayController<Options, Overlay> {
  create(options: Options & { delegate: unknown }): Promise<Overlay>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** Shows Angular components in one kind of the framework's overlays, as its own controllers do. */
abstract class ComponentOverlays<Options, Overlay> {
  private readonly delegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  protected constructor(
    private readonly kind: 'modal' | 'popover',
    private readonly controller: OverlayController<Options, Overlay>,
  ) {}

  create(options: Options): Promise<Overlay> {
    const delegate = this.delegate.create(this.environmentInjector, this.injector, this.kind);
    return this.controller.create({ ...options, delegate });
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    return this.controller.dismiss(data, role);
  }
}

/** The framework's modal pages. */
@Injectable({ providedIn: 'root' })
export class ModalOverlays extends ComponentOverlays<ModalOptions, HTMLIonModalElement> {
  constructor() {
    super('modal', loadedElementController(modalController, () => import('@ionic/core/components/ion-modal.js')));
  }
}

/** The framework's popovers. */
@Injectable({ providedIn: 'root' })
export class PopoverOverlays extends ComponentOverlays<PopoverOptions, HTMLIonPopoverElement> {
  constructor() {
    super('popover', loadedElementController(popoverController, () => import('@ionic/core/components/ion-popover.js')));
  }
}
