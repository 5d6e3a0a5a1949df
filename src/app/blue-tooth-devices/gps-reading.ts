/** What the connected receiver last reported; the texts stand until the first sentence. */
export interface GpsReading {
  isGPSActive: boolean;
  deviceId?: string;
  lat?: number | string;
  long?: number | string;
  time?: string;
  hrmsAccuracy?: number | string;
  vrmsAccuracy?: string;
}

/** Writes the values shown before the first sentence; the device id and time stay. */
export function gpsObjectDefaults(reading: GpsReading): void {
  Object.assign(reading, { lat: '00.0000', long: '00.0000', hrmsAccuracy: '0.00', vrmsAccuracy: '0.00', isGPSActive: false });
}
