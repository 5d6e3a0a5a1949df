import { Injectable, inject } from '@angular/core';
import { LOADING_CONTROLLER } from './overlay-controllers';

const overlayLimitMs = 10000;

/** The shared loading overlay: a spinner that blocks the screen for 10 s at most. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadings = inject(LOADING_CONTROLLER);
  /** True only while the overlay of the last `present` is wanted on screen. */
  isLoading = false;
  private latest: HTMLIonLoadingElement | undefined;
  private presentCount = 0;

  async present(): Promise<void> {
    this.isLoading = true;
    const ticket = ++this.presentCount;
    // No fade: the start-up overlay must not hold the first screen back.
    const overlay = await this.loadings.create({ duration: overlayLimitMs, animated: false });
    this.latest = overlay;
    // Only the overlay of the last present speaks for the flag when it closes.
    void overlay.onDidDismiss().then(() => {
      if (ticket === this.presentCount) this.isLoading = false;
    });
    await overlay.present();
    // A dismiss that came while the overlay was being built only cleared the flag.
    if (!this.isLoading) await overlay.dismiss();
  }

  async dismiss(): Promise<void> {
    this.isLoading = false;
    await this.latest?.dismiss();
  }
}
