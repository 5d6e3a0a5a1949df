import { Injectable } from '@angular/core';

/** Asks the phone for its high-accuracy location mode; the phone may ask the user. */
export abstract class HighAccuracyRequest {
  /** Resolves when granted, fails when refused. */
  abstract request(): Promise<void>;
}

/** A browser has no location mode: granted unless the page may not ask for positions. */
@Injectable()
export class WebHighAccuracyRequest extends HighAccuracyRequest {
  async request(): Promise<void> {
    if (!('geolocation' in navigator)) throw new Error('No location service');
    const permission = await navigator.permissions?.query({ name: 'geolocation' });
    if (permission?.state === 'denied') throw new Error('Location refused');
  }
}
