// Framework-free, so that unit tests, end-to-end tests and the benches build their rows alike.
import type { UserInfo } from '../../sharedServices/user-info';
import type { WorkOrderValues } from '../work-order-values';

/** The owners of the sample rows. */
export const firstUser: UserInfo = { _id: 'u-1001', username: '1001', type: 2, token: 'token-1001' };
export const secondUser: UserInfo = { _id: 'u-2002', username: '2002', type: 2, token: 'token-2002' };

const context = {
  formId: 'form-1',
  taskId: 'task-1',
  assignmentId: 'asg-1',
  name: 'Meter check',
  endDate: '2026-12-31',
};

/** A work order as the download hands it over: status 0 (new), owned by the user name. */
export function downloadedWorkOrder(
  recordId: string,
  changes: WorkOrderValues = {},
  user: UserInfo = firstUser,
): WorkOrderValues {
  return {
    ...context,
    userId: user.username,
    formValues: { _id: recordId, status: 0, meter: 'M-' + recordId },
    isValid: 0,
    recordId,
    recordComments: null,
    status: 0,
    lat: '',
    long: '',
    videoOptions: '',
    isVideoAvailable: 0,
    insertDate: 1767139200000,
    displayValue: 'WO ' + recordId,
    ...changes,
  };
}

/** A record as the form filling page saves it: status 4, owned by the user's id. */
export function savedWorkOrder(changes: WorkOrderValues = {}, user: UserInfo = firstUser): WorkOrderValues {
  return {
    ...context,
    userId: user._id,
    formValues: { meter: 'M-1', reading: 42 },
    isValid: 1,
    recordId: 'null',
    recordComments: '',
    status: 4,
    lat: '12.9716',
    long: '77.5946',
    videoOptions: '[]',
    isVideoAvailable: 0,
    insertDate: 1767139200000,
    displayValue: 'Saved record',
    ...changes,
  };
}
