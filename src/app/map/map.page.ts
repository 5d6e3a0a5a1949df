import { Component, DestroyRef, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, close } from 'ionicons/icons';
import { Constants } from '../constants/constants';
import { DisplayConstants } from '../constants/display-constants';
import { recordSavedEffect, selectedCountAfter } from '../osm/record-saved-update';
import { GroupName, groupNames, workOrderPositions } from '../osm/work-order-markers';
import { DrawingState, MapMenuAction, MapMenuComponent, idleDrawingState } from '../sharedComponents/map-menu/map-menu.component';
import { markerCardOf } from '../sharedComponents/marker-info/marker-card';
import { MarkerInfoComponent } from '../sharedComponents/marker-info/marker-info.component';
import { CommonService } from '../sharedServices/common.service';
import { GeoLocationService } from '../sharedServices/geo-location.service';
import { LoadingService } from '../sharedServices/loading.service';
import { ModalsService } from '../sharedServices/modals.service';
import { ToastService } from '../sharedServices/toast.service';
import { WorkOrderFeature } from '../sharedServices/work-order-map-groups';
import { VectorMap, VectorMapFactory } from './vector-map';

const locationZoom = 18;
const actions = Constants.geometryActionTypes;

/**
 * The work orders selected in a list, one marker layer per group on the vector map. The page
 * stays alive beneath the form its card opens and follows the record-saved message there; it
 * leaves the message in the stream (a later page finds the record moved and changes nothing).
 */
@Component({
  selector: 'app-map',
  host: { 'data-screen': 'Vector work-order map' },
  imports: [IonButton, IonContent, IonIcon, MapMenuComponent],
  templateUrl: './map.page.html',
  styleUrl: './work-order-map-page.scss',
})
export class MapPage implements OnDestroy {
  private readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);
  private readonly modalsService = inject(ModalsService);
  private readonly loadingService = inject(LoadingService);
  private readonly geoLocation = inject(GeoLocationService);
  private readonly mapFactory = inject(VectorMapFactory);

  @ViewChild('mapArea', { static: true }) private readonly mapArea!: ElementRef<HTMLElement>;

  readonly isHistory = false;
  readonly toolbarButtonConf: DrawingState = idleDrawingState();
  addressSearchStatus = false;
  map: VectorMap | undefined;
  private loaded = false;
  private mapAsked = false;
  private closed = false;
  private locationCount = 0;
  private readonly taskId: string;
  private readonly assignmentId: string;

  constructor() {
    addIcons({ arrowBack, close });
    const params = inject(ActivatedRoute).snapshot.params;
    this.taskId = params['taskId'] ?? Constants.nullString;
    this.assignmentId = params['assignmentId'] ?? Constants.nullString;
    // The stream replays its last message at once: a pending one changes the groups before the map draws them.
    this.commonService.MapMarkerClikeInviteRef.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((message) =>
      this.layerUpdatingProcess(message),
    );
  }

  // The map measures its area when it starts: it is made once the page is in the document.
  ionViewWillEnter(): void {
    if (!this.mapAsked) void this.executemap();
  }

  ionViewDidEnter(): void {
    this.map?.resize();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.map?.remove();
    this.map = undefined;
  }

  async executemap(): Promise<void> {
    this.mapAsked = true;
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
      map.fitTo(workOrderPositions(this.commonService.getSelectedObjectToShowOnMap()).map(([latitude, longitude]) => [longitude, latitude]));
      for (const group of groupNames) map.onGroupTap(group, (properties) => this.markerClickProcess(properties));
    });
  }

  /** Draws the three groups and checks that every selected work order got a marker. */
  addworkOrdersOnMap(): void {
    const groups = this.commonService.getSelectedObjectToShowOnMap();
    for (const group of groupNames) this.addLayerProcess(groups[group] ?? [], group);
    if (workOrderPositions(groups).length !== this.commonService.getSelectedWorkordersCount()) {
      void this.toastService.showToast(DisplayConstants.properties.noLocationForWorkorders, 1000);
    }
  }

  addLayerProcess(features: readonly WorkOrderFeature[], group: GroupName): void {
    this.map?.showGroup(group, features);
  }

  markerClickProcess(properties: Record<string, unknown>): void {
    const markerInfo = markerCardOf(properties['markerInfo'], this.taskId, this.assignmentId);
    if (markerInfo) void this.modalsService.openModal(MarkerInfoComponent, 'map-modal', { markerInfo });
  }

  /** A record saved or submitted in the form opened from the card, while this page is hidden. */
  layerUpdatingProcess(message: string | undefined): void {
    const groups = this.commonService.getSelectedObjectToShowOnMap();
    const effect = recordSavedEffect(groups, message);
    if (effect.kind !== 'moved') return;
    this.commonService.setSelectedWorkordersCount(selectedCountAfter(effect, this.commonService.getSelectedWorkordersCount()));
    if (!this.loaded) return;
    this.addLayerProcess(groups[effect.from], effect.from);
    if (effect.saved) this.addLayerProcess(groups.saved, 'saved');
  }

  selectedMapAction(action: MapMenuAction): void {
    if (action === actions.gotoLocation) void this.gotoCurrentLocation();
    else if (action === actions.addressSearch) this.findAddress();
  }

  async gotoCurrentLocation(): Promise<void> {
    this.closeAddressSearch();
    const request = ++this.locationCount;
    void this.loadingService.present();
    try {
      const position = await this.geoLocation.getLatLong();
      await this.loadingService.dismiss();
      // The overlay may have closed itself long before: the map still moves, for the newest ask only.
      if (request === this.locationCount) this.map?.flyTo([position.longitude, position.latitude], locationZoom);
    } catch {
      await this.loadingService.dismiss();
      void this.toastService.showToast(Constants.unableToGetLocation, 1000);
    }
  }

  findAddress(): void {
    this.addressSearchStatus = true;
    this.map?.addGeocoder();
  }

  closeAddressSearch(): void {
    this.addressSearchStatus = false;
    this.map?.removeGeocoder();
  }

  goBack(): void {
    this.commonService.goBack();
  }
}
