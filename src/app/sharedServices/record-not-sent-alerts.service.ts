import { Injectable, inject } from '@angular/core';
import { DataSync } from '../../platform/data-sync';
import { AlertService } from './alert.service';

/**
 * Says so when a submitted record's background upload fails: SUBMIT only handed it over, so
 * without this the record would leave its list as if sent while it stays saved on the phone.
 * Lives as long as the app, so the alert comes whichever screen is shown by then.
 */
@Injectable({ providedIn: 'root' })
export class RecordNotSentAlerts {
  private readonly dataSync = inject(DataSync);
  private readonly alertService = inject(AlertService);
  private watching = false;

  /** From the first submit on; later calls change nothing. */
  watch(): void {
    if (this.watching) return;
    this.watching = true;
    this.dataSync.recordsNotSent.subscribe((notice) => void this.alertService.presentAlert(notice.message).catch(() => undefined));
  }
}
