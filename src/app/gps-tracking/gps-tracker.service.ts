import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, Subscription, catchError, defer, take, tap } from 'rxjs';
import { environment } from '../../environments/environment';
import { BackgroundLocation, BackgroundLocationConfig } from '../../platform/background-location';
import { KeyValueStore } from '../../platform/key-value-store';
import { ApiUrls } from '../constants/api-urls';
import { Constants } from '../constants/constants';
import { SignOutHooks } from '../settings/sign-out-hooks';
import { AlertService } from '../sharedServices/alert.service';
import { CommonService } from '../sharedServices/common.service';
import { LoadingService } from '../sharedServices/loading.service';
import { OfflineReply, RestApiService, ServerReply } from '../sharedServices/rest-api.service';
import { isSignedIn } from '../sharedServices/user-info';
import { HelpRequest } from './help-request';
import { TrackedPosition, toTrackedPosition } from './tracked-position';

/** Kept across restarts, so the switch shows what the background service does. */
export const trackingStatusKey = 'gpsTrackerStatus';

const distanceFilterMetres = 500;

/** Background tracking of the phone's position for the signed-in user, and its uploads. */
@Injectable({ providedIn: 'root' })
export class GpsTrackerService {
  private readonly http = inject(HttpClient);
  private readonly location = inject(BackgroundLocation);
  private readonly keyValue = inject(KeyValueStore);
  private readonly commonService = inject(CommonService);
  private readonly signOutHooks = inject(SignOutHooks);
  private readonly rest = inject(RestApiService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private gpsTrackerStatus = false;
  private positions?: Subscription;
  private removeSignOutStop?: () => void;

  getGpsTrackerStatus(): boolean {
    return this.gpsTrackerStatus;
  }

  setGpsTrackerStatus(status: boolean): void {
    this.gpsTrackerStatus = status;
    void this.keyValue.set(trackingStatusKey, status);
  }

  getDistance(): number {
    return distanceFilterMetres;
  }

  /** Picks up tracking that was on when the app last ran, for the user still signed in. */
  async resumeKeptTracking(): Promise<void> {
    if (this.gpsTrackerStatus || !isSignedIn(this.commonService.getUserInfo())) return;
    if ((await this.keyValue.get<boolean>(trackingStatusKey)) === true) await this.startTracking();
  }

  /** Configures and starts the service with exactly one position subscription. */
  async startTracking(): Promise<void> {
    this.setGpsTrackerStatus(true);
    this.removeSignOutStop ??= this.signOutHooks.add(() => this.stopTracking());
    const configured = this.location.configure(this.trackingConfig());
    this.location.start();
    await configured;
    this.positions?.unsubscribe();
    this.positions = this.location.locations().subscribe({
      next: (fix) => {
        const user = this.commonService.getUserInfo();
        // Nobody signed in: the position is not sent, under no one's name.
        if (isSignedIn(user)) this.trackLocation(toTrackedPosition(fix, user._id));
      },
      error: () => undefined,
    });
  }

  stopTracking(): void {
    this.location.stop();
    this.positions?.unsubscribe();
    this.positions = undefined;
    this.removeSignOutStop?.();
    this.removeSignOutStop = undefined;
    this.setGpsTrackerStatus(false);
  }

  /** Sends one position with the session of the user signed in now; the outcome goes to the console only. */
  trackLocation(position: TrackedPosition): void {
    const user = this.commonService.getUserInfo();
    if (!isSignedIn(user)) return;
    const headers = {
      'Content-Type': 'application/json',
      'X-Access-Token': user.token,
      authorization: user.token,
      'X-Key': environment.clientKey,
    };
    this.http.post(ApiUrls.trackAPi, position, { headers, observe: 'response' }).subscribe({
      next: (reply) => console.log('Position sent', reply.status),
      error: (failure: { status?: number }) => console.warn('Position not sent', failure.status),
    });
  }

  /**
   * Sends the problem report under the loading overlay. Yields the REST client's one answer, the
   * offline reply included; a failed request yields nothing and shows the internal-problem alert.
   */
  sendHelpMail(request: HelpRequest): Observable<ServerReply | OfflineReply> {
    return defer(() => {
      void this.loading.present();
      return this.rest.postServiceProcess(ApiUrls.troubleShoot, request);
    }).pipe(
      take(1),
      tap(() => void this.loading.dismiss()),
      catchError(() => {
        void this.loading.dismiss();
        void this.alerts.presentAlert(Constants.internalServerProblem);
        return EMPTY;
      }),
    );
  }

  private trackingConfig(): BackgroundLocationConfig {
    return {
      stationaryRadius: 1,
      desiredAccuracy: 10,
      distanceFilter: this.getDistance(),
      notificationTitle: 'Background tracking',
      notificationText: 'Enabled',
      // The service's debug sounds and notices stay off for field use.
      debug: false,
      stopOnTerminate: false,
    };
  }
}
