/*
 * Describes how assignments and forms differ when synced from a list, and builds a ListSync from
 * such a description. The kinds supply commands, queue access and timings; injectListSync adds the
 * sync component, session, toasts and the page's rows.
 */
import { inject } from '@angular/core';
import { DataSync } from '../../../platform/data-sync';
import { assignmentRequest, formProgressRequest, formSyncRequest, syncCodes } from '../../../platform/sync-request';
import { ApiUrls } from '../../constants/api-urls';
import { CommonService } from '../../sharedServices/common.service';
import { ToastService } from '../../sharedServices/toast.service';
import { isSignedIn } from '../../sharedServices/user-info';
import { ListSync, ListSyncKind, SyncItem } from './list-sync';

/** Codes "2"/"4", the assignment queue, a 1500 ms poll. */
export function assignmentSyncKind(common: CommonService): ListSyncKind {
  // The queue is reached through arrows so that the CommonService methods keep their receiver and
  // ids() reads the current array each time.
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
  // The form request builders already take session and id, so they are passed without a wrapper.
  return {
    syncRequest: formSyncRequest,
    progressRequest: formProgressRequest,
    queue: { ids: () => common.formSyncId, add: (id) => common.addformSyncIdToArray(id), remove: (id) => common.removeFormSyncId(id) },
    queuedText: 'This form added to queue for sync',
    pollMs: 2500,
    afterNothingMs: 2500,
  };
}

/** A list page's sync, wired to the component, the signed-in user and the toasts; call it where `inject` works. */
export function injectListSync(kindOf: (common: CommonService) => ListSyncKind, items: () => SyncItem[]): ListSync {
  // All injection happens here, up front, because the callbacks below run later, outside an
  // injection context.
  const common = inject(CommonService);
  const dataSync = inject(DataSync);
  const toasts = inject(ToastService);
  return new ListSync(kindOf(common), {
    send: (command) => dataSync.coolMethod(command),
    session: () => {
      // Read for each command, so a new token is used at once; a signed-out user sends an empty
      // authorization.
      const user = common.getUserInfo();
      return { authorization: isSignedIn(user) ? user.token : '', ip: ApiUrls.host };
    },
    toast: (text, ms) => void toasts.showToast(text, ms),
    items,
  });
}
