import { Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

/** A push message as the messaging service delivers it. */
export interface PushPayload {
  title?: string;
  /** The body text. */
  notification?: string;
  /** True when the user tapped the message (in the tray, or to start the app). */
  wasTapped?: boolean;
  /** JSON text of the notification object. */
  notificationObject?: string;
}

export abstract class PushMessaging {
  /** The device's messaging token, or null when the device has none. */
  abstract getToken(): Promise<string | null>;
  abstract readonly tokenRefresh: Observable<string>;
  abstract readonly notifications: Observable<PushPayload>;
}

/** A browser here has no messaging service: no token and no messages. */
@Injectable()
export class WebPushMessaging extends PushMessaging {
  readonly tokenRefresh: Observable<string> = EMPTY;
  readonly notifications: Observable<PushPayload> = EMPTY;

  async getToken(): Promise<string | null> {
    return null;
  }
}
