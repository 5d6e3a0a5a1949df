/*
 * Checks what a comma-separated record-saved message does to the work-order groups and to the
 * selected count. The messages are run through the real parser against a small set of groups with
 * one feature each, and the groups are then reduced to plain rows for comparison. Later cases set
 * the two count rules side by side and follow one record through several messages in a row.
 */
import { describe, expect, it } from 'vitest';
import { WorkOrderFeature, WorkOrderMapGroups } from '../sharedServices/work-order-map-groups';
import { workOrderFeature as feature } from '../sharedServices/testing/work-order-feature';
import { applyRecordSaved, recordSavedEffect, selectedCountAfter } from './record-saved-update';

/**
 * Built anew on each call, because applying a message changes the groups in place and a shared set
 * would carry one case's result into the next.
 */
function groups(): WorkOrderMapGroups {
  return { new: [feature('a', 0)], 're-assign': [feature('b', 3)], saved: [feature('c', 4, 7)] };
}

/** Group name → [record id, status, display value, offline id] of each feature. */
function summary(g: WorkOrderMapGroups) {
  const rows = (list: WorkOrderFeature[]) =>
    list.map((f) => [f._id, f.properties.markerInfo.status, f.properties.markerInfo.displayValue, f.properties.markerInfo.offlineId]);
  return { new: rows(g.new), 're-assign': rows(g['re-assign']), saved: rows(g.saved) };
}

describe('applyRecordSaved', () => {
  // Holds copied values and no features, so it stays a true picture of the starting state, and
  // rows can spread it and override just the groups they expect to change.
  const untouched = summary(groups());

  // The caption may itself hold commas: in "b,4,3,Main St, 12, block B,13" the first three parts
  // are id, new status and previous status, the last is the offline id 13, and all between is the
  // caption. A record already in "saved" keeps its offline id 7, since saving again replaces the
  // caption alone.
  it.each([
    [
      'a new work order saved the first time moves to "saved" with its offline id',
      'a,4,0,Pole 7,12',
      3,
      { ...untouched, new: [], saved: [...untouched.saved, ['a', 4, 'Pole 7', '12']] },
    ],
    [
      'a reassigned work order saved moves to "saved"',
      'b,4,3,Main St, 12, block B,13',
      3,
      { ...untouched, 're-assign': [], saved: [...untouched.saved, ['b', 4, 'Main St, 12, block B', '13']] },
    ],
    [
      'a saved work order saved again only takes the new caption',
      'c,4,4,Renamed,null',
      3,
      { ...untouched, saved: [['c', 4, 'Renamed', 7]] },
    ],
    ['a submitted work order leaves the map and the count drops', 'b,5,3,null,null', 2, { ...untouched, 're-assign': [] }],
    ['a submit for a record not on the map still lowers the count', 'zz,5,0,null,null', 2, untouched],
    ['a save for a record not on the map changes nothing', 'zz,4,0,Pole 7,12', 3, untouched],
    ['a caption "null" is no caption', 'a,4,0,null,12', 3, { ...untouched, new: [], saved: [...untouched.saved, ['a', 4, null, '12']] }],
  ])('%s', (_case, message, count, expected) => {
    const g = groups();
    expect(applyRecordSaved(g, message, 3)).toEqual({ handled: true, selectedCount: count });
    expect(summary(g)).toEqual(expected);
  });

  it('does not lower the count below 0', () => {
    expect(applyRecordSaved(groups(), 'a,5,0,null,null', 0)).toEqual({ handled: true, selectedCount: 0 });
  });

  // The previous status must be all digits before it is looked up. Without that check an empty one
  // would become 0 through `Number('')` and pick the "new" group. Status 5 passes the digit check
  // but has no group.
  it.each([
    ['a record made on the phone (previous status "null")', 'null,4,null,Pole 7,12'],
    ['an unknown previous status', 'a,4,5,Pole 7,12'],
    ['an empty previous status', 'a,4,,Pole 7,12'],
    ['no message', undefined],
    ['a cleared stream', ''],
    ['a cut-off message', 'a,4,0'],
  ])('ignores %s', (_case, message) => {
    const g = groups();
    expect(applyRecordSaved(g, message, 3)).toEqual({ handled: false });
    expect(summary(g)).toEqual(untouched);
  });

  it('keeps the moved copy apart from the feature it came from', () => {
    const g = groups();
    const before = g.new[0];
    applyRecordSaved(g, 'a,4,0,Pole 7,12', 3);
    // The move builds new feature, properties and marker info objects, so a holder of the old
    // feature still sees status 0. Changing the old object in place would break this.
    expect(before.properties.markerInfo.status).toBe(0);
    expect(g.saved[1].properties.markerInfo.formName).toBe('Meter');
  });
});

describe('the selected count after a record-saved message, GIS rule against the vector and web rule', () => {
  it.each([
    ['a submit of a work order on the map', 'b,5,3,null,null', 3, 2, 2],
    ['a submit of a record not on the map', 'zz,5,0,null,null', 3, 2, 3],
    ['a submit at count 0', 'a,5,0,null,null', 0, 0, 0],
    ['a first save', 'a,4,0,Pole 7,12', 3, 3, 3],
    ['a save again', 'c,4,4,Renamed,null', 3, 3, 3],
    ['a record made on the phone', 'null,5,null,Pole 7,12', 3, 3, 3],
  ])('%s', (_case, message, count, gisCount, workOrderMapCount) => {
    // Each rule gets its own groups. If they were shared, the first call would already have
    // removed "b", and the second would find it missing and leave the count at 3 instead of 2.
    const gis = applyRecordSaved(groups(), message, count);
    // An ignored message returns no count, so the caller's own count stands.
    expect(gis.handled ? gis.selectedCount : count).toBe(gisCount);
    expect(selectedCountAfter(recordSavedEffect(groups(), message), count)).toBe(workOrderMapCount);
  });

  it('tells where the record was and its feature in "saved", the same object the groups now hold', () => {
    const g = groups();
    const effect = recordSavedEffect(g, 'b,4,3,Pole 9,14');
    expect(effect).toMatchObject({ kind: 'moved', from: 're-assign', recordId: 'b' });
    // Checked by identity, because a page that changes the returned feature must be changing the
    // one held in the groups. It sits at index 1, behind "c".
    expect(effect.kind === 'moved' && effect.saved).toBe(g.saved[1]);
    expect(recordSavedEffect(g, 'b,5,4,null,null')).toEqual({ kind: 'moved', from: 'saved', recordId: 'b' });
    // The previous status 3 points at "re-assign", which "b" left with the first message, so a
    // stale message finds nothing there.
    expect(recordSavedEffect(g, 'b,4,3,Pole 9,14')).toEqual({ kind: 'notOnMap', submitted: false });
  });
});
