import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonSkeletonText } from '@ionic/angular';
import { ApiUrls } from '../constants/api-urls';
import { apiPath } from '../constants/api-path';
import { Constants } from '../constants/constants';
import { DisplayConstants } from '../constants/display-constants';
import { DateAgoPipe } from '../pipes/date-ago.pipe';
import { FormHeaderComponent } from '../sharedComponents/form-header/form-header.component';
import { AlertService } from '../sharedServices/alert.service';
import { CommonService } from '../sharedServices/common.service';
import { RecordInformationReply } from '../sharedServices/notification-record';
import { notificationTargetOf } from '../sharedServices/notification-target';
import { isSignedIn } from '../sharedServices/user-info';
import { NotificationService, offlineAnswer } from './notification.service';

/** One entry of the list reply; the screen reads these fields and carries the rest. */
export interface NotificationItem {
  _id: string;
  actionType?: string;
  createdTime?: string;
  status?: boolean | string;
  [field: string]: unknown;
}

const placeholderRows = 10;

/**
 * The notifications the back office sent to the user, unread ones shaded. A tap fetches the
 * record or assignment, keeps it for the list that shows it, opens that list and marks the
 * notification read.
 */
@Component({
  selector: 'app-notifications',
  host: { 'data-screen': 'Notifications' },
  imports: [DateAgoPipe, FormHeaderComponent, IonContent, IonHeader, IonItem, IonLabel, IonList, IonSkeletonText],
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
})
export class NotificationsPage implements OnInit {
  private readonly notificationService = inject(NotificationService);
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly router = inject(Router);

  readonly texts = DisplayConstants.properties;
  readonly placeholders = Array.from({ length: placeholderRows }, (_, index) => index);
  list: NotificationItem[] | undefined;
  loaded = false;

  ngOnInit(): void {
    const user = this.commonService.getUserInfo();
    if (!isSignedIn(user)) {
      this.loaded = true;
      return;
    }
    this.notificationService.getNotifications(apiPath(ApiUrls.notifications, user._id)).subscribe((answer) => {
      this.loaded = true;
      if (Array.isArray(answer.data)) this.list = answer.data.filter(isNotificationItem);
    });
  }

  isRead(item: NotificationItem): boolean {
    return item.status === true || item.status === 'true';
  }

  /** Opens what the notification is about; the row turns read only once the fetch has answered. */
  openNotification(item: NotificationItem): void {
    const target = notificationTargetOf(item);
    if (!target) {
      void this.alert(Constants.internalServerProblem);
      return;
    }
    this.notificationService.getClickedRecordData(target.address).subscribe({
      next: (answer) => {
        // Offline nothing was fetched: no list is opened on a record that is not there.
        if (answer.status === offlineAnswer) {
          void this.alert(Constants.offlineServiceHit);
          return;
        }
        const reply = answer.data;
        // The lists take their rows from the reply's list; a reply without one has nothing to open.
        if (!reply || !Array.isArray(reply['data'])) {
          void this.alert(typeof reply?.['message'] === 'string' && reply['message'] ? reply['message'] : Constants.internalServerProblem);
          return;
        }
        const tapped = this.list?.find((entry) => entry._id === item._id);
        if (tapped) tapped.status = true;
        this.commonService.setNotificationRecord({ data: reply as RecordInformationReply });
        void this.router.navigate(target.route);
        this.notificationService
          .updateNotificationStatus(apiPath(ApiUrls.changeNotificationStatus, item._id), { status: true })
          .subscribe();
      },
      // The REST client has reported the failure; the row stays unread.
      error: () => undefined,
    });
  }

  private alert(message: string): Promise<void> {
    return this.alertService.presentAlert(message).catch(() => undefined);
  }
}

function isNotificationItem(entry: unknown): entry is NotificationItem {
  return !!entry && typeof entry === 'object' && typeof (entry as NotificationItem)._id === 'string';
}
