import { Constants } from '../constants/constants';

/** A work-order list row as the list holds it. */
export type WorkOrderRow = Record<string, unknown>;

/** The row keys the builder reads, as the constant group of work-order list keys names them. */
export interface WorkOrderListKeys {
  recordId: string;
  status: string;
  formId: string;
  offlineId: string;
  formName: string;
  dueDate: string;
  startDate: string;
  assignmentId: string;
}

/** What the marker card shows and uses to open the record. */
export interface MarkerInfo {
  displayValue: unknown;
  status: unknown;
  formId: unknown;
  recordId: unknown;
  offlineId: unknown;
  formName: unknown;
  dueDate: unknown;
  startDate: unknown;
  AssignmentId: unknown;
}

/** Longitude first; numbers under the web map type, the texts as given under the others. */
export type PointCoordinates = [longitude: number | string, latitude: number | string];

export interface WorkOrderFeature {
  type: 'Feature';
  _id: unknown;
  id: unknown;
  properties: { markerInfo: MarkerInfo };
  geometry: { type: 'Point'; coordinates: PointCoordinates };
}

export interface WorkOrderMapGroups {
  new: WorkOrderFeature[];
  're-assign': WorkOrderFeature[];
  saved: WorkOrderFeature[];
}

type GroupName = keyof WorkOrderMapGroups;

const groupOfStatus: Record<string, GroupName> = {
  [Constants.status.new]: 'new',
  [Constants.status.reassigned]: 're-assign',
  [Constants.status.saved]: 'saved',
};

export function emptyMapGroups(): WorkOrderMapGroups {
  return { new: [], 're-assign': [], saved: [] };
}

/** The row's position text: the value of the last key whose name contains "Location" (exact case). */
export function rowPositionText(row: WorkOrderRow): unknown {
  let text: unknown;
  for (const key of Object.keys(row)) {
    if (key.includes('Location')) text = row[key];
  }
  return text;
}

/**
 * Latitude and longitude: the first two parts of the text split at ",". Undefined when the text
 * does not hold two non-empty parts: such a point could not be drawn, so it never joins a group.
 */
export function splitPosition(text: unknown): [latitude: string, longitude: string] | undefined {
  if (text === undefined || text === null || text === '') return undefined;
  const [latitude, longitude] = String(text).split(',');
  if (!latitude?.trim() || !longitude?.trim()) return undefined;
  return [latitude, longitude];
}

/**
 * The feature of one row. Under the web map type the two parts are read as decimal numbers
 * (leading blanks skipped, anything after the number ignored), under the others kept as texts.
 */
export function buildWorkOrderFeature(
  row: WorkOrderRow,
  [latitude, longitude]: [string, string],
  displayFieldId: string,
  keys: WorkOrderListKeys,
  mapType: string | undefined,
): WorkOrderFeature {
  const coordinates: PointCoordinates =
    mapType === Constants.mapTypes.googleMap ? [parseFloat(longitude), parseFloat(latitude)] : [longitude, latitude];
  const valueOf = (key: string) => row[key] || undefined;
  return {
    type: 'Feature',
    _id: row[keys.recordId],
    id: row[keys.recordId],
    properties: {
      markerInfo: {
        displayValue: valueOf(displayFieldId),
        status: row[keys.status],
        formId: valueOf(keys.formId),
        recordId: valueOf(keys.recordId),
        offlineId: valueOf(keys.offlineId),
        formName: valueOf(keys.formName),
        dueDate: valueOf(keys.dueDate),
        startDate: valueOf(keys.startDate),
        AssignmentId: valueOf(keys.assignmentId),
      },
    },
    geometry: { type: 'Point', coordinates },
  };
}

/** Appends the feature to the group of the row's status; other statuses join no group. */
export function addToGroup(groups: WorkOrderMapGroups, status: unknown, feature: WorkOrderFeature): void {
  const group = groupOfStatus[String(status)];
  if (group) groups[group].push(feature);
}

/**
 * Drops the row's features from the first group that holds any; 1 when something was dropped.
 * A row is known by its server id, or by its offline id while it has none, so two records made on
 * the phone are two markers.
 */
export function removeFromGroups(groups: WorkOrderMapGroups, row: WorkOrderRow, keys: WorkOrderListKeys): 0 | 1 {
  const identity = identityOf(row[keys.recordId], row[keys.offlineId]);
  for (const name of Object.keys(groups) as GroupName[]) {
    const kept = groups[name].filter(
      (feature) => identityOf(feature._id, feature.properties.markerInfo.offlineId) !== identity,
    );
    if (kept.length < groups[name].length) {
      groups[name] = kept;
      return 1;
    }
  }
  return 0;
}

/** Selecting a row puts it on the map, selecting it again takes it off; rows without a position change nothing. */
export function toggleOnMap(
  groups: WorkOrderMapGroups,
  row: WorkOrderRow,
  displayFieldId: string,
  keys: WorkOrderListKeys,
  mapType: string | undefined,
): void {
  const position = splitPosition(rowPositionText(row));
  if (!position) return;
  if (removeFromGroups(groups, row, keys)) return;
  addToGroup(groups, row[keys.status], buildWorkOrderFeature(row, position, displayFieldId, keys, mapType));
}

function hasServerId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== Constants.nullString;
}

// Loose on purpose: the same digits as a number or a text are the same record.
function identityOf(serverId: unknown, offlineId: unknown): string {
  return hasServerId(serverId) ? 'server:' + String(serverId) : 'offline:' + String(offlineId ?? '');
}
