import type { PointCoordinates, WorkOrderFeature } from '../work-order-map-groups';

/** A work order on the map as the list puts it there: record `id`, in the group of `status`. */
export function workOrderFeature(
  id: string,
  status: number,
  offlineId: unknown = null,
  coordinates: PointCoordinates = ['81.63', '21.25'],
): WorkOrderFeature {
  return {
    type: 'Feature',
    _id: id,
    id,
    geometry: { type: 'Point', coordinates },
    properties: {
      markerInfo: {
        displayValue: 'WO ' + id,
        status,
        formId: 'f1',
        recordId: id,
        offlineId,
        formName: 'Meter',
        dueDate: undefined,
        startDate: undefined,
        AssignmentId: undefined,
      },
    },
  };
}
