/*
 * Drives the record list from route to rows and from a tapped row to the form page. On creation it
 * clears the selection state kept in CommonService, subscribes to submit, network and save
 * notices, then reads the route and starts a full load. A full load resets the page counters,
 * waits for both the server (or store) page and the saved rows, and passes them through the merge
 * helpers to show, which may ask for a further page itself. Scrolling, searching, filtering and
 * refreshing come back through the same two loaders. Row actions leave a hand-over record in
 * CommonService before they navigate, and deleting a saved copy repairs the shown rows in place.
 */
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  IonContent,
  IonFab,
  IonFabButton,
  IonItemSliding,
  RefresherCustomEvent,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, arrowDown, informationCircle, trash } from 'ionicons/icons';
import { listPageParts } from '../list-page-parts';
import { forkJoin } from 'rxjs';
import { ApiUrls } from '../../constants/api-urls';
import { apiPath } from '../../constants/api-path';
import { Constants } from '../../constants/constants';
import { DisplayConstants } from '../../constants/display-constants';
import { isRecord } from '../../../platform/is-record';
import { EllipseHeaderInputs } from '../../sharedComponents/ellipse-popover/ellipse-popover.component';
import { FilterSection, FilterSelection, noFilter } from '../../sharedComponents/filter/filter-selection';
import { HeaderComponent } from '../../sharedComponents/header/header.component';
import { InfoModalComponent } from '../../sharedComponents/info-modal/info-modal.component';
import { SearchEvent } from '../../sharedComponents/search/search-event';
import { SelectionData, SlectedActionComponent } from '../../sharedComponents/slected-action/slected-action.component';
import { ALERT_CONTROLLER } from '../../sharedServices/overlay-controllers';
import { CommonService } from '../../sharedServices/common.service';
import { LoadingService } from '../../sharedServices/loading.service';
import { ModalsService } from '../../sharedServices/modals.service';
import { ToastService } from '../../sharedServices/toast.service';
import { isSignedIn } from '../../sharedServices/user-info';
import { WOData } from '../../sharedServices/wo-data';
import {
  FullLoad,
  ListPage,
  WorkOrderListRow,
  applySaveNotice,
  applySubmitNotice,
  deepCopy,
  furtherPageRows,
  mergeWithFilter,
  mergeWithoutFilter,
  sameId,
  selectionKey,
  serverIdOf,
} from './work-order-rows';
import { workOrdersPath } from './work-orders-path';
import { WorkOrderScope, WorkOrdersService } from './work-orders.service';

const keys = Constants.workOrderListKeys;
const texts = DisplayConstants.properties;
/**
 * Fills the position of a missing id in the routes and request addresses built here. A
 * notification id equal to this text counts as no id at all.
 */
const absent = Constants.nullString;
/**
 * scrollToNotified multiplies a row's index by this height, so the scroll lands on the right row
 * only while the rendered rows have it.
 */
const rowHeightPx = 80;
const scrollMs = 1500;
const refreshDelayMs = 500;
const specialForms: readonly string[] = [Constants.nscFormId, Constants.networkProposalFormId];

/**
 * The records of one assignment (tasks mode) or of one form (forms mode): the server's pages merged
 * with the records saved on the phone, or offline the downloaded rows fifty at a time and the saved
 * ones. It follows the form filling page's saves and submits while it lives.
 *
 * Each full load carries a number: answers of a load that a newer one replaced are dropped. The
 * server and the store keep their own page counters, and a page that failed is asked again.
 */
@Component({
  selector: 'app-records-list',
  host: { 'data-screen': 'Work-order list' },
  imports: [listPageParts, IonFab, IonFabButton, SlectedActionComponent],
  templateUrl: './work-orders.page.html',
  styleUrl: './work-orders.page.scss',
})
export class WorkOrdersPage implements OnInit {
  private readonly commonService = inject(CommonService);
  private readonly workOrdersService = inject(WorkOrdersService);
  private readonly loadingService = inject(LoadingService);
  private readonly modalsService = inject(ModalsService);
  private readonly toastService = inject(ToastService);
  private readonly alerts = inject(ALERT_CONTROLLER);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(HeaderComponent) private header?: HeaderComponent;
  @ViewChild(IonContent) private content?: IonContent;

  /**
   * The notice handlers and deleteWO change these rows in place, while each full load starts a new
   * array. Code that waits for an answer must therefore read the field again rather than keep the
   * old array.
   */
  workOrders: WorkOrderListRow[] = [];
  /**
   * Server values kept apart from the shown rows, so that deleteWO can put back the caption and
   * status that a saved copy had covered.
   */
  workOrdersCopy: WorkOrderListRow[] = [];
  /**
   * Name of the row property that serves as the caption. A load that brings no name leaves the
   * earlier one standing.
   */
  displayField: string | undefined;
  /** The next server page to ask for. */
  offset = 1;
  /** The next page of downloaded rows to read while offline. */
  storeOffset = 1;
  readonly limit = Constants.recordsLimit;
  searchBy: string | undefined;
  filterBy: string | undefined;
  selectedFilter: FilterSelection = noFilter();
  stopInfiniteScroll = false;
  /**
   * Turns true with the first rows or the notification record and stays true through later loads.
   */
  woDataLoaded = false;
  networkStatus: boolean | undefined;
  notificationId: string | undefined;
  /**
   * Saved rows of the latest filtered load. They can outlive the filter, which is why moreRecords
   * passes them on only while filterBy is set.
   */
  sqLiteData: WorkOrderListRow[] | undefined;
  formId: string | undefined;
  taskId: string | undefined;
  taskName: string | undefined;
  assignmentId: string | undefined;
  formsMode = false;

  workOrderHeader = '';
  ellipsePopoverList: string[] = [];
  filterObject: FilterSection[] = [];
  hideFilter = false;
  hideMap = false;
  readonly hideEllipse = false;
  headerInputs: EllipseHeaderInputs = {};
  plusPlacement: string | undefined;

  /** Selection keys of the rows picked for the map: the server id, else the offline id. */
  selectedWorkOrders: string[] = [];
  selectedWorkOrderCount = 0;
  /**
   * Changed in place, never replaced, and kept equal to selectedWorkOrderCount by the selection
   * methods.
   */
  selectiondData: SelectionData = { count: 0 };

  readonly texts = texts;
  readonly refresh = Constants.refresh;
  readonly icons = Constants.imageIcons;
  readonly skeletonRows = Array.from({ length: 10 }, (_, index) => index);

  /** The number of the latest full load; answers of earlier ones are dropped. */
  private generation = 0;
  /** The full load whose further page is under way, if any. */
  private pageUnderWay: number | undefined;

  constructor() {
    addIcons({ add, arrowDown, informationCircle, trash });
  }

  ngOnInit(): void {
    this.ellipsePopoverList = [texts.historyLabel];
    this.woDataLoaded = false;
    // The map selection and its count live in CommonService rather than in this page, so they are
    // reset before the list starts to use them.
    this.commonService.makeDefaultSelectedObjectToShowOnMap();
    this.commonService.setSelectedWorkordersCount(0);
    this.commonService.formSaveSuccess('');
    this.commonService.currentMessage.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((submitted) => {
      // Reads the field when the notice arrives, so the rows updated are those of the current load
      // and not an array that a reload has replaced.
      applySubmitNotice(this.workOrders, submitted);
    });
    this.commonService.networkStatus.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((online) => {
      // The stream starts with an empty string before a status has been reported. Skipping it
      // keeps that placeholder out of networkStatus.
      if (online !== '') this.networkStatus = online;
    });
    // Supplies a status at once, since the subscription above may so far have delivered only the
    // skipped empty string.
    this.networkStatus = this.commonService.getApplicationNetworkStatus();
    this.commonService.wOSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((notice) => {
      if (notice === '') return;
      const outcome = applySaveNotice(this.workOrders, notice, this.displayField);
      // Writes the offline id into the record last handed over through setWOData, so that the open
      // form and the list refer to the same saved copy.
      if (outcome.offlineId !== undefined) this.commonService.updateWODataOfflineId(outcome.offlineId);
      if (outcome.displayField) this.displayField = outcome.displayField;
    });
    // Only this call passes true. A refresh on the same route therefore loads the normal list
    // instead of showing the notification record again.
    this.loadWorkOrders(true);
  }

  get specialForm(): boolean {
    return this.formId !== undefined && specialForms.includes(this.formId);
  }

  get emptyText(): string {
    return this.specialForm ? texts.noProposalsAssigned : texts.tapPlusForNewRecord;
  }

  // Loading

  /** Reads the route, sets up the header and starts a full load. */
  loadWorkOrders(atCreation = false): void {
    const params = this.route.snapshot.params;
    const value = (name: string) => (params[name] === undefined ? undefined : String(params[name]));
    this.formId = value('formId');
    this.taskId = value('taskId');
    this.taskName = value('taskName');
    this.assignmentId = value('assignmentId');
    this.notificationId = value('notificationId');
    const url = this.router.url;
    // Tested before tasksList, so an address containing both words counts as forms mode.
    this.formsMode = url.includes('formsList');
    if (this.formsMode) {
      this.hideFilter = true;
      this.hideMap = true;
      this.workOrderHeader = value('formName') ?? '';
    } else if (url.includes('tasksList')) {
      this.filterObject = [
        { Heading: Constants.filter.recordsby, Elements: [Constants.filter.new, Constants.filter.saved, Constants.filter.reassigned] },
      ];
      this.workOrderHeader = value('assignmentName') ?? '';
    }
    this.plusPlacement = 'center';
    // Runs after the route fields and formsMode are set, because the requests take their scope
    // from those fields as soon as they are built.
    this.callingFunction(atCreation);
    const orUndefined = (id: string | undefined) => id ?? Constants.undefined;
    this.headerInputs = { formId: orUndefined(this.formId), taskId: orUndefined(this.taskId), assignmentId: orUndefined(this.assignmentId) };
  }

  /** A full load: page 1 and the saved rows, merged once both have answered. */
  callingFunction(atCreation = false): void {
    // Moves on before anything else, so that every answer still under way becomes outdated. If a
    // search starts load 2 while load 1 is waiting, the answer of load 1 compares 1 with 2 and is
    // dropped.
    const generation = ++this.generation;
    // Both counters go back before the requests are built, since getWorkorderList reads them at
    // that moment. Otherwise a new search would begin at the page the old one had reached.
    this.offset = 1;
    this.storeOffset = 1;
    this.workOrders = [];
    this.workOrdersCopy = [];
    this.enableInfiniteScroll();
    // The record that came with a notification stands in for the list, so nothing is requested
    // here.
    if (atCreation && this.notifiedRecord()) {
      this.showRecordFromNotification();
      return;
    }
    // forkJoin emits once both sources have completed, and only if each gave a value. A source
    // that completed empty would leave the list waiting.
    forkJoin([this.getWorkorderList(), this.getSavedWO()]).subscribe(([server, saved]) => {
      if (generation !== this.generation) return;
      // Must come before the merge, because show may call moreRecords at once. After a good server
      // page 1 the offset is 2, so that call asks for page 2; in the other order it would ask for
      // page 1 again.
      this.countPage(server);
      if (this.filterBy) this.woWithFilterCall(server, saved);
      else this.woWithoutFilterCall(server, saved);
      // Searches the merged rows, so it has to follow the merge.
      this.scrollToNotified();
    });
  }

  /**
   * Passes both the server address, built with offset, and storeOffset, and leaves the choice
   * between them to the service. That is how the list can change source between two pages.
   */
  getWorkorderList() {
    const user = this.commonService.getUserInfo();
    const url = workOrdersPath({
      userId: isSignedIn(user) ? user._id : absent,
      assignmentId: this.assignmentId,
      formId: this.formId,
      searchBy: this.searchBy,
      filterBy: this.filterBy,
      page: this.offset,
    });
    return this.workOrdersService.getWorkOrders(url, this.scope(), this.storeOffset, this.searchBy, this.filterBy);
  }

  getSavedWO() {
    return this.workOrdersService.getSaveWO(this.scope(), this.searchBy, this.filterBy);
  }

  woWithoutFilterCall(server: ListPage, saved: ListPage): void {
    this.woDataLoaded = true;
    this.show(mergeWithoutFilter(server, saved));
  }

  woWithFilterCall(server: ListPage, saved: ListPage): void {
    // Stored before show, since show may start moreRecords, which hands these rows to
    // furtherPageRows.
    this.sqLiteData = saved.wO;
    this.woDataLoaded = true;
    // The assertion holds because callingFunction takes this path only when filterBy is set.
    this.show(mergeWithFilter(this.filterBy!, server, saved));
  }

  showRecordFromNotification(): void {
    // Set before the checks, so that a record of the wrong shape gives an empty list rather than
    // one that still appears to be loading.
    this.woDataLoaded = true;
    const record = this.commonService.getNotificationRecord();
    // The rows sit two levels down, at data.data, with the caption's field name beside them at
    // data.displayField.
    const reply = isRecord(record) ? record['data'] : undefined;
    if (!isRecord(reply) || !Array.isArray(reply['data'])) return;
    this.workOrders.push(...(reply['data'] as WorkOrderListRow[]));
    if (typeof reply['displayField'] === 'string') this.displayField = reply['displayField'];
  }

  /** A further page: on scrolling to the end, or at once when "New" left fewer than a page. */
  moreRecords(event?: InfiniteScrollCustomEvent): void {
    const generation = this.generation;
    // The offset moves only when a page answers, so a second scroll before that would request the
    // same page and add its rows twice. Comparing load numbers lets a new load ask for pages while
    // an old one is still waiting.
    if (this.pageUnderWay === generation) {
      // The scroll event must be completed even when nothing is requested, or its loading
      // indicator would stay up.
      void event?.target.complete();
      return;
    }
    this.pageUnderWay = generation;
    this.getWorkorderList().subscribe((page) => {
      // Cleared only by the load that set it. A late answer from load 1 must not release the mark
      // of a page that load 2 has under way.
      if (this.pageUnderWay === generation) this.pageUnderWay = undefined;
      // Comes before the check for outdated answers, so the indicator closes for dropped answers
      // too.
      void event?.target.complete();
      if (generation !== this.generation) return;
      this.countPage(page);
      // A failed page is asked again on the next scroll.
      if (page.failed) return;
      // An empty page that did not fail marks the end of the list, and scrolling asks for nothing
      // more until a full load enables it again.
      if (!page.wO.length) {
        this.disableInfiniteScroll();
        return;
      }
      const rows = furtherPageRows(this.workOrders, page.wO, this.filterBy ? this.sqLiteData : undefined);
      // Deep copies, because later notices and deletions change the shown rows. Sharing the
      // objects would overwrite the server values that deleteWO needs. Rows from the store get no
      // copy.
      if (page.source === 'server') this.workOrdersCopy.push(...deepCopy(rows));
      this.workOrders.push(...rows);
    });
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.selectedFilter = noFilter();
    this.searchBy = undefined;
    this.filterBy = undefined;
    // Clears the search field as well, so that it does not go on showing a pattern the reload no
    // longer uses.
    this.header?.searchComponent.reset();
    const timer = setTimeout(() => {
      this.workOrders = [];
      this.loadWorkOrders();
      // Closes the refresher as soon as the load has started, without waiting for the rows.
      void event.target.complete();
    }, refreshDelayMs);
    // Leaving the page within the delay cancels the reload. Clearing a timer that has already
    // fired does nothing.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  searchEventWo(event: SearchEvent): void {
    this.searchBy = event.pattern ?? undefined;
    this.callingFunction();
  }

  filterByEvent(selection: FilterSelection): void {
    this.selectedFilter = selection;
    this.filterBy = selection.recordsby ?? undefined;
    this.workOrders = [];
    this.callingFunction();
  }

  disableInfiniteScroll(): void {
    this.stopInfiniteScroll = true;
  }

  enableInfiniteScroll(): void {
    this.stopInfiniteScroll = false;
  }

  // Rows

  caption(row: WorkOrderListRow): unknown {
    // A row without the field, or a list that knows no caption field yet, shows an empty caption.
    return this.displayField ? (row[this.displayField] ?? '') : '';
  }

  statusName(row: WorkOrderListRow): string {
    const status = row[keys.status];
    if (status === Constants.status.sync) return Constants.statusName.sync;
    // The status becomes a text key, so the number 4 and the text "4" find the same name. An
    // unknown status gives an empty string.
    return (Constants.statusName as Record<string, string | undefined>)[String(status)] ?? '';
  }

  statusClass(row: WorkOrderListRow): string {
    const status = row[keys.status];
    // Tested before the numeric comparisons; in forms mode such a row gets no class.
    if (status === Constants.status.sync) return this.formsMode ? '' : 'syncRecord';
    if (Number(status) === Constants.status.saved) return 'savedRecord';
    if (Number(status) === Constants.status.reassigned) return 'reassignedRecord';
    return '';
  }

  isSaved(row: WorkOrderListRow): boolean {
    return Number(row[keys.status]) === Constants.status.saved;
  }

  isSelected(row: WorkOrderListRow): boolean {
    // Compares keys rather than row objects, so a picked row still counts as selected after a
    // reload has built new objects.
    return this.selectedWorkOrders.includes(selectionKey(row));
  }

  isNotified(row: WorkOrderListRow): boolean {
    // A strict comparison with text from the route, so a record id matches only if it is a string
    // itself.
    return !this.formsMode && this.notifiedRecord() && row[keys.recordId] === this.notificationId;
  }

  // Record actions

  workOrderSelected(row: WorkOrderListRow): void {
    // Offline, the pick is ignored and neither the list of keys nor the count changes.
    if (!this.commonService.getApplicationNetworkStatus()) return;
    this.commonService.setSelectedObjectToShowOnMap(row, this.displayField ?? '', keys);
    this.selectedWorkOrders.push(selectionKey(row));
    this.selectedWorkOrderCount += 1;
    this.selectiondData.count = this.selectedWorkOrderCount;
    this.commonService.setSelectedWorkordersCount(this.selectedWorkOrderCount);
  }

  workOrderDeSelected(row: WorkOrderListRow): void {
    if (!this.commonService.getApplicationNetworkStatus()) return;
    this.commonService.setSelectedObjectToShowOnMap(row, this.displayField ?? '', keys);
    const index = this.selectedWorkOrders.indexOf(selectionKey(row));
    // The check matters because indexOf gives -1 for an unknown key, and splice(-1, 1) would
    // remove the last pick instead.
    if (index >= 0) this.selectedWorkOrders.splice(index, 1);
    this.selectedWorkOrderCount -= 1;
    this.commonService.setSelectedWorkordersCount(this.selectedWorkOrderCount);
    this.selectiondData.count = this.selectedWorkOrderCount;
  }

  executSelectedEvent(action: string): void {
    if (action === Constants.selectAction.clear) this.clearAction();
  }

  clearAction(): void {
    this.selectiondData.count = 0;
    this.selectedWorkOrderCount = 0;
    this.selectedWorkOrders = [];
    this.commonService.setSelectedWorkordersCount(0);
    // Empties all three groups of map records together with the local selection, so that map and
    // list agree.
    this.commonService.setSelectedObjectToShowFromMap({ new: [], 're-assign': [], saved: [] });
  }

  /** Opens the record; a saved copy opens by the server id it keeps, "null" only for one made on the phone. */
  openForm(row: WorkOrderListRow): void {
    // Stored before navigating, so the record is already in CommonService when the form page
    // opens.
    this.commonService.setWOData(handOver(row));
    const recordId = serverIdOf(row) ?? absent;
    if (this.formsMode) {
      void this.router.navigate(['/dashboard/formsList/records/formFiller', this.formId ?? absent, recordId]);
    } else {
      // The segments are positional: task id, task name, assignment id, record id, form id. Each
      // missing value is filled in, because dropping one would shift those after it.
      void this.router.navigate(['/dashboard/tasksList', ...this.taskRoute(), recordId, String(row[keys.formId] ?? absent)]);
    }
  }

  openNewForm(): void {
    if (this.formsMode) {
      // Explicit nulls replace whatever record was handed over before, so a new form does not
      // inherit the status or offline id of the last one opened.
      this.commonService.setWOData({ recordStatus: null, id: null, dueDate: null, taskName: null });
      void this.router.navigate(['/dashboard/formsList/records/formFiller', this.formId ?? absent, absent]);
    } else {
      this.commonService.setWOData({ recordStatus: null, id: null, dueDate: null, taskName: this.taskName ?? null });
      void this.router.navigate(['/dashboard/tasksList', ...this.taskRoute(), absent, this.formId ?? absent]);
    }
  }

  async showInfo(recordId: unknown, formId: unknown, _row: WorkOrderListRow, status: unknown, options?: IonItemSliding): Promise<void> {
    void this.loadingService.present();
    const form = String(formId ?? absent);
    let url: string;
    // apiPath can throw for a record id it does not accept; the fallback address carries the
    // placeholder instead.
    try {
      url = apiPath(ApiUrls.getWorkOrderInfo, form, String(recordId ?? absent));
    } catch {
      url = apiPath(ApiUrls.getWorkOrderInfo, form, absent);
    }
    this.workOrdersService.getInfo(url, form, status).subscribe((info) => {
      // A reply without usable data still opens the popover, only with no form name or comments.
      const data = isRecord(info.data) ? info.data : {};
      const details = { ...info, status, formName: data['formName'], comments: data['comments'], formNameVisable: true };
      void this.loadingService.dismiss();
      void this.modalsService.openPopover(InfoModalComponent, '', { info: details, type: Constants.infoTypes.wo }, undefined, () => {
        void options?.close();
      });
    });
  }

  async deleteWorkOrder(offlineId: unknown, _recordId: unknown, _row: WorkOrderListRow, options?: IonItemSliding): Promise<void> {
    const shown = this.workOrders.find((row) => sameId(row[keys.offlineId], offlineId));
    const alert = await this.alerts.create({
      message: shown?.[keys.recordId] !== undefined ? texts.wODeleteConfirmationPrepop : texts.wODeleteConfirmation,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.deleteWO(offlineId, options) },
      ],
    });
    await alert.present();
  }

  /**
   * Deletes the saved copy. A record whose server values the list holds shows them again; a copy
   * saved over a downloaded work order gives that work order back; any other row leaves the list.
   */
  async deleteWO(offlineId: unknown, options?: IonItemSliding): Promise<void> {
    void options?.close();
    const answer = await this.workOrdersService.deleteSavedCopy(Number(offlineId), this.formId);
    // A failed deletion leaves the list as it was and only shows a message.
    if (answer.status !== 1) {
      void this.toastService.showToast(Constants.internalServerProblem, 1000);
      return;
    }
    // Looked up after the deletion has answered, because a reload during the wait may have moved
    // or replaced the rows.
    const index = this.workOrders.findIndex((row) => sameId(row[keys.offlineId], offlineId));
    if (index >= 0) {
      const row = this.workOrders[index];
      // Without the check for undefined, a record made on the phone would match the first copy
      // that also lacks a server id and take over its values.
      const copy = row[keys.recordId] === undefined ? undefined : this.workOrdersCopy.find((entry) => entry[keys.recordId] === row[keys.recordId]);
      if (copy) {
        if (this.displayField) row[this.displayField] = copy[this.displayField];
        row[keys.status] = copy[keys.status];
        // The offline id stays only where the store still holds the row.
        if (!answer.restored) delete row[keys.offlineId];
      } else if (answer.restored && this.filterBy !== Constants.filter.saved) {
        // The downloaded work order takes the deleted copy's place at the same index. Under the
        // "Saved" filter it would not belong, so the row is removed below.
        this.workOrders[index] = answer.restored;
      } else {
        this.workOrders.splice(index, 1);
      }
    }
    void this.toastService.showToast(texts.wODeleted, 1000);
  }

  private scope(): WorkOrderScope {
    return { taskId: this.taskId, formId: this.formId, assignmentId: this.assignmentId };
  }

  private taskRoute(): string[] {
    // Always three segments, so the ids that openForm and openNewForm add after them keep their
    // positions.
    return [this.taskId ?? absent, this.taskName ?? absent, this.assignmentId ?? absent];
  }

  private notifiedRecord(): boolean {
    return this.notificationId !== undefined && this.notificationId !== absent;
  }

  /** A page that answered moves its own counter on; a failed one is asked again. */
  private countPage(page: ListPage): void {
    if (page.failed) return;
    // A page with source "none" moves neither counter. After server pages 1 and 2 the offset is 3
    // and storeOffset still 1, so going offline then starts with the first downloaded page.
    if (page.source === 'server') this.offset += 1;
    else if (page.source === 'store') this.storeOffset += 1;
  }

  private show(load: FullLoad): void {
    this.displayField = load.displayField ?? this.displayField;
    this.workOrders.push(...load.rows);
    this.workOrdersCopy = load.copies;
    // Settled before the next page is requested, because moreRecords may itself switch scrolling
    // off and that must be the last word.
    if (load.stopPages) this.disableInfiniteScroll();
    else this.enableInfiniteScroll();
    if (load.askNextPage) this.moreRecords();
  }

  private scrollToNotified(): void {
    if (this.formsMode || !this.notifiedRecord()) return;
    const index = this.workOrders.findIndex((row) => row[keys.recordId] === this.notificationId);
    // Row index 5 scrolls to 5 * 80 = 400 pixels. A record that is not among the loaded rows sends
    // the list to the top.
    if (index >= 0) void this.content?.scrollToPoint(0, index * rowHeightPx, scrollMs);
    else void this.content?.scrollToTop(scrollMs);
  }
}

/** The hand-over record of a row; a value the row lacks stays absent. */
function handOver(row: WorkOrderListRow): WOData {
  const woData: WOData = {};
  // Tests for the key and not the value, so a null in the row is carried over as null while a
  // missing key stays missing.
  if (keys.status in row) woData.recordStatus = row[keys.status] as WOData['recordStatus'];
  if (keys.offlineId in row) woData.id = row[keys.offlineId] as WOData['id'];
  if (keys.dueDate in row) woData.dueDate = row[keys.dueDate] as WOData['dueDate'];
  if (keys.taskName in row) woData.taskName = row[keys.taskName] as WOData['taskName'];
  return woData;
}
