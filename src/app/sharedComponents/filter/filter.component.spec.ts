/*
 * Tests the filter button and the real filter sheet together, with only the overlay layer between
 * them faked. A click on the button reaches the fake `openModal`, which creates the sheet from the
 * given props. The sheet's `dismiss` goes through `closeSheet`, which destroys the sheet and
 * passes its result to the button's callback. Tests read the outcome from `emitted`, while `sheet`
 * being undefined means that no sheet is open.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../sharedServices/common.service';
import { ModalsService } from '../../sharedServices/modals.service';
import { ModalOverlays } from '../../sharedServices/overlay-controllers';
import { CommonFakes } from '../../testing/common-fakes';
import { FilterModalComponent } from '../filter-modal/filter-modal.component';
import { FilterComponent } from './filter.component';
import { FilterSection, FilterSelection } from './filter-selection';

const workOrderSections: FilterSection[] = [{ Heading: 'Records by', Elements: ['New', 'Saved', 'Reassigned'] }];

describe('FilterComponent with its sheet', () => {
  let button: ComponentFixture<FilterComponent>;
  let sheet: ComponentFixture<FilterModalComponent> | undefined;
  // Assigned anew on each opening, so it can only be called once a sheet has been opened. Tests
  // also call it directly to close the sheet without using its buttons.
  let closeSheet: (data?: unknown) => void;
  let openModal: ReturnType<typeof vi.fn>;
  let emitted: FilterSelection[];

  beforeEach(() => {
    // The modal opener shows the sheet in place and calls back with what the sheet closed with.
    openModal = vi.fn(async (_component: unknown, _cssClass: string, props: object, callback: (data: unknown) => void) => {
      sheet = TestBed.createComponent(FilterModalComponent);
      // The props must be in place before the first `detectChanges`, since the sheet copies them
      // in `ngOnInit`.
      Object.assign(sheet.componentInstance, props);
      sheet.detectChanges();
      // Keeps the opener's promise pending while the sheet is open; it resolves only after the
      // callback has run.
      await new Promise<void>((resolve) => {
        closeSheet = (data) => {
          sheet!.destroy();
          sheet = undefined;
          callback(data);
          resolve();
        };
      });
    });
    TestBed.configureTestingModule({
      providers: [
        ...new CommonFakes().providers,
        { provide: ModalsService, useValue: { openModal } },
        { provide: ModalOverlays, useValue: { dismiss: async (data?: unknown) => (closeSheet(data), true) } },
      ],
    });
    button = TestBed.createComponent(FilterComponent);
    button.componentRef.setInput('filterObject', workOrderSections);
    emitted = [];
    // Subscribed before any click, because an `EventEmitter` does not replay earlier selections to
    // late subscribers.
    button.componentInstance.filterByInHeader.subscribe((selection) => emitted.push(selection));
    button.detectChanges();
  });

  // Clicks the button and waits for the sheet. An earlier sheet must be closed first, as otherwise
  // the wait would be met by the old one.
  const open = async () => {
    (button.nativeElement.querySelector('.filter-button') as HTMLElement).click();
    await vi.waitFor(() => expect(sheet).toBeDefined());
  };
  const chips = () => [...sheet!.nativeElement.querySelectorAll('ion-chip')] as HTMLElement[];
  const chosen = () => chips().filter((chip) => chip.classList.contains('chosen')).map((chip) => chip.textContent!.trim());
  // A given text picks a chip and the selector is ignored; without a text the selector picks a
  // toolbar control. Such a control closes the sheet during the click, hence the optional call
  // when refreshing.
  const tap = (selector: string, text?: string) => {
    const target = text ? chips().find((chip) => chip.textContent!.trim() === text)! : sheet!.nativeElement.querySelector(selector);
    target.click();
    sheet?.detectChanges();
  };

  // Each row holds the title, the chips to tap, the closing control and the expected emissions,
  // always starting from "New". In the third row `recordsby` goes from "New" to "Saved" to
  // "Reassigned", so only the last is emitted. In the second, tapping "New" itself turns it into
  // null. `sortby` stays the text 'null' except after Clear, which emits a real null.
  it.each([
    ['Apply without a change emits the selection unchanged', [], '.filter-apply', [{ recordsby: 'New', sortby: 'null' }]],
    ['tapping the chosen chip and Apply emits no restriction', ['New'], '.filter-apply', [{ recordsby: null, sortby: 'null' }]],
    ['tapping another chip and Apply emits it alone', ['Saved', 'Reassigned'], '.filter-apply', [{ recordsby: 'Reassigned', sortby: 'null' }]],
    ['Clear emits no restriction and no sort', ['Saved'], '.filter-clear', [{ recordsby: null, sortby: null }]],
    ['Close emits nothing', ['Saved'], '.filter-close', []],
  ])('%s', async (_case, taps, control, outcome) => {
    const selection = { recordsby: 'New', sortby: 'null' };
    button.componentRef.setInput('selectedFilter', selection);
    await open();
    expect(openModal.mock.calls[0][1]).toBe('common-filter-modal');
    expect(chosen()).toEqual(['New']);
    for (const chip of taps) tap('', chip);
    tap(control);
    // The sheet becomes undefined before the callback emits, but both happen in the same
    // synchronous call, so `emitted` is complete once this wait ends.
    await vi.waitFor(() => expect(sheet).toBeUndefined());
    expect(emitted).toEqual(outcome);
    // The sheet edits its own copy: the list's selection object is never changed.
    expect(selection).toEqual({ recordsby: 'New', sortby: 'null' });
  });

  // The tap on "Reassigned" changes only the sheet's copy. Closing with undefined emits nothing,
  // so the button's input still says "Saved", and that is what the second sheet starts from and
  // what the common service holds.
  it('a sheet dismissed by a tap outside emits nothing, and opens again with the earlier choice', async () => {
    button.componentRef.setInput('selectedFilter', { recordsby: 'Saved', sortby: 'null' });
    await open();
    tap('', 'Reassigned');
    expect(chosen()).toEqual(['Reassigned']);
    closeSheet(undefined);
    await open();
    expect(chosen()).toEqual(['Saved']);
    expect(emitted).toEqual([]);
    expect(TestBed.inject(CommonService).getFilterData()).toEqual({ recordsby: 'Saved', sortby: 'null' });
  });

  // The first list mixes a "Sort by" section with a "Records by" one, and only the latter leaves a
  // heading and chips. The second list has no section to show, yet the toolbar must still be there
  // so the sheet can be used and closed.
  it('shows only "Records by" sections; without one only the toolbar', async () => {
    button.componentRef.setInput('filterObject', [{ Heading: 'Sort by', Elements: ['Due Date'] }, ...workOrderSections]);
    await open();
    expect(sheet!.nativeElement.querySelectorAll('.filter-heading').length).toBe(1);
    expect(chips().map((chip) => chip.textContent!.trim())).toEqual(['New', 'Saved', 'Reassigned']);
    closeSheet();
    button.componentRef.setInput('filterObject', [{ Heading: 'Sort by', Elements: ['Due Date'] }]);
    await open();
    expect(chips()).toEqual([]);
    expect(sheet!.nativeElement.querySelector('.filter-apply')).not.toBeNull();
  });
});
