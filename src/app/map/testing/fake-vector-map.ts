import type { GroupName } from '../../osm/work-order-markers';
import type { WorkOrderFeature } from '../../sharedServices/work-order-map-groups';
import { LngLat, VectorMap, VectorMapFactory, VectorMapOptions } from '../vector-map';

/** A vector map that records what the page drew; `load()` and `tap()` play the map's part. */
export class FakeVectorMap implements VectorMap {
  /** Each group's record ids as last drawn. */
  readonly groups: Partial<Record<GroupName, unknown[]>> = {};
  /** How often each group was drawn. */
  readonly draws: Partial<Record<GroupName, number>> = {};
  readonly fits: (readonly LngLat[])[] = [];
  readonly flights: [LngLat, number][] = [];
  geocoders = 0;
  removed = false;
  private loadListener: (() => void) | undefined;
  private readonly tapListeners: Partial<Record<GroupName, (properties: Record<string, unknown>) => void>> = {};

  constructor(readonly options: VectorMapOptions) {}

  onLoad(listener: () => void): void {
    this.loadListener = listener;
  }

  load(): void {
    this.loadListener?.();
  }

  /** A tap on a marker of the group, with the properties the map library hands back. */
  tap(group: GroupName, properties: Record<string, unknown>): void {
    this.tapListeners[group]?.(properties);
  }

  showGroup(group: GroupName, features: readonly WorkOrderFeature[]): void {
    this.groups[group] = features.map((feature) => feature._id);
    this.draws[group] = (this.draws[group] ?? 0) + 1;
  }

  onGroupTap(group: GroupName, listener: (properties: Record<string, unknown>) => void): void {
    this.tapListeners[group] = listener;
  }

  fitTo(positions: readonly LngLat[]): void {
    this.fits.push(positions);
  }

  flyTo(position: LngLat, zoom: number): void {
    this.flights.push([position, zoom]);
  }

  // Like the real one: a new control takes the place of one left on the map.
  addGeocoder(): void {
    this.geocoders = 1;
  }

  removeGeocoder(): void {
    this.geocoders = 0;
  }

  resize(): void {}

  remove(): void {
    this.removed = true;
  }
}

export class FakeVectorMapFactory extends VectorMapFactory {
  readonly maps: FakeVectorMap[] = [];

  async create(options: VectorMapOptions): Promise<FakeVectorMap> {
    const map = new FakeVectorMap(options);
    this.maps.push(map);
    return map;
  }
}
