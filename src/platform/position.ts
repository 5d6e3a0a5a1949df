import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

/** WGS84 degrees. */
export interface LatLong {
  latitude: number;
  longitude: number;
}

export abstract class DevicePosition {
  /** One fix within `timeoutMs`; fails with the device's error (no permission, no fix in time). */
  abstract getCurrentPosition(timeoutMs: number): Promise<LatLong>;
}

@Injectable()
export class WebDevicePosition extends DevicePosition {
  async getCurrentPosition(timeoutMs: number): Promise<LatLong> {
    const { coords } = await Geolocation.getCurrentPosition({ timeout: timeoutMs });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
