/*
 * Hands messages from a test to subscribers, replaying earlier ones in order to those who
 * subscribe late.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { ReplaySubject, Subject } from 'rxjs';
import { PushMessaging, PushPayload } from '../push';

@Injectable()
export class FakePushMessaging extends PushMessaging {
  private readonly zone = inject(NgZone, { optional: true });
  // A message delivered before the app registers its callbacks (a cold start) still reaches it.
  private readonly messages = new ReplaySubject<PushPayload>();
  private readonly refresh = new Subject<string>();
  readonly notifications = this.messages.asObservable();
  readonly tokenRefresh = this.refresh.asObservable();
  token: string | null = 'fake-push-token';

  async getToken(): Promise<string | null> {
    return this.token;
  }

  deliver(payload: PushPayload): void {
    // Emitting inside the zone lets change detection follow a message delivered from outside it;
    // without a zone it is emitted directly.
    const run = () => this.messages.next(payload);
    if (this.zone) this.zone.run(run);
    else run();
  }
}
