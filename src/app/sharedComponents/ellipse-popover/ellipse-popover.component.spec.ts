/*
 * Drives the ellipse popover through its rendered rows and watches two fakes, the popover's
 * `dismiss` and the router's `navigate`. Each test opens the menu with its own list, taps a row by
 * its text and checks which of the two was called and with what. The cases cover entries that
 * close with their text, entries that leave the menu open, and "History", which closes and
 * navigates.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EllipsePopoverComponent, EllipseHeaderInputs } from './ellipse-popover.component';
import { PopoverOverlays } from '../../sharedServices/overlay-controllers';

describe('EllipsePopoverComponent', () => {
  let fixture: ComponentFixture<EllipsePopoverComponent>;
  let dismiss: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: PopoverOverlays, useValue: { dismiss } },
        { provide: Router, useValue: { navigate } },
      ],
    });
  });

  function open(popoverList: string[], headerInputs?: EllipseHeaderInputs): void {
    fixture = TestBed.createComponent(EllipsePopoverComponent);
    // Set as the popover opener sets them: plain properties.
    Object.assign(fixture.componentInstance, { popoverList, headerInputs });
    // The first render has to follow the assignment, because the rows are built from `popoverList`
    // at that moment.
    fixture.detectChanges();
  }

  const rows = () => [...fixture.nativeElement.querySelectorAll('ion-item')] as HTMLElement[];
  // The trimmed text must match exactly; a text without a row makes the click throw, so a misspelt
  // entry fails the test.
  const tap = (text: string) => rows().find((row) => row.textContent!.trim() === text)!.click();

  it('shows one row per entry in list order', () => {
    open(['Sync', 'Select all', 'Download', 'History']);
    expect(rows().map((row) => row.textContent!.trim())).toEqual(['Sync', 'Select all', 'Download', 'History']);
  });

  it.each([['Camera'], ['Gallery'], ['Sketching'], ['Attachments']])('"%s" closes the menu with its text', (entry) => {
    open(['Camera', 'Gallery', 'Sketching', 'Attachments']);
    tap(entry);
    expect(dismiss).toHaveBeenCalledWith(entry);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([['Sync'], ['Select all'], ['Download'], ['Refresh']])('"%s" does nothing and the menu stays open', (entry) => {
    open(['Sync', 'Select all', 'Download', 'Refresh']);
    tap(entry);
    expect(dismiss).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // The mode flags `tasks` and `forms` never reach the path. Ids such as "t 1" and "a/1" are
  // handed over unescaped, each as its own array element. Without inputs, each of the three ids
  // becomes "undefined".
  it.each([
    ['a tasks-mode list', { formId: 'f1', taskId: 't 1', assignmentId: 'a/1', tasks: true }, ['f1', 't 1', 'a/1']],
    ['a forms-mode list', { formId: 'f1', taskId: 'undefined', assignmentId: 'undefined', forms: true }, ['f1', 'undefined', 'undefined']],
    ['a caller without ids', undefined, ['undefined', 'undefined', 'undefined']],
  ])('"History" from %s closes without a result and opens the history list', (_case, inputs, ids) => {
    open(['History'], inputs);
    tap('History');
    expect(dismiss).toHaveBeenCalledWith();
    expect(navigate).toHaveBeenCalledWith(['dashboard', 'history', ...ids]);
  });
});
