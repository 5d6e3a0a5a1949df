/*
 * Signs a user in and decides what follows: a password change on a first sign-in, otherwise
 * storing the session, checking the reference lists and opening home. The login reply passes
 * through a chain of checks, each ending in one alert and a return, so the steps after them can
 * count on a user of type 2 and a token. The accepted user goes into the common service first; the
 * push key is then registered alongside the navigation without holding it up. A forgotten password
 * takes its own path and hands the reply to the caller.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Observable, catchError, defer } from 'rxjs';
import { DeviceInfo } from '../../platform/device-info';
import { PushMessaging } from '../../platform/push';
import { ApiUrls } from '../constants/api-urls';
import { apiPath } from '../constants/api-path';
import { Constants } from '../constants/constants';
import type { QueryProcessService } from '../offline/query-process.service';
import { AlertService } from '../sharedServices/alert.service';
import { CommonService } from '../sharedServices/common.service';
import type { DownloadService } from '../sharedServices/download.service';
import { LoadingService } from '../sharedServices/loading.service';
import { HttpFailure, OfflineReply, RawHttpAnswer, RestApiService, ServerReply } from '../sharedServices/rest-api.service';
import { StorageService } from '../sharedServices/storage.service';
import { UserInfo } from '../sharedServices/user-info';

/** The sign-in request body, fields in the order the app server expects. */
export interface SignInRequest {
  username: string;
  password: string;
  manufacturer: string;
  model: string;
  platform: string;
  UUID: string;
  version: string;
  appVersion: string;
  type: 2;
}

interface LoginReply {
  status?: number;
  message?: string;
  user?: Record<string, unknown>[];
  token?: string;
  mapType?: string;
  appVersion?: string;
}

@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly rest = inject(RestApiService);
  private readonly commonService = inject(CommonService);
  private readonly storageService = inject(StorageService);
  private readonly alertService = inject(AlertService);
  private readonly loadingService = inject(LoadingService);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly push = inject(PushMessaging);
  private readonly deviceInfo = inject(DeviceInfo);

  login(request: SignInRequest, url: string): void {
    // Anything but `true` counts as offline, a status not yet set included.
    if (this.commonService.getApplicationNetworkStatus() !== true) {
      void this.alertService.presentAlert(Constants.checkNetwork);
      return;
    }
    void this.loadingService.present();
    this.rest.loginService(url, request).subscribe({
      next: (answer) => this.onLoginAnswer(answer),
      error: (failure: HttpFailure) => {
        void this.loadingService.dismiss();
        this.commonService.showErrorResponseAlert(failure.status, failure.message);
      },
    });
  }

  /**
   * Shows the overlay and asks for a forgotten password; emits the reply, nothing on failure. A
   * failure is told once, by the REST client's own report (its message, or the internal-problem
   * text when it has none).
   */
  forgotPassword(body: { username: string; type: 2 }): Observable<ServerReply | OfflineReply> {
    // After a reply the overlay stays up and the caller has to dismiss it; only a failure is
    // cleared here.
    void this.loadingService.present();
    return this.rest.postServiceProcesswithoutHeader(ApiUrls.forgotPassword, body).pipe(
      catchError(() => {
        void this.loadingService.dismiss();
        // Completes without a value, so the caller's `next` handler does not run and no second
        // alert appears.
        return EMPTY;
      }),
    );
  }

  /** Brings the stored reference lists up to date, and always ends on home. */
  async getAllRefList(): Promise<void> {
    // A failed load of the store modules becomes undefined, which the check below turns into
    // opening home.
    const services = await this.storeServices().catch(() => undefined);
    const stored = await services?.queryProcess.getAllRefList();
    if (!services || stored?.status !== 1 || stored.data.length === 0) {
      this.openHome();
      return;
    }
    // Only names and versions are sent, such as { name: 'PoleTypes', version: '1' }; the stored
    // values stay on the device.
    const refList = stored.data.map(({ name, version }) => ({ name, version }));
    this.rest.postServiceProcess(ApiUrls.referenceList, { refList }).subscribe({
      next: (reply) => {
        // Comes before the download, so the user does not wait for new lists to be stored.
        this.openHome();
        // An offline reply also arrives here, without these fields; the array test below lets it
        // pass with nothing stored.
        const lists = (reply as ServerReply)['referenceList'];
        const versions = (reply as ServerReply)['version'];
        if (Array.isArray(lists) && lists.length > 0) {
          void services.download.downloadRerList(lists, Array.isArray(versions) ? versions : []);
        }
      },
      error: () => this.openHome(),
    });
  }

  /** The store's services load after an accepted sign-in, so the sign-in screen starts without them. */
  private async storeServices(): Promise<{ queryProcess: QueryProcessService; download: DownloadService }> {
    const [{ QueryProcessService }, { DownloadService }] = await Promise.all([
      import('../offline/query-process.service'),
      import('../sharedServices/download.service'),
    ]);
    // At the top these classes are imported as types only, so they can serve as injection tokens
    // only once the modules above have loaded.
    return { queryProcess: this.injector.get(QueryProcessService), download: this.injector.get(DownloadService) };
  }

  private onLoginAnswer(answer: RawHttpAnswer): void {
    void this.loadingService.dismiss();
    let reply: LoginReply;
    try {
      // The cast checks nothing at run time, so the fields that decide the outcome are tested
      // below.
      reply = JSON.parse(answer.data) as LoginReply;
    } catch {
      void this.alertService.presentAlert(Constants.internalServerProblem);
      return;
    }
    // Stands before the status check so that a refused sign-in records the server's version too.
    if (typeof reply.appVersion === 'string') {
      this.commonService.setAppVersion(reply.appVersion);
      this.storageService.storeVersionApp(reply.appVersion);
    }
    if (reply.status !== 200) {
      void this.alertService.presentAlert(reply.message || Constants.internalServerProblem);
      return;
    }
    const user = reply.user?.[0];
    // An empty user array gives undefined here; a missing or empty token ends the sign-in in the
    // same way.
    if (!user || !reply.token) {
      void this.alertService.presentAlert(Constants.internalServerProblem);
      return;
    }
    if (user['type'] !== 2) {
      void this.alertService.presentAlert(Constants.invalidUser);
      return;
    }
    // Only the first account counts. Without accounts both group fields are undefined and the
    // sign-in still goes on.
    const account = (user['accounts'] as { _id?: string; name?: string }[] | undefined)?.[0];
    // The group fields and the token follow the spread, so they replace fields of the same name in
    // the user.
    const userInfo = { ...user, groupid: account?._id, groupname: account?.name, token: reply.token } as UserInfo;
    this.commonService.setUserInfo(userInfo);
    if (userInfo.isFirstLogin) {
      // Each value is one route segment: the router encodes a "/" in a name.
      void this.router.navigate(['changePassword', String(userInfo.username), String(userInfo.type)]);
    } else {
      this.storageService.storeUserInfo(userInfo);
      const mapType = reply.mapType ?? '';
      this.commonService.setMapType(mapType);
      this.storageService.mapInfo(mapType);
      void this.getAllRefList();
    }
    // Runs after either branch, so a first sign-in registers its device as well.
    void this.registerPushKey(userInfo);
  }

  private async registerPushKey(userInfo: UserInfo): Promise<void> {
    // Each failure is caught separately: without facts the key is still sent, with an empty UUID,
    // but without a token nothing is sent.
    const [token, facts] = await Promise.all([
      this.push.getToken().catch(() => null),
      this.deviceInfo.getFacts().catch(() => undefined),
    ]);
    if (!token) return;
    // Built when subscribed: a user id that cannot be a path segment fails the request, quietly.
    defer(() =>
      this.rest.putServiceProcess(apiPath(ApiUrls.sendDeviceKey, userInfo._id), { fcmKey: token, UUID: facts?.uuid ?? '' }, this.rest.getHeadersForGet()),
    ).subscribe({ error: () => undefined });
  }

  private openHome(): void {
    void this.router.navigate(['dashboard']);
  }
}
