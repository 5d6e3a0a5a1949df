/*
 * Turns an address-search answer of unknown shape into typed places for the map's geocoder
 * control. A wrong outer shape gives an empty list, an entry without a valid point is skipped, and
 * the remaining fields fall back to defaults.
 */
import { isRecord } from '../../platform/is-record';

/** A place as the vector map's geocoder control lists and shows it. */
export interface GeocoderFeature {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: [number, number] };
  properties: Record<string, unknown>;
  text: string;
  place_name: string;
  place_type: string[];
  center: [number, number];
  bbox?: [number, number, number, number];
}

/**
 * The address geocoder's GeoJSON answer as the control's places. Entries without a usable point
 * are dropped; a box is kept only when it holds four numbers.
 */
export function geocoderFeatures(answer: unknown): GeocoderFeature[] {
  if (!isRecord(answer) || !Array.isArray(answer['features'])) return [];
  const places: GeocoderFeature[] = [];
  for (const entry of answer['features']) {
    // A returned point also proves that the entry is a record, so its other fields can be read
    // below.
    const center = pointOf(entry);
    if (!center) continue;
    const properties = isRecord(entry['properties']) ? entry['properties'] : {};
    // For "12 Hill Road, Springfield" the place's `text` becomes "12 Hill Road", while
    // `place_name` keeps the whole name.
    const name = typeof properties['display_name'] === 'string' ? properties['display_name'] : '';
    const box = Array.isArray(entry['bbox']) ? entry['bbox'] : [];
    places.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: center },
      properties,
      text: name.split(',')[0].trim(),
      place_name: name,
      place_type: ['place'],
      center,
      bbox: box.length === 4 && box.every(isFiniteNumber) ? (box as [number, number, number, number]) : undefined,
    });
  }
  return places;
}

function pointOf(entry: unknown): [number, number] | undefined {
  if (!isRecord(entry) || !isRecord(entry['geometry']) || entry['geometry']['type'] !== 'Point') return undefined;
  const coordinates = entry['geometry']['coordinates'];
  if (!Array.isArray(coordinates) || coordinates.length < 2) return undefined;
  // GeoJSON puts longitude first; further values, such as an altitude, are ignored.
  const [longitude, latitude] = coordinates;
  if (!isFiniteNumber(longitude) || !isFiniteNumber(latitude)) return undefined;
  // The limits themselves pass: latitude 90 is kept, 95 is dropped.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return [longitude, latitude];
}

/**
 * Numeric text such as "81.6" fails too; nothing is converted.
 */
function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
