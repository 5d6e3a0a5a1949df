import { assignmentRequest, formProgressRequest, formSyncRequest, syncCodes } from '../../../platform/sync-request';
import { CommonService } from '../../sharedServices/common.service';
import { ListSyncKind } from './list-sync';

/** Codes "2"/"4", the assignment queue, a 1500 ms poll. */
export function assignmentSyncKind(common: CommonService): ListSyncKind {
  return {
    syncRequest: (session, id) => assignmentRequest(session, syncCodes.syncAssignment, id),
    progressRequest: (session, id) => assignmentRequest(session, syncCodes.assignmentProgress, id),
    queue: { ids: () => common.syncId, add: (id) => common.addSyncIdToArray(id), remove: (id) => common.removeSyncId(id) },
    queuedText: 'This assignment added to queue for sync',
    pollMs: 1500,
    afterNothingMs: 1500,
  };
}

/** Codes "3"/"5", the form queue, a 2500 ms poll. */
export function formSyncKind(common: CommonService): ListSyncKind {
  return {
    syncRequest: formSyncRequest,
    progressRequest: formProgressRequest,
    queue: { ids: () => common.formSyncId, add: (id) => common.addformSyncIdToArray(id), remove: (id) => common.removeFormSyncId(id) },
    queuedText: 'This form added to queue for sync',
    pollMs: 2500,
    afterNothingMs: 2500,
  };
}
