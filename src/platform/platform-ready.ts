import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';

/** One-shot signal that the device layer is ready for plugin calls. */
export abstract class PlatformReady {
  abstract ready(): Promise<void>;
}

@Injectable()
export class WebPlatformReady extends PlatformReady {
  private readonly platform = inject(Platform);

  async ready(): Promise<void> {
    await this.platform.ready();
  }
}
