import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { Subscription } from 'rxjs';

/** The device back button. Only the highest-priority handler runs for a press. */
export abstract class HardwareBackButton {
  abstract subscribeWithPriority(priority: number, handler: () => void): Subscription;
}

@Injectable()
export class WebHardwareBackButton extends HardwareBackButton {
  private readonly platform = inject(Platform);

  subscribeWithPriority(priority: number, handler: () => void): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, handler);
  }
}
