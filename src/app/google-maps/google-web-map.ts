/*
 * Implements the page's map types on top of the web map service's browser script. The loader finds
 * the service on the window or adds its script, and resolves to a function that makes maps, or to
 * undefined when there is no usable service. GoogleWebMap then turns calls with plain coordinates
 * into the service's objects, and turns taps and search results back into plain data. Pages
 * therefore handle none of the service's own types.
 */
import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { deploymentSettings } from '../../environments/deployment-settings';
import { WebBounds, WebDataLayer, WebLatLng, WebMap, WebMapLoader, WebMapMaker, WebMapOptions, WebMarker, WebPlace } from './web-map';
import { webMapScriptAddress } from './web-map-script';

// The few parts of the web map service's script this page calls, as it exposes them on `window.google.maps`.
interface LatLng {
  /**
   * Coordinates are read through methods, unlike the plain numbers of WebLatLng; toPlace converts
   * between the two.
   */
  lat(): number;
  lng(): number;
}
interface LatLngBounds {
  extend(point: WebLatLng | LatLng): LatLngBounds;
  union(other: LatLngBounds | WebBounds): LatLngBounds;
  getSouthWest(): LatLng;
  getNorthEast(): LatLng;
}
interface Listens {
  /**
   * The never parameter lets callers pass handlers that declare whatever event type they expect.
   */
  addListener(event: string, handler: (event: never) => void): unknown;
}
interface MapsMap extends Listens {
  controls: Record<number, { push(element: HTMLElement): void }>;
  fitBounds(bounds: LatLngBounds): void;
  getBounds(): LatLngBounds | undefined;
  setCenter(position: WebLatLng): void;
  setZoom(zoom: number): void;
}
interface DataFeature {
  getProperty(name: string): unknown;
}
interface MapsData extends Listens {
  addGeoJson(collection: object): void;
  add(feature: object): void;
  remove(feature: DataFeature): void;
  forEach(each: (feature: DataFeature) => void): void;
}
interface SearchBox extends Listens {
  setBounds(bounds: LatLngBounds | undefined): void;
  getPlaces(): { name?: string; icon?: string; geometry?: { location?: LatLng; viewport?: LatLngBounds } }[] | undefined;
}
interface MapsNamespace {
  Map: new (element: HTMLElement, options: object) => MapsMap;
  /**
   * Both a constructor and the holder of the Point class that single features need.
   */
  Data: (new (options: object) => MapsData) & { Point: new (position: WebLatLng) => object };
  LatLngBounds: new () => LatLngBounds;
  Marker: new (options: object) => { setMap(map: null): void };
  Size: new (width: number, height: number) => object;
  Point: new (x: number, y: number) => object;
  ControlPosition: { TOP_LEFT: number };
  event: { addListenerOnce(target: object, event: string, handler: () => void): void };
  places: { SearchBox: new (input: HTMLInputElement) => SearchBox };
}

const loadLimitMs = 20000;

/**
 * Loads the service's script once, from the configured address only. A failed load is tried
 * again the next time a page asks.
 */
@Injectable({ providedIn: 'root' })
export class GoogleWebMapLoader extends WebMapLoader {
  /**
   * Holds the running or successful load, so pages that ask at the same time share one script
   * element.
   */
  private loading: Promise<WebMapMaker | undefined> | undefined;

  load(): Promise<WebMapMaker | undefined> {
    this.loading ??= this.loadScript().then((maps) => {
      // Forgets the failure so that the next call tries again. This callback runs after the
      // assignment above even if the service was already present, so the reset is not overwritten.
      if (!maps) this.loading = undefined;
      return maps && ((options: WebMapOptions) => new GoogleWebMap(maps, options));
    });
    return this.loading;
  }

  private async loadScript(): Promise<MapsNamespace | undefined> {
    const present = mapsNamespace();
    if (present) return present;
    const address = webMapScriptAddress(environment.webMapScriptUrl, deploymentSettings.webMapApiKey, location.origin);
    if (!address) return undefined;
    // Resolves on load, on error and after 20 seconds alike and never rejects; whether it worked
    // is decided afterwards by looking at the window.
    await new Promise<void>((resolve) => {
      const script = document.createElement('script');
      const timer = setTimeout(done, loadLimitMs);
      function done() {
        clearTimeout(timer);
        // Removing the element does not undo a script that has run, and it keeps failed attempts
        // from piling up in the head.
        script.remove();
        resolve();
      }
      script.src = address;
      script.async = true;
      script.onload = script.onerror = done;
      document.head.appendChild(script);
    });
    // An answer that was no script (a page, an error) leaves no map service behind.
    return mapsNamespace();
  }
}

function mapsNamespace(): MapsNamespace | undefined {
  const maps = (window as { google?: { maps?: MapsNamespace } }).google?.maps;
  // Requires all three parts, since a service without its places library could draw the map but
  // not offer the search.
  return maps?.Map && maps.Data && maps.places ? maps : undefined;
}

/**
 * Pixel values: an icon of 71 by 71 is drawn at 25 by 25, with its anchor at (17, 34).
 */
const placeIcon = { width: 71, height: 71, anchorX: 17, anchorY: 34, shown: 25 };

class GoogleWebMap implements WebMap {
  private readonly map: MapsMap;

  constructor(
    private readonly maps: MapsNamespace,
    options: WebMapOptions,
  ) {
    this.map = new maps.Map(options.container, {
      center: options.center,
      zoom: options.zoom,
      zoomControl: false,
      fullscreenControl: false,
      mapTypeControl: false,
    });
  }

  addDataLayer(onTap: (markerInfo: unknown) => void): WebDataLayer {
    // Each call makes a separate layer, so removing a record from one group leaves the same record
    // in another untouched.
    const data = new this.maps.Data({ map: this.map });
    data.addListener('click', (event: { feature: DataFeature }) => onTap(event.feature.getProperty('markerInfo')));
    const point = this.maps.Data.Point;
    return {
      addGeoJson: (collection) => data.addGeoJson(collection),
      add: (feature) => {
        // GeoJSON puts longitude first: [81.63, 21.25] becomes lat 21.25, lng 81.63. A feature
        // whose id is already in the layer replaces the old one, which the page relies on when a
        // record is saved again.
        const [lng, lat] = feature.geometry.coordinates;
        data.add({ id: feature.id, geometry: new point({ lat, lng }), properties: feature.properties ?? {} });
      },
      removeRecord: (recordId) => {
        // Matches are collected first and removed afterwards, so the layer does not change while
        // it is being walked through.
        const matches: DataFeature[] = [];
        data.forEach((feature) => {
          const markerInfo = feature.getProperty('markerInfo') as { recordId?: unknown } | undefined;
          if (markerInfo?.recordId === recordId) matches.push(feature);
        });
        for (const feature of matches) data.remove(feature);
      },
    };
  }

  fitTo(positions: readonly WebLatLng[]): void {
    // With no positions the map keeps the centre and zoom it was made with.
    if (positions.length === 0) return;
    const bounds = new this.maps.LatLngBounds();
    for (const position of positions) bounds.extend(position);
    this.map.fitBounds(bounds);
  }

  centreOn(position: WebLatLng, zoom: number): void {
    this.map.setCenter(position);
    this.fitTo([position]);
    // Fitting to a single point picks its own zoom, so the wanted one is set once the map is at
    // rest. Listening only once leaves the user's later zooming alone.
    this.maps.event.addListenerOnce(this.map, 'idle', () => this.map.setZoom(zoom));
  }

  attachSearchBox(input: HTMLInputElement, onPlaces: (places: WebPlace[]) => void): void {
    const searchBox = new this.maps.places.SearchBox(input);
    this.map.controls[this.maps.ControlPosition.TOP_LEFT].push(input);
    // Keeps the search tied to the area in view as the user moves the map.
    this.map.addListener('bounds_changed', () => searchBox.setBounds(this.map.getBounds()));
    // The service may return no list at all; the page then gets an empty one, which it ignores.
    searchBox.addListener('places_changed', () => onPlaces((searchBox.getPlaces() ?? []).map(toPlace)));
  }

  addPlaceMarker(place: WebPlace & { location: WebLatLng }): WebMarker {
    const { Size, Point } = this.maps;
    const marker = new this.maps.Marker({
      map: this.map,
      icon: {
        url: place.icon,
        size: new Size(placeIcon.width, placeIcon.height),
        origin: new Point(0, 0),
        anchor: new Point(placeIcon.anchorX, placeIcon.anchorY),
        scaledSize: new Size(placeIcon.shown, placeIcon.shown),
      },
      title: place.name,
      position: place.location,
    });
    // A marker leaves the map when its map is set to null.
    return { remove: () => marker.setMap(null) };
  }

  fitToPlaces(places: readonly WebPlace[]): void {
    const bounds = new this.maps.LatLngBounds();
    for (const place of places) {
      // The viewport wins over the position, so a large place is shown whole instead of as a
      // point. A place with neither adds nothing to the view.
      if (place.viewport) bounds.union(place.viewport);
      else if (place.location) bounds.extend(place.location);
    }
    this.map.fitBounds(bounds);
  }
}

/**
 * Copies a search result into plain numbers. Missing geometry gives an undefined position and
 * viewport, and a missing name becomes an empty text, so a place is never dropped here.
 */
function toPlace(place: NonNullable<ReturnType<SearchBox['getPlaces']>>[number]): WebPlace {
  const location = place.geometry?.location;
  const viewport = place.geometry?.viewport;
  return {
    name: place.name ?? '',
    icon: place.icon,
    location: location && { lat: location.lat(), lng: location.lng() },
    viewport: viewport && {
      south: viewport.getSouthWest().lat(),
      west: viewport.getSouthWest().lng(),
      north: viewport.getNorthEast().lat(),
      east: viewport.getNorthEast().lng(),
    },
  };
}
