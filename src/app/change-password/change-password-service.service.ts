/*
 * Runs the two server calls of a password change and turns their outcomes into what the user sees.
 * The old-password check hands its answer back to the page as a plain result, with failures folded
 * into an empty one. The change is subscribed here and returns nothing, so its outcome shows only
 * through the toast, the alert and the move to sign-in. The check encrypts its password itself,
 * while the change expects both passwords already encrypted.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, map, of } from 'rxjs';
import { environment } from '../../environments/environment';
import { KeyValueStore } from '../../platform/key-value-store';
import { ApiUrls } from '../constants/api-urls';
import { Constants } from '../constants/constants';
import { encryptPassword } from '../login/password-encryption';
import { AlertService } from '../sharedServices/alert.service';
import { CommonService } from '../sharedServices/common.service';
import { RestApiService, ServerReply } from '../sharedServices/rest-api.service';
import { ToastService } from '../sharedServices/toast.service';
import { isSignedIn } from '../sharedServices/user-info';

/** The password change request, fields in the order the app server expects. */
export interface PasswordChangeRequest {
  userId: string;
  type: number | string;
  oldpassword: string;
  newpassword: string;
}

/** The old-password check's answer under `data`; without `data` offline or after a failure. */
export interface PasswordCheckResult {
  data?: ServerReply;
}

const changedToastMs = 1000;

@Injectable({ providedIn: 'root' })
export class ChangePasswordServiceService {
  private readonly rest = inject(RestApiService);
  private readonly commonService = inject(CommonService);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly alertService = inject(AlertService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);

  /** Asks the server whether `password` is the user's current one. One value; never fails. */
  pwdCheckforChangePassword(password: string): Observable<PasswordCheckResult> {
    const user = this.commonService.getUserInfo();
    const body = {
      username: isSignedIn(user) ? user.username : '',
      type: isSignedIn(user) ? user.type : '',
      password: encryptPassword(password, environment.passPhrase),
    };
    // An offline reply `{ status: 5001 }` becomes `{}`, while `{ status: false }` becomes `{ data:
    // { status: false } }`, so a lost connection can't be taken for a wrong password.
    return this.rest.postServiceProcess(ApiUrls.pwdCheckforChangePassword, body).pipe(
      map((reply): PasswordCheckResult => (reply.status === Constants.offlineStatus ? {} : { data: reply as ServerReply })),
      catchError(() => of({})),
    );
  }

  /** Sends the change; a change the server confirms ends the session and returns to sign-in. */
  changePassword(body: PasswordChangeRequest): void {
    this.rest.postServiceProcess(ApiUrls.changePassword, body).subscribe({
      next: (reply) => {
        if (reply.status === 200) {
          // Not awaited: the toast and the navigation start while the store is still clearing, and
          // a failed clear stops neither.
          void this.keyValueStore.clear().catch(() => undefined);
          void this.toastService.showToast(Constants.pwdchangeSuccess, changedToastMs);
          void this.router.navigate(['login']);
        } else {
          void this.alert(String(reply.message || Constants.internalServerProblem));
        }
      },
      // The error's own text is dropped here, unlike a refusal's message above.
      error: () => void this.alert(Constants.internalServerProblem),
    });
  }

  /**
   * Swallows a rejected alert, because the callers discard the promise with `void` and nobody else
   * would handle it.
   */
  private alert(message: string): Promise<void> {
    return this.alertService.presentAlert(message).catch(() => undefined);
  }
}
