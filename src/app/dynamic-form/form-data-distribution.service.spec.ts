/*
 * Checks that visibility watchers are told by field id: every callback still registered under an
 * id in the pass runs, in the order of registration here, and a stopped one stays silent.
 */
import { describe, expect, it } from 'vitest';
import { FormDataDistributionService } from './form-data-distribution.service';

describe('FormDataDistributionService visibility watchers', () => {
  it('tells only the widgets of the fields a pass showed or hid, each table row of a column too, until stopped', () => {
    const state = new FormDataDistributionService();
    const told: string[] = [];
    state.watchVisibility('a', () => told.push('a'));
    const stopFirstRow = state.watchVisibility('col', () => told.push('col row 1'));
    state.watchVisibility('col', () => told.push('col row 2'));
    state.watchVisibility('b', () => told.push('b'));

    // "b" is watched but not in this set, and "unknown" is in the set but not watched, so neither
    // adds to the list.
    state.visibilityChanged(new Set(['a', 'col', 'unknown']));
    expect(told).toEqual(['a', 'col row 1', 'col row 2']);

    told.length = 0;
    stopFirstRow();
    state.visibilityChanged(new Set(['col', 'b']));
    expect(told).toEqual(['col row 2', 'b']);
  });
});
