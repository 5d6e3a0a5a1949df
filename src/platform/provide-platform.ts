/*
 * Binds the device-layer tokens to their browser implementations for Angular's injector. App code
 * asks for a base class such as NetworkState and receives WebNetworkState without naming it; the
 * base classes serve as tokens because, unlike interfaces, they still exist at run time. Nothing
 * is constructed here: the injector builds an implementation when its token is first requested,
 * and then shares that instance. Constructor work therefore waits for that moment, such as the
 * status listener of WebNetworkState or the early plugin fetch of WebDevicePosition.
 */
import { FileChooser, WebFileChooser } from './file-chooser';
import { Provider } from '@angular/core';
import { AndroidPermissions, WebAndroidPermissions } from './android-permissions';
import { AppExit, WebAppExit } from './app-exit';
import { BackgroundLocation, WebBackgroundLocation } from './background-location';
import { BarcodeScanner, WebBarcodeScanner } from './barcode-scanner';
import { DeviceCamera, WebDeviceCamera } from './camera';
import { DataSync, WebDataSync } from './data-sync';
import { DeviceInfo, WebDeviceInfo } from './device-info';
import { FileStore, WebFileStore } from './files';
import { HardwareBackButton, WebHardwareBackButton } from './hardware-back-button';
import { HighAccuracyRequest, WebHighAccuracyRequest } from './high-accuracy';
import { KeyValueStore, WebKeyValueStore } from './key-value-store';
import { LocationSwitch, WebLocationSwitch } from './location-switch';
import { NetworkState, WebNetworkState } from './network';
import { PlatformReady, WebPlatformReady } from './platform-ready';
import { DevicePosition, WebDevicePosition } from './position';
import { PushMessaging, WebPushMessaging } from './push';
import { ServerTrust, WebServerTrust } from './server-trust';
import { DeviceSplashScreen, WebSplashScreen } from './splash-screen';
import { DeviceStatusBar, WebStatusBar } from './status-bar';
import { SerialClient, WebSerialClient } from './serial-client';
import { SqliteEngine, WebSqliteEngine } from './sqlite-engine';
import { DeviceVideoCapture, WebDeviceVideoCapture } from './video-capture';

/** The device layer of this build. Test builds replace this file with the fakes. */
export function providePlatform(): Provider[] {
  // The order of entries carries no meaning while the tokens differ; if a token were listed twice,
  // Angular would use the later entry. Register the list in one injector only: a second one would
  // build its own instances, so WebPushMessaging, for example, would hold a second stream with its
  // own streamKey. WebSqliteEngine also needs NativeBridge, which this list does not supply.
  return [
    { provide: PlatformReady, useClass: WebPlatformReady },
    { provide: DeviceStatusBar, useClass: WebStatusBar },
    { provide: DeviceSplashScreen, useClass: WebSplashScreen },
    { provide: ServerTrust, useClass: WebServerTrust },
    { provide: AndroidPermissions, useClass: WebAndroidPermissions },
    { provide: AppExit, useClass: WebAppExit },
    { provide: HardwareBackButton, useClass: WebHardwareBackButton },
    { provide: KeyValueStore, useClass: WebKeyValueStore },
    { provide: NetworkState, useClass: WebNetworkState },
    { provide: DevicePosition, useClass: WebDevicePosition },
    { provide: LocationSwitch, useClass: WebLocationSwitch },
    { provide: PushMessaging, useClass: WebPushMessaging },
    { provide: SqliteEngine, useClass: WebSqliteEngine },
    { provide: DeviceInfo, useClass: WebDeviceInfo },
    { provide: FileStore, useClass: WebFileStore },
    { provide: DeviceCamera, useClass: WebDeviceCamera },
    { provide: DeviceVideoCapture, useClass: WebDeviceVideoCapture },
    { provide: BarcodeScanner, useClass: WebBarcodeScanner },
    { provide: FileChooser, useClass: WebFileChooser },
    { provide: DataSync, useClass: WebDataSync },
    { provide: SerialClient, useClass: WebSerialClient },
    { provide: BackgroundLocation, useClass: WebBackgroundLocation },
    { provide: HighAccuracyRequest, useClass: WebHighAccuracyRequest },
  ];
}
