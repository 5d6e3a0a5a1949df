import { Injectable, OnDestroy } from '@angular/core';
import { Observable, Subject, defer } from 'rxjs';
import { environment } from '../environments/environment';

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

const deviceKeyName = 'pushDeviceKey';
/** The stand-in push service: one server-sent-events stream per device key. */
const streamAddress = environment.host + '/push-service/stream/';

/**
 * A browser here has no push service, so the messages come as server-sent events from the push
 * service's stand-in, on a stream named by this device's key. The key is what the app hands the
 * app server at sign-in; the server sends a user's messages to the key that user registered last.
 * It lives in local storage, so it survives a restart; when it is gone (a sign-out clears local
 * storage) a new one is made, the stream follows it and the new key is announced as a refresh.
 */
@Injectable()
export class WebPushMessaging extends PushMessaging implements OnDestroy {
  private readonly messages = new Subject<PushPayload>();
  private readonly refresh = new Subject<string>();
  private stream: EventSource | undefined;
  private streamKey: string | undefined;

  readonly tokenRefresh = this.refresh.asObservable();
  readonly notifications: Observable<PushPayload> = defer(() => {
    this.follow(this.deviceKey());
    return this.messages;
  });

  async getToken(): Promise<string | null> {
    const key = this.deviceKey();
    if (this.stream && key !== this.streamKey) {
      this.follow(key);
      this.refresh.next(key);
    }
    return key;
  }

  ngOnDestroy(): void {
    this.stream?.close();
  }

  private deviceKey(): string {
    let key = localStorage.getItem(deviceKeyName);
    if (!key) {
      key = randomKey();
      localStorage.setItem(deviceKeyName, key);
    }
    return key;
  }

  private follow(key: string): void {
    if (this.stream && key === this.streamKey) return;
    this.stream?.close();
    this.streamKey = key;
    this.stream = new EventSource(streamAddress + encodeURIComponent(key));
    this.stream.addEventListener('message', (event) => {
      const payload = parsePayload(event.data);
      if (payload) this.messages.next(payload);
    });
  }
}

/** A message that is not a JSON object is dropped. */
function parsePayload(text: string): PushPayload | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as PushPayload) : undefined;
  } catch {
    return undefined;
  }
}

// getRandomValues, unlike randomUUID, also works on a plain-http address of the local network.
function randomKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
