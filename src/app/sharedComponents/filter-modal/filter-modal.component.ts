/*
 * Shows the offered choices as chips and closes the modal with the outcome. The opener sets the
 * inputs before the first render, and `ngOnInit` derives the shown sections and the working
 * selection from them. Chip taps then replace that selection until one of the toolbar buttons
 * dismisses the modal. The opener tells the outcomes apart only by the dismissed value: a
 * selection object, or nothing.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton, IonButtons, IonChip, IonContent, IonLabel, IonToolbar } from '@ionic/angular';
import { Constants } from '../../constants/constants';
import { ModalOverlays } from '../../sharedServices/overlay-controllers';
import { FilterSection, FilterSelection, clearedFilter, noFilter, shownSections, tapChip } from '../filter/filter-selection';

/**
 * The filter sheet. It works on its own copy of the selection, so closing it without Apply or
 * Clear leaves the list's selection exactly as it was.
 */
@Component({
  selector: 'app-filter-modal',
  imports: [IonButton, IonButtons, IonChip, IonContent, IonLabel, IonToolbar],
  template: `
    <ion-toolbar class="filter-toolbar-row">
      <ion-buttons slot="start">
        <ion-button class="filter-clear" (click)="clear()">{{ texts.clear }}</ion-button>
      </ion-buttons>
      <div class="filter-apply-slot">
        <ion-button class="filter-apply" fill="clear" (click)="applyFilter()">{{ texts.filter }}</ion-button>
      </div>
      <ion-buttons slot="end">
        <ion-button class="filter-close" (click)="close()">{{ texts.close }}</ion-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-content class="ion-padding">
      @for (section of sections; track $index) {
        <div class="filter-heading">{{ section.Heading }}</div>
        <div class="filter-chips">
          @for (chip of section.Elements; track $index) {
            <ion-chip
              class="filter-chip"
              [outline]="selection.recordsby !== chip"
              [class.chosen]="selection.recordsby === chip"
              [attr.aria-pressed]="selection.recordsby === chip"
              color="primary"
              (click)="selectFilterRecords(chip)"
            >
              <ion-label>{{ chip }}</ion-label>
            </ion-chip>
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    .filter-apply-slot { display: flex; justify-content: center; }
    .filter-apply { color: #ffffff; }
    .filter-toolbar-row ion-button { color: #ffffff; min-height: 48px; }
    .filter-heading { font-weight: 600; margin-bottom: 8px; }
    .filter-chip { min-height: 40px; }
  `,
})
export class FilterModalComponent implements OnInit {
  private readonly modals = inject(ModalOverlays);

  @Input() filterObject: readonly FilterSection[] = [];
  @Input() selectedFilter: FilterSelection | undefined;

  readonly texts = Constants.modalHeader;
  sections: FilterSection[] = [];
  selection: FilterSelection = noFilter();

  /**
   * Runs once, after the inputs are set, which a constructor would be too early for. A later
   * change of an input does not reach `sections` or `selection`.
   */
  ngOnInit(): void {
    this.sections = shownSections(this.filterObject);
    this.selection = { ...(this.selectedFilter ?? noFilter()) };
  }

  /**
   * With "New" chosen, a tap on "New" makes `recordsby` null, while a tap on "Saved" makes it
   * "Saved"; `sortby` is kept either way. A new object replaces the old one.
   */
  selectFilterRecords(chip: string): void {
    this.selection = tapChip(this.selection, chip);
  }

  /**
   * An untouched selection is handed over as well, so the opener can't tell from the result
   * whether anything changed.
   */
  applyFilter(): void {
    void this.modals.dismiss(this.selection);
  }

  /**
   * Drops any chip taps made so far. The result differs from the starting selection of `noFilter`:
   * here `sortby` is null, there it is `Constants.nullString`.
   */
  clear(): void {
    void this.modals.dismiss(clearedFilter());
  }

  /**
   * Dismissing without a value is what marks the close as "no result" for the opener.
   */
  close(): void {
    void this.modals.dismiss();
  }
}
