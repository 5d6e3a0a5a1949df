import { GpsReading } from './gps-reading';

/** The values one receiver line changes; a line lacking a field changes none of that field's values. */
export function readNmeaLine(line: string): Partial<GpsReading> {
  const fields = line.trim().split(',');
  if (fields[0] === '$GPGGA') return readGga(fields);
  if (fields[0] === '$GPGST') return readGst(fields);
  return {};
}

function readGga(fields: string[]): Partial<GpsReading> {
  const values: Partial<GpsReading> = {};
  const lat = ConvertDMSToDD(fields[2], fields[3]);
  const long = ConvertDMSToDD(fields[4], fields[5]);
  if (lat !== undefined) values.lat = lat;
  if (long !== undefined) values.long = long;
  if (fields[1]) values.time = fields[1];
  return values;
}

function readGst(fields: string[]): Partial<GpsReading> {
  const values: Partial<GpsReading> = {};
  const hrms = getHrmAccuracy(fields[6], fields[7]);
  const vrms = getVrmAccuracy(fields[8]);
  if (hrms !== undefined) values.hrmsAccuracy = hrms;
  if (vrms !== undefined) values.vrmsAccuracy = vrms;
  return values;
}

/** The horizontal accuracy from the latitude and longitude error deviations, in metres. */
export function getHrmAccuracy(latError?: string, longError?: string): number | undefined {
  const lat = decimal(latError);
  const long = decimal(longError);
  return lat === undefined || long === undefined ? undefined : Math.sqrt(lat * lat + long * long);
}

/** The altitude error deviation as received, without the checksum. */
export function getVrmAccuracy(field?: string): string | undefined {
  const text = field?.split('*')[0];
  return text ? text : undefined;
}

/** ddmm.mmmm or dddmm.mmmm as degrees and minutes (whole, fraction). */
export function getDegreesMinsSecs(field: string): { degrees: number; minutes: number } | undefined {
  if (!/^\d{2,}(\.\d*)?$/.test(field)) return undefined;
  const [whole, fraction = ''] = field.split('.');
  const degrees = whole.length > 2 ? Number(whole.slice(0, -2)) : 0;
  const minutes = Number(`${whole.slice(-2)}.${fraction || '0'}`);
  return { degrees, minutes };
}

/** Decimal degrees, negative in the south and west; no rounding. */
export function ConvertDMSToDD(field?: string, hemisphere?: string): number | undefined {
  if (!field || !hemisphere || !'NSEW'.includes(hemisphere) || hemisphere.length !== 1) return undefined;
  const parts = getDegreesMinsSecs(field);
  if (!parts) return undefined;
  const value = parts.degrees + parts.minutes / 60;
  return hemisphere === 'S' || hemisphere === 'W' ? -value : value;
}

function decimal(text?: string): number | undefined {
  if (!text || !/^-?\d+(\.\d*)?$/.test(text.trim())) return undefined;
  return Number(text);
}
