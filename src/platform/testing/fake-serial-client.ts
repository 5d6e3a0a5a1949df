import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { PairedDevice, SerialClient } from '../serial-client';

/** Two receivers and a headset without an address, as a phone might have them paired. */
export const pairedDeviceFixture: PairedDevice[] = [
  { name: 'Field GNSS 1', id: '00:11:22:33:44:01', address: '00:11:22:33:44:01' },
  { name: 'Field GNSS 2', id: '00:11:22:33:44:02', address: '00:11:22:33:44:02' },
  { name: 'Headset', id: 'headset-1' },
];

@Injectable()
export class FakeSerialClient extends SerialClient {
  enabled = true;
  paired: PairedDevice[] = pairedDeviceFixture.map((device) => ({ ...device }));
  /** The address of the standing connection, or undefined. */
  connectedTo?: string;
  readonly connectAttempts: string[] = [];
  private connection?: Subject<void>;
  private lines?: Subject<string>;
  private delimiter = '\n';

  async isEnabled(): Promise<void> {
    if (!this.enabled) throw new Error('Bluetooth is off');
  }

  async list(): Promise<PairedDevice[]> {
    if (!this.enabled) throw new Error('Bluetooth is off');
    return this.paired.map((device) => ({ ...device }));
  }

  /** The connection stands at once unless the device is not in the paired list. */
  connect(address: string): Observable<void> {
    this.connectAttempts.push(address);
    const connection = new Subject<void>();
    this.connection = connection;
    queueMicrotask(() => {
      if (!this.paired.some((device) => device.address === address)) return connection.error(new Error('Unable to connect'));
      this.connectedTo = address;
      connection.next();
    });
    return connection;
  }

  subscribe(delimiter: string): Observable<string> {
    this.delimiter = delimiter;
    this.lines = new Subject<string>();
    return this.lines;
  }

  async disconnect(): Promise<void> {
    this.connectedTo = undefined;
    this.lines?.complete();
    this.lines = undefined;
    this.connection = undefined;
  }

  /** Replays receiver lines, each ended with the subscribed delimiter. */
  replay(lines: string[]): void {
    for (const line of lines) this.lines?.next(line + this.delimiter);
  }

  /** The line stream of the standing connection fails. */
  failLines(): void {
    this.lines?.error(new Error('Read failed'));
    this.lines = undefined;
  }

  /** The standing connection is lost. */
  failConnection(): void {
    this.connectedTo = undefined;
    this.connection?.error(new Error('Connection lost'));
    this.connection = undefined;
  }
}
