import * as L from 'leaflet';
import { hitLatLng } from './asset-search';

/** One place the address geocoder found. */
export interface GeocodedPlace {
  name: string;
  latitude: number;
  longitude: number;
  /** South, north, west, east, when the geocoder gives a box. */
  bounds?: L.LatLngBoundsExpression;
}

export interface AddressGeocoderOptions extends L.ControlOptions {
  /** The geocoder's search address; the typed text is sent as its `q` query value. */
  serviceUrl: string;
  placeholder: string;
  /** Every search's places, first the best. */
  onResults(places: GeocodedPlace[]): void;
}

const resultLimit = 5;

/**
 * The address search box on the map: always expanded, it asks the online geocoder for the typed
 * text, lists the places it found (as text), and moves the view to the first one.
 */
export class AddressGeocoderControl extends L.Control {
  private readonly settings: AddressGeocoderOptions;
  private list: HTMLElement | undefined;
  private searchCount = 0;

  constructor(options: AddressGeocoderOptions) {
    super({ position: options.position ?? 'topleft' });
    this.settings = options;
  }

  override onAdd(map: L.Map): HTMLElement {
    const box = L.DomUtil.create('form', 'address-geocoder leaflet-bar');
    const input = L.DomUtil.create('input', 'address-geocoder-input', box) as HTMLInputElement;
    input.type = 'search';
    input.placeholder = this.settings.placeholder;
    input.setAttribute('aria-label', this.settings.placeholder);
    this.list = L.DomUtil.create('ul', 'address-geocoder-places', box);
    L.DomEvent.disableClickPropagation(box);
    L.DomEvent.disableScrollPropagation(box);
    L.DomEvent.on(box, 'submit', (event) => {
      L.DomEvent.preventDefault(event);
      void this.search(map, input.value.trim());
    });
    return box;
  }

  private async search(map: L.Map, text: string): Promise<void> {
    if (!text) return;
    const search = ++this.searchCount;
    const places = await this.places(text);
    // Only the newest search speaks, and not once the box has left the map.
    if (search !== this.searchCount || !this.list?.isConnected) return;
    this.showPlaces(map, places);
    if (places[0]) moveTo(map, places[0]);
    this.settings.onResults(places);
  }

  private async places(text: string): Promise<GeocodedPlace[]> {
    const address = `${this.settings.serviceUrl}?q=${encodeURIComponent(text)}&format=json&limit=${resultLimit}`;
    try {
      const response = await fetch(address);
      if (!response.ok) return [];
      return readPlaces(await response.json());
    } catch {
      return [];
    }
  }

  private showPlaces(map: L.Map, places: GeocodedPlace[]): void {
    const list = this.list!;
    list.replaceChildren();
    for (const place of places) {
      const item = L.DomUtil.create('li', 'address-geocoder-place', list);
      item.textContent = place.name;
      L.DomEvent.on(item, 'click', () => moveTo(map, place));
    }
  }
}

function moveTo(map: L.Map, place: GeocodedPlace): void {
  if (place.bounds) map.fitBounds(place.bounds);
  else map.setView([place.latitude, place.longitude], Math.max(map.getZoom(), 16));
}

/** The geocoder's answer as places; entries without a usable position are dropped. */
export function readPlaces(answer: unknown): GeocodedPlace[] {
  if (!Array.isArray(answer)) return [];
  const places: GeocodedPlace[] = [];
  for (const entry of answer) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { lat, lon, display_name: name, boundingbox: box } = entry as Record<string, unknown>;
    const position = hitLatLng(`${lat},${lon}`);
    if (!position) continue;
    const edges = Array.isArray(box) ? box.map(Number) : [];
    const bounds: L.LatLngBoundsExpression | undefined =
      edges.length === 4 && edges.every(Number.isFinite) ? [[edges[0], edges[2]], [edges[1], edges[3]]] : undefined;
    places.push({ name: typeof name === 'string' ? name : '', latitude: position[0], longitude: position[1], bounds });
  }
  return places;
}
