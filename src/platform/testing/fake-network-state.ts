/*
 * Lets a test switch the connection type and tells subscribers about it inside Angular's zone,
 * when there is one.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { ConnectionType, NetworkState } from '../network';

@Injectable()
export class FakeNetworkState extends NetworkState {
  private readonly zone = inject(NgZone, { optional: true });
  private readonly connect = new Subject<void>();
  private readonly disconnect = new Subject<void>();
  readonly onConnect = this.connect.asObservable();
  readonly onDisconnect = this.disconnect.asObservable();
  type: ConnectionType = 'wifi';

  async getConnectionType(): Promise<ConnectionType> {
    return this.type;
  }

  /** Changes the connection and fires the matching device event. */
  setConnection(type: ConnectionType): void {
    // Set before the event fires, so a handler that asks for the type gets the new one.
    this.type = type;
    // Going from wifi to another type except none fires connect again.
    const run = () => (type === 'none' ? this.disconnect : this.connect).next();
    if (this.zone) this.zone.run(run);
    else run();
  }
}
