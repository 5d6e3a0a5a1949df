/*
 * Hides the splash screen through Capacitor; ignoreUnavailable receives the plugin call as a
 * function, not as a promise already started.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { ignoreUnavailable } from './unavailable';

export abstract class DeviceSplashScreen {
  abstract hide(): Promise<void>;
}

@Injectable()
export class WebSplashScreen extends DeviceSplashScreen {
  hide(): Promise<void> {
    return ignoreUnavailable(() => SplashScreen.hide());
  }
}
