/*
 * Puts a search header above the submission history list and passes searches from one to the
 * other. The page holds no entries and no search state; the list component does the searching.
 */
import { Component, ViewChild } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { DisplayConstants } from '../../constants/display-constants';
import { HeaderComponent } from '../../sharedComponents/header/header.component';
import { HistoryListComponent } from '../../sharedComponents/history-list/history-list.component';
import { SearchEvent } from '../../sharedComponents/search/search-event';

/** The submission history of an assignment or a form: the list header over the history list. */
@Component({
  selector: 'app-history',
  host: { 'data-screen': 'History' },
  imports: [IonHeader, IonContent, HeaderComponent, HistoryListComponent],
  template: `
    <ion-header>
      <app-header [Header]="title" [hideFilter]="true" [hideMap]="true" [hideEllipse]="true" (searchEvent)="search($event)" />
    </ion-header>
    <ion-content>
      <app-history-list />
    </ion-content>
  `,
})
export class HistoryPage {
  /**
   * Angular fills this in when the view is created; a search arriving earlier is dropped by the
   * optional call below.
   */
  @ViewChild(HistoryListComponent) private historyList?: HistoryListComponent;
  readonly title = DisplayConstants.properties.historyLabel;

  search(event: SearchEvent): void {
    this.historyList?.historySearch(event);
  }
}
