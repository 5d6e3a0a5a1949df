/*
 * Plays a user's focus, typing, submit and blur on the search bar by dispatching the events its
 * template listens for, and compares the emitted search events with the text left in the box. Fake
 * timers stand in for the delay after a blur, so the tests can stop just before and just at its
 * end. The typed text and the last submitted text are separate state, and most cases are about
 * when one replaces the other.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchComponent } from './search.component';
import { SearchEvent } from './search-event';

describe('SearchComponent', () => {
  let fixture: ComponentFixture<SearchComponent>;
  let bar: SearchComponent;
  let emitted: SearchEvent[];

  beforeEach(() => {
    // Has to precede any blur, because the timer started there must be a fake one for
    // advanceTimersByTime to move it.
    vi.useFakeTimers();
    fixture = TestBed.createComponent(SearchComponent);
    bar = fixture.componentInstance;
    emitted = [];
    bar.searchEvent.subscribe((event) => emitted.push(event));
    fixture.detectChanges();
  });
  afterEach(() => vi.useRealTimers());

  const box = () => fixture.nativeElement.querySelector('ion-searchbar') as HTMLElement;
  // Carries the new text in detail.value, where the component reads it; the element's own value is
  // not touched.
  const type = (value: string) => box().dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  const focus = () => box().dispatchEvent(new CustomEvent('ionFocus'));
  const blur = () => box().dispatchEvent(new CustomEvent('ionBlur'));
  const submit = () => box().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
  const cross = () => fixture.nativeElement.querySelector('.search-close') as HTMLElement | null;
  // The box's value is bound to the component's text, so change detection has to run before it is
  // read.
  const shownText = () => {
    fixture.detectChanges();
    return (box() as HTMLElement & { value?: string }).value;
  };

  it('a submit emits the text as typed, again for the same text, and an empty box emits no pattern', () => {
    focus();
    type(' pole ');
    submit();
    submit();
    type('');
    submit();
    expect(emitted).toEqual([
      { pattern: ' pole ', status: true },
      { pattern: ' pole ', status: true },
      { pattern: null, status: true },
    ]);
  });

  it('deleting the only character clears the search at once; other edits emit nothing', () => {
    type('p');
    type('po');
    // Going from "po" to "p" deletes a character but leaves one, so nothing is emitted yet. The
    // next edit, from "p" to empty, is the one that clears.
    type('p');
    expect(emitted).toEqual([]);
    type('');
    expect(emitted).toEqual([{ pattern: null, status: false }]);
    expect(bar.searchedValue).toBeNull();
  });

  it('text typed and not submitted is dropped 100 ms after the box loses the focus', () => {
    focus();
    type('pole');
    submit();
    type('pole 7');
    blur();
    // 99 ms is one short of the delay: the draft and the cross are still there. The next
    // millisecond puts the submitted "pole" back without emitting a second search.
    vi.advanceTimersByTime(99);
    expect(bar.search).toBe('pole 7');
    expect(cross()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(bar.search).toBe('pole');
    expect(shownText()).toBe('pole');
    expect(emitted).toEqual([{ pattern: 'pole', status: true }]);
  });

  it('the cross shows while focused or holding text and clears the search, also just after the focus left', () => {
    expect(cross()).toBeNull();
    focus();
    fixture.detectChanges();
    type('pole');
    submit();
    blur();
    fixture.detectChanges();
    // The blur timer is still pending at this click. Clearing also nulls the submitted text, so
    // when the timer fires it copies null into the box and not "pole".
    cross()!.click();
    expect(emitted.at(-1)).toEqual({ pattern: null, status: false });
    vi.advanceTimersByTime(100);
    fixture.detectChanges();
    expect(shownText()).toBe('');
    expect(cross()).toBeNull();
  });

  it("after the host's reset the box is empty and leaving it does not bring the old text back", () => {
    focus();
    type('pole');
    submit();
    // Reset has to forget the submitted text along with the typed one; otherwise the blur below
    // would restore "pole" after 100 ms. It emits nothing, so the submit remains the sole event.
    bar.reset();
    expect(shownText()).toBe('');
    blur();
    vi.advanceTimersByTime(100);
    expect(shownText()).toBe('');
    expect(emitted).toEqual([{ pattern: 'pole', status: true }]);
  });
});
