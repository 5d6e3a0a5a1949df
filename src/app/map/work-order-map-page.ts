import { DestroyRef, Directive, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBack, close } from 'ionicons/icons';
import type { LatLong } from '../../platform/position';
import { Constants } from '../constants/constants';
import { workOrderPositions } from '../osm/work-order-markers';
import { DrawingState, MapMenuAction, idleDrawingState } from '../sharedComponents/map-menu/map-menu.component';
import { markerCardOf } from '../sharedComponents/marker-info/marker-card';
import { MarkerInfoComponent } from '../sharedComponents/marker-info/marker-info.component';
import { CommonService } from '../sharedServices/common.service';
import { GeoLocationService } from '../sharedServices/geo-location.service';
import { LoadingService } from '../sharedServices/loading.service';
import { ModalsService } from '../sharedServices/modals.service';
import { ToastService } from '../sharedServices/toast.service';

const actions = Constants.geometryActionTypes;

/**
 * What the vector and web work-order map pages share: the route's ids, the record-saved message
 * (followed from the start, also while the form opened from the card is on top), the count
 * check, the card of a tapped marker, the menu, the position ask and the back arrow.
 */
@Directive()
export abstract class WorkOrderMapPage implements OnInit, OnDestroy {
  protected readonly commonService = inject(CommonService);
  protected readonly toastService = inject(ToastService);
  private readonly modalsService = inject(ModalsService);
  private readonly loadingService = inject(LoadingService);
  private readonly geoLocation = inject(GeoLocationService);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('mapArea', { static: true }) protected readonly mapArea!: ElementRef<HTMLElement>;

  readonly isHistory = false;
  readonly toolbarButtonConf: DrawingState = idleDrawingState();
  addressSearchStatus = false;
  /** True once the page is gone: a map that comes later is not made. */
  protected closed = false;
  private mapAsked = false;
  private locationCount = 0;
  private readonly taskId: string;
  private readonly assignmentId: string;

  constructor() {
    addIcons({ arrowBack, close });
    const params = inject(ActivatedRoute).snapshot.params;
    this.taskId = params['taskId'] ?? Constants.nullString;
    this.assignmentId = params['assignmentId'] ?? Constants.nullString;
  }

  // The stream replays its last message at once: a pending one changes the groups before the map draws them.
  ngOnInit(): void {
    this.commonService.MapMarkerClikeInviteRef.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((message) =>
      this.layerUpdatingProcess(message),
    );
  }

  // The map measures its area when it starts: it is made once the page is in the document.
  ionViewWillEnter(): void {
    if (this.mapAsked) return;
    this.mapAsked = true;
    void this.executemap();
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  abstract executemap(): Promise<void>;
  abstract layerUpdatingProcess(message: string | undefined): void;
  abstract gotoCurrentLocation(): Promise<void>;
  abstract findAddress(): void;

  /** Every selected work order should have got a marker; the toast says when some had no position. */
  protected checkDrawnCount(): void {
    const drawn = workOrderPositions(this.commonService.getSelectedObjectToShowOnMap()).length;
    if (drawn !== this.commonService.getSelectedWorkordersCount()) {
      void this.toastService.showToast(Constants.noLocationForWorkorders, 1000);
    }
  }

  /** The drawable positions of all groups, latitude first. */
  protected workOrderPositions(): [latitude: number, longitude: number][] {
    return workOrderPositions(this.commonService.getSelectedObjectToShowOnMap());
  }

  markerClickProcess(markerInfo: unknown): void {
    const card = markerCardOf(markerInfo, this.taskId, this.assignmentId);
    if (card) void this.modalsService.openModal(MarkerInfoComponent, 'map-modal', { markerInfo: card });
  }

  selectedMapAction(action: MapMenuAction): void {
    if (action === actions.gotoLocation) void this.gotoCurrentLocation();
    else if (action === actions.addressSearch) this.findAddress();
  }

  /**
   * The device position, with the loading overlay while it is asked for; undefined after a
   * failure (said in a toast) or when a newer ask came. The overlay may have closed itself long
   * before the answer: the map still moves then.
   */
  protected async devicePosition(): Promise<LatLong | undefined> {
    const request = ++this.locationCount;
    void this.loadingService.present();
    try {
      const position = await this.geoLocation.getLatLong();
      await this.loadingService.dismiss();
      return request === this.locationCount ? position : undefined;
    } catch {
      await this.loadingService.dismiss();
      void this.toastService.showToast(Constants.unableToGetLocation, 1000);
      return undefined;
    }
  }

  goBack(): void {
    this.commonService.goBack();
  }
}
