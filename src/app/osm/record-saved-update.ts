import { Constants } from '../constants/constants';
import { readRecordSavedMessage } from '../sharedServices/record-saved-message';
import { WorkOrderFeature, WorkOrderMapGroups } from '../sharedServices/work-order-map-groups';
import { GroupName } from './work-order-markers';

/** What a record-saved message did: nothing, or changed groups and the selected count to keep. */
export type RecordSavedOutcome = { handled: false } | { handled: true; selectedCount: number };

/**
 * What one record-saved message did to the work-order map groups:
 * - `ignored`: no message, or a previous status that has no group (a record made on the phone);
 * - `notOnMap`: the previous status has a group, but the record is not in it;
 * - `moved`: the record left `from`; `saved` is its feature in "saved" after a save, absent after
 *   a submit (it left the map).
 */
export type RecordSavedEffect =
  | { kind: 'ignored' }
  | { kind: 'notOnMap'; submitted: boolean }
  | { kind: 'moved'; from: GroupName; recordId: string; saved?: WorkOrderFeature };

const savedStatus = String(Constants.status.saved);

/**
 * Applies one record-saved message to the work-order map groups, in place. The previous status
 * picks the group. A save moves a new or reassigned work order to "saved", or renames one saved
 * before; anything else (a submit) takes it off the map.
 */
export function recordSavedEffect(groups: WorkOrderMapGroups, message: unknown): RecordSavedEffect {
  const saved = readRecordSavedMessage(message);
  if (!saved || !/^\d+$/.test(saved.previousStatus)) return { kind: 'ignored' };
  const group = Constants.statusNameMap[Number(saved.previousStatus)] as GroupName | undefined;
  if (!group) return { kind: 'ignored' };
  const index = groups[group].findIndex((feature) => String(feature._id) === saved.recordId);
  const feature: WorkOrderFeature | undefined = groups[group][index];
  const submitted = saved.status !== savedStatus;
  if (!feature) return { kind: 'notOnMap', submitted };
  const moved = { kind: 'moved', from: group, recordId: saved.recordId } as const;
  if (submitted) {
    groups[group].splice(index, 1);
    return moved;
  }
  const displayValue = orNull(saved.displayValue);
  if (group === 'saved') {
    feature.properties.markerInfo.displayValue = displayValue;
    return { ...moved, saved: feature };
  }
  const markerInfo = { ...feature.properties.markerInfo, status: Constants.status.saved, displayValue, offlineId: orNull(saved.offlineId) };
  const savedFeature = { ...feature, properties: { ...feature.properties, markerInfo } };
  groups.saved.push(savedFeature);
  groups[group].splice(index, 1);
  return { ...moved, saved: savedFeature };
}

/**
 * The GIS map page's rule: a submit lowers the selected count (not below 0) even for a record
 * that is not on the map.
 */
export function applyRecordSaved(groups: WorkOrderMapGroups, message: unknown, selectedCount: number): RecordSavedOutcome {
  const effect = recordSavedEffect(groups, message);
  if (effect.kind === 'ignored') return { handled: false };
  const submitted = effect.kind === 'notOnMap' ? effect.submitted : !effect.saved;
  return { handled: true, selectedCount: submitted ? lowered(selectedCount) : selectedCount };
}

/**
 * The vector and web map pages' rule: only a submitted record that was on the map lowers the
 * selected count, not below 0.
 */
export function selectedCountAfter(effect: RecordSavedEffect, selectedCount: number): number {
  return effect.kind === 'moved' && !effect.saved ? lowered(selectedCount) : selectedCount;
}

function lowered(count: number): number {
  return Math.max(0, count - 1);
}

// The message writes an absent value as "null"; the card must not show or open that text.
function orNull(value: string): string | null {
  return value === Constants.nullString ? null : value;
}
