import { Constants } from '../constants/constants';
import { readRecordSavedMessage } from '../sharedServices/record-saved-message';
import { WorkOrderFeature, WorkOrderMapGroups } from '../sharedServices/work-order-map-groups';
import { GroupName } from './work-order-markers';

/** What a record-saved message did: nothing, or changed groups and the selected count to keep. */
export type RecordSavedOutcome = { handled: false } | { handled: true; selectedCount: number };

const savedStatus = String(Constants.status.saved);

/**
 * Applies one record-saved message to the work-order map groups, in place. The previous status
 * picks the group (a record made on the phone carries "null" and changes nothing). A save moves a
 * new or reassigned work order to "saved", or renames one saved before; anything else (a submit)
 * takes it off the map and lowers the selected count, not below 0.
 */
export function applyRecordSaved(groups: WorkOrderMapGroups, message: unknown, selectedCount: number): RecordSavedOutcome {
  const saved = readRecordSavedMessage(message);
  if (!saved || !/^\d+$/.test(saved.previousStatus)) return { handled: false };
  const group = Constants.statusNameMap[Number(saved.previousStatus)] as GroupName | undefined;
  if (!group) return { handled: false };
  const index = groups[group].findIndex((feature) => String(feature._id) === saved.recordId);
  const feature: WorkOrderFeature | undefined = groups[group][index];
  if (saved.status === savedStatus) {
    if (!feature) return { handled: true, selectedCount };
    const displayValue = orNull(saved.displayValue);
    if (group === 'saved') {
      feature.properties.markerInfo.displayValue = displayValue;
    } else {
      const markerInfo = { ...feature.properties.markerInfo, status: Constants.status.saved, displayValue, offlineId: orNull(saved.offlineId) };
      groups.saved.push({ ...feature, properties: { ...feature.properties, markerInfo } });
      groups[group].splice(index, 1);
    }
    return { handled: true, selectedCount };
  }
  if (feature) groups[group].splice(index, 1);
  return { handled: true, selectedCount: Math.max(0, selectedCount - 1) };
}

// The message writes an absent value as "null"; the card must not show or open that text.
function orNull(value: string): string | null {
  return value === Constants.nullString ? null : value;
}
