import { Injectable } from '@angular/core';

/** Whether the phone's location service is switched on. */
export abstract class LocationSwitch {
  /** Answers the switch's state; fails when the service cannot be asked. */
  abstract isLocationEnabled(): Promise<boolean>;
}

/**
 * A browser has no location switch of its own: location counts as off only when the page may
 * not ask for positions at all (no geolocation, or the permission refused).
 */
@Injectable()
export class WebLocationSwitch extends LocationSwitch {
  async isLocationEnabled(): Promise<boolean> {
    if (!('geolocation' in navigator)) return false;
    if (!navigator.permissions?.query) return true;
    const permission = await navigator.permissions.query({ name: 'geolocation' });
    return permission.state !== 'denied';
  }
}
