/*
 * Implements the vector map on MapLibre GL and gives it an address search. The factory imports the
 * library, builds the map and wraps it; the wrapper turns the page's calls into sources, layers,
 * events and camera moves. A group's name is both its source id and its layer id, which links
 * drawing to tap handling. Sources can be added only once the style has loaded, so groups are
 * drawn from the load listener on.
 */
import { Injectable } from '@angular/core';
import type { GeoJSONSource, IControl, Map as MaplibreMap, RequestParameters } from 'maplibre-gl';
import { environment } from '../../environments/environment';
import { Constants } from '../constants/constants';
import { loadStyleSheet } from '../osm/load-style-sheet';
import type { GroupName } from '../osm/work-order-markers';
import type { WorkOrderFeature } from '../sharedServices/work-order-map-groups';
import { geocoderFeatures } from './geocoder-features';
import { LngLat, VectorMap, VectorMapFactory, VectorMapOptions } from './vector-map';
import { drawableFeatures } from './vector-map-features';
import { withAbsoluteUrls } from './vector-map-style';

// The worker comes from the app's own files, copied beside the assets at build time.
const workerUrl = 'assets/maplibre/maplibre-gl-worker.mjs';
const markerIcon = 'marker-15';
const markerSize = 4.25;

/** The vector map on the map library, loaded on first use with its style sheets. */
@Injectable()
export class MaplibreVectorMapFactory extends VectorMapFactory {
  async create(options: VectorMapOptions): Promise<VectorMap> {
    const [library] = await Promise.all([
      import('maplibre-gl'),
      loadStyleSheet('maplibre-gl.css'),
    ]);
    // Must come before the map is constructed, which starts its workers from this address.
    library.setWorkerUrl(new URL(workerUrl, document.baseURI).href);
    const map = new library.Map({
      container: options.container,
      style: environment.vectorMapStyleUrl,
      center: options.center,
      zoom: options.zoom,
      attributionControl: false,
      transformRequest: withAccessToken,
      // The style address may be relative; it is resolved against the document first, because a
      // URL base has to be absolute.
      transformStyle: (_previous, next) => withAbsoluteUrls(next, new URL(environment.vectorMapStyleUrl, document.baseURI).href),
    });
    return new MaplibreVectorMap(map, options.searchPlaceholder);
  }
}

class MaplibreVectorMap implements VectorMap {
  private geocoder: IControl | undefined;
  /**
   * Raised by both adding and removing, so a pending load can tell it is outdated. From 0, an add
   * removes first (1) and takes 2 as its request; a close during the load makes it 3, and the
   * control is dropped.
   */
  private geocoderCount = 0;

  constructor(
    private readonly map: MaplibreMap,
    private readonly searchPlaceholder: string,
  ) {}

  onLoad(listener: () => void): void {
    this.map.once('load', listener);
  }

  showGroup(group: GroupName, features: readonly WorkOrderFeature[]): void {
    const data = drawableFeatures(features);
    const source = this.map.getSource<GeoJSONSource>(group);
    // Adding a source under an id already in use is an error, so a redraw swaps the data and keeps
    // the layer.
    if (source) {
      source.setData(data);
      return;
    }
    this.map.addSource(group, { type: 'geojson', data });
    this.map.addLayer({
      id: group,
      type: 'symbol',
      source: group,
      layout: { 'icon-image': markerIcon, 'icon-size': markerSize, 'icon-allow-overlap': true },
    });
  }

  onGroupTap(group: GroupName, listener: (properties: Record<string, unknown>) => void): void {
    this.map.on('click', group, (event) => {
      const first = event.features?.[0];
      if (first) listener(first.properties);
    });
  }

  fitTo(positions: readonly LngLat[]): void {
    const [first, ...rest] = positions;
    // With no positions the view stays at its starting centre and zoom.
    if (!first) return;
    // South-west corner, then north-east, both starting at the first position: [81.6, 21.3] and
    // [81.7, 21.2] give [81.6, 21.2] and [81.7, 21.3].
    const box: [LngLat, LngLat] = [[...first], [...first]];
    for (const [longitude, latitude] of rest) {
      box[0] = [Math.min(box[0][0], longitude), Math.min(box[0][1], latitude)];
      box[1] = [Math.max(box[1][0], longitude), Math.max(box[1][1], latitude)];
    }
    this.map.fitBounds(box, { padding: 0, animate: false });
  }

  flyTo(position: LngLat, zoom: number): void {
    this.map.flyTo({ center: position, zoom });
  }

  addGeocoder(): void {
    this.removeGeocoder();
    const request = ++this.geocoderCount;
    void Promise.all([
      import('maplibre-gl'),
      import('@maplibre/maplibre-gl-geocoder'),
      loadStyleSheet('maplibre-gl-geocoder.css'),
    ]).then(([library, { default: MaplibreGeocoder }]) => {
      // A close (or a newer search) that came while the control was loading wins.
      if (request !== this.geocoderCount) return;
      this.geocoder = new MaplibreGeocoder(
        { forwardGeocode: async ({ query }) => ({ type: 'FeatureCollection', features: await findPlaces(String(query ?? '')) }) },
        { maplibregl: library, placeholder: this.searchPlaceholder, enableEventLogging: false, collapsed: false },
      );
      this.map.addControl(this.geocoder, 'top-right');
    });
  }

  removeGeocoder(): void {
    this.geocoderCount++;
    if (this.geocoder) this.map.removeControl(this.geocoder);
    this.geocoder = undefined;
  }

  resize(): void {
    this.map.resize();
  }

  remove(): void {
    // Goes first, since it also cancels a geocoder still loading, which would otherwise be added
    // to a removed map.
    this.removeGeocoder();
    this.map.remove();
  }
}

const placeLimit = 5;

/** Places of the address geocoder (the geocoder setting); none when it cannot be reached. */
async function findPlaces(text: string) {
  if (!text.trim()) return [];
  const address = `${environment.geocoderUrl}?q=${encodeURIComponent(text)}&format=geojson&limit=${placeLimit}`;
  try {
    const response = await fetch(address);
    // Awaited inside the try, so a body that is not JSON also ends as no places.
    return response.ok ? geocoderFeatures(await response.json()) : [];
  } catch {
    return [];
  }
}

/** The map service's access token goes with every request to the style's own host, when one is set. */
function withAccessToken(url: string): RequestParameters {
  const token = Constants.mapboxAccessToken;
  if (!token) return { url };
  const address = new URL(url, document.baseURI);
  // Origins compare scheme, host and port; requests elsewhere go out unchanged, without the token.
  if (address.origin !== new URL(environment.vectorMapStyleUrl, document.baseURI).origin) return { url };
  address.searchParams.set('access_token', token);
  return { url: address.href };
}
