import { Component, inject } from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { Constants } from '../constants/constants';
import { DisplayConstants } from '../constants/display-constants';
import { recordSavedEffect, selectedCountAfter } from '../osm/record-saved-update';
import { GroupName, groupNames } from '../osm/work-order-markers';
import { MapMenuComponent } from '../sharedComponents/map-menu/map-menu.component';
import { WorkOrderFeature } from '../sharedServices/work-order-map-groups';
import { VectorMap, VectorMapFactory } from './vector-map';
import { WorkOrderMapPage } from './work-order-map-page';

const locationZoom = 18;

/**
 * The work orders selected in a list, one marker layer per group on the vector map. The page
 * leaves the record-saved message in the stream (a later page finds the record moved and
 * changes nothing), and changes the shared groups in place.
 */
@Component({
  selector: 'app-map',
  host: { 'data-screen': 'Vector work-order map' },
  imports: [IonButton, IonContent, IonIcon, MapMenuComponent],
  templateUrl: './map.page.html',
  styleUrl: './work-order-map-page.scss',
})
export class MapPage extends WorkOrderMapPage {
  private readonly mapFactory = inject(VectorMapFactory);

  map: VectorMap | undefined;
  private loaded = false;

  ionViewDidEnter(): void {
    this.map?.resize();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.map?.remove();
    this.map = undefined;
  }

  async executemap(): Promise<void> {
    const map = await this.mapFactory.create({
      container: this.mapArea.nativeElement,
      center: Constants.mapCenterPoint,
      zoom: Constants.mapStartZoom,
      searchPlaceholder: DisplayConstants.properties.addressSearchText,
    });
    if (this.closed) return map.remove();
    this.map = map;
    if (this.addressSearchStatus) map.addGeocoder();
    // Without the map service the style never loads: no markers, no toast, no taps.
    map.onLoad(() => {
      this.loaded = true;
      this.addworkOrdersOnMap();
      map.fitTo(this.workOrderPositions().map(([latitude, longitude]) => [longitude, latitude]));
      for (const group of groupNames) map.onGroupTap(group, (properties) => this.markerClickProcess(properties['markerInfo']));
    });
  }

  /** Draws the three groups and checks that every selected work order got a marker. */
  addworkOrdersOnMap(): void {
    const groups = this.commonService.getSelectedObjectToShowOnMap();
    for (const group of groupNames) this.addLayerProcess(groups[group] ?? [], group);
    this.checkDrawnCount();
  }

  addLayerProcess(features: readonly WorkOrderFeature[], group: GroupName): void {
    this.map?.showGroup(group, features);
  }

  layerUpdatingProcess(message: string | undefined): void {
    const groups = this.commonService.getSelectedObjectToShowOnMap();
    const effect = recordSavedEffect(groups, message);
    if (effect.kind !== 'moved') return;
    this.commonService.setSelectedWorkordersCount(selectedCountAfter(effect, this.commonService.getSelectedWorkordersCount()));
    if (!this.loaded) return;
    this.addLayerProcess(groups[effect.from], effect.from);
    if (effect.saved) this.addLayerProcess(groups.saved, 'saved');
  }

  async gotoCurrentLocation(): Promise<void> {
    this.closeAddressSearch();
    const position = await this.devicePosition();
    if (position) this.map?.flyTo([position.longitude, position.latitude], locationZoom);
  }

  findAddress(): void {
    this.addressSearchStatus = true;
    this.map?.addGeocoder();
  }

  closeAddressSearch(): void {
    this.addressSearchStatus = false;
    this.map?.removeGeocoder();
  }
}
