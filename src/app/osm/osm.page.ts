/*
 * Shows a Leaflet map that works in one of two modes, fixed by the route when the page is built: a
 * sketch editor when `fromForm` is 'true', otherwise a map of the selected work orders. The
 * constructor reads the route, entering the view builds the map and wires its events, and
 * destruction takes the map down. A map tap goes first to a pending consumer placement, otherwise
 * to a feature query over the overlays that are switched on. The drawing tools report through
 * callbacks into one shared drawing state, which, together with the asset-form menu flag, blocks
 * leaving and several map actions. Work orders, the stored sketch and the picked ids pass in and
 * out through CommonService.
 */
import { Component, DestroyRef, ElementRef, OnDestroy, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonSearchbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, bulb, close, search as searchIcon } from 'ionicons/icons';
import * as L from 'leaflet';
import { Subscription } from 'rxjs';
import { environment } from '../../environments/environment';
import { HardwareBackButton } from '../../platform/hardware-back-button';
import { ApiUrls } from '../constants/api-urls';
import { Constants } from '../constants/constants';
import { DisplayConstants } from '../constants/display-constants';
import { FormsService } from '../forms/forms.service';
import { isRecord } from '../../platform/is-record';
import { LayerFeatureInfoComponent } from '../sharedComponents/layer-feature-info/layer-feature-info.component';
import type { GisFeature } from '../sharedComponents/layer-feature-info/gis-feature';
import { DrawingState, MapMenuAction, MapMenuComponent, idleDrawingState } from '../sharedComponents/map-menu/map-menu.component';
import { MarkerCard, MarkerInfoComponent } from '../sharedComponents/marker-info/marker-info.component';
import { CommonService } from '../sharedServices/common.service';
import { GeoLocationService } from '../sharedServices/geo-location.service';
import { LoadingService } from '../sharedServices/loading.service';
import { ModalsService } from '../sharedServices/modals.service';
import { GeoJsonFeatureCollection } from '../sharedServices/record-sketch';
import { ToastService } from '../sharedServices/toast.service';
import { WorkOrderFeature, WorkOrderMapGroups } from '../sharedServices/work-order-map-groups';
import { AddressGeocoderControl } from './address-geocoder.control';
import { assetInfoAddress, assetSearchAddress, hitLatLng } from './asset-search';
import { toWebMercator } from './consumer-position';
import { featureInfoAddress } from './feature-info-address';
import { FeatureInfoLookup } from './feature-info-lookup';
import { loadStyleSheet } from './load-style-sheet';
import { escapeHtml } from './escape-html';
import { layerListAddress, overlaySources } from './overlay-layers';
import { OsmService } from './osm.service';
import { applyRecordSaved } from './record-saved-update';
import { GroupName, drawableWorkOrders, groupNames, workOrderPositions } from './work-order-markers';
import { GeometryFormComponent } from './geometry-form/geometry-form.component';
import { SketchingToolComponent } from './sketching-tool/sketching-tool.component';
import { ShapeIds, SketchFeatureRecord, pickedPoleSide, shapeTap, sketchFeatureRecord, sketchIds, sketchToHandBack, withoutRepeatedVertices } from './sketch/sketch-shapes';
import { DrawAction, SketchTools, drawShapes } from './sketch/sketch-tools';
import { ALERT_CONTROLLER } from '../sharedServices/overlay-controllers';

/** An asset-search hit as the asset index returns it. */
interface AssetHit {
  /**
   * The search answer is only checked to be an array of records, so the fields stay unknown and
   * are checked or turned into text where they are read.
   */
  content?: unknown;
  position?: unknown;
  /**
   * Serves as the object id: getSearchResults sends it in the info request and then looks up the
   * answer under the same string.
   */
  url?: unknown;
}

const backButtonPriority = 2;
/**
 * Holds until something is fitted, so it is the zoom the user sees when there are no work order
 * positions or no stored shapes.
 */
const startZoom = 7;
const remeasureMs = 1000;
const zoomLevels = Constants.zoomLevels;
/**
 * With no iconAnchor given, Leaflet centres the picture on the position, so the point lies half of
 * 48 across and half of 125 down.
 */
const locationMarkerIcon = L.icon({ iconUrl: 'assets/images/CurrentLocationMarker.svg', iconSize: [48, 125] });
const dismissImage = 'assets/images/dismiss.png';
const texts = {
  placeConsumer: 'Please place marker at consumer location and it will save automatically',
  consumerPlaced: 'Consumer Marker placed successfully',
  drawPoint: 'Please place point and it will save automatically',
  drawLine: 'Please draw line and click on done button or end point of line to save changes',
  drawArea: 'Please draw area and click on done button or start point of area to save changes',
  placed: 'Object placed successfully, Please add properties by clicking on it',
  editing: 'After editing is done, please click on done button to save',
  nothingToEdit: 'No sketchings are available to edit',
  nothingToDelete: 'No sketchings are available to delete',
  nothingToClear: 'No sketchings are available to clear',
  clearQuestion: 'Sure you want to clear?',
  no: 'No',
  yes: 'Yes',
};
const actions = Constants.geometryActionTypes;
/**
 * The anchor is the middle of the bottom edge, (25, 49) in a 50 by 50 picture, so the foot of the
 * symbol stands on the position.
 */
const transformerIcon = L.icon({ iconUrl: Constants.trasformerUrl, iconSize: [50, 50], iconAnchor: [25, 49] });
/**
 * `feature` is optional because a layer fresh from the drawing tools has none until shapeCompleted
 * builds its record; stored shapes get theirs from L.geoJSON.
 */
type SketchLayer = L.Layer & { feature?: Partial<SketchFeatureRecord> & { geometry?: unknown } };

// Leaflet otherwise works out the image folder from its own style sheet, which this page loads
// late; a fixed path makes the default markers independent of that.
L.Icon.Default.mergeOptions({ imagePath: 'assets/leaflet/' });

/**
 * The GIS map: the task's network layers over the base map, the work orders selected in a list as
 * markers, the features under a tapped point, asset and address search, the current location and
 * the consumer marker. The map, its layers and the searches live as long as the page.
 */
@Component({
  selector: 'app-osm',
  host: { 'data-screen': 'GIS map' },
  imports: [IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonSearchbar, MapMenuComponent, SketchingToolComponent],
  templateUrl: './osm.page.html',
  styleUrl: './osm.page.scss',
  // Leaflet draws its own elements into the map area; the page styles them as well.
  encapsulation: ViewEncapsulation.None,
})
export class OsmPage implements OnDestroy {
  private readonly commonService = inject(CommonService);
  private readonly osmService = inject(OsmService);
  private readonly formsService = inject(FormsService);
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly modalsService = inject(ModalsService);
  private readonly geoLocation = inject(GeoLocationService);
  private readonly backButton = inject(HardwareBackButton);
  private readonly destroyRef = inject(DestroyRef);
  private readonly alerts = inject(ALERT_CONTROLLER);

  /**
   * Static queries are resolved before the first view hook runs, so ionViewWillEnter can hand this
   * element to Leaflet.
   */
  @ViewChild('mapArea', { static: true }) private readonly mapArea!: ElementRef<HTMLElement>;
  /**
   * `read: ElementRef` asks for the host element instead of the searchbar component, which lets
   * getSearchResults set `value` on it directly.
   */
  @ViewChild('assetSearchBox', { static: true, read: ElementRef }) private readonly assetSearchBox!: ElementRef<HTMLIonSearchbarElement>;

  readonly fromForm: string | undefined;
  readonly isHistory: boolean = false;
  private readonly taskId: string;
  private readonly assignmentId: string;

  /**
   * Undefined before the first entry and again after destruction; callbacks that finish late test
   * it before they touch the map.
   */
  map: L.Map | undefined;
  /**
   * One marker layer per work order group, kept so that onRecordSaved can remove the old layers
   * before drawing new ones.
   */
  layers: Partial<Record<GroupName, L.GeoJSON>> = {};
  workOrders: WorkOrderMapGroups | undefined;
  overlayLayers: L.Control.Layers | undefined;
  /**
   * Layer names of the overlays now switched on, in the order they were switched on; followOverlay
   * maintains it and onMapTap queries these names.
   */
  activeLayersArray: string[] = [];
  featureInfoList: GisFeature[][] = [];
  addressSearch: L.LayerGroup | undefined;
  geocoder: AddressGeocoderControl | undefined;
  markersArray: L.Marker[] = [];
  showSearchTool = false;
  search = '';
  assetSearchList: AssetHit[] = [];
  showAddMarkerIcon: boolean;
  addressSearchStatus = false;
  /**
   * One object for the life of the page, changed in place and never replaced. Its `actionStarted`
   * flag is what `busy` reads.
   */
  readonly toolbarButtonConf: DrawingState = idleDrawingState();
  sketchingMenu = false;
  /**
   * Exists only in sketch mode. It holds stored and newly drawn shapes side by side, and its
   * GeoJSON is what saveGeometry hands back.
   */
  geometryGroup: L.FeatureGroup | undefined;
  /**
   * finish, undo and cancel test this flag first, then the edit flag, and otherwise act on the
   * drawing in progress.
   */
  deleteGeometryMode = false;
  editGeometryMode = false;
  private sketchTools: SketchTools | undefined;
  private readonly shapeIds = new ShapeIds();
  /** The shape whose geometry form is open. */
  private openShape: SketchLayer | undefined;

  readonly assetSearchPlaceholder = 'Search by asset name';
  readonly dismissImage = dismissImage;
  private readonly lookup = new FeatureInfoLookup();
  /**
   * Maps an overlay to its source's layer name, which the feature queries need; the switcher
   * itself only knows the display names.
   */
  private readonly internalNames = new Map<L.Layer, string>();
  private backButtonSubscription: Subscription | undefined;
  private consumerMarker: L.Marker | undefined;
  private placingConsumer = false;
  /**
   * Number of the newest search. An answer carrying an older number is dropped, so slow replies
   * cannot overwrite newer ones; `locationCount` does the same for position requests.
   */
  private assetSearchCount = 0;
  private locationCount = 0;
  private remeasureTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ arrowBack, bulb, close, search: searchIcon });
    // Clears both pole picks, so that a choice made on an earlier map page does not carry over
    // into this one.
    this.commonService.setFromId('');
    this.commonService.setToId('');
    this.showAddMarkerIcon = this.commonService.getConsumerIconStatus();
    const params = inject(ActivatedRoute).snapshot.params;
    // Route parameters are text, so only the exact word 'true' counts; a missing parameter gives
    // false.
    this.isHistory = params['isHistory'] === 'true';
    this.fromForm = params['fromForm'];
    // An absent id becomes this constant, which formTaskId later turns back into "no task".
    this.taskId = params['taskId'] ?? Constants.nullString;
    this.assignmentId = params['assignmentId'] ?? Constants.nullString;
    // The modes part here: sketch mode gets the group its shapes will live in, and only the work
    // order map listens for saved records. That subscription ends with the page's destruction, not
    // when the view is left, so messages still arrive while another screen is on top.
    if (this.sketchMode) {
      this.geometryGroup = L.featureGroup();
    } else {
      this.commonService.MapMarkerClikeInviteRef.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((message) =>
        this.onRecordSaved(message),
      );
    }
  }

  get sketchMode(): boolean {
    return this.fromForm === 'true';
  }

  /** Leaving is refused while a drawing is under way or the asset-form menu is open. */
  private get busy(): boolean {
    // Both parts must be false before the page saves and leaves, edits, deletes, clears, searches
    // an address or goes to the current location.
    return this.toolbarButtonConf.actionStarted || this.sketchingMenu;
  }

  // The back button belongs to this page only while it is the one shown: the screens opened
  // above it (the form filling page) get it back. The map is made once the page is in the
  // document: the map library measures its area when it starts.
  ionViewWillEnter(): void {
    // `??=` keeps a single subscription if the view is entered again without having been left;
    // releaseBackButton resets the field, so the next entry subscribes anew.
    this.backButtonSubscription ??= this.backButton.subscribeWithPriority(backButtonPriority, () => this.saveGeometry());
    // The map outlives leaving the view, so coming back from a screen above finds the same
    // position, layers and markers.
    if (!this.map) this.setUpMap();
  }

  ionViewDidEnter(): void {
    // The page transition is over here and the area has its final size, so Leaflet measures it
    // again.
    this.map?.invalidateSize();
  }

  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  private setUpMap(): void {
    const map = L.map(this.mapArea.nativeElement, {
      center: Constants.osmPoints,
      zoom: startZoom,
      zoomControl: false,
      maxZoom: zoomLevels.tilesMaxZoomVal,
    });
    // Stored before any request starts, because addOverlays compares its own map with this field
    // to recognise an answer that comes too late.
    this.map = map;
    // The style sheet can change how the map area is laid out, so the size is measured again once
    // it has loaded or failed.
    void loadStyleSheet('leaflet.css').then(() => map.invalidateSize());
    // Above `maxNativeZoom` Leaflet enlarges the tiles of that level instead of requesting tiles
    // of a higher one, so the user can zoom further than the tile source goes.
    L.tileLayer(environment.osmTileUrl, {
      maxZoom: zoomLevels.tilesMaxZoomVal,
      maxNativeZoom: zoomLevels.osmTilesMaxNativeZoom,
    }).addTo(map);
    this.osmService
      .getLayers(layerListAddress(this.commonService.getSelectedTaskId()), {})
      .subscribe(({ data }) => this.addOverlays(map, data));
    // Leaflet fires these two events for layers toggled through the layer switcher; they are the
    // only source of `activeLayersArray`.
    map.on('overlayadd', (event) => this.followOverlay(event.layer, true));
    map.on('overlayremove', (event) => this.followOverlay(event.layer, false));
    map.on('click', (event) => this.onMapTap(event));
    this.addressSearch = L.layerGroup().addTo(map);
    // One more measurement for layouts that settle late; ngOnDestroy clears the timer so that it
    // does not run against a removed map.
    this.remeasureTimer = setTimeout(() => map.invalidateSize(), remeasureMs);
    // The order matters: the group joins the map before the tools are built on both, and the
    // stored sketch is loaded last, since loadGeoJsonData needs the map and the group in place.
    if (this.sketchMode && this.geometryGroup) {
      this.geometryGroup.addTo(map);
      void loadStyleSheet('leaflet-geoman.css');
      this.sketchTools = new SketchTools(map, this.geometryGroup, {
        started: (drawingType) => this.setDrawing(true, drawingType),
        // Drops the two started flags but keeps the last drawing type, which finish still
        // consults.
        stopped: () => this.setDrawing(false, this.toolbarButtonConf.drawingType),
        completed: (layer) => this.shapeCompleted(layer),
      });
      this.loadGeoJsonData();
    } else {
      this.addworkOrdersOnMap();
      // Fitting happens here and not in addworkOrdersOnMap, so a redraw after a saved record keeps
      // the view the user has chosen.
      this.fitToWorkOrders(map);
    }
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
    // Pending feature queries are given up, so that no popover opens for a page that is gone.
    this.lookup.cancel();
    clearTimeout(this.remeasureTimer);
    if (this.sketchMode) this.commonService.setGeometryFormSkelton([]);
    // Removing the map releases its layers and listeners. Clearing the field then makes late
    // callbacks, such as a position answer in gotoCurrentLocation, stop early.
    this.map?.remove();
    this.map = undefined;
  }

  // Work orders

  /** Draws the three groups, each as one layer of markers tinted by status, and checks the count. */
  addworkOrdersOnMap(): void {
    const map = this.map;
    if (!map) return;
    const groups = this.commonService.getSelectedObjectToShowOnMap();
    this.workOrders = groups;
    let drawn = 0;
    for (const name of groupNames) {
      const features = drawableWorkOrders(groups[name] ?? []);
      drawn += features.length;
      // One icon for the whole group; the group name becomes part of the marker's CSS class, which
      // is where the tint is applied.
      const icon = new L.Icon.Default({ className: `work-order-marker work-order-marker-${name}` });
      this.layers[name] = L.geoJSON({ type: 'FeatureCollection', features } as unknown as GeoJSON.FeatureCollection, {
        pointToLayer: (feature, latLng) => L.marker(latLng, { icon }),
        // GeoJSON stores longitude first while Leaflet wants latitude first, and the values may be
        // text: ['77.5', '12.9'] becomes latitude 12.9, longitude 77.5.
        coordsToLatLng: (coordinates) => L.latLng(parseFloat(String(coordinates[1])), parseFloat(String(coordinates[0]))),
        onEachFeature: (feature, layer) => layer.on('click', () => this.markerClickProcess(feature as unknown as WorkOrderFeature)),
      }).addTo(map);
    }
    // Compares the total over all groups with the number selected in the list: with 5 selected and
    // 3 drawn, the user is told that some have no location.
    if (drawn !== this.commonService.getSelectedWorkordersCount()) {
      void this.toastService.showToast(DisplayConstants.properties.noLocationForWorkorders, 1000);
    }
  }

  markerClickProcess(feature: WorkOrderFeature): void {
    // This is the work order's own card object, not a copy, so the route's ids written below stay
    // on it.
    const markerInfo: MarkerCard = feature.properties.markerInfo;
    markerInfo.taskId = this.taskId;
    markerInfo.assignmentId = this.assignmentId;
    void this.modalsService.openModal(MarkerInfoComponent, 'map-modal', { markerInfo });
  }

  private fitToWorkOrders(map: L.Map): void {
    const positions = workOrderPositions(this.commonService.getSelectedObjectToShowOnMap());
    // Leaflet throws on bounds without points, hence the length check. A single position gives
    // bounds without extent, and the view then goes to the maximum zoom set here.
    if (positions.length > 0) map.fitBounds(L.latLngBounds(positions), { maxZoom: zoomLevels.tilesMaxZoomVal });
  }

  /** A record saved or submitted elsewhere, also while the form filling page is on top. */
  private onRecordSaved(message: string | undefined): void {
    if (!message) return;
    // Cleared first, so that no other map page handles it again.
    this.commonService.setMapMarkerClikeInvite('', '', '', '', '');
    const groups = this.commonService.getSelectedObjectToShowOnMap();
    const outcome = applyRecordSaved(groups, message, this.commonService.getSelectedWorkordersCount());
    if (!outcome.handled) return;
    // The new count must be stored before the redraw, because addworkOrdersOnMap compares it with
    // the markers it draws; against the old count it could show the missing-location message
    // wrongly.
    this.commonService.setSelectedWorkordersCount(outcome.selectedCount);
    if (this.map) {
      // addworkOrdersOnMap only adds layers and overwrites the references, so without this the old
      // markers would stay on the map beneath the new ones.
      for (const name of groupNames) this.layers[name]?.remove();
      this.addworkOrdersOnMap();
    }
    this.commonService.setSelectedObjectToShowFromMap(groups);
  }

  // Overlays and the features under a tap

  private addOverlays(map: L.Map, data: unknown): void {
    // The layer list may arrive after the page was destroyed, when the field no longer holds this
    // map.
    if (this.map !== map) return;
    const sources = overlaySources(data);
    if (sources.size === 0) return;
    const overlays: Record<string, L.Layer> = {};
    const options = { transparent: true, format: 'image/png', maxZoom: zoomLevels.tilesMaxZoomVal, maxNativeZoom: zoomLevels.tilesMaxZoomVal };
    for (const [name, source] of sources) {
      const layer =
        source.kind === 'wms'
          ? L.tileLayer.wms(source.url, { ...options, layers: source.layerName })
          : L.tileLayer(source.urlTemplate, options);
      this.internalNames.set(layer, source.layerName);
      // The switcher writes names as markup: outside names go in as text.
      overlays[escapeHtml(name)] = layer;
    }
    // No base layers are offered, as there is just one base map. The overlays are not added to the
    // map here, so they start switched off, which matches the empty `activeLayersArray`.
    const switcher = L.control.layers(undefined, overlays, { collapsed: true }).addTo(map);
    this.overlayLayers = switcher;
    const container = switcher.getContainer();
    // Opened by a tap on its button only. On a touch screen each tap also "enters" and "leaves"
    // the control, and the library's hover handling would close the list or swallow the tap on
    // an entry; the list stays open until its dismiss image, a map tap or a map action.
    if (container) {
      // Leaflet removes a listener only when given the same function and the same context it was
      // added with, hence the control's own methods and `switcher`. `_expandSafely` is internal to
      // Leaflet, so check it when the library is upgraded.
      const hover = switcher as unknown as { _expandSafely(): void };
      L.DomEvent.off(container, { mouseenter: hover._expandSafely, mouseleave: switcher.collapse }, switcher);
    }
    const list = container?.querySelector('.leaflet-control-layers-list');
    if (list) {
      const dismiss = L.DomUtil.create('img', 'layers-dismiss', list as HTMLElement) as HTMLImageElement;
      dismiss.src = dismissImage;
      dismiss.alt = 'Close';
      L.DomEvent.on(dismiss, 'click', (event) => {
        // Keeps the tap from travelling on to the elements around the image, so that it does
        // nothing but close the list.
        L.DomEvent.stop(event);
        switcher.collapse();
      });
    }
  }

  private followOverlay(layer: L.Layer, on: boolean): void {
    // Layers that addOverlays did not register have no name to query and are ignored.
    const name = this.internalNames.get(layer);
    if (!name) return;
    if (on) {
      this.activeLayersArray.push(name);
    } else {
      // Removes one entry only. If two overlays share a layer name, the list holds it twice, and
      // switching one off leaves the other still being queried.
      const index = this.activeLayersArray.indexOf(name);
      if (index >= 0) this.activeLayersArray.splice(index, 1);
    }
  }

  private onMapTap(event: L.LeafletMouseEvent): void {
    // While a consumer marker is being placed the tap belongs to it alone; no feature query is
    // sent for the same tap.
    if (this.placingConsumer) {
      this.drawingControllerAddConsumer(event.latlng);
      return;
    }
    if (this.activeLayersArray.length > 0 && this.map) {
      // The query gets a whole zoom level and a copy of the names, so switching overlays while it
      // runs does not change what was asked.
      this.getTileURL(event.latlng.lat, event.latlng.lng, Math.round(this.map.getZoom()), event, [...this.activeLayersArray]);
    }
  }

  /**
   * Builds one request per layer name for the tapped point and leaves the running and collecting
   * to FeatureInfoLookup, which calls back below. The loading indicator goes up first and comes
   * down in `answered`.
   */
  getTileURL(latitude: number, longitude: number, zoom: number, _event: L.LeafletMouseEvent, layerNames: string[]): void {
    void this.loadingService.present();
    const requests = layerNames.map((name) =>
      this.osmService.getFeatureInfo(ApiUrls.getFeatreDataSm, { url: featureInfoAddress(name, latitude, longitude, zoom) }),
    );
    this.featureInfoList = this.lookup.start(requests, {
      answered: () => {
        // The indicator may already be gone when the callback comes, in which case there is
        // nothing to dismiss.
        if (this.loadingService.isLoading) void this.loadingService.dismiss();
      },
      found: (lists) => this.openFeatureInfo(lists),
    });
  }

  private openFeatureInfo(lists: GisFeature[][]): void {
    void this.modalsService.openPopover(LayerFeatureInfoComponent, '', { arrayOfObjects: lists, taskId: this.formTaskId() });
  }

  /** The task of the form that sent the user here (its ids are in the route); none from home. */
  private formTaskId(): string | undefined {
    const id = this.taskId;
    return id && id !== Constants.nullString && id !== Constants.undefined ? id : undefined;
  }

  // Asset search

  showAssetSearch(): void {
    // The search tools exclude each other, so opening this one closes the address search and the
    // asset-form menu. The last line toggles: a second call hides the box again.
    this.closeAddressSearch();
    this.sketchingMenu = false;
    this.assetSearchList = [];
    this.showSearchTool = !this.showSearchTool;
  }

  searchEventChange(text: string | null | undefined): void {
    this.search = text ?? '';
    this.assetSearchList = [];
    // Only the answer to the newest text may fill the list.
    const search = ++this.assetSearchCount;
    // The counter has already moved on at this point, so emptying the box also discards an answer
    // still under way. Typing "po" and then "pol" numbers the searches 1 and 2, and a late answer
    // to 1 is ignored.
    if (!this.search) return;
    this.formsService.getSearchItems(assetSearchAddress(this.search)).subscribe((result) => {
      if (search === this.assetSearchCount && 'data' in result && Array.isArray(result.data)) {
        this.assetSearchList = result.data.filter(isRecord);
      }
    });
  }

  hitText(hit: AssetHit): string {
    return hit.content === undefined || hit.content === null ? '' : String(hit.content);
  }

  getSearchResults(hit: AssetHit): void {
    // A new array is assigned rather than the old one emptied, because a popover or an earlier
    // request may still hold the old one.
    this.featureInfoList = [];
    const position = hitLatLng(hit.position);
    // The map moves as soon as the hit has a usable position, even if the checks below find
    // nothing to show.
    if (position) this.map?.setView(position, zoomLevels.assetSearchZoomValSet);
    if (hit.url === undefined || hit.url === null || hit.url === '') return;
    const objectId = String(hit.url);
    // Captured so that this answer fills the list of its own hit; tapping another hit replaces the
    // field in the meantime.
    const featureInfoList = this.featureInfoList;
    this.formsService.getSearchItemInfo(assetInfoAddress(objectId)).subscribe((result) => {
      if (!('data' in result) || !isRecord(result.data)) return;
      // The answer is a record keyed by the object id, with the features under `feature.features`.
      // Each level is checked, and if one is absent the search box and its results stay as they
      // are.
      const entry = result.data[objectId];
      const features = isRecord(entry) && isRecord(entry['feature']) ? entry['feature']['features'] : undefined;
      if (!Array.isArray(features) || features.length === 0) return;
      featureInfoList.push(features);
      this.showSearchTool = false;
      this.search = '';
      this.assetSearchBox.nativeElement.value = '';
      this.assetSearchList = [];
      this.openFeatureInfo(featureInfoList);
    });
  }

  // Map menu, address search and current location

  selectedMapAction(action: MapMenuAction | string): void {
    // Every menu action, including one that is then refused, first closes the asset search and the
    // layer list so they do not cover the map.
    this.showSearchTool = false;
    this.assetSearchList = [];
    this.overlayLayers?.collapse();
    switch (action) {
      case actions.addressSearch: return this.findAddress();
      case actions.gotoLocation: return void this.gotoCurrentLocation();
      case actions.drawPoint:
      case actions.drawLine:
      case actions.drawArea: return this.startDrawing(action);
      case actions.finish: return this.finish();
      case actions.deleteLastPoint: return this.undo();
      case actions.cancel: return this.cancel();
      case actions.editGeometry: return this.editGeomtry();
      case actions.deleteGeometry: return this.deleteGeomtry();
      case actions.deleteAllGeometry: return void this.deleteAllGeometry();
      case actions.drawingMenu:
        this.commonService.setSelectedWidgetConfig('');
        // An open menu counts as busy, so leaving, editing and deleting are refused until it is
        // closed again.
        this.sketchingMenu = !this.sketchingMenu;
        return;
      case actions.saveGeometry: return this.saveGeometry();
    }
  }

  // Sketch editor

  /** The record's stored sketch joins the sketch group; its shapes keep their ids. */
  loadGeoJsonData(): void {
    const group = this.geometryGroup;
    const sketch = this.commonService.getGeoJsonData();
    if (!group || !this.map || !('features' in sketch) || !Array.isArray(sketch.features) || sketch.features.length === 0) return;
    // Stored ids are registered before the user can draw, so that the generator knows them when it
    // makes ids for new shapes.
    this.shapeIds.reserve(sketchIds(sketch));
    const stored = L.geoJSON(sketch as unknown as GeoJSON.FeatureCollection, {
      // The form id sits on the feature itself, not in its properties. It decides the icon, so a
      // stored transformer looks the same as a newly drawn one.
      pointToLayer: (feature, latLng) =>
        (feature as Partial<SketchFeatureRecord>).assetFormId === Constants.transformerFormid
          ? L.marker(latLng, { icon: transformerIcon })
          : L.marker(latLng),
    });
    // The shapes are added to the group one by one instead of as one nested layer, so that stored
    // and drawn shapes can be edited, removed and exported alike.
    for (const layer of stored.getLayers()) {
      layer.on('click', () => this.shapeTapped(layer as SketchLayer, true));
      group.addLayer(layer);
    }
    if (group.getLayers().length > 0) this.map.fitBounds(group.getBounds(), { maxZoom: zoomLevels.tilesMaxZoomVal });
  }

  private setDrawing(on: boolean, drawingType: string): void {
    this.toolbarButtonConf.actionStarted = on;
    this.toolbarButtonConf.drawStarted = on;
    this.toolbarButtonConf.drawingType = drawingType;
  }

  private startDrawing(action: DrawAction): void {
    // The transformer symbol applies to points only; for lines and areas the form id has no effect
    // on the drawing.
    const transformer = action === 'Point' && this.commonService.getAssetFormId() === Constants.transformerFormid;
    this.sketchTools?.startDrawing(action, transformer ? transformerIcon : undefined);
    const toast = action === 'Point' ? [texts.drawPoint, 2000] : action === 'Line' ? [texts.drawLine, 5000] : [texts.drawArea, 5000];
    void this.toastService.showToast(toast[0] as string, toast[1] as number);
  }

  private shapeCompleted(created: L.Layer): void {
    const layer = created as SketchLayer;
    // The current time goes in as the basis for the id; ShapeIds also knows the ids reserved from
    // the stored sketch.
    const id = this.shapeIds.next(Date.now());
    layer.feature = sketchFeatureRecord(this.commonService.getAssetFormData(), id);
    // Polygon must be tested before Polyline, because in Leaflet it is a subclass and would match
    // both. A polygon's positions are a list of rings, so the outer ring is taken with [0], while
    // a line's list is flat. Points pass through neither branch.
    if (layer instanceof L.Polygon) layer.setLatLngs(withoutRepeatedVertices(layer.getLatLngs()[0] as L.LatLng[]));
    else if (layer instanceof L.Polyline) layer.setLatLngs(withoutRepeatedVertices(layer.getLatLngs() as L.LatLng[]));
    this.commonService.setAssetFeatureId(String(id));
    this.geometryGroup?.addLayer(layer);
    // `false` marks the shape as drawn in this visit; shapeTap and the options given to the form
    // depend on it.
    layer.on('click', () => this.shapeTapped(layer, false));
    void this.toastService.showToast(texts.placed, 5000);
  }

  private finish(): void {
    const tools = this.sketchTools;
    if (!tools) return;
    if (this.deleteGeometryMode) {
      // Makes the deletions final: the tools drop the shapes they kept aside for undo and cancel.
      tools.forgetRemoved();
      this.leaveMode();
    } else if (this.editGeometryMode) {
      tools.stopEditing();
      this.leaveMode();
    } else if (this.toolbarButtonConf.drawingType === 'marker') {
      tools.stopDrawing();
      this.setDrawing(false, '');
    } else {
      // A line or an area is closed by the tools themselves; the finished layer comes back through
      // the `completed` callback to shapeCompleted.
      tools.completeShape();
      this.toolbarButtonConf.actionStarted = false;
    }
  }

  private undo(): void {
    const tools = this.sketchTools;
    if (this.deleteGeometryMode) tools?.putBackRemoved();
    else if (this.editGeometryMode) {
      // The order is needed: positions are put back first, then editing is stopped and started
      // again, so that the mode goes on with the restored shapes.
      tools?.revertEdits();
      tools?.stopEditing();
      tools?.startEditing();
    } else tools?.removeLastVertex();
  }

  private cancel(): void {
    const tools = this.sketchTools;
    if (this.deleteGeometryMode) {
      // The removed shapes go back into the sketch before the mode ends, so cancelling leaves it
      // as it was when delete mode began.
      tools?.putBackRemoved();
      this.leaveMode();
    } else if (this.editGeometryMode) {
      tools?.revertEdits();
      tools?.stopEditing();
      this.leaveMode();
    } else {
      tools?.stopDrawing();
      this.toolbarButtonConf.actionStarted = false;
    }
  }

  /**
   * Clears both modes and the drawing state together; otherwise taps would go on deleting shapes,
   * or `busy` would keep the page from being left.
   */
  private leaveMode(): void {
    this.deleteGeometryMode = false;
    this.editGeometryMode = false;
    this.setDrawing(false, '');
  }

  /** A sketch group has shapes when its GeoJSON has at least one feature. */
  checkGeometryDrawn(): boolean {
    // `false` turns off Leaflet's rounding of coordinates to six decimals; for a feature group the
    // result is a feature collection, empty when nothing is drawn.
    return !!this.geometryGroup && this.geometryGroup.toGeoJSON(false).type === 'FeatureCollection' &&
      (this.geometryGroup.toGeoJSON(false) as GeoJSON.FeatureCollection).features.length > 0;
  }

  editGeomtry(): void {
    if (this.busy) return;
    if (!this.checkGeometryDrawn()) return void this.toastService.showToast(texts.nothingToEdit, 4000);
    this.sketchTools?.startEditing();
    this.editGeometryMode = true;
    this.setDrawing(true, 'editMarker');
    void this.toastService.showToast(texts.editing, 1000);
  }

  deleteGeomtry(): void {
    if (this.busy) return;
    if (!this.checkGeometryDrawn()) return void this.toastService.showToast(texts.nothingToDelete, 4000);
    // No tool is started here. The flag alone changes what a tap on a shape does: shapeTapped
    // removes it instead of opening its form.
    this.deleteGeometryMode = true;
    this.setDrawing(true, 'deleteMarker');
    void this.toastService.showToast(DisplayConstants.properties.deleteSketchingMsg, 4000);
  }

  async deleteAllGeometry(): Promise<void> {
    this.commonService.setSelectedWidgetConfig('');
    if (this.busy) return;
    if (!this.checkGeometryDrawn()) return void this.toastService.showToast(texts.nothingToClear, 4000);
    const alert = await this.alerts.create({
      message: texts.clearQuestion,
      buttons: [
        { text: texts.no, role: 'cancel' },
        { text: texts.yes, handler: () => this.geometryGroup?.clearLayers() },
      ],
    });
    await alert.present();
  }

  /** A tap on a shape: removed in delete mode; else a pole pick or the shape's form. */
  private shapeTapped(layer: SketchLayer, stored: boolean): void {
    // Comes before everything else, so in delete mode a tap neither picks a pole nor opens a form.
    if (this.deleteGeometryMode) return this.sketchTools?.remove(layer);
    const wait = { waiting: this.commonService.selected, config: this.commonService.getSelectedWidgetConfig() };
    // A drawing or edit under way and a read-only history view are passed in, so that shapeTap can
    // decide whether the tap picks a pole, opens the form or does nothing.
    const tap = shapeTap(layer.feature, wait, { stored, busy: this.toolbarButtonConf.actionStarted, readOnly: this.isHistory });
    if (tap.kind === 'pick') return void this.userConfirmation(layer, tap.label);
    if (tap.kind === 'none') return;
    this.commonService.setAssetFormId(layer.feature?.assetFormId ?? '');
    this.openGeometryForm(layer, stored ? { isHistoryView: this.isHistory } : {});
  }

  private openGeometryForm(layer: SketchLayer, properties: Record<string, unknown>): void {
    this.openShape = layer;
    this.commonService.setGeometryProperties(layer.feature?.properties ?? {});
    void this.modalsService.openModal(GeometryFormComponent, '', { ...properties, assetId: layer.feature?.id }, (result) => {
      // Clears the reference only if it still points to this shape, since another form may have
      // been opened since.
      if (this.openShape === layer) this.openShape = undefined;
      // An empty or non-record result leaves the properties untouched. A result {data: {a: 1}}
      // sets them to {a: 1}, while a non-empty record whose `data` is not a record resets them to
      // {}.
      if (isRecord(result) && Object.keys(result).length > 0 && layer.feature) {
        layer.feature.properties = isRecord(result['data']) ? result['data'] : {};
      }
    });
  }

  async userConfirmation(layer: SketchLayer, label: string): Promise<void> {
    const alert = await this.alerts.create({
      message: 'Sure you want to select as ' + label + '?',
      buttons: [
        { text: texts.no, role: 'cancel' },
        { text: texts.yes, handler: () => this.setFeatureIdData(layer, label) },
      ],
    });
    await alert.present();
  }

  setFeatureIdData(layer: SketchLayer, label: string): void {
    const id = layer.feature?.id ?? '';
    // The label decides which end is set; any label not recognised as the 'from' side is stored as
    // the 'to' side.
    if (pickedPoleSide(label) === 'from') this.commonService.setFromId(id);
    else this.commonService.setToId(id);
    void this.toastService.showToast('You have Selected as ' + label, 4000);
    this.commonService.setStatus(false);
  }

  findAddress(): void {
    const map = this.map;
    if (this.busy || !map) return;
    this.addressSearchStatus = true;
    // An earlier geocoder control is taken off first, so repeated address searches do not pile up
    // controls on the map.
    if (this.geocoder) map.removeControl(this.geocoder);
    this.geocoder = new AddressGeocoderControl({
      serviceUrl: environment.geocoderUrl,
      placeholder: Constants.addressSearchText,
      onResults: (places) => {
        // Each answer replaces the previous marker, and only the first place is marked; an empty
        // answer just clears the old one.
        this.addressSearch?.clearLayers();
        const first = places[0];
        if (first) L.marker([first.latitude, first.longitude], { icon: locationMarkerIcon }).addTo(this.addressSearch!);
      },
    });
    map.addControl(this.geocoder);
  }

  closeAddressSearch(): void {
    this.addressSearchStatus = false;
    try {
      if (this.geocoder) this.map?.removeControl(this.geocoder);
      this.geocoder = undefined;
      this.addressSearch?.clearLayers();
    } catch {
      // Nothing was there to take away.
    }
  }

  async gotoCurrentLocation(): Promise<void> {
    if (this.busy) return;
    this.removeLocationMarkers();
    this.closeAddressSearch();
    // Taken after the old markers are gone; if the user asks again before the position arrives,
    // the earlier request sees a newer number and draws nothing.
    const request = ++this.locationCount;
    void this.loadingService.present();
    try {
      const position = await this.geoLocation.getLatLong();
      // Dismissed before the check below, so a request that is out of date still takes down the
      // indicator it put up.
      await this.loadingService.dismiss();
      if (request !== this.locationCount || !this.map) return;
      const latLng: L.LatLngTuple = [position.latitude, position.longitude];
      this.map.setView(latLng, zoomLevels.gotoCurrentLocationZoomVal);
      this.removeLocationMarkers();
      this.markersArray.push(L.marker(latLng, { icon: locationMarkerIcon }).addTo(this.map));
    } catch {
      // A position that cannot be obtained ends here: the indicator goes away first, then the user
      // is told.
      await this.loadingService.dismiss();
      void this.toastService.showToast(Constants.unableToGetLocation, 1000);
    }
  }

  private removeLocationMarkers(): void {
    for (const marker of this.markersArray) marker.remove();
    this.markersArray = [];
  }

  // Consumer marker

  addMarker(): void {
    this.closeAddressSearch();
    this.sketchingMenu = false;
    this.showSearchTool = false;
    this.assetSearchList = [];
    this.drawPointGeometryForConsumer();
  }

  /** Starts placing one consumer marker; only the earlier consumer marker leaves the map. */
  drawPointGeometryForConsumer(): void {
    this.consumerMarker?.remove();
    this.consumerMarker = undefined;
    // From now on the next map tap places the marker. The CSS class set below marks the same state
    // on the map area, and both are undone together once the marker is placed.
    this.placingConsumer = true;
    this.mapArea.nativeElement.classList.add('placing-consumer');
    void this.toastService.showToast(texts.placeConsumer, 2000);
  }

  /** The placed marker: its position is kept in web-Mercator metres for the form. */
  drawingControllerAddConsumer(latLng: L.LatLng): void {
    if (!this.placingConsumer || !this.map) return;
    // Reset before the marker is made, so one request gives one marker and the next tap is an
    // ordinary map tap again.
    this.placingConsumer = false;
    this.mapArea.nativeElement.classList.remove('placing-consumer');
    const marker = L.marker(latLng, { icon: new L.Icon.Default({ className: 'consumer-marker' }) });
    // GeoJSON order is longitude first, the reverse of the latitude-first LatLng it is built from.
    marker.feature = { type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [latLng.lng, latLng.lat] } };
    this.consumerMarker = marker.addTo(this.map);
    this.commonService.setSelectedObjectCoordinates(toWebMercator(latLng.lat, latLng.lng));
    void this.toastService.showToast(texts.consumerPlaced, 4000);
  }

  // Back and leaving

  goBack(): void {
    this.commonService.setConsumerIconStatus(false);
    this.saveGeometry();
  }

  /**
   * The single way out, shared by the hardware back button, goBack and the save action. While
   * `busy` is true it does nothing, so the page stays and nothing is stored.
   */
  saveGeometry(): void {
    if (this.busy) return;
    // The sketch has to be stored before navigating, so that it is in CommonService when the
    // previous screen takes over. If sketchToHandBack returns nothing, the stored sketch is left
    // as it was.
    if (this.sketchMode && this.geometryGroup) {
      // A feature group always gives a feature collection.
      const sketch = sketchToHandBack(this.commonService.getGeoJsonData(), this.geometryGroup.toGeoJSON(false) as GeoJsonFeatureCollection);
      if (sketch) this.commonService.setGeoJsonData(sketch);
    }
    this.commonService.goBack();
  }

  private releaseBackButton(): void {
    // Runs both when the view is left and on destruction; resetting the field makes the second
    // call harmless and lets a later entry subscribe again.
    this.backButtonSubscription?.unsubscribe();
    this.backButtonSubscription = undefined;
  }
}

