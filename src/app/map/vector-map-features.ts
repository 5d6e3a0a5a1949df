import { workOrderLatLng } from '../osm/work-order-markers';
import type { WorkOrderFeature } from '../sharedServices/work-order-map-groups';

/**
 * A group's features as the vector and web maps draw them: positions as numbers (the list keeps them as
 * texts), features whose position cannot be drawn left out.
 */
export function drawableFeatures(features: readonly WorkOrderFeature[]): GeoJSON.FeatureCollection<GeoJSON.Point> {
  const drawn: GeoJSON.FeatureCollection<GeoJSON.Point>['features'] = [];
  for (const feature of features) {
    const position = workOrderLatLng(feature);
    if (!position) continue;
    drawn.push({
      type: 'Feature',
      id: typeof feature.id === 'number' || typeof feature.id === 'string' ? feature.id : undefined,
      properties: { _id: feature._id, ...feature.properties },
      geometry: { type: 'Point', coordinates: [position[1], position[0]] },
    });
  }
  return { type: 'FeatureCollection', features: drawn };
}
