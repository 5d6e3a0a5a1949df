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
  constructor() {
    super();
    // The plugin's browser part is fetched on its first call: fetch it now, while the network
    // that served the app is there, so that a position can still be taken offline.
    void Geolocation.checkPermissions().catch(() => undefined);
  }

  async getCurrentPosition(timeoutMs: number): Promise<LatLong> {
    const { coords } = await Geolocation.getCurrentPosition({ timeout: timeoutMs });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
