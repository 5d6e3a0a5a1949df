/*
 * Shows a paged, searchable list of forms and starts downloads, record syncs and detail popovers
 * for its rows. Each load runs from getFormsList through FormsService to onPage, which appends the
 * rows. A first load, a network flip, a refresh and a search empty the list and raise a shared
 * generation number, so answers still on their way to the old list are ignored. Sync work is
 * handed to one helper that reads the current rows.
 */
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { InfiniteScrollCustomEvent, IonItemSliding, RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDown, cloudDownload, informationCircle, sync } from 'ionicons/icons';
import { listPageParts } from '../sharedPages/list-page-parts';
import { Constants } from '../constants/constants';
import { DisplayConstants } from '../constants/display-constants';
import { FormsPage, FormsService } from '../forms/forms.service';
import { EllipseHeaderInputs } from '../sharedComponents/ellipse-popover/ellipse-popover.component';
import { HeaderComponent } from '../sharedComponents/header/header.component';
import { InfoModalComponent } from '../sharedComponents/info-modal/info-modal.component';
import { SearchEvent } from '../sharedComponents/search/search-event';
import { SyncItem } from '../sharedPages/list-sync/list-sync';
import { injectListSync, formSyncKind } from '../sharedPages/list-sync/list-sync-kinds';
import { ProgressRingComponent } from '../sharedPages/list-sync/progress-ring.component';
import { CommonService } from '../sharedServices/common.service';
import { DownloadService } from '../sharedServices/download.service';
import { LoadingService } from '../sharedServices/loading.service';
import { ModalsService } from '../sharedServices/modals.service';
import { ToastService } from '../sharedServices/toast.service';
import { isSignedIn } from '../sharedServices/user-info';
import { formInfoPath, formsListPath } from '../tasks-list/list-paths';

const texts = DisplayConstants.properties;
const absent = Constants.nullString;
const refreshDelayMs = 500;

/**
 * onPage casts unknown rows to this type without a check, so any field may be absent.
 */
export interface FormItem extends SyncItem {
  _id?: string;
  name?: string;
  [field: string]: unknown;
}

/**
 * The forms given to the signed-in user: server pages online, the downloaded forms offline. Rows
 * download a form for offline use and sync its saved records. Answers of a load that a newer
 * search or refresh replaced are dropped; a form already downloading is not asked again.
 */
@Component({
  selector: 'app-forms-list',
  host: { 'data-screen': 'Forms list' },
  imports: [listPageParts, ProgressRingComponent],
  templateUrl: './forms-list.page.html',
  styleUrl: '../tasks-list/tasks-list.page.scss',
})
export class FormsListPage implements OnInit {
  private readonly commonService = inject(CommonService);
  private readonly formsService = inject(FormsService);
  private readonly downloadService = inject(DownloadService);
  private readonly loadingService = inject(LoadingService);
  private readonly modalsService = inject(ModalsService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(HeaderComponent) private header?: HeaderComponent;

  formsList: FormItem[] = [];
  formListData = false;
  offset = 1;
  readonly limit = Constants.recordsLimit;
  searchBy: string | undefined;
  stopInfiniteScroll = false;
  networkStatus: boolean | undefined;
  headerInputs: EllipseHeaderInputs = {};
  formListHeader = '';
  readonly texts = texts;
  readonly refresh = Constants.refresh;
  readonly icons = Constants.imageIcons;
  readonly skeletonRows = Array.from({ length: 10 }, (_, index) => index);

  /**
   * The rows are passed as a function because startList and a search put a new array into
   * formsList; an array handed over once would go stale.
   */
  readonly sync = injectListSync(formSyncKind, () => this.formsList);

  /**
   * Number of the current list. A request sent under 3 is dropped by onPage if a search has raised
   * this to 4 before the answer comes.
   */
  private generation = 0;
  /** Forms whose download runs: a second tap waits for the first. */
  private readonly downloading = new Set<string>();

  constructor() {
    addIcons({ arrowDown, cloudDownload, informationCircle, sync });
    this.destroyRef.onDestroy(() => this.sync.destroy());
  }

  get checkSyncStatus(): string {
    return this.sync.checkSyncStatus;
  }

  /**
   * networkStatus is still undefined while the subscription is set up, so a status delivered at
   * that moment is only stored and does not load the list a second time.
   */
  ngOnInit(): void {
    this.startList();
    this.commonService.networkStatus.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((online) => {
      // An empty string carries no status; letting it through would look like a change of network.
      if (online === '') return;
      // A list kept in the page stack would otherwise go on showing the other side's forms.
      const flipped = this.networkStatus !== undefined && this.networkStatus !== online;
      this.networkStatus = online;
      if (flipped) this.startList();
    });
    this.networkStatus = this.commonService.getApplicationNetworkStatus();
    this.commonService.setTabName('forms');
  }

  /**
   * Everything is reset before getFormsList, which reads the offset and the generation at once.
   * searchBy is kept, so a network flip reloads with the same search.
   */
  private startList(): void {
    this.formListData = false;
    const orUndefined = Constants.undefined;
    this.headerInputs = { formId: orUndefined, taskId: orUndefined, assignmentId: orUndefined };
    this.enableInfiniteScroll();
    this.offset = 1;
    this.formsList = [];
    this.generation++;
    this.formListHeader = Constants.dashboardFormName;
    this.getFormsList();
  }

  /**
   * The offset moves on when the request is made, not when it is answered, so a second call made
   * meanwhile asks for the next page: the first call uses 1, the next 2.
   */
  getFormsList(): void {
    const generation = this.generation;
    const user = this.commonService.getUserInfo();
    const url = formsListPath(this.searchBy, isSignedIn(user) ? user._id : absent, this.offset);
    this.offset++;
    // Without a path nothing is requested; an empty last page still goes through onPage, so the
    // list counts as loaded and scrolling stops.
    if (url === undefined) {
      this.onPage(generation, { formsList: [], infiniteScrollDisable: true });
      return;
    }
    this.formsService.getForms(url, this.searchBy).subscribe((page) => this.onPage(generation, page));
  }

  private onPage(generation: number, page: FormsPage): void {
    if (generation !== this.generation) return;
    this.formListData = true;
    this.formsList.push(...(page.formsList as FormItem[]));
    if (page.infiniteScrollDisable) this.disableInfiniteScroll();
    this.sync.startPoll();
  }

  /**
   * An empty pattern becomes undefined, which means no search. The generation must rise before the
   * new request, or the new page itself would be dropped.
   */
  formsListSearchEvent(event: SearchEvent): void {
    this.offset = 1;
    this.formsList = [];
    this.generation++;
    this.searchBy = event.pattern || undefined;
    this.enableInfiniteScroll();
    this.getFormsList();
  }

  /**
   * The old rows stay until the 500 ms timer calls startList. The refresher is completed once the
   * request is sent, without waiting for its answer, and leaving the page within the delay cancels
   * the reload.
   */
  doRefresh(event: RefresherCustomEvent): void {
    this.offset = 1;
    this.searchBy = undefined;
    this.header?.searchComponent.reset();
    const timer = setTimeout(() => {
      this.startList();
      void event.target.complete();
    }, refreshDelayMs);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /**
   * The scroll event is completed right away; the rows arrive later through onPage.
   */
  loadMoreData(event: InfiniteScrollCustomEvent): void {
    this.getFormsList();
    void event.target.complete();
  }

  /**
   * A missing name or id is replaced by the absent text, so both path segments are strings.
   */
  getRecords(formId: unknown, formName: unknown): void {
    void this.router.navigate(['/dashboard/formsList/records', String(formName ?? absent), String(formId ?? absent)]);
  }

  /**
   * The overlay opened here is closed as soon as the answer comes, before the popover opens;
   * isLoading is tested first because FormsService may have closed it already. The row slides back
   * only when the popover's callback runs.
   */
  formInfo(formId: string, row?: IonItemSliding): void {
    void this.loadingService.present();
    this.formsService.getFormInfo(formInfoPath(formId), formId).subscribe((answer) => {
      if (this.loadingService.isLoading) void this.loadingService.dismiss();
      void this.modalsService.openPopover(InfoModalComponent, '', { info: answer.formInfo, type: Constants.infoTypes.form }, undefined, () => {
        void row?.close();
      });
    });
  }

  /**
   * The row closes even on a repeated tap, which is then ignored. The id is released whatever the
   * answer's status, so a failed download can be started again.
   */
  formDownload(formId: string, row?: IonItemSliding): void {
    void row?.close();
    if (this.downloading.has(formId)) return;
    this.downloading.add(formId);
    this.downloadService.saveForm(formId, undefined, undefined, (answer) => {
      this.downloading.delete(formId);
      void this.toastService.showToast(answer.status ? Constants.downloadComplete : Constants.internalServerProblem, 1000);
    });
  }

  syncFormRecords(formId: string): void {
    this.sync.start(formId);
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

  /**
   * Each restart of the list needs this, because the last page of the former list left the flag
   * raised.
   */
  enableInfiniteScroll(): void {
    this.stopInfiniteScroll = false;
  }
}
