/*
 * Loads history pages for the scope found in the route and appends them to one growing list. The
 * first page is requested on construction, further ones by scrolling, and a search restarts at
 * page 1. Requests and answers meet in `apply`, which also decides when scrolling ends; `offset`,
 * `searchBy` and `generation` are the state that ties them together.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  IonCard,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonSkeletonText,
} from '@ionic/angular';
import { Constants } from '../../constants/constants';
import { DateAgoPipe } from '../../pipes/date-ago.pipe';
import { CommonService } from '../../sharedServices/common.service';
import { isSignedIn } from '../../sharedServices/user-info';
import { WOData } from '../../sharedServices/wo-data';
import { SearchEvent } from '../search/search-event';
import { HistoryScope, historyPath, historyScope } from './history-path';
import { HistoryItem, HistoryPageResult, HistoryService } from './history.service';

const keys = Constants.historyKey;

/**
 * The submitted records of an assignment or a form, page by page, newest as the server orders
 * them. Each search starts a new generation: answers of an earlier one are dropped, so rows of
 * an old pattern never mix into the new list.
 */
@Component({
  selector: 'app-history-list',
  imports: [IonList, IonItem, IonCard, IonLabel, IonNote, IonSkeletonText, IonInfiniteScroll, IonInfiniteScrollContent, DateAgoPipe],
  templateUrl: './history-list.component.html',
  styleUrl: './history-list.component.scss',
})
export class HistoryListComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly commonService = inject(CommonService);
  private readonly historyService = inject(HistoryService);
  /**
   * Passed to `takeUntilDestroyed` explicitly, since scrolling and searching call `getHistoryList`
   * outside an injection context.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly icons = Constants.imageIcons;
  readonly texts = Constants;
  readonly skeletonRows = Array.from({ length: 10 }, (_, index) => index);

  historyRecords: HistoryItem[] = [];
  /**
   * Turns true with the first applied page, even an empty one, and a new search doesn't reset it.
   */
  historyListData = false;
  /**
   * The next page to ask for, counted from 1. It moves on when a request is made, not when it is
   * answered: the first call asks for page 1 and leaves 2 here.
   */
  offset = 1;
  searchBy: string | undefined;
  displayKey: string | undefined;
  stopInfiniteScroll = false;

  private readonly formId = this.route.snapshot.paramMap.get('formId');
  readonly scope: HistoryScope = historyScope(this.formId, this.route.snapshot.paramMap.get('assignmentId'));
  private generation = 0;

  /**
   * Field initialisers have run by now, so `scope` is ready for the first request.
   */
  constructor() {
    this.getHistoryList();
  }

  getHistoryList(): void {
    const user = this.commonService.getUserInfo();
    const url = historyPath(this.scope, isSignedIn(user) ? String(user._id) : '', this.searchBy, this.offset);
    this.offset += 1;
    // Remembered per request: if this holds 0 and a search raises the field to 1, the late answer
    // fails the comparison below and is dropped.
    const generation = this.generation;
    // A search of "." or ".." has no address. It is applied as an empty last page, which also
    // stops further scrolling.
    if (url === undefined) {
      this.apply({ historyInfo: { docs: [] }, infiniteScrollDisable: true });
      return;
    }
    this.historyService
      .getHistoryRecords(url)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        if (generation === this.generation) this.apply(result);
      });
  }

  /**
   * The reset must be complete before `getHistoryList`, which reads the generation, page number
   * and pattern at once. Scrolling is enabled again here because the old list may have reached its
   * end.
   */
  historySearch(event: SearchEvent): void {
    this.generation += 1;
    this.enableInfiniteScroll();
    this.offset = 1;
    this.searchBy = event.pattern ?? undefined;
    this.historyRecords = [];
    this.getHistoryList();
  }

  /**
   * The scroll event completes without waiting for the answer; a further scroll meanwhile asks for
   * the following page, as `offset` has already moved.
   */
  loadMoreData(event: InfiniteScrollCustomEvent): void {
    this.getHistoryList();
    void event.target.complete();
  }

  /**
   * The status travels through `CommonService`, set before navigating; the route carries only the
   * two ids.
   */
  openForm(recordId: unknown, recordStatus: unknown): void {
    this.commonService.setWOData({ recordStatus } as WOData);
    void this.router.navigate(['dashboard', 'history', 'form', String(recordId), String(this.formId)]);
  }

  enableInfiniteScroll(): void {
    this.stopInfiniteScroll = false;
  }

  disableInfiniteScroll(): void {
    this.stopInfiniteScroll = true;
  }

  /**
   * The server names the caption field: with a `displaykey` of `faultRef`, the caption is
   * `item['faultRef']`.
   */
  caption(item: HistoryItem): unknown {
    return this.displayKey === undefined ? '' : item[this.displayKey];
  }

  submittedTime(item: HistoryItem): unknown {
    return item[keys.submittedTime];
  }

  itemId(item: HistoryItem): unknown {
    return item[keys._id];
  }

  itemStatus(item: HistoryItem): unknown {
    return item[keys.status];
  }

  /**
   * A page without a usable `displaykey` keeps the previous one. Scrolling is only ever switched
   * off here, never on.
   */
  private apply(result: HistoryPageResult): void {
    this.historyRecords = [...this.historyRecords, ...result.historyInfo.docs];
    this.historyListData = true;
    const displayKey = result.historyInfo.displaykey;
    if (typeof displayKey === 'string' && displayKey) this.displayKey = displayKey;
    if (result.infiniteScrollDisable) this.disableInfiniteScroll();
  }
}
