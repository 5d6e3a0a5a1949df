/*
 * Fetches the version data and signs the user out, clearing the phone once the server has
 * answered. In both calls the offline case arrives as an ordinary reply with its own status, not
 * as an error, so it is tested before the reply is used. A logout goes from sessionClearAndLogout,
 * which builds and posts the body, to endSession, which stops background work, empties storage and
 * shared state and opens the login page.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Observable, catchError, mergeMap, of } from 'rxjs';
import { DeviceInfo } from '../../platform/device-info';
import { KeyValueStore } from '../../platform/key-value-store';
import { ApiUrls } from '../constants/api-urls';
import { Constants } from '../constants/constants';
import { AlertService } from '../sharedServices/alert.service';
import { CommonService } from '../sharedServices/common.service';
import { LoadingService } from '../sharedServices/loading.service';
import { RestApiService, ServerReply } from '../sharedServices/rest-api.service';
import { isSignedIn } from '../sharedServices/user-info';
import { forgetSignedOutUser } from './forget-signed-out-user';
import { SignOutHooks } from './sign-out-hooks';

/** The `data` of the version reply; an empty object after a failed request. */
export interface VersionInfo {
  /**
   * Unknown because the reply is only cast, not checked; the settings page tests the values before
   * it uses them.
   */
  appVersion?: { androidAppVersion?: unknown }[];
  storeLink?: unknown;
}

/** The logout request body, fields in the order the app server expects. */
export interface LogoutRequest {
  userId: string;
  manufacturer: string;
  model: string;
  platform: string;
  uuid: string;
  version: string;
}

@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly rest = inject(RestApiService);
  private readonly commonService = inject(CommonService);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly alertService = inject(AlertService);
  private readonly loadingService = inject(LoadingService);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly signOutHooks = inject(SignOutHooks);
  private readonly router = inject(Router);

  /** The version check's reply `data`; offline nothing comes (and the overlay closes). Never fails. */
  getSettings(url: string): Observable<VersionInfo> {
    return this.rest.getServiceProcess(url).pipe(
      mergeMap((reply) => {
        // Missing or null `data` becomes an empty object, so the subscriber can read its fields
        // directly.
        if (reply.status !== Constants.offlineStatus) return of(((reply as ServerReply)['data'] ?? {}) as VersionInfo);
        // EMPTY does not call the subscriber's value callback, where the page closes the overlay,
        // so it is closed here.
        void this.loadingService.dismiss();
        return EMPTY;
      }),
      catchError(() => of({})),
    );
  }

  /**
   * Signs out with the server. Any delivered answer ends the session on the phone; the offline
   * reply and a failed request change nothing.
   */
  async sessionClearAndLogout(): Promise<void> {
    void this.loadingService.present();
    const user = this.commonService.getUserInfo();
    const facts = await this.deviceInfo.getFacts().catch(() => undefined);
    // Without a signed-in user or device facts the fields are sent as empty strings; a failed
    // facts lookup does not stop the logout.
    const body: LogoutRequest = {
      userId: isSignedIn(user) ? user._id : '',
      manufacturer: facts?.manufacturer ?? '',
      model: facts?.model ?? '',
      platform: facts?.platform ?? '',
      uuid: facts?.uuid ?? '',
      version: facts?.osVersion ?? '',
    };
    // The method resolves once the request is started, not when it is answered, so callers learn
    // the outcome only from its effects.
    this.rest.postServiceProcess(ApiUrls.logout, body).subscribe({
      next: (reply) => {
        void this.loadingService.dismiss();
        if (reply.status === Constants.offlineStatus) {
          void this.alert(Constants.checkNetwork);
        } else {
          void this.endSession();
        }
      },
      error: () => {
        void this.loadingService.dismiss();
        void this.alert(Constants.internalServerProblem);
      },
    });
  }

  private async endSession(): Promise<void> {
    // Runs before anything is cleared, so a stop can still read the user's state.
    this.signOutHooks.runAll();
    // A failed clear is swallowed, so the steps below still run and the user reaches the login
    // page.
    await this.keyValueStore.clear().catch(() => undefined);
    localStorage.clear();
    forgetSignedOutUser(this.commonService);
    await this.router.navigate(['login']);
  }

  private alert(message: string): Promise<void> {
    return this.alertService.presentAlert(message).catch(() => undefined);
  }
}
