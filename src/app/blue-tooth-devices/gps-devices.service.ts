import { Injectable } from '@angular/core';
import { Subscription } from 'rxjs';
import { GpsReading } from './gps-reading';

/** Keeps the receiver's last reading for the app run, so that it outlives the screen. */
@Injectable({ providedIn: 'root' })
export class GpsDevicesService {
  private gpsData: GpsReading = { isGPSActive: false };
  /** The connection and its line handling belong to the app run, not to the screen that made them. */
  connection?: Subscription;
  lines?: Subscription;

  /** Keeps the object itself: the screen that wrote it goes on writing into it. */
  setGpsData(reading: GpsReading): void {
    this.gpsData = reading;
  }

  getGpsData(): GpsReading {
    return this.gpsData;
  }

  restGPSData(): void {
    this.gpsData = { isGPSActive: false };
  }
}
