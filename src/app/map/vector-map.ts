import type { WorkOrderFeature } from '../sharedServices/work-order-map-groups';
import type { GroupName } from '../osm/work-order-markers';

/** Longitude first, as the vector map takes positions. */
export type LngLat = [longitude: number, latitude: number];

export interface VectorMapOptions {
  container: HTMLElement;
  center: LngLat;
  zoom: number;
  /** The geocoder control's placeholder. */
  searchPlaceholder: string;
}

/** The vector map as the work-order map page uses it. */
export interface VectorMap {
  /** Runs once, when the style has loaded; never when the map service cannot be reached. */
  onLoad(listener: () => void): void;
  /** Draws one group as its own marker layer named by the group; a later call redraws it. */
  showGroup(group: GroupName, features: readonly WorkOrderFeature[]): void;
  /** A tap on a marker of the group: the first feature's properties, as the map hands them back. */
  onGroupTap(group: GroupName, listener: (properties: Record<string, unknown>) => void): void;
  /** Fits the view to the box around the positions, with no margin. */
  fitTo(positions: readonly LngLat[]): void;
  flyTo(position: LngLat, zoom: number): void;
  /** Puts a new geocoder control on the map (taking away one left there). */
  addGeocoder(): void;
  removeGeocoder(): void;
  /** Measures the container again (after the page transition). */
  resize(): void;
  remove(): void;
}

/** Makes the vector map; the map library loads on the first call. */
export abstract class VectorMapFactory {
  abstract create(options: VectorMapOptions): Promise<VectorMap>;
}
