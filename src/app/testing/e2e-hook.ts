import { Injector, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AndroidPermissions } from '../../platform/android-permissions';
import { AppExit } from '../../platform/app-exit';
import { BackgroundLocation } from '../../platform/background-location';
import { DataSync } from '../../platform/data-sync';
import { DeviceInfo } from '../../platform/device-info';
import { KeyValueStore } from '../../platform/key-value-store';
import { DevicePosition } from '../../platform/position';
import { PushMessaging } from '../../platform/push';
import { SerialClient } from '../../platform/serial-client';
import { ServerTrust } from '../../platform/server-trust';
import { DeviceSplashScreen } from '../../platform/splash-screen';
import { DeviceStatusBar } from '../../platform/status-bar';
import { HighAccuracyRequest } from '../../platform/high-accuracy';
import { SqliteDatabase, SqliteEngine } from '../../platform/sqlite-engine';
import {
  FakeAndroidPermissions,
  FakeAppExit,
  FakeServerTrust,
  FakeSplashScreen,
  FakeStatusBar,
} from '../../platform/testing/fake-device-chrome';
import { FakeBackgroundLocation, FakeHighAccuracyRequest } from '../../platform/testing/fake-background-location';
import { FakeDeviceInfo } from '../../platform/testing/fake-device-info';
import { FakeSerialClient } from '../../platform/testing/fake-serial-client';
import type { FormHostControls } from '../dynamic-form/testing/form-host.page';
import { Constants } from '../constants/constants';
import { QueryProcessService } from '../offline/query-process.service';
import { CommonService } from '../sharedServices/common.service';
import { WOData } from '../sharedServices/wo-data';

/**
 * The end-to-end build's handle on the app, as `window.__e2e`: the device fakes' controls, the
 * store, and the app's own navigation. Host pages add their own entries while they are shown.
 */
export interface E2eHook {
  /** Starts a navigation the way the app's own screens do. */
  openAddress(address: string): void;
  /** True from `openAddress` until the router has settled every navigation it started. */
  readonly navigating: boolean;
  statusBar: FakeStatusBar;
  splashScreen: FakeSplashScreen;
  serverTrust: FakeServerTrust;
  permissions: FakeAndroidPermissions;
  appExit: FakeAppExit;
  /** The browser's geolocation: tests set the context's position and permission. */
  position: DevicePosition;
  deviceInfo: FakeDeviceInfo;
  /** The Bluetooth serial client: paired devices, lost connections, replayed receiver lines. */
  serial: FakeSerialClient;
  /** The background location service: tests emit positions into it. */
  backgroundLocation: FakeBackgroundLocation;
  highAccuracy: FakeHighAccuracyRequest;
  push: PushMessaging;
  keyValue: KeyValueStore;
  dataSync: DataSync;
  /** Puts a hand-over record into the shared state, as a list does before it opens a record. */
  handOver(woData: WOData): void;
  /** Created on first use, as the first screen that needs the store creates it. */
  readonly store: QueryProcessService;
  /** The store's database without the store, for benches that time the bare engine beside it. */
  storeDatabase(): Promise<SqliteDatabase>;
  /** Set while the form engine host page is shown. */
  formHost?: FormHostControls;
  /** The shared state, for hand-overs whose screens are not built yet (map groups, record-saved message). */
  shared: CommonService;
}

/** Puts the hook on `window`; run in an app initializer (it injects). The fakes are the e2e build's. */
export function installE2eHook(): void {
  const router = inject(Router);
  const zone = inject(NgZone);
  const injector = inject(Injector);
  let navigations = 0;
  const settled = () => navigations--;
  const hook: E2eHook = {
    openAddress: (address: string) => {
      navigations++;
      void zone.run(() => router.navigateByUrl(address)).then(settled, settled);
    },
    get navigating() {
      return navigations > 0;
    },
    statusBar: inject(DeviceStatusBar) as FakeStatusBar,
    splashScreen: inject(DeviceSplashScreen) as FakeSplashScreen,
    serverTrust: inject(ServerTrust) as FakeServerTrust,
    permissions: inject(AndroidPermissions) as FakeAndroidPermissions,
    appExit: inject(AppExit) as FakeAppExit,
    position: inject(DevicePosition),
    deviceInfo: inject(DeviceInfo) as FakeDeviceInfo,
    serial: inject(SerialClient) as FakeSerialClient,
    backgroundLocation: inject(BackgroundLocation) as FakeBackgroundLocation,
    highAccuracy: inject(HighAccuracyRequest) as FakeHighAccuracyRequest,
    push: inject(PushMessaging),
    keyValue: inject(KeyValueStore),
    dataSync: inject(DataSync),
    handOver: (woData) => injector.get(CommonService).setWOData(woData),
    get store() {
      return injector.get(QueryProcessService);
    },
    storeDatabase: () => injector.get(SqliteEngine).openDatabase({ name: Constants.databaseName, location: 'default' }),
    shared: inject(CommonService),
  };
  (window as unknown as { __e2e: E2eHook }).__e2e = hook;
}
