/*
 * Tests the selection bar's text and its single action, using one selection object that the test
 * keeps and changes as a host would.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SlectedActionComponent } from './slected-action.component';

describe('SlectedActionComponent', () => {
  it('shows the live count, the same wording for one row, and reports "clear"', () => {
    const fixture = TestBed.createComponent(SlectedActionComponent);
    const selection = { count: 1 };
    fixture.componentRef.setInput('inputData', selection);
    const actions: string[] = [];
    fixture.componentInstance.emitSelectedAction.subscribe((action) => actions.push(action));
    fixture.detectChanges();
    const text = () => fixture.nativeElement.querySelector('.selection-count').textContent;
    expect(text()).toBe('1 items selected');
    // The same object is changed in place without a new setInput, so this passes only if the count
    // is read from the host's object at every check and not copied once.
    selection.count = 2;
    fixture.detectChanges();
    expect(text()).toBe('2 items selected');
    // A click on the count must stay silent; the clear button alone reports an action.
    fixture.nativeElement.querySelector('.selection-count').click();
    expect(actions).toEqual([]);
    fixture.nativeElement.querySelector('.selection-clear').click();
    expect(actions).toEqual(['clear']);
  });
});
