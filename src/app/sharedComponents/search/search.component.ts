import { Component, DestroyRef, EventEmitter, Output, ViewChild, inject } from '@angular/core';
import { IonButton, IonIcon, IonSearchbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { SearchEvent, clearedSearch, searchAfterEdit, submittedSearch } from './search-event';

/** How long the box keeps its typed text (and the cross its place) after it loses the focus. */
export const focusOutDelayMs = 100;

/**
 * The list pages' search bar. Only a submit searches; text typed and not submitted is dropped when
 * the box loses the focus, and the box shows the last submitted text again.
 */
@Component({
  selector: 'app-search',
  imports: [IonButton, IonIcon, IonSearchbar],
  template: `
    <div class="search-row">
      <ion-searchbar
        #box
        class="list-search"
        enterkeyhint="search"
        inputmode="search"
        [value]="search ?? ''"
        (ionInput)="searchEventChange($event)"
        (ionClear)="searchEventChangeCross()"
        (ionFocus)="focusedIn()"
        (ionBlur)="focusedOut()"
        (keyup.enter)="pageSearch()"
      />
      @if (focused || search) {
        <ion-button class="search-close" fill="clear" aria-label="Clear search" (click)="searchEventChangeCross()">
          <ion-icon slot="icon-only" name="close" />
        </ion-button>
      }
    </div>
  `,
  styles: `
    .search-row { display: flex; align-items: center; }
    .list-search { flex: 1; padding: 4px 0; }
    /* The box is the thumb's target: at least 48 px high (the framework draws it 42). */
    .list-search ::ng-deep .searchbar-input { min-height: 48px; }
    .search-close { min-width: 48px; min-height: 48px; margin: 0; }
  `,
})
export class SearchComponent {
  @Output() readonly searchEvent = new EventEmitter<SearchEvent>();
  @ViewChild('box') private box?: IonSearchbar;

  /** The text in the box; null when it is empty or untouched. */
  search: string | null = null;
  /** The last submitted text; null at the start and after a clear. */
  searchedValue: string | null = null;
  focused = false;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ close });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.focusTimer));
  }

  focusedIn(): void {
    clearTimeout(this.focusTimer);
    this.focused = true;
  }

  focusedOut(): void {
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focused = false;
      this.search = this.searchedValue;
    }, focusOutDelayMs);
  }

  pageSearch(): void {
    void this.box?.getInputElement().then((input) => input.blur());
    this.searchedValue = this.search;
    this.searchEvent.emit(submittedSearch(this.search));
  }

  searchEventChange(event: Event): void {
    const before = this.search;
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.search = value ? value : null;
    const cleared = searchAfterEdit(before, this.search);
    if (cleared) {
      this.searchedValue = null;
      this.searchEvent.emit(cleared);
    }
  }

  searchEventChangeCross(): void {
    this.searchedValue = null;
    this.search = null;
    this.searchEvent.emit(clearedSearch());
  }

  /** The host's reset (pull-to-refresh): an empty box and no submitted text, nothing emitted. */
  reset(): void {
    this.search = null;
    this.searchedValue = null;
  }
}
