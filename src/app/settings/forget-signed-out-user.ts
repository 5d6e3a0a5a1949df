import { CommonService } from '../sharedServices/common.service';
import { emptyMapGroups } from '../sharedServices/work-order-map-groups';

/**
 * Drops from the shared state what belonged to the user who signs out, so that the next user of
 * the phone never sees it: the user, the home summaries, the work-order map groups and their
 * count, the notification record, the picked network object and the record sketch. The map type
 * and the app online flag stay.
 */
export function forgetSignedOutUser(commonService: CommonService): void {
  commonService.setTaskDBInfo(null);
  commonService.setFormDBInfo(null);
  commonService.setSelectedObjectToShowFromMap(emptyMapGroups());
  commonService.setSelectedWorkordersCount(0);
  commonService.clearNotificationRecord();
  commonService.setSelectedObjectName('');
  commonService.setSelectedObjectURN('');
  commonService.setSelectedObjectCoordinates('');
  commonService.setGeoJsonData({});
  commonService.setUserInfo('');
}
