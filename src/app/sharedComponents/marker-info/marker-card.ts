import { isRecord } from '../../../platform/is-record';
import type { MarkerCard } from './marker-info.component';

/**
 * The card record of a tapped marker: a copy of its `markerInfo` (an object, or the JSON text a
 * map library hands nested properties back as) with the map route's ids. Undefined when the
 * marker carries no card record.
 */
export function markerCardOf(markerInfo: unknown, taskId: string, assignmentId: string): MarkerCard | undefined {
  const info = typeof markerInfo === 'string' ? parsed(markerInfo) : markerInfo;
  return isRecord(info) ? { ...info, taskId, assignmentId } : undefined;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
