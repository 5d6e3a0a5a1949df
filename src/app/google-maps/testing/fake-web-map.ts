import type { WebDataLayer, WebLatLng, WebMap, WebMapMaker, WebMapOptions, WebMarker, WebPlace } from '../web-map';
import { WebMapLoader } from '../web-map';

/** A data layer that keeps its features by id, as the web map does; `tap` plays a marker tap. */
export class FakeDataLayer implements WebDataLayer {
  readonly features = new Map<unknown, GeoJSON.Feature<GeoJSON.Point>>();

  constructor(private readonly onTap: (markerInfo: unknown) => void) {}

  addGeoJson(collection: GeoJSON.FeatureCollection<GeoJSON.Point>): void {
    for (const feature of collection.features) this.add(feature);
  }

  add(feature: GeoJSON.Feature<GeoJSON.Point>): void {
    this.features.set(feature.id, feature);
  }

  removeRecord(recordId: unknown): void {
    for (const [id, feature] of this.features) {
      if ((feature.properties?.['markerInfo'] as { recordId?: unknown } | undefined)?.recordId === recordId) this.features.delete(id);
    }
  }

  /** Each feature's id and the caption of its card. */
  get shown(): [unknown, unknown][] {
    return [...this.features.values()].map((feature) => [feature.id, (feature.properties?.['markerInfo'] as { displayValue?: unknown }).displayValue]);
  }

  tap(id: unknown): void {
    this.onTap(this.features.get(id)?.properties?.['markerInfo']);
  }
}

/** A web map that records what the page asked of it; `search` plays the places search box. */
export class FakeWebMap implements WebMap {
  readonly layers: FakeDataLayer[] = [];
  readonly fits: (readonly WebLatLng[])[] = [];
  readonly placeFits: (readonly WebPlace[])[] = [];
  readonly centred: [WebLatLng, number][] = [];
  /** The titles of the place markers on the map. */
  readonly markers: string[] = [];
  searchInput: HTMLInputElement | undefined;
  private onPlaces: ((places: WebPlace[]) => void) | undefined;

  constructor(readonly options: WebMapOptions) {}

  addDataLayer(onTap: (markerInfo: unknown) => void): FakeDataLayer {
    const layer = new FakeDataLayer(onTap);
    this.layers.push(layer);
    return layer;
  }

  fitTo(positions: readonly WebLatLng[]): void {
    this.fits.push(positions);
  }

  centreOn(position: WebLatLng, zoom: number): void {
    this.centred.push([position, zoom]);
  }

  attachSearchBox(input: HTMLInputElement, onPlaces: (places: WebPlace[]) => void): void {
    this.searchInput = input;
    this.onPlaces = onPlaces;
  }

  search(places: WebPlace[]): void {
    this.onPlaces?.(places);
  }

  addPlaceMarker(place: WebPlace & { location: WebLatLng }): WebMarker {
    this.markers.push(place.name);
    return { remove: () => this.markers.splice(this.markers.indexOf(place.name), 1) };
  }

  fitToPlaces(places: readonly WebPlace[]): void {
    this.placeFits.push(places);
  }
}

/** Hands out fake maps, or none when the script "could not be loaded". */
export class FakeWebMapLoader extends WebMapLoader {
  readonly maps: FakeWebMap[] = [];

  constructor(private readonly scriptLoads = true) {
    super();
  }

  async load(): Promise<WebMapMaker | undefined> {
    if (!this.scriptLoads) return undefined;
    return (options) => {
      const map = new FakeWebMap(options);
      this.maps.push(map);
      return map;
    };
  }
}
