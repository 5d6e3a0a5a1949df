import { Injectable } from '@angular/core';

/** Opens an address outside the app, in the phone's own browser. */
@Injectable({ providedIn: 'root', useFactory: () => new WebSystemBrowser() })
export abstract class SystemBrowser {
  /** Opens only http and https addresses; answers whether it did. */
  abstract open(address: string): boolean;
}

export class WebSystemBrowser extends SystemBrowser {
  open(address: string): boolean {
    if (!isWebAddress(address)) return false;
    window.open(address, '_blank', 'noopener');
    return true;
  }
}

/** A server-sent link may only lead to a web page, never run script or open a local file. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
