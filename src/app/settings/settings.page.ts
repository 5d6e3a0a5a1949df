/*
 * Keeps the app's network choice in step between the switch, the stored key and the shared
 * CommonService state, and runs the version check and the navigation from the same screen. On init
 * it reads the signed-in user and the held network flag, then follows the shared stream. A move of
 * the switch passes from networkToggle to applySwitch, which asks for the connection type before
 * it accepts the wanted value. The version check has to bring a store link before gotToPlaystore
 * can open one.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBadge, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonToggle } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { skip } from 'rxjs';
import { DeviceInfo } from '../../platform/device-info';
import { KeyValueStore } from '../../platform/key-value-store';
import { NetworkState } from '../../platform/network';
import { SystemBrowser } from '../../platform/system-browser';
import { ApiUrls } from '../constants/api-urls';
import { apiPath } from '../constants/api-path';
import { Constants } from '../constants/constants';
import { DisplayConstants } from '../constants/display-constants';
import { isCurrentVersion } from '../dashboard/version-rule';
import { FormHeaderComponent } from '../sharedComponents/form-header/form-header.component';
import { AlertService } from '../sharedServices/alert.service';
import { CommonService } from '../sharedServices/common.service';
import { LoadingService } from '../sharedServices/loading.service';
import { StorageService, storageKeys } from '../sharedServices/storage.service';
import { ToastService } from '../sharedServices/toast.service';
import { isSignedIn } from '../sharedServices/user-info';
import { lastLoginText } from './last-login-text';
import { SettingsService, VersionInfo } from './settings.service';

/** The switch acts this long after it moved. */
const switchSettleMs = 100;

/**
 * What the user controls about the app: the network switch, the ways to the password change,
 * the reference lists and the about screen, the version check, and logout.
 */
@Component({
  selector: 'app-settings',
  host: { 'data-screen': 'Settings' },
  imports: [FormHeaderComponent, IonBadge, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonToggle],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage implements OnInit {
  private readonly commonService = inject(CommonService);
  private readonly settingsService = inject(SettingsService);
  private readonly storageService = inject(StorageService);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly network = inject(NetworkState);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly alertService = inject(AlertService);
  private readonly toastService = inject(ToastService);
  private readonly loadingService = inject(LoadingService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = DisplayConstants.properties;
  readonly appVersion = Constants.appVersion;
  /**
   * The switch position. It runs ahead of `online` between a move and applySwitch; showOnline
   * brings the two together again.
   */
  networkToggleState = false;
  online = false;
  /**
   * Turns false only when a reply names a version that isCurrentVersion does not accept.
   */
  isAppLatestVersion = true;
  latestAppVersion = '';
  storeLink = '';
  username = '';
  lastLoggedInTime = '';

  constructor() {
    addIcons({ refresh });
  }

  ngOnInit(): void {
    const user = this.commonService.getUserInfo();
    // Without a signed-in user both texts keep their empty start values.
    if (isSignedIn(user)) {
      this.username = user.username;
      this.lastLoggedInTime = lastLoginText(user.lastLoggedInTime);
    }
    // With `=== true` an unset flag counts as off.
    this.showOnline(this.commonService.getApplicationNetworkStatus() === true);
    // Only what is published from now on; the stream's held value is older than the flag.
    this.commonService.networkStatus.pipe(skip(1), takeUntilDestroyed(this.destroyRef)).subscribe((online) => {
      // An empty string on the stream is not a state, so the last shown value stays.
      if (online !== '') this.showOnline(online);
    });
  }

  /** The user moved the switch; each move is handled on its own, 100 ms later. */
  networkToggle(event: CustomEvent<{ checked: boolean }>): void {
    // Read now and handed on as an argument, so each timer keeps its own value: on and then off
    // within 100 ms starts applySwitch(true) and then applySwitch(false).
    const wanted = event.detail.checked;
    this.networkToggleState = wanted;
    setTimeout(() => void this.applySwitch(wanted), switchSettleMs);
  }

  async getVersion(): Promise<void> {
    void this.loadingService.present();
    // If the facts cannot be read, the check still runs and asks with 'web' as the platform.
    const facts = await this.deviceInfo.getFacts().catch(() => undefined);
    // After a failed request the callback gets an empty object and closes the overlay itself;
    // offline it is not called, and the service closes the overlay.
    this.settingsService.getSettings(apiPath(ApiUrls.getAppVersion, facts?.platform || 'web')).subscribe((info) => {
      void this.loadingService.dismiss();
      this.onVersionInfo(info);
    });
  }

  gotToPlaystore(): void {
    // An empty link stops the test before open is called; a link that open turns down ends in the
    // same alert.
    if (!this.storeLink || !this.systemBrowser.open(this.storeLink)) {
      void this.alert(this.texts.storeLinkNotAvilable);
    }
  }

  openChangePassword(): void {
    void this.router.navigate(['dashboard', 'settings', 'changePassword']);
  }

  openReferenceList(): void {
    void this.router.navigate(['dashboard', 'settings', 'reference-list']);
  }

  openAboutUs(): void {
    void this.router.navigate(['dashboard', 'settings', 'aboutus']);
  }

  logout(): void {
    void this.settingsService.sessionClearAndLogout();
  }

  /**
   * Settles one move of the switch. With no connection, or when the type cannot be read, the
   * switch goes back to off whatever was wanted, while the stored key and the application flag
   * keep their values.
   */
  private async applySwitch(wanted: boolean): Promise<void> {
    const type = await this.network.getConnectionType().catch(() => 'none' as const);
    if (type === 'none') {
      this.showOnline(false);
      void this.toastService.showToast(Constants.checkNetwork);
      this.commonService.changeNetworkStatus(false);
      return;
    }
    this.showOnline(wanted);
    // A failed write is swallowed, so the shared state below still takes the new value.
    await this.keyValueStore.set(storageKeys.isNetworkToggleOn, wanted).catch(() => undefined);
    this.commonService.setApplicationNetworkStatus(wanted);
    this.commonService.changeNetworkStatus(wanted);
  }

  private onVersionInfo(info: VersionInfo): void {
    // Set before the returns below, so the link is kept even when the version is current or
    // missing. A link that is not a string becomes empty.
    this.storeLink = typeof info.storeLink === 'string' ? info.storeLink : '';
    // Only the first entry counts; an empty list gives undefined and ends the check below.
    const latest = Array.isArray(info.appVersion) ? info.appVersion[0]?.androidAppVersion : undefined;
    // A failed request has shown its alert; a reply without a version has nothing to compare.
    if (typeof latest !== 'string') return;
    if (isCurrentVersion(latest)) {
      void this.alert(this.texts.versionUpdate);
      return;
    }
    this.isAppLatestVersion = false;
    this.latestAppVersion = latest;
    this.storageService.storeVersionApp(latest);
    this.commonService.setAppVersion(latest);
  }

  private showOnline(online: boolean): void {
    this.networkToggleState = online;
    this.online = online;
  }

  /**
   * Swallows a failed alert, so callers can drop the promise without an unhandled rejection.
   */
  private alert(message: string): Promise<void> {
    return this.alertService.presentAlert(message).catch(() => undefined);
  }
}
