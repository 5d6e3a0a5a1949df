import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { KeyValueStore } from '../../platform/key-value-store';
import { NetworkState } from '../../platform/network';
import { Constants } from '../constants/constants';
import { CommonService } from './common.service';
import { storageKeys } from './storage.service';
import { ToastService } from './toast.service';
import { isSignedIn } from './user-info';

/**
 * Decides whether the app counts as online: the device's connection together with the user's
 * network switch (stored true or absent = follow the device, false = stay offline). It keeps the
 * app online flag and the online broadcast in the shared state, and while a signed-in user is
 * cut off it shows the offline backdrop and the offline toast.
 */
@Injectable({ providedIn: 'root' })
export class NetworkWatchService {
  private readonly network = inject(NetworkState);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);
  private showBackdrop: (shown: boolean) => void = () => undefined;
  /** The device's state as its latest event (or the start) told it. */
  private deviceConnected = false;

  /**
   * Starts the watch for the life of the app. The switch is asked of the store at once, so that
   * its answer comes before any later read (the store answers in order).
   */
  watch(showBackdrop: (shown: boolean) => void): void {
    this.showBackdrop = showBackdrop;
    const startSwitch = this.readSwitch();
    this.network.getConnectionType().then(
      (type) => {
        this.deviceConnected = type !== 'none';
        void (this.deviceConnected ? this.networkOn(startSwitch) : this.networkOff(startSwitch));
      },
      () => undefined,
    );
    this.network.onDisconnect.subscribe(() => {
      this.deviceConnected = false;
      if (this.commonService.getApplicationNetworkStatus() === true) void this.networkOff();
    });
    this.network.onConnect.subscribe(() => {
      this.deviceConnected = true;
      void this.networkOn();
    });
  }

  /** The app goes offline; a signed-in user following the device sees the backdrop and the toast. */
  async networkOff(switchRead = this.readSwitch()): Promise<void> {
    const switchValue = await switchRead.catch(() => failedRead);
    if (switchValue === failedRead) return;
    this.commonService.setApplicationNetworkStatus(false);
    if (!isOn(switchValue) || !isSignedIn(this.commonService.getUserInfo())) return;
    this.commonService.changeNetworkStatus(false);
    this.showBackdrop(true);
    const text = this.commonService.getFormFillerLoadStatus() ? Constants.offlineSaveAlert : Constants.offlineAlert;
    void this.toastService.showOfflineToast(text, (closedByApp) => {
      this.showBackdrop(false);
      if (!closedByApp) void this.router.navigate(['dashboard']);
    });
  }

  /** The app goes online, unless the user switched the network off. */
  async networkOn(switchRead = this.readSwitch()): Promise<void> {
    const switchValue = await switchRead.catch(() => failedRead);
    // A disconnect that came while the switch was read was ignored (the flag was not up yet):
    // without this check the app would count as online with no connection.
    if (switchValue === failedRead || !isOn(switchValue) || !this.deviceConnected) return;
    this.commonService.setApplicationNetworkStatus(true);
    this.commonService.changeNetworkStatus(true);
    this.showBackdrop(false);
    void this.toastService.dismissToast();
  }

  private readSwitch(): Promise<unknown> {
    return this.keyValueStore.get(storageKeys.isNetworkToggleOn);
  }
}

const failedRead = Symbol('failed read');

/** The switch counts as on when it is stored true or was never stored. */
function isOn(switchValue: unknown): boolean {
  return switchValue === true || switchValue === null;
}
