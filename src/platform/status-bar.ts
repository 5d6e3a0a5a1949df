/*
 * Colours the status bar through Capacitor, passing the hex text on unchanged; ignoreUnavailable
 * receives the plugin call as a function, not yet started.
 */
import { Injectable } from '@angular/core';
import { StatusBar } from '@capacitor/status-bar';
import { ignoreUnavailable } from './unavailable';

export abstract class DeviceStatusBar {
  /** Colour as "#rrggbb". */
  abstract setBackgroundColor(hex: string): Promise<void>;
}

@Injectable()
export class WebStatusBar extends DeviceStatusBar {
  setBackgroundColor(hex: string): Promise<void> {
    return ignoreUnavailable(() => StatusBar.setBackgroundColor({ color: hex }));
  }
}
