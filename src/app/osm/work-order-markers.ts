import { WorkOrderFeature, WorkOrderMapGroups } from '../sharedServices/work-order-map-groups';

export type GroupName = keyof WorkOrderMapGroups;
export const groupNames: readonly GroupName[] = ['new', 're-assign', 'saved'];

/**
 * Latitude and longitude of a work order, read as decimal numbers (they may arrive as texts).
 * Undefined for a point the map cannot draw, which is then left off instead of breaking the page.
 */
export function workOrderLatLng(feature: WorkOrderFeature): [latitude: number, longitude: number] | undefined {
  const coordinates = feature?.geometry?.coordinates;
  if (!Array.isArray(coordinates)) return undefined;
  const longitude = parseFloat(String(coordinates[0]));
  const latitude = parseFloat(String(coordinates[1]));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return [latitude, longitude];
}

/** The features of one group that can be drawn. */
export function drawableWorkOrders(features: readonly WorkOrderFeature[]): WorkOrderFeature[] {
  return features.filter((feature) => workOrderLatLng(feature) !== undefined);
}

/** Every drawable position of all groups, for fitting the view. */
export function workOrderPositions(groups: WorkOrderMapGroups): [number, number][] {
  return groupNames.flatMap((name) => groups[name].map(workOrderLatLng).filter((point) => point !== undefined));
}
