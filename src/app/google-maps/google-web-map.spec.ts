/*
 * Checks the adapter between the page's own map types and the map service's script, using a small
 * imitation of that script placed on window.google. The imitation appends its calls to one log and
 * keeps the maps, data layers and search boxes it makes, so a test can fire their handlers by
 * hand. openMap installs it, runs the real loader and returns the adapter's map together with the
 * log and the kept objects. The last test runs without the imitation and covers the case where no
 * map can be made.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment';
import { GoogleWebMapLoader } from './google-web-map';

/** A stand-in of the parts of the web map service's script that the adapter calls, recording them. */
function mapsShim() {
  // One log for all objects, in call order, so tests can check the newest entry and also the order
  // between calls.
  const calls: unknown[][] = [];
  type Handler = (event?: unknown) => void;
  class Listens {
    /**
     * Holds one handler per event name; a second registration for the same name would replace the
     * first.
     */
    readonly handlers: Record<string, Handler> = {};
    addListener(name: string, handler: Handler) {
      this.handlers[name] = handler;
    }
  }
  // Coordinates are methods here, as in the service's own position objects, so an adapter that
  // read them as plain numbers would fail.
  const latLng = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });
  // Collects what it is given instead of computing an area. The corners are fixed, so the expected
  // viewport is south 22, west 82, north 22.1, east 82.2 whatever was added.
  class LatLngBounds {
    readonly parts: unknown[] = [];
    extend(point: unknown) {
      this.parts.push(point);
      return this;
    }
    union(other: unknown) {
      this.parts.push(other);
      return this;
    }
    getSouthWest() {
      return latLng(22, 82);
    }
    getNorthEast() {
      return latLng(22.1, 82.2);
    }
  }
  class MapsMap extends Listens {
    /**
     * Key 1 has to match ControlPosition.TOP_LEFT below, or pushing the search input would fail.
     */
    readonly controls: Record<number, HTMLElement[]> = { 1: [] };
    readonly bounds = new LatLngBounds();
    constructor(element: HTMLElement, options: object) {
      super();
      calls.push(['Map', element.className, options]);
    }
    fitBounds(bounds: LatLngBounds) {
      calls.push(['fitBounds', bounds.parts]);
    }
    getBounds() {
      return this.bounds;
    }
    setCenter(position: unknown) {
      calls.push(['setCenter', position]);
    }
    setZoom(zoom: number) {
      calls.push(['setZoom', zoom]);
    }
  }
  class Feature {
    constructor(readonly id: unknown, readonly properties: Record<string, unknown>) {}
    getProperty(name: string) {
      return this.properties[name];
    }
  }
  // Features are kept by id, so adding one with a known id replaces it. A Map keeps the key's
  // first position, which is why the renamed 'a' is still listed before 'b'.
  class Data extends Listens {
    static Point = class {
      constructor(readonly position: unknown) {}
    };
    readonly features = new Map<unknown, Feature>();
    addGeoJson(collection: { features: { id: unknown; properties: Record<string, unknown> }[] }) {
      for (const feature of collection.features) this.features.set(feature.id, new Feature(feature.id, feature.properties));
    }
    add(feature: { id: unknown; properties: Record<string, unknown> }) {
      this.features.set(feature.id, new Feature(feature.id, feature.properties));
    }
    remove(feature: Feature) {
      this.features.delete(feature.id);
    }
    forEach(each: (feature: Feature) => void) {
      // Map.forEach passes the value first, so the callback receives the feature.
      this.features.forEach(each);
    }
  }
  class SearchBox extends Listens {
    places: unknown[] = [];
    constructor(readonly input: HTMLInputElement) {
      super();
    }
    setBounds(bounds: unknown) {
      calls.push(['setBounds', bounds]);
    }
    getPlaces() {
      return this.places;
    }
  }
  // Handlers waiting for the map to come to rest are only stored; a test runs them itself to play
  // that moment.
  const idle: Handler[] = [];
  const made: { maps: MapsMap[]; data: Data[]; searchBoxes: SearchBox[] } = { maps: [], data: [], searchBoxes: [] };
  // The subclasses add each new instance to made, since the adapter keeps its own objects private.
  const maps = {
    Map: class extends MapsMap {
      constructor(element: HTMLElement, options: object) {
        super(element, options);
        made.maps.push(this);
      }
    },
    Data: Object.assign(
      class extends Data {
        constructor() {
          super();
          made.data.push(this);
        }
      },
      { Point: Data.Point },
    ),
    LatLngBounds,
    Marker: class {
      constructor(options: object) {
        calls.push(['Marker', options]);
      }
      setMap(map: null) {
        calls.push(['Marker.setMap', map]);
      }
    },
    Size: class {
      constructor(readonly width: number, readonly height: number) {}
    },
    Point: class {
      constructor(readonly x: number, readonly y: number) {}
    },
    ControlPosition: { TOP_LEFT: 1 },
    event: { addListenerOnce: (_target: object, name: string, handler: Handler) => name === 'idle' && idle.push(handler) },
    places: {
      SearchBox: class extends SearchBox {
        constructor(input: HTMLInputElement) {
          super(input);
          made.searchBoxes.push(this);
        }
      },
    },
  };
  return { maps, calls, made, latLng, idle };
}

/**
 * The record id inside markerInfo equals the feature id. Removal looks at the former and
 * replacement at the latter.
 */
const workOrder = (id: string, displayValue: string) => ({
  type: 'Feature' as const,
  id,
  properties: { _id: id, markerInfo: { recordId: id, displayValue } },
  geometry: { type: 'Point' as const, coordinates: [81.63, 21.25] },
});

async function openMap() {
  const shim = mapsShim();
  // Must be set before load, which then uses the service it finds and adds no script element.
  (window as { google?: unknown }).google = { maps: shim.maps };
  // A new loader for each test, because a loader keeps its successful result and would hand out a
  // maker tied to an earlier imitation.
  const makeMap = await new GoogleWebMapLoader().load();
  const container = document.createElement('div');
  container.className = 'work-order-map';
  const map = makeMap!({ container, center: { lat: 21.66, lng: 82.593 }, zoom: 8 });
  return { ...shim, map };
}

describe('GoogleWebMapLoader and its map', () => {
  // Without this the last test would find the service still on the window.
  afterEach(() => delete (window as { google?: unknown }).google);

  it('makes the map with the zoom, full-screen and map-type controls hidden', async () => {
    const { calls } = await openMap();
    expect(calls[0]).toEqual(['Map', 'work-order-map', { center: { lat: 21.66, lng: 82.593 }, zoom: 8, zoomControl: false, fullscreenControl: false, mapTypeControl: false }]);
  });

  it('a data layer hands a tap its card record, replaces a feature of the same id and removes by record id', async () => {
    const { map, made } = await openMap();
    const taps: unknown[] = [];
    const layer = map.addDataLayer((markerInfo) => taps.push(markerInfo));
    layer.addGeoJson({ type: 'FeatureCollection', features: [workOrder('a', 'WO a'), workOrder('b', 'WO b')] });
    // Same id as a feature already drawn, so the layer should end with two features, not three.
    layer.add(workOrder('a', 'Renamed'));
    const data = made.data[0];
    expect([...data.features.values()].map((f) => f.getProperty('markerInfo'))).toEqual([
      { recordId: 'a', displayValue: 'Renamed' },
      { recordId: 'b', displayValue: 'WO b' },
    ]);
    // Only the feature is passed, as that is all the adapter reads from a click; it must hand on
    // the markerInfo and not the feature.
    data.handlers['click']({ feature: data.features.get('b') });
    expect(taps).toEqual([{ recordId: 'b', displayValue: 'WO b' }]);
    layer.removeRecord('a');
    expect([...data.features.keys()]).toEqual(['b']);
  });

  it('the search box sits in the top-left corner, follows the view and hands over its places', async () => {
    const { map, made, calls, latLng, maps } = await openMap();
    const input = document.createElement('input');
    const found: unknown[] = [];
    map.attachSearchBox(input, (places) => found.push(places));
    const [mapsMap, searchBox] = [made.maps[0], made.searchBoxes[0]];
    // The same input element must be both the map's corner control and the element the search box
    // listens to.
    expect([mapsMap.controls[1], searchBox.input]).toEqual([[input], input]);
    mapsMap.handlers['bounds_changed']();
    expect(calls.at(-1)).toEqual(['setBounds', mapsMap.bounds]);
    // The second place has no geometry. It must still come through, with its position and viewport
    // undefined, so that the page can decide what to do with it.
    searchBox.places = [{ name: 'Station Road', icon: 'i.png', geometry: { location: latLng(21.25, 81.63), viewport: new maps.LatLngBounds() } }, { name: 'Nowhere' }];
    searchBox.handlers['places_changed']();
    expect(found).toEqual([[
      { name: 'Station Road', icon: 'i.png', location: { lat: 21.25, lng: 81.63 }, viewport: { south: 22, west: 82, north: 22.1, east: 82.2 } },
      { name: 'Nowhere', icon: undefined, location: undefined, viewport: undefined },
    ]]);
  });

  it('a place marker is the place icon at 25 px from 71 px with anchor (17, 34); the move to a position zooms to 18 once at rest', async () => {
    const { map, calls, idle } = await openMap();
    const marker = map.addPlaceMarker({ name: 'Station Road', icon: 'i.png', location: { lat: 21.25, lng: 81.63 } });
    expect(calls.at(-1)).toEqual([
      'Marker',
      expect.objectContaining({
        title: 'Station Road',
        position: { lat: 21.25, lng: 81.63 },
        icon: { url: 'i.png', size: { width: 71, height: 71 }, origin: { x: 0, y: 0 }, anchor: { x: 17, y: 34 }, scaledSize: { width: 25, height: 25 } },
      }),
    ]);
    marker.remove();
    expect(calls.at(-1)).toEqual(['Marker.setMap', null]);
    map.centreOn({ lat: 21.3, lng: 81.7 }, 18);
    // The zoom is not in the log yet: centring and fitting to the single point come first, and the
    // zoom waits for rest.
    expect(calls.slice(-2)).toEqual([['setCenter', { lat: 21.3, lng: 81.7 }], ['fitBounds', [{ lat: 21.3, lng: 81.7 }]]]);
    idle.forEach((handler) => handler());
    expect(calls.at(-1)).toEqual(['setZoom', 18]);
  });

  it('without the service on the page and without a usable address there is no map, and no script is added', async () => {
    const configured = environment.webMapScriptUrl;
    // The environment object is shared by all code that imports it, so the finally block puts the
    // configured value back even when a check fails.
    environment.webMapScriptUrl = 'http://maps.example/js';
    try {
      expect(await new GoogleWebMapLoader().load()).toBeUndefined();
      // No map alone would not prove this case, as a script that was added and then failed gives
      // the same result.
      expect(document.querySelector('script[src*="maps.example"]')).toBeNull();
    } finally {
      environment.webMapScriptUrl = configured;
    }
  });
});
