import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { Constants } from '../constants/constants';
import { DisplayConstants } from '../constants/display-constants';
import { drawableFeatures } from '../map/vector-map-features';
import { WorkOrderMapPage } from '../map/work-order-map-page';
import { recordSavedEffect, selectedCountAfter } from '../osm/record-saved-update';
import { GroupName, groupNames } from '../osm/work-order-markers';
import { MapMenuComponent } from '../sharedComponents/map-menu/map-menu.component';
import { WorkOrderFeature } from '../sharedServices/work-order-map-groups';
import { WebDataLayer, WebMap, WebMapLoader, WebMarker, WebPlace } from './web-map';

const startZoom = 8;
const locationZoom = 18;

/**
 * The work orders selected in a list, one data layer per group on the web map. It clears each
 * record-saved message it reads and stores the groups back. Without the map service's script it
 * shows that the map is not available.
 */
@Component({
  selector: 'app-google-maps',
  host: { 'data-screen': 'Web work-order map' },
  imports: [IonButton, IonContent, IonIcon, MapMenuComponent],
  templateUrl: './google-maps.page.html',
  styleUrls: ['../map/work-order-map-page.scss', './google-maps.page.scss'],
})
export class GoogleMapsPage extends WorkOrderMapPage {
  private readonly loader = inject(WebMapLoader);

  @ViewChild('placeInput', { static: true }) private readonly placeInput!: ElementRef<HTMLInputElement>;

  readonly searchPlaceholder = DisplayConstants.properties.addressSearchText;
  placeText = '';
  /** Set when the map service's script could not be loaded: the page shows no map. */
  scriptMissing = false;
  map: WebMap | undefined;
  layers: Partial<Record<GroupName, WebDataLayer>> = {};
  addressMarker: WebMarker[] = [];

  constructor() {
    super();
    addIcons({ closeCircle });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.clearOldMarkers();
  }

  async executemap(): Promise<void> {
    const makeMap = await this.loader.load();
    if (this.closed) return;
    if (!makeMap) {
      this.scriptMissing = true;
      return;
    }
    const map = makeMap({ container: this.mapArea.nativeElement, center: Constants.googleMapCenterPoint, zoom: startZoom });
    this.map = map;
    this.addworkOrdersOnMap();
    map.fitTo(this.workOrderPositions().map(([lat, lng]) => ({ lat, lng })));
    map.attachSearchBox(this.placeInput.nativeElement, (places) => this.showPlaces(places));
  }

  /** Draws the three groups and checks that every selected work order got a marker. */
  addworkOrdersOnMap(): void {
    const groups = this.commonService.getSelectedObjectToShowOnMap();
    for (const group of groupNames) this.addLayerProcess(groups[group] ?? [], group);
    this.checkDrawnCount();
  }

  addLayerProcess(features: readonly WorkOrderFeature[], group: GroupName): void {
    const layer = this.map?.addDataLayer((markerInfo) => this.markerClickProcess(markerInfo));
    if (!layer) return;
    layer.addGeoJson(drawableFeatures(features));
    this.layers[group] = layer;
  }

  layerUpdatingProcess(message: string | undefined): void {
    if (!message) return;
    // Cleared first, so that no page receives it again; the cleared message comes back here and is ignored.
    this.commonService.setMapMarkerClikeInvite('', '', '', '', '');
    const groups = this.commonService.getSelectedObjectToShowOnMap();
    const effect = recordSavedEffect(groups, message);
    if (effect.kind !== 'moved') return;
    this.commonService.setSelectedWorkordersCount(selectedCountAfter(effect, this.commonService.getSelectedWorkordersCount()));
    // A record saved again keeps its place: the feature of the same id replaces its marker.
    if (effect.from !== 'saved' || !effect.saved) this.removeFeature(effect.from, effect.recordId);
    if (effect.saved) this.addFeature('saved', effect.saved);
    this.commonService.setSelectedObjectToShowFromMap(groups);
  }

  removeFeature(group: GroupName, recordId: string): void {
    this.layers[group]?.removeRecord(recordId);
  }

  addFeature(group: GroupName, feature: WorkOrderFeature): void {
    const [drawn] = drawableFeatures([feature]).features;
    if (drawn) this.layers[group]?.add(drawn);
  }

  /** Takes the place markers away; the search input and its text stay. */
  async gotoCurrentLocation(): Promise<void> {
    this.clearOldMarkers();
    const position = await this.devicePosition();
    if (position) this.map?.centreOn({ lat: position.latitude, lng: position.longitude }, locationZoom);
  }

  findAddress(): void {
    this.addressSearchStatus = true;
  }

  /** The places of a search: their markers and a view around them; no places change nothing. */
  showPlaces(places: readonly WebPlace[]): void {
    const map = this.map;
    if (!map || places.length === 0) return;
    this.clearOldMarkers();
    for (const place of places) {
      const location = place.location;
      if (location) this.addressMarker.push(map.addPlaceMarker({ ...place, location }));
    }
    map.fitToPlaces(places);
  }

  setPlaceText(text: string): void {
    this.placeText = text;
  }

  clearAddressText(): void {
    this.placeText = '';
    this.placeInput.nativeElement.value = '';
  }

  closeAddressSearch(): void {
    this.clearAddressText();
    this.addressSearchStatus = false;
    this.clearOldMarkers();
  }

  clearOldMarkers(): void {
    for (const marker of this.addressMarker) marker.remove();
    this.addressMarker = [];
  }
}
