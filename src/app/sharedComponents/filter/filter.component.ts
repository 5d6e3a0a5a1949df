/*
 * Opens the filter sheet from a header button and turns its result into an output event. On a
 * click the current selection is stored in the common service and passed to the sheet with the
 * offered sections. When the sheet closes, the callback emits the result only if it has the shape
 * of a selection.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { Constants } from '../../constants/constants';
import { CommonService } from '../../sharedServices/common.service';
import { ModalsService } from '../../sharedServices/modals.service';
import { FilterModalComponent } from '../filter-modal/filter-modal.component';
import { FilterSection, FilterSelection, noFilter } from './filter-selection';

/** The filter button of the list-page header: opens the sheet and hands on what it closes with. */
@Component({
  selector: 'app-filter',
  imports: [IonButton],
  template: `
    <ion-button class="filter-button" fill="clear" aria-label="Filter" (click)="openFilter()">
      <img class="filter-icon" [src]="filterIcon" alt="" />
    </ion-button>
  `,
  styles: `
    .filter-button { min-width: 48px; min-height: 48px; margin: 0; }
    .filter-icon { width: 24px; height: 24px; }
  `,
})
export class FilterComponent {
  private readonly commonService = inject(CommonService);
  private readonly modalsService = inject(ModalsService);

  @Input() filterObject: readonly FilterSection[] = [];
  @Input() selectedFilter: FilterSelection = noFilter();
  /** One selection per Apply or Clear; nothing when the sheet closes otherwise. */
  @Output() readonly filterByInHeader = new EventEmitter<FilterSelection>();

  readonly filterIcon = Constants.imageIcons.filter;

  openFilter(): void {
    void this.presentModal();
  }

  async presentModal(): Promise<void> {
    // Stores a copy, so a later change to the stored object's fields can't alter the input. It
    // happens before opening, so the stored value is the selection the sheet starts from, not the
    // one it returns.
    this.commonService.setFilterData({ ...this.selectedFilter });
    await this.modalsService.openModal(
      FilterModalComponent,
      'common-filter-modal',
      { filterObject: this.filterObject, selectedFilter: this.selectedFilter },
      (result) => {
        if (isSelection(result)) this.filterByInHeader.emit(result);
      },
    );
  }
}

/**
 * The null test must precede `in`, which throws on null, and `typeof null` is 'object'. Only the
 * key's presence counts, so Clear's `{ recordsby: null, sortby: null }` passes while undefined
 * does not.
 */
function isSelection(value: unknown): value is FilterSelection {
  return typeof value === 'object' && value !== null && 'recordsby' in value;
}
