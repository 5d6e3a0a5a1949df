/*
 * Runs the app's start-up and handles what outlasts a single screen: push messages, the hardware
 * back button and the offline backdrop. The constructor starts the sequence: the loading overlay
 * opens, the stored user and map type are restored, and once the platform is ready the push
 * callbacks are registered and the first screen is chosen. A tapped message and the first-screen
 * choice can both want the navigation, and notificationClicked settles it for a signed-in user.
 * Whichever path opens a screen at start-up also closes the loading overlay.
 */
import { Location } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component, Injector, inject } from '@angular/core';
import { SubscriptionLike } from 'rxjs';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { GpsTrackerService } from './gps-tracking/gps-tracker.service';
import { AndroidPermissions } from '../platform/android-permissions';
import { AppExit } from '../platform/app-exit';
import { HardwareBackButton } from '../platform/hardware-back-button';
import { KeyValueStore } from '../platform/key-value-store';
import { PlatformReady } from '../platform/platform-ready';
import { PushMessaging, PushPayload } from '../platform/push';
import { ServerTrust } from '../platform/server-trust';
import { DeviceSplashScreen } from '../platform/splash-screen';
import { DeviceStatusBar } from '../platform/status-bar';
import { Constants } from './constants/constants';
import { NotificationComponent } from './sharedComponents/notification/notification.component';
import { CommonService } from './sharedServices/common.service';
import { LoadingService } from './sharedServices/loading.service';
import { NetworkWatchService } from './sharedServices/network-watch.service';
import { notificationTarget } from './sharedServices/notification-target';
import { PushNotificationService } from './sharedServices/push-notification.service';
import { storageKeys } from './sharedServices/storage.service';
import { ToastService } from './sharedServices/toast.service';
import { StoredUser, isSignedIn } from './sharedServices/user-info';

const statusBarColour = '#3270dc';
/**
 * The time within which a second back press on home or sign-in closes the app.
 */
const exitWindowMs = 10000;
const rootBackButtonPriority = 1;
/** A tapped message is opened this long after it arrives. */
const tappedMessageDelayMs = 500;

/**
 * Android refuses a runtime request for a permission that the manifest does not declare, so an
 * entry added here needs its manifest line too.
 */
export const startupPermissions = [
  'android.permission.BLUETOOTH_SCAN',
  'android.permission.BLUETOOTH_CONNECT',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.POST_NOTIFICATIONS',
] as const;

@Component({
  selector: 'app-root',
  // ion-app and ion-backdrop are the framework's custom elements, defined at start-up.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonRouterOutlet, NotificationComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  private readonly platformReady = inject(PlatformReady);
  private readonly statusBar = inject(DeviceStatusBar);
  private readonly splashScreen = inject(DeviceSplashScreen);
  private readonly serverTrust = inject(ServerTrust);
  private readonly permissions = inject(AndroidPermissions);
  private readonly appExit = inject(AppExit);
  private readonly backButton = inject(HardwareBackButton);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly push = inject(PushMessaging);
  private readonly pushNotificationService = inject(PushNotificationService);
  private readonly commonService = inject(CommonService);
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly networkWatch = inject(NetworkWatchService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly injector = inject(Injector);

  /** Back presses counted toward the exit double press. */
  counter = 0;
  /** Set once a tapped push message arrives; the start-up then leaves the navigation to it. */
  notificationClicked = false;
  showNotification = false;
  notificationData: PushPayload | undefined;
  /** The offline backdrop, shown and hidden by the network watch. */
  enableBackdrop = false;
  notificationsKeys = Constants.notificationsKeys;
  private startAddressWatch: SubscriptionLike | undefined;

  constructor() {
    this.initializeApp();
  }

  /** Each step starts without waiting for the ones before it. */
  initializeApp(): void {
    void this.loadingService.present();
    this.backButton.subscribeWithPriority(rootBackButtonPriority, () => this.onBackButton());
    this.restoreFromStore<StoredUser>(storageKeys.userInfo, (user) => {
      // The user is set before tracking resumes, so the tracker starts with the user in place.
      // Taking the service from the injector here, not in a field, means this component does not
      // create it until a stored user has been restored.
      this.commonService.setUserInfo(user);
      void this.injector.get(GpsTrackerService).resumeKeptTracking();
    });
    this.restoreFromStore<string>(storageKeys.mapInfo, (mapType) => this.commonService.setMapType(mapType));
    this.platformReady.ready().then(
      () => this.onPlatformReady(),
      () => undefined,
    );
    this.networkWatch.watch((shown) => (this.enableBackdrop = shown));
  }

  serverTrustMode(): void {
    this.serverTrust.setServerTrustMode('default').catch(() => undefined);
  }

  requestPermissions(): void {
    this.permissions.requestPermissions(startupPermissions).then(
      (answer) => console.info('Runtime permissions granted:', answer.granted),
      (error: unknown) => console.warn('Runtime permission request failed', error),
    );
  }

  /**
   * A null from the store means nothing was kept, so apply is skipped; other values, even an empty
   * text or 0, are applied. A failed read is dropped and the start-up goes on as if nothing had
   * been stored.
   */
  private restoreFromStore<T>(key: string, apply: (value: T) => void): void {
    this.keyValueStore.get<T>(key).then(
      (value) => {
        if (value !== null) apply(value);
      },
      () => undefined,
    );
  }

  /**
   * The push callbacks come before openFirstScreen, so that a tapped message delivered early can
   * set notificationClicked before the store read there answers. The status bar and splash screen
   * calls swallow their own rejections, so neither holds up the steps after it.
   */
  private onPlatformReady(): void {
    this.statusBar.setBackgroundColor(statusBarColour).catch(() => undefined);
    this.splashScreen.hide().catch(() => undefined);
    this.serverTrustMode();
    this.registerPushCallbacks();
    this.openFirstScreen();
    this.requestPermissions();
  }

  private registerPushCallbacks(): void {
    void this.push.getToken().catch(() => null);
    this.push.tokenRefresh.subscribe();
    this.push.notifications.subscribe((payload) => {
      if (payload.wasTapped) {
        // The flag is set at once and not after the delay; otherwise openFirstScreen could go to
        // the dashboard while the message is still waiting to be opened.
        this.notificationClicked = true;
        setTimeout(() => this.getNotificationRecord(payload), tappedMessageDelayMs);
      } else {
        this.notificationData = payload;
        this.showNotification = true;
      }
    });
  }

  /**
   * Opens the record or assignment that a push message names: fetches it, keeps the reply for
   * the list and opens the list. Offline the app has nothing to show of it and opens home.
   */
  getNotificationRecord(payload: PushPayload | undefined): void {
    this.showNotification = false;
    // The user checked next comes from commonService, which restoreFromStore fills asynchronously.
    // If it is still empty when a tapped message gets here, openAfterFailedFetch reads the store
    // itself and can still reach home.
    const target = notificationTarget(payload?.notificationObject);
    // The request needs the signed-in user's token.
    if (!target || !isSignedIn(this.commonService.getUserInfo())) {
      this.openAfterFailedFetch();
      return;
    }
    this.pushNotificationService.getNotificationRecord(target.address).subscribe({
      next: (record) => {
        if (record.data['status'] === Constants.offlineStatus) {
          void this.router.navigate(['dashboard']);
        } else {
          // The record is kept before the navigation starts, so the screen being opened can read
          // it straight away.
          this.commonService.setNotificationRecord(record);
          void this.router.navigate(target.route);
        }
        void this.loadingService.dismiss();
      },
      error: () => this.openAfterFailedFetch(),
    });
  }

  hideNotification(): void {
    this.showNotification = false;
  }

  /** Home with a stored user, else sign-in; the overlay closes without waiting for the read. */
  private openAfterFailedFetch(): void {
    this.keyValueStore.get<StoredUser>(storageKeys.userInfo).then(
      (user) => void this.router.navigate([isSignedIn(user) ? 'dashboard' : 'login']),
      () => void this.router.navigate(['login']),
    );
    void this.loadingService.dismiss();
  }

  /** Home with a stored user, sign-in without one, and sign-in when the store cannot be read. */
  private openFirstScreen(): void {
    this.keyValueStore.get<StoredUser>(storageKeys.userInfo).then(
      (user) => {
        // With no signed-in user, sign-in opens even if a message was tapped. With a signed-in
        // user and a tapped message this method neither navigates nor closes the overlay;
        // getNotificationRecord does both later.
        if (!isSignedIn(user)) {
          this.openSignIn();
        } else if (!this.notificationClicked) {
          void this.loadingService.dismiss();
          void this.router.navigate(['dashboard']);
        }
      },
      () => this.openSignIn(),
    );
  }

  private openSignIn(): void {
    void this.router.navigate(['login']);
    void this.loadingService.dismiss();
  }

  private onBackButton(): void {
    // The first back press starts this watch, and ??= keeps later presses from adding another.
    // Location reports browser history moves, so a step back that lands on an empty address or '/'
    // closes the app instead of showing the bare root.
    this.startAddressWatch ??= this.location.subscribe(({ url }) => {
      if (!url || url === '/') this.appExit.exitApp();
    });
    // While the overlay or the offline backdrop is up, the press is swallowed and does not count
    // toward the exit.
    if (this.loadingService.isLoading || this.enableBackdrop) return;
    const url = this.router.url;
    // The address is compared as a whole, so '/dashboard/devices' goes back a page. On
    // '/dashboard' the first press turns counter from 0 to 1 and shows the toast; a second one 3
    // seconds later finds 1 and exits, while one after 12 seconds finds 0 again and only repeats
    // the toast.
    if (url !== '/dashboard' && url !== '/login') {
      this.commonService.goBack();
    } else if (this.counter === 0) {
      this.counter = 1;
      void this.toastService.showToast(Constants.exitApp);
      setTimeout(() => (this.counter = 0), exitWindowMs);
    } else {
      this.appExit.exitApp();
    }
  }
}
