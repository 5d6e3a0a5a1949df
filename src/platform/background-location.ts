import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** How the background service tracks; it keeps running after the app closes unless told to stop. */
export interface BackgroundLocationConfig {
  stationaryRadius: number;
  desiredAccuracy: number;
  distanceFilter: number;
  notificationTitle: string;
  notificationText: string;
  debug: boolean;
  stopOnTerminate: boolean;
}

/** One position the service reports; `time` in milliseconds since 1970 UTC. */
export interface BackgroundFix {
  latitude: number;
  longitude: number;
  time: number;
  speed?: number;
  accuracy?: number;
  altitude?: number;
  isFromMockProvider?: boolean;
}

/** The phone's background location service. */
export abstract class BackgroundLocation {
  /** Resolves once the service has taken the configuration. */
  abstract configure(config: BackgroundLocationConfig): Promise<void>;
  /** The positions reported while the service runs. */
  abstract locations(): Observable<BackgroundFix>;
  abstract start(): void;
  abstract stop(): void;
}

/** The browser's position watch, which reports only while the page is open. */
@Injectable()
export class WebBackgroundLocation extends BackgroundLocation {
  private readonly fixes = new Subject<BackgroundFix>();
  private watchId?: number;
  private config?: BackgroundLocationConfig;

  async configure(config: BackgroundLocationConfig): Promise<void> {
    this.config = config;
  }

  locations(): Observable<BackgroundFix> {
    return this.fixes;
  }

  start(): void {
    if (this.watchId !== undefined || !('geolocation' in navigator)) return;
    this.watchId = navigator.geolocation.watchPosition(
      ({ coords, timestamp }) =>
        this.fixes.next({
          latitude: coords.latitude,
          longitude: coords.longitude,
          time: timestamp,
          speed: coords.speed ?? undefined,
          accuracy: coords.accuracy,
          altitude: coords.altitude ?? undefined,
        }),
      () => undefined,
      { enableHighAccuracy: (this.config?.desiredAccuracy ?? 10) <= 10 },
    );
  }

  stop(): void {
    if (this.watchId !== undefined) navigator.geolocation.clearWatch(this.watchId);
    this.watchId = undefined;
  }
}
