/** A position on the web map. */
export interface WebLatLng {
  lat: number;
  lng: number;
}

export interface WebBounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** A place the search box found. */
export interface WebPlace {
  name: string;
  icon?: string;
  location?: WebLatLng;
  viewport?: WebBounds;
}

export interface WebMapOptions {
  container: HTMLElement;
  center: WebLatLng;
  zoom: number;
}

/** One data layer of GeoJSON features, drawn with the map's default marker. */
export interface WebDataLayer {
  addGeoJson(collection: GeoJSON.FeatureCollection<GeoJSON.Point>): void;
  /** Adds one feature; one of the same id already there is replaced. */
  add(feature: GeoJSON.Feature<GeoJSON.Point>): void;
  /** Removes every feature whose card record has that record id. */
  removeRecord(recordId: unknown): void;
}

export interface WebMarker {
  remove(): void;
}

/** The web map as the work-order map page uses it. */
export interface WebMap {
  /** A new data layer; a tap on one of its features hands over the feature's card record. */
  addDataLayer(onTap: (markerInfo: unknown) => void): WebDataLayer;
  /** Fits the view to the box around the positions. */
  fitTo(positions: readonly WebLatLng[]): void;
  /** Centres on the position, then sets the zoom the next time the map comes to rest. */
  centreOn(position: WebLatLng, zoom: number): void;
  /** Turns the input into the places search box in the map's top-left corner, biased to the view. */
  attachSearchBox(input: HTMLInputElement, onPlaces: (places: WebPlace[]) => void): void;
  /** A marker at the place with its icon and its name as title. */
  addPlaceMarker(place: WebPlace & { location: WebLatLng }): WebMarker;
  /** Fits the view to the places' viewports (a place without one adds its location). */
  fitToPlaces(places: readonly WebPlace[]): void;
}

export type WebMapMaker = (options: WebMapOptions) => WebMap;

/** Loads the web map service's script; undefined when it cannot be loaded (the page shows no map). */
export abstract class WebMapLoader {
  abstract load(): Promise<WebMapMaker | undefined>;
}
