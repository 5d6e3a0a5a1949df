import { BackgroundFix } from '../../platform/background-location';

/** One position upload, its keys in the order the server reads them. */
export interface TrackedPosition {
  lat: number;
  lng: number;
  speed: number;
  timestamp: string;
  accuracy: number | 'NA';
  isFromMockProvider: true | 'NA';
  altitude: number | 'NA';
  userId: string;
}

/** A missing or zero accuracy or altitude reads as "NA"; a missing speed as 0. */
export function toTrackedPosition(fix: BackgroundFix, userId: string): TrackedPosition {
  return {
    lat: fix.latitude,
    lng: fix.longitude,
    speed: fix.speed || 0,
    timestamp: new Date(fix.time).toISOString(),
    accuracy: fix.accuracy || 'NA',
    isFromMockProvider: fix.isFromMockProvider ? true : 'NA',
    altitude: fix.altitude || 'NA',
    userId,
  };
}
