import { FileChooser, WebFileChooser } from '../file-chooser';
import { Provider } from '@angular/core';
import { AndroidPermissions } from '../android-permissions';
import { AppExit } from '../app-exit';
import { BackgroundLocation } from '../background-location';
import { BarcodeScanner, WebBarcodeScanner } from '../barcode-scanner';
import { DeviceCamera, WebDeviceCamera } from '../camera';
import { DataSync, WebDataSync } from '../data-sync';
import { DeviceInfo } from '../device-info';
import { FileStore, WebFileStore } from '../files';
import { HighAccuracyRequest } from '../high-accuracy';
import { HardwareBackButton, WebHardwareBackButton } from '../hardware-back-button';
import { KeyValueStore, WebKeyValueStore } from '../key-value-store';
import { LocationSwitch, WebLocationSwitch } from '../location-switch';
import { NetworkState, WebNetworkState } from '../network';
import { PlatformReady } from '../platform-ready';
import { DevicePosition, WebDevicePosition } from '../position';
import { PushMessaging, WebPushMessaging } from '../push';
import { ServerTrust } from '../server-trust';
import { DeviceSplashScreen } from '../splash-screen';
import { DeviceStatusBar } from '../status-bar';
import { SerialClient } from '../serial-client';
import { SqliteEngine, WebSqliteEngine } from '../sqlite-engine';
import { DeviceVideoCapture, WebDeviceVideoCapture } from '../video-capture';
import {
  FakeAndroidPermissions,
  FakeAppExit,
  FakePlatformReady,
  FakeServerTrust,
  FakeSplashScreen,
  FakeStatusBar,
} from './fake-device-chrome';
import { FakeBackgroundLocation, FakeHighAccuracyRequest } from './fake-background-location';
import { FakeDeviceInfo } from './fake-device-info';
import { FakeSerialClient } from './fake-serial-client';

/**
 * The device layer of the end-to-end build: scriptable fakes, whose controls the tests reach
 * through the app's end-to-end hook. The back button stays the screen framework's own (tests
 * dispatch "backbutton"), the key-value store and the file store stay the persistent ones, so a
 * reload is a restart, and the network state is the browser's (tests switch the context offline).
 */
export function providePlatform(): Provider[] {
  const fakes: [abstract new (...args: never[]) => unknown, new () => unknown][] = [
    [PlatformReady, FakePlatformReady],
    [DeviceStatusBar, FakeStatusBar],
    [DeviceSplashScreen, FakeSplashScreen],
    [ServerTrust, FakeServerTrust],
    [AndroidPermissions, FakeAndroidPermissions],
    [AppExit, FakeAppExit],
    [DeviceInfo, FakeDeviceInfo],
    [SerialClient, FakeSerialClient],
    [BackgroundLocation, FakeBackgroundLocation],
    [HighAccuracyRequest, FakeHighAccuracyRequest],
  ];
  return [
    ...fakes.map(([token, fake]) => ({ provide: token, useClass: fake })),
    { provide: HardwareBackButton, useClass: WebHardwareBackButton },
    { provide: KeyValueStore, useClass: WebKeyValueStore },
    // The real database in the worker, so a saved row survives a killed browser.
    { provide: SqliteEngine, useClass: WebSqliteEngine },
    // The browser's own network events, which the tests drive with the context's offline switch.
    { provide: NetworkState, useClass: WebNetworkState },
    { provide: FileStore, useClass: WebFileStore },
    // The browser's geolocation, which the tests set with the context's position and permission.
    { provide: DevicePosition, useClass: WebDevicePosition },
    { provide: LocationSwitch, useClass: WebLocationSwitch },
    // The browser's file chooser, which the tests answer with fixture pictures.
    { provide: DeviceCamera, useClass: WebDeviceCamera },
    { provide: DeviceVideoCapture, useClass: WebDeviceVideoCapture },
    // The ZXing reader itself, on fixture pictures the tests give the file chooser.
    { provide: BarcodeScanner, useClass: WebBarcodeScanner },
    // The browser's file input for attachments, which the tests answer with generated files.
    { provide: FileChooser, useClass: WebFileChooser },
    // Messages come from the stand-in server's push stream, which tests feed through /__test/push.
    { provide: PushMessaging, useClass: WebPushMessaging },
    // The sync component in the worker, uploading to the stand-in server.
    { provide: DataSync, useClass: WebDataSync },
  ];
}
