/*
 * Shows the user's assignments page by page and starts downloads, syncs, details and navigation
 * from the rows. A load runs from getTasksList through TaskService to onPage, which appends the
 * rows; filter, search text and offset together form the address. A new search or filter restarts
 * the list, while a refresh or a network change runs the whole load sequence again. A page opened
 * from a notification shows that notification's record at its first load instead. Downloads must
 * pass AssignmentDownloadGuard, and their progress comes back through CommonService.
 */
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DatePipe } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { InfiniteScrollCustomEvent, IonItemSliding, RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDown, cloudDownload, informationCircle, sync } from 'ionicons/icons';
import { listPageParts } from '../sharedPages/list-page-parts';
import { Constants } from '../constants/constants';
import { DisplayConstants } from '../constants/display-constants';
import { isRecord } from '../../platform/is-record';
import { EllipseHeaderInputs } from '../sharedComponents/ellipse-popover/ellipse-popover.component';
import { FilterSection, FilterSelection, noFilter } from '../sharedComponents/filter/filter-selection';
import { HeaderComponent } from '../sharedComponents/header/header.component';
import { InfoModalComponent } from '../sharedComponents/info-modal/info-modal.component';
import { SearchEvent } from '../sharedComponents/search/search-event';
import { injectListSync, assignmentSyncKind } from '../sharedPages/list-sync/list-sync-kinds';
import { ProgressRingComponent } from '../sharedPages/list-sync/progress-ring.component';
import { CommonService } from '../sharedServices/common.service';
import { AssignmentDownloadGuard } from './assignment-download-guard';
import { DownloadService } from '../sharedServices/download.service';
import { LoadingService } from '../sharedServices/loading.service';
import { ModalsService } from '../sharedServices/modals.service';
import { isSignedIn } from '../sharedServices/user-info';
import { AssignmentItem, assignmentStatusClass } from './assignment-items';
import { taskInfoPath, tasksListPath } from './list-paths';
import { TaskService, TasksPage } from './task.service';

const texts = DisplayConstants.properties;
const absent = Constants.nullString;
const refreshDelayMs = 500;
/**
 * Tasks whose rows offer no download or sync, whatever the network state.
 */
const specialTasks: readonly string[] = [Constants.nscTaskId, Constants.npTaskId];

/**
 * The assignments given to the signed-in user: server pages online, the downloaded ones that
 * have not expired offline. Rows download an assignment onto the phone and sync its saved records.
 * Answers of a load that a newer search, filter or refresh replaced are dropped.
 */
@Component({
  selector: 'app-tasks-list',
  host: { 'data-screen': 'Assignments list' },
  imports: [listPageParts, DatePipe, ProgressRingComponent],
  templateUrl: './tasks-list.page.html',
  styleUrl: './tasks-list.page.scss',
})
export class TasksListPage implements OnInit {
  private readonly commonService = inject(CommonService);
  private readonly taskService = inject(TaskService);
  private readonly downloadService = inject(DownloadService);
  private readonly downloadGuard = inject(AssignmentDownloadGuard);
  private readonly loadingService = inject(LoadingService);
  private readonly modalsService = inject(ModalsService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(HeaderComponent) private header?: HeaderComponent;

  tasksList: AssignmentItem[] = [];
  /**
   * False while the first answer of a load sequence is awaited; an empty page also makes it true.
   */
  taskListData = false;
  offset = 1;
  readonly limit = Constants.recordsLimit;
  filterBy: string | undefined;
  searchBy: string | undefined;
  stopInfiniteScroll = false;
  selectedFilter: FilterSelection = noFilter();
  networkStatus: boolean | undefined;
  notificationId = absent;
  /**
   * Counts load sequences. The value 1 marks the first, the one that may show the notification's
   * record.
   */
  initCount = 0;
  downloadingAssignment: string | undefined;
  downloadingPercentage: number | undefined;

  readonly Header = Constants.dashboardTaskName;
  readonly filterObject: FilterSection[] = [
    { Heading: Constants.filter.recordsby, Elements: [texts.assignedStatus, texts.reAssignedStatus] },
  ];
  headerInputs: EllipseHeaderInputs = {};
  readonly texts = texts;
  readonly refresh = Constants.refresh;
  readonly icons = Constants.imageIcons;
  readonly skeletonRows = Array.from({ length: 10 }, (_, index) => index);

  /**
   * The list is passed as a function because tasksList is replaced by a new array on each restart;
   * a direct reference would keep pointing to the old rows.
   */
  readonly sync = injectListSync(assignmentSyncKind, () => this.tasksList);

  /** The number of the latest load; answers of earlier ones are dropped. */
  private generation = 0;

  constructor() {
    addIcons({ arrowDown, cloudDownload, informationCircle, sync });
    this.destroyRef.onDestroy(() => this.sync.destroy());
  }

  get checkSyncStatus(): string {
    return this.sync.checkSyncStatus;
  }

  ngOnInit(): void {
    // This must be set before loadSequence, which uses it to choose between the notification's
    // record and the list.
    this.notificationId = String(this.route.snapshot.params['notificationId'] ?? absent);
    this.loadSequence(true);
  }

  /** Runs at creation and, without listening again, on a pull-to-refresh. */
  private loadSequence(atCreation: boolean): void {
    this.filterBy = undefined;
    this.searchBy = undefined;
    this.taskListData = false;
    this.initialiseConditions();
    // The subscriptions last as long as the page. Making them again on each refresh would handle
    // every progress value and network change several times.
    if (atCreation) {
      this.commonService.downloadPercentageBORef.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
        this.downloadingAssignment = value === '' ? undefined : value.assignmentId;
        this.downloadingPercentage = value === '' ? undefined : Number(value.percentage);
        // At 100 the row stops counting as downloading though the percentage stays: an assignment
        // "a1" at "100" leaves downloadingAssignment undefined and downloadingPercentage 100. An
        // empty value clears both.
        if (value !== '' && Number(value.percentage) >= 100) this.downloadingAssignment = undefined;
      });
    }
    const orUndefined = Constants.undefined;
    this.headerInputs = { formId: orUndefined, taskId: orUndefined, assignmentId: orUndefined };
    // A later refresh has an initCount of 2 or more and loads the ordinary list, even if the
    // notification id is still set.
    if (this.notificationId !== absent && this.initCount === 1) this.showRecordFromNotification();
    else this.getTasksList();
    if (atCreation) {
      this.commonService.networkStatus.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((online) => {
        // An empty value says nothing about the network, so it neither changes the status nor
        // reloads.
        if (online === '') return;
        // A list kept in the page stack would otherwise go on showing the other side's assignments.
        const flipped = this.networkStatus !== undefined && this.networkStatus !== online;
        // The first value is just recorded: undefined to true loads nothing again, while true to
        // false reloads the list from the other source. The status is set before the reload, so
        // the same value arriving again is not taken for a change.
        this.networkStatus = online;
        if (flipped) this.loadSequence(false);
      });
      this.networkStatus = this.commonService.getApplicationNetworkStatus();
    }
    this.commonService.setTabName('assignments');
  }

  /**
   * Empties the list and returns to page 1 without a filter or search. Raising generation here
   * also makes onPage discard requests still under way, whose rows would otherwise land in the new
   * list.
   */
  initialiseConditions(): void {
    this.initCount++;
    this.selectedFilter = noFilter();
    this.enableInfiniteScroll();
    this.searchBy = undefined;
    this.offset = 1;
    this.tasksList = [];
    this.generation++;
  }

  getTasksList(): void {
    // The number is captured at the time of asking, so onPage can tell whether the list was
    // restarted before the answer came.
    const generation = this.generation;
    const user = this.commonService.getUserInfo();
    const url = tasksListPath(this.filterBy, this.searchBy, isSignedIn(user) ? user._id : absent, this.offset);
    // The offset moves on at once, not when the answer arrives, so a second call made meanwhile
    // asks for page 2 and not page 1 again.
    this.offset++;
    // A search such as ".." has no usable address. Passing an empty last page to onPage still ends
    // the waiting state and the scrolling, without a request.
    if (url === undefined) {
      this.onPage(generation, { assignments: [], infiniteScrollDisable: true });
      return;
    }
    this.taskService.getTasksList(url, this.searchBy, this.filterBy).subscribe((page) => this.onPage(generation, page));
  }

  /**
   * Rows are appended, not replaced, since scrolling adds page after page to the same list. The
   * stale check comes first so that an old answer cannot switch off scrolling for the new list
   * either.
   */
  private onPage(generation: number, page: TasksPage): void {
    if (generation !== this.generation) return;
    this.taskListData = true;
    this.tasksList.push(...page.assignments);
    this.sync.startPoll();
    if (page.infiniteScrollDisable) this.disableInfiniteScroll();
  }

  loadMoreData(event: InfiniteScrollCustomEvent): void {
    this.getTasksList();
    void event.target.complete();
  }

  taskListSearchEvent(event: SearchEvent): void {
    this.enableInfiniteScroll();
    this.offset = 1;
    // The current filter stays in force; a null pattern becomes undefined, which the address shows
    // as its placeholder.
    this.searchBy = event.pattern ?? undefined;
    this.restartList();
  }

  filterByEvent(value: FilterSelection): void {
    this.selectedFilter = value;
    this.offset = 1;
    this.filterBy = (value.recordsby as string | null | undefined) ?? undefined;
    this.enableInfiniteScroll();
    this.restartList();
  }

  /**
   * The caller must set the offset and the search or filter first, because getTasksList reads them
   * immediately. Generation is raised before the request so that the new request carries the new
   * number.
   */
  private restartList(): void {
    this.tasksList = [];
    this.generation++;
    this.getTasksList();
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.selectedFilter = noFilter();
    this.header?.searchComponent.reset();
    const timer = setTimeout(() => {
      this.loadSequence(false);
      void event.target.complete();
    }, refreshDelayMs);
    // Leaving the page within the 500 ms cancels the reload, which would otherwise run on a
    // destroyed page.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /**
   * The reply sits inside the record, so the rows are at record.data.data. Another shape adds no
   * rows, but the page still counts as loaded.
   */
  showRecordFromNotification(): void {
    const record = this.commonService.getNotificationRecord();
    const reply = isRecord(record) ? record['data'] : undefined;
    if (isRecord(reply) && Array.isArray(reply['data'])) this.tasksList.push(...(reply['data'] as AssignmentItem[]));
    this.taskListData = true;
  }

  getRecords(task: AssignmentItem): void {
    // Opening a row ends the notification state, so isNotified no longer marks a row afterwards.
    this.notificationId = absent;
    this.commonService.setSelectedTaskId(String(task.taskId ?? absent));
    // Each missing or empty value gets the placeholder, because the route depends on position: an
    // empty task name would otherwise upset the segments after it.
    const segment = (value: unknown) => (value === undefined || value === null || value === '' ? absent : String(value));
    void this.router.navigate([
      '/dashboard/tasksList',
      segment(task.taskId),
      segment(task.taskName),
      segment(task._id),
      segment(task.name),
      segment(task.formId),
      absent,
    ]);
  }

  getTaskInfo(taskId: unknown, projectId: unknown, row?: IonItemSliding): void {
    void this.loadingService.present();
    this.taskService.getTaskInfo(taskInfoPath(projectId, taskId), String(taskId)).subscribe((answer) => {
      // The service has already closed the overlay for online and failed answers; this covers the
      // offline one. The popover opens even with empty details, and the row slides shut when the
      // popover's callback runs.
      if (this.loadingService.isLoading) void this.loadingService.dismiss();
      void this.modalsService.openPopover(InfoModalComponent, '', { info: answer.data, type: Constants.infoTypes.task }, undefined, () => {
        void row?.close();
      });
    });
  }

  async downloadAssignment(taskId: string, assignmentId: string, formId: string, row?: IonItemSliding): Promise<void> {
    void row?.close();
    // The guard has raised the in-progress flag by the time it answers true. Calling startDownload
    // directly skips both its checks and the flag.
    if (await this.downloadGuard.accept(assignmentId, taskId)) this.startDownload(taskId, assignmentId, formId);
  }

  startDownload(taskId: string, assignmentId: string, formId: string): void {
    this.downloadService.startAssignmentDownload(taskId, assignmentId, formId);
  }

  synAssignment(assignmentId: string): void {
    this.sync.start(assignmentId);
  }

  syncStatusOnInterval(): void {
    this.sync.startPoll();
  }

  syncStatusQuery(): void {
    this.sync.pass();
  }

  checkQueueSyncProcess(): void {
    this.sync.startQueueHead();
  }

  disableInfiniteScroll(): void {
    this.stopInfiniteScroll = true;
  }

  enableInfiniteScroll(): void {
    this.stopInfiniteScroll = false;
  }

  /**
   * An unknown network state counts as offline here, so no transfer is offered until a status is
   * known.
   */
  offersTransfer(item: AssignmentItem): boolean {
    return !!this.networkStatus && !specialTasks.includes(String(item.taskId));
  }

  isNotified(item: AssignmentItem): boolean {
    // A row without an id is excluded first, so String() cannot turn undefined into text that
    // might match.
    return item._id !== undefined && String(item._id) === this.notificationId;
  }

  statusClass(item: AssignmentItem): string {
    return assignmentStatusClass(item.status);
  }
}
