import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { ignoreUnavailable } from './unavailable';

/** Closes the app (Android). A browser tab cannot be closed by the page, so there it does nothing. */
export abstract class AppExit {
  abstract exitApp(): void;
}

@Injectable()
export class WebAppExit extends AppExit {
  exitApp(): void {
    void ignoreUnavailable(() => App.exitApp());
  }
}
