import type { MediaUploadEntry } from '../dynamic-form/media/media-list';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { KeyValueStore } from '../../platform/key-value-store';
import { Constants } from '../constants/constants';
import { DisplayConstants } from '../constants/display-constants';
import { WidgetDefinition } from '../dynamic-form/widget-definition';
import { FilterSelection } from '../sharedComponents/filter/filter-selection';
import { AlertService } from './alert.service';
import { AssetFormEntry } from './asset-form-entry';
import { DashboardSummary } from './dashboard-summary';
import { LoadingService } from './loading.service';
import { NotificationRecord } from './notification-record';
import { RecordSketch } from './record-sketch';
import { StoredUser } from './user-info';
import {
  WorkOrderListKeys,
  WorkOrderMapGroups,
  WorkOrderRow,
  addToGroup,
  buildWorkOrderFeature,
  emptyMapGroups,
  removeFromGroups,
  splitPosition,
  toggleOnMap,
} from './work-order-map-groups';
import { DownloadProgress, FormSaveNotice, WOData } from './wo-data';

/** The empty text stands for "nothing yet" in the replaying streams and several holders. */
type OrEmpty<T> = T | '';

/** A picked pole: a sketched pole's id, the text made from a GIS object, or the empty text. */
export type PoleReference = string | number;

/**
 * The app-wide in-memory hub between screens. Getters hand back the stored object itself, not a
 * copy: readers that change it change the shared value (the form page and the attachments modal
 * rely on this). Nothing here is persisted.
 */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly alertService = inject(AlertService);
  private readonly loadingService = inject(LoadingService);

  // Streams, each published only through its named method below; outside they are read-only.
  // All replay their latest value except appVersionUpdate.
  private readonly networkSubject = new BehaviorSubject<OrEmpty<boolean>>('');
  private readonly savedSubject = new BehaviorSubject<OrEmpty<FormSaveNotice>>('');
  private readonly submittedSubject = new BehaviorSubject<OrEmpty<string | number>>('');
  private readonly savedMessageSubject = new BehaviorSubject<string | undefined>('');
  private readonly appVersionSubject = new Subject<string>();
  private readonly progressSubject = new BehaviorSubject<OrEmpty<DownloadProgress>>({ assignmentId: '', percentage: '' });
  private readonly requiredTablesSubject = new BehaviorSubject<OrEmpty<string[]>>('');
  private readonly geometryValuesSubject = new BehaviorSubject<OrEmpty<Record<string, unknown>>>('');

  /** The online broadcast: true online, false offline (`changeNetworkStatus`). */
  readonly networkStatus: Observable<OrEmpty<boolean>> = this.networkSubject;
  /** Record saved (`formSaveSuccess`). */
  readonly wOSubject: Observable<OrEmpty<FormSaveNotice>> = this.savedSubject;
  /** Record submitted: its server id, else its offline id (`formsubmitSuccess`). */
  readonly currentMessage: Observable<OrEmpty<string | number>> = this.submittedSubject;
  /** The record-saved message, or absent (`setMapMarkerClikeInvite`). */
  readonly MapMarkerClikeInviteRef: Observable<string | undefined> = this.savedMessageSubject;
  /** The latest app version (`setAppVersion`); replays nothing. */
  readonly appVersionUpdate: Observable<string> = this.appVersionSubject;
  /** Download progress, or the empty text when a download ends (`setPercentage`). */
  readonly downloadPercentageBORef: Observable<OrEmpty<DownloadProgress>> = this.progressSubject;
  /** The required-table signal: the mandatory table list (`requireTWSubject`). */
  readonly requireTWIds: Observable<OrEmpty<string[]>> = this.requiredTablesSubject;
  /** The geometry object form's values (`setGeometryFormData`). */
  readonly geometryFormDataRef: Observable<OrEmpty<Record<string, unknown>>> = this.geometryValuesSubject;

  // Sync queues and the pole-wait flag, read directly by the list and map pages.
  private readonly assignmentSyncQueue: unknown[] = [];
  private readonly formSyncQueue: unknown[] = [];
  private poleWait = false;
  /** The assignment sync queue; the first entry is synced next. */
  readonly syncId: readonly unknown[] = this.assignmentSyncQueue;
  /** The form sync queue. */
  readonly formSyncId: readonly unknown[] = this.formSyncQueue;
  /** Pole-wait flag: a goto field told the user to pick its pole on the map (`setStatus`). */
  get selected(): boolean { return this.poleWait; }

  private userInfo: StoredUser;
  private mapType: string | undefined;
  private applicationNetworkStatus: boolean | undefined;
  private appVersion: string | undefined;
  private woData: WOData | undefined;
  private recordId: string | undefined;
  private formFillerLoadStatus: boolean | undefined;
  private mediaData: MediaUploadEntry[] = [];
  private fileAttachments: unknown[] = [];
  private removeUploadedFiles: unknown[] = [];
  private geoTaggingInprogressImagesIds: string[] = [];
  private mandatoryTWIds: string[] = [];
  private refList: unknown[] = [];
  private selectedDeliveryType: string | undefined;
  private selectedTaskId: string | undefined;
  private tabName: string | undefined;
  private filterData: FilterSelection | undefined;
  private notificationRecord: NotificationRecord | undefined;
  private formDBInfo: DashboardSummary | null | undefined;
  private taskDBInfo: DashboardSummary | null | undefined;
  private wODBInfo: DashboardSummary | null | undefined;
  private pageData: unknown;
  private taskDueDate: unknown;
  private downloadInProgress: boolean | undefined;
  private downloadPercntag: DownloadProgress | undefined;
  private geoJsonData: RecordSketch = {};
  private geometryProperties: unknown;
  private geometryFormSkelton: unknown = [];
  private assetFormData: AssetFormEntry | undefined;
  private assetFormId: string | undefined;
  private assetFeatureId: string | undefined;
  private selectedObjectName: string | undefined;
  private selectedObjectURN: string | undefined;
  private selectedObjectCoordinates: OrEmpty<number[]> | undefined;
  private selectedWidgetConfig: OrEmpty<WidgetDefinition> | undefined;
  private fromId: PoleReference | undefined;
  private toId: PoleReference | undefined;
  private consumerIconStatus = false;
  private selectedObjectToShowOnMap: WorkOrderMapGroups = emptyMapGroups();
  private selectedWorkordersCount = 0;

  // Sign-in and settings
  setUserInfo(userInfo: StoredUser): void { this.userInfo = userInfo; }
  getUserInfo(): StoredUser { return this.userInfo; }
  setMapType(mapType: string): void { this.mapType = mapType; }
  getMapType(): string | undefined { return this.mapType; }
  /** Route of the work-order map page of the user's map type. */
  get mapState(): string { return 'dashboard/tasksList/' + this.mapType; }
  setApplicationNetworkStatus(online: boolean): void { this.applicationNetworkStatus = online; }
  /** The app online flag; absent counts as offline. */
  getApplicationNetworkStatus(): boolean | undefined { return this.applicationNetworkStatus; }
  setAppVersion(version: string): void {
    this.appVersion = version;
    this.appVersionSubject.next(version);
  }
  changeNetworkStatus(online: boolean): void { this.networkSubject.next(online); }

  // The record being opened and filled
  setWOData(woData: WOData): void { this.woData = woData; }
  getWOData(): WOData | undefined { return this.woData; }
  updateWODataOfflineId(id: number): void {
    if (this.woData) this.woData.id = id;
  }
  setRecordId(recordId: string): void { this.recordId = recordId; }
  getRecordId(): string | undefined { return this.recordId; }
  setFormFillerLoadStatus(open: boolean): void { this.formFillerLoadStatus = open; }
  getFormFillerLoadStatus(): boolean | undefined { return this.formFillerLoadStatus; }
  setMediaData(mediaData: MediaUploadEntry[]): void { this.mediaData = mediaData; }
  getMediaData(): MediaUploadEntry[] { return this.mediaData; }
  setFileAttachments(files: unknown[]): void { this.fileAttachments = files; }
  getFileAttachments(): unknown[] { return this.fileAttachments; }
  setRemoveUploadedFiles(id: unknown): void { this.removeUploadedFiles.push(id); }
  setRemoveFilesList(ids: unknown[]): void { this.removeUploadedFiles.push(...ids); }
  getRemoveUploadedFiles(): unknown[] { return this.removeUploadedFiles; }
  clearRemoveUploadedFiles(): void { this.removeUploadedFiles = []; }
  setGeoTaggingInprogressImagesId(id: string): void { this.geoTaggingInprogressImagesIds.push(id); }
  removeGeoTaggingInprogressImagesId(id: string): void {
    removeFirst(this.geoTaggingInprogressImagesIds, id);
  }
  getGeoTaggingInprogressImagesIds(): string[] { return this.geoTaggingInprogressImagesIds; }
  setMandatoryTWIds(ids: string[]): void { this.mandatoryTWIds = ids; }
  getMandatoryTWIds(): string[] { return this.mandatoryTWIds; }
  requireTWSubject(ids: string[]): void { this.requiredTablesSubject.next(ids); }
  setRefList(refList: unknown[]): void { this.refList = refList; }
  getRefList(): unknown[] { return this.refList; }
  setSelectedDeliveryType(type: string): void { this.selectedDeliveryType = type; }
  getSelectedDeliveryType(): string | undefined { return this.selectedDeliveryType; }
  formSaveSuccess(notice: OrEmpty<FormSaveNotice>): void { this.savedSubject.next(notice); }
  formsubmitSuccess(id: string | number): void { this.submittedSubject.next(id); }

  // Lists, notifications and home
  setSelectedTaskId(taskId: string): void { this.selectedTaskId = taskId; }
  getSelectedTaskId(): string | undefined { return this.selectedTaskId; }
  setTabName(tabName: string): void { this.tabName = tabName; }
  getTabName(): string | undefined { return this.tabName; }
  setFilterData(filterData: FilterSelection): void { this.filterData = filterData; }
  getFilterData(): FilterSelection | undefined { return this.filterData; }
  setNotificationRecord(record: NotificationRecord): void { this.notificationRecord = record; }
  /** Forgets the notification record (at logout: it was the leaving user's). */
  clearNotificationRecord(): void { this.notificationRecord = undefined; }
  getNotificationRecord(): NotificationRecord | undefined { return this.notificationRecord; }
  /** The home summaries; sign-out sets the forms and assignments ones to null. */
  setFormDBInfo(info: DashboardSummary | null): void { this.formDBInfo = info; }
  getFormDBInfo(): DashboardSummary | null | undefined { return this.formDBInfo; }
  setTaskDBInfo(info: DashboardSummary | null): void { this.taskDBInfo = info; }
  getTaskDBInfo(): DashboardSummary | null | undefined { return this.taskDBInfo; }
  setWODBInfo(info: DashboardSummary | null): void { this.wODBInfo = info; }
  getWODBInfo(): DashboardSummary | null | undefined { return this.wODBInfo; }
  setPageData(rows: unknown): void { this.pageData = rows; }
  setSelectedWorkordersCount(count: number): void { this.selectedWorkordersCount = count; }
  getSelectedWorkordersCount(): number { return this.selectedWorkordersCount; }
  setTaskDueDate(date: unknown): void { this.taskDueDate = date; }

  // Downloads and sync
  setDownloadInProgress(inProgress: boolean): void { this.downloadInProgress = inProgress; }
  getDownloadInProgress(): boolean | undefined { return this.downloadInProgress; }
  setPercentage(value: OrEmpty<DownloadProgress>): void { this.progressSubject.next(value); }
  setDownloadPercntag(value: DownloadProgress): void { this.downloadPercntag = value; }
  getDownloadPercntag(): DownloadProgress | undefined { return this.downloadPercntag; }
  addSyncIdToArray(id: unknown): void { addOnce(this.assignmentSyncQueue, id); }
  removeSyncId(id: unknown): void { removeFirst(this.assignmentSyncQueue, id); }
  addformSyncIdToArray(id: unknown): void { addOnce(this.formSyncQueue, id); }
  removeFormSyncId(id: unknown): void { removeFirst(this.formSyncQueue, id); }

  // Sketching, geometry forms and the picked network object
  setGeoJsonData(data: RecordSketch): void { this.geoJsonData = data; }
  getGeoJsonData(): RecordSketch { return this.geoJsonData; }
  setGeometryProperties(properties: unknown): void { this.geometryProperties = properties; }
  getGeometryProperties(): unknown { return this.geometryProperties; }
  setGeometryFormSkelton(skeleton: unknown): void { this.geometryFormSkelton = skeleton; }
  getGeometryFormSkelton(): unknown { return this.geometryFormSkelton; }
  setGeometryFormData(values: Record<string, unknown>): void { this.geometryValuesSubject.next(values); }
  setAssetFormData(form: AssetFormEntry): void { this.assetFormData = form; }
  getAssetFormData(): AssetFormEntry | undefined { return this.assetFormData; }
  setAssetFormId(id: string): void { this.assetFormId = id; }
  getAssetFormId(): string | undefined { return this.assetFormId; }
  setAssetFeatureId(id: string): void { this.assetFeatureId = id; }
  getAssetFeatureId(): string | undefined { return this.assetFeatureId; }
  setSelectedObjectName(name: string): void { this.selectedObjectName = name; }
  getSelectedObjectName(): string | undefined { return this.selectedObjectName; }
  setSelectedObjectURN(urn: string): void { this.selectedObjectURN = urn; }
  getSelectedObjectURN(): string | undefined { return this.selectedObjectURN; }
  setSelectedObjectCoordinates(xy: OrEmpty<number[]>): void { this.selectedObjectCoordinates = xy; }
  getSelectedObjectCoordinates(): OrEmpty<number[]> | undefined { return this.selectedObjectCoordinates; }
  setSelectedWidgetConfig(config: OrEmpty<WidgetDefinition>): void { this.selectedWidgetConfig = config; }
  getSelectedWidgetConfig(): OrEmpty<WidgetDefinition> | undefined { return this.selectedWidgetConfig; }
  setFromId(id: PoleReference): void { this.fromId = id; }
  getFromId(): PoleReference | undefined { return this.fromId; }
  setToId(id: PoleReference): void { this.toId = id; }
  getToId(): PoleReference | undefined { return this.toId; }
  setConsumerIconStatus(show: boolean): void { this.consumerIconStatus = show; }
  getConsumerIconStatus(): boolean { return this.consumerIconStatus; }
  setStatus(flag: boolean): void { this.poleWait = flag; }

  // The work-order map groups: the rows selected for the map, one group per record status
  /** Puts the row on the map, or takes it off when it is there; only while online. */
  setSelectedObjectToShowOnMap(object: WorkOrderRow, displayFieldId: string, workOrderListKeys: WorkOrderListKeys): void {
    toggleOnMap(this.selectedObjectToShowOnMap, object, displayFieldId, workOrderListKeys, this.mapType);
  }
  prepareselectedObjcetsToshowOnMapObj(
    object: WorkOrderRow,
    latLongs: unknown,
    displayFieldId: string,
    workOrderListKeys: WorkOrderListKeys,
  ): void {
    const position = splitPosition(latLongs);
    if (!position) return;
    const feature = buildWorkOrderFeature(object, position, displayFieldId, workOrderListKeys, this.mapType);
    addToGroup(this.selectedObjectToShowOnMap, object[workOrderListKeys.status], feature);
  }
  removeExistingObjcet(object: WorkOrderRow): 0 | 1 {
    return removeFromGroups(this.selectedObjectToShowOnMap, object, Constants.workOrderListKeys);
  }
  makeDefaultSelectedObjectToShowOnMap(): void { this.selectedObjectToShowOnMap = emptyMapGroups(); }
  getSelectedObjectToShowOnMap(): WorkOrderMapGroups { return this.selectedObjectToShowOnMap; }
  setSelectedObjectToShowFromMap(groups: WorkOrderMapGroups): void { this.selectedObjectToShowOnMap = groups; }

  /** Back one screen through the screen framework's back navigation. */
  goBack(): void {
    this.navController.back();
  }

  /** For the home summary cards: a 401 ends the session (the REST client has shown its alert). */
  errorHandleOnDB(errorCode?: number, _errorMessage?: string): void {
    if (errorCode !== 401) return;
    void this.keyValueStore.clear().catch(() => undefined);
    void this.router.navigate(['login']);
  }

  /**
   * The success half of the response status mapping: 200 and 201 are accepted (`callBack(1)`);
   * 204 shows `message`, any other status the internal-problem text, and is refused (`callBack(0)`).
   */
  async showSuccessResponseAlert(statusCode: number, message: string, callBack: (accepted: 0 | 1) => void): Promise<void> {
    if (statusCode === 200 || statusCode === 201) {
      callBack(1);
      return;
    }
    await this.showAlert(statusCode === 204 ? message : DisplayConstants.properties.internalServerProblem);
    callBack(0);
  }

  /**
   * The failure half of the response status mapping. A 401 ends the session: besides clearing
   * the store it drops the user from memory, so no later request carries the expired token.
   */
  showErrorResponseAlert(errorCode?: number, errorMessage?: string): void {
    const texts = DisplayConstants.properties;
    if (this.loadingService.isLoading) void this.loadingService.dismiss();
    if (errorCode === 401) {
      void this.showAlert(texts.sessionExpired);
      this.setUserInfo('');
      void this.keyValueStore.clear().catch(() => undefined);
      void this.router.navigate(['login']);
    } else {
      void this.showAlert(errorMessage || texts.internalServerProblem);
    }
  }

  /** An alert that cannot be shown fails silently. */
  private showAlert(message: string): Promise<void> {
    return this.alertService.presentAlert(message).catch(() => undefined);
  }

  /**
   * Publishes the record-saved message: the five values as text joined by commas, an absent
   * value written "null"; an empty record id clears the stream instead.
   */
  setMapMarkerClikeInvite(
    id: unknown,
    status: unknown,
    prvStatus: unknown,
    displayValue: unknown,
    offlineId?: unknown,
  ): void {
    if (id === undefined || id === null || id === '') {
      this.savedMessageSubject.next(undefined);
      return;
    }
    const text = (value: unknown) => (value === undefined || value === null || value === '' ? 'null' : String(value));
    this.savedMessageSubject.next([id, status, prvStatus, displayValue, offlineId].map(text).join(','));
  }
}

function addOnce(queue: unknown[], id: unknown): void {
  if (!queue.includes(id)) queue.push(id);
}

function removeFirst(list: unknown[], id: unknown): void {
  const index = list.indexOf(id);
  if (index >= 0) list.splice(index, 1);
}
