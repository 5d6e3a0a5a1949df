import { Injectable, inject } from '@angular/core';
import { DevicePosition, LatLong } from '../../platform/position';

const defaultTimeoutMs = 500000;

@Injectable({ providedIn: 'root' })
export class GeoLocationService {
  private readonly position = inject(DevicePosition);

  /** One position fix, failing with the device's error; 500000 ms limit when none is given. */
  getLatLong(timeout?: number): Promise<LatLong> {
    return this.position.getCurrentPosition(timeout || defaultTimeoutMs);
  }
}
