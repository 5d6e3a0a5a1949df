/*
 * Turns Capacitor's network status events into two streams and answers queries for the current
 * connection type. The streams replay nothing, so a late subscriber hears only the next change and
 * must ask getConnectionType for the present state.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable, Subject } from 'rxjs';

/** Connection type as the device names it; "none" means no network. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export abstract class NetworkState {
  abstract getConnectionType(): Promise<ConnectionType>;
  abstract readonly onConnect: Observable<void>;
  abstract readonly onDisconnect: Observable<void>;
}

@Injectable()
export class WebNetworkState extends NetworkState {
  private readonly connect = new Subject<void>();
  private readonly disconnect = new Subject<void>();
  readonly onConnect = this.connect.asObservable();
  readonly onDisconnect = this.disconnect.asObservable();

  constructor() {
    super();
    const zone = inject(NgZone);
    // Entering Angular's zone makes change detection follow the subscribers' work. No earlier
    // status is kept, so a further connected event emits onConnect again.
    void Network.addListener('networkStatusChange', (status) =>
      zone.run(() => (status.connected ? this.connect : this.disconnect).next()),
    );
  }

  async getConnectionType(): Promise<ConnectionType> {
    return (await Network.getStatus()).connectionType;
  }
}
