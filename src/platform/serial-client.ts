import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';

/** A paired Bluetooth device as the serial client lists it. */
export interface PairedDevice {
  name: string;
  id: string;
  address?: string;
}

/** A Bluetooth serial-port client: paired devices, one connection, its incoming text. */
export abstract class SerialClient {
  /** Resolves when Bluetooth is on, fails when it is off. */
  abstract isEnabled(): Promise<void>;
  /** The paired devices; fails when Bluetooth is off. */
  abstract list(): Promise<PairedDevice[]>;
  /** One event once the connection stands; an error when it cannot be made or is lost later. */
  abstract connect(address: string): Observable<void>;
  /** The connection's incoming text, cut into pieces that each end with `delimiter`. */
  abstract subscribe(delimiter: string): Observable<string>;
  abstract disconnect(): Promise<void>;
}

/** A browser reaches no Bluetooth serial port: Bluetooth counts as off. */
@Injectable()
export class WebSerialClient extends SerialClient {
  async isEnabled(): Promise<void> {
    throw new Error('Bluetooth is not available');
  }

  async list(): Promise<PairedDevice[]> {
    throw new Error('Bluetooth is not available');
  }

  connect(): Observable<void> {
    return throwError(() => new Error('Bluetooth is not available'));
  }

  subscribe(): Observable<string> {
    return throwError(() => new Error('Bluetooth is not available'));
  }

  async disconnect(): Promise<void> {}
}
