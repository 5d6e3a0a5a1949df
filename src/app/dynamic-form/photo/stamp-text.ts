import { LatLong } from '../../../platform/position';

/** What a photo is stamped with: the position fix, "NA" when none was had, or the date alone. */
export type StampPosition = LatLong | 'NA' | undefined;

/** The phone's local date as month-day-year without leading zeros: 5 March 2024 is 3-5-2024. */
export function stampDate(date: Date): string {
  return `${date.getMonth() + 1}-${date.getDate()}-${date.getFullYear()}`;
}

/** "lat,long", three blanks and the date; "NA,NA" without a fix; the date alone without a position stamp. */
export function stampText(position: StampPosition, date: Date): string {
  if (position === undefined) return stampDate(date);
  const [lat, long] = position === 'NA' ? ['NA', 'NA'] : [String(position.latitude), String(position.longitude)];
  return `${lat},${long}   ${stampDate(date)}`;
}

/** The stamped entry's `lat` and `longi`. */
export function stampedPosition(position: StampPosition): { lat: number | 'NA' | null; longi: number | 'NA' | null } {
  if (position === undefined) return { lat: null, longi: null };
  if (position === 'NA') return { lat: 'NA', longi: 'NA' };
  return { lat: position.latitude, longi: position.longitude };
}
