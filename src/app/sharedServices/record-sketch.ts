/** One drawn shape of a record sketch, as GeoJSON. */
export interface GeoJsonFeature {
  type: 'Feature';
  id?: string | number;
  geometry: { type: string; coordinates: unknown } | null;
  properties: Record<string, unknown> | null;
}

export interface GeoJsonFeatureCollection {
  type: 'FeatureCollection';
  features: GeoJsonFeature[];
}

/** The open record's sketch: a feature collection, or the empty object when it has none. */
export type RecordSketch = GeoJsonFeatureCollection | Record<string, never>;
