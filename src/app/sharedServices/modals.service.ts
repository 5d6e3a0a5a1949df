/*
 * Creates an overlay around a component, presents it and waits for its dismissal before handing
 * the resulting data to the optional callback. The returned promise therefore stays pending while
 * the overlay is open, and it rejects without calling back if creating or presenting fails.
 */
import { Injectable, Type, inject } from '@angular/core';
import { ModalOverlays, PopoverOverlays } from './overlay-controllers';

type CloseCallback = (result: unknown) => void;

/** Opens a component as a modal page or a popover and hands back what it closed with. */
@Injectable({ providedIn: 'root' })
export class ModalsService {
  private readonly modals = inject(ModalOverlays);
  private readonly popovers = inject(PopoverOverlays);

  async openModal(
    component: Type<unknown>,
    cssClass: string,
    propertiesObject: Record<string, unknown>,
    callback?: CloseCallback,
  ): Promise<void> {
    const modal = await this.modals.create({ component, cssClass, componentProps: propertiesObject });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    // Runs on every dismissal, so the callback must accept undefined when the overlay closed
    // without data.
    callback?.(data);
  }

  async openPopover(
    component: Type<unknown>,
    cssClass: string,
    propertiesObject: Record<string, unknown>,
    event?: Event,
    callback?: CloseCallback,
  ): Promise<void> {
    const popover = await this.popovers.create({
      component,
      cssClass,
      componentProps: propertiesObject,
      event,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss();
    callback?.(data);
  }
}
