import { HttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, of } from 'rxjs';
import { environment } from '../../environments/environment';
import { FileEntry, FileStore } from '../../platform/files';
import { Constants } from '../constants/constants';
import { CommonService } from './common.service';
import { isSignedIn } from './user-info';

/** What every request yields while the app is offline, instead of being sent. */
export interface OfflineReply {
  status: typeof Constants.offlineStatus;
  message: typeof Constants.offlineServiceHit;
}

/** The server's reply as it sent it: as a rule `status`, `message` and `data`. */
export type ServerReply = Record<string, unknown>;

export type HeaderSet = Record<string, string>;

/** The sign-in answer, unparsed. */
export interface RawHttpAnswer {
  status: number;
  data: string;
}

/** An HTTP failure: its status (0 when no answer came), the answer's text and its message. */
export interface HttpFailure {
  status: number;
  error?: string;
  message?: string;
}

const internalProblem = Constants.internalServerProblem;
/** Stands for a failure that came without a status. */
const noStatus = 1001;

interface RequestPlan {
  body?: unknown;
  headers?: HeaderSet;
  /** Whether failures go through the failure mapping (alerts, and the sign-out on 401). */
  mapsFailures: boolean;
  /** The failure text when an HTTP failure carries no message. */
  fallback?: string;
}

/**
 * The one gateway to the app server and the GIS host. Every call yields exactly one value or
 * one failure, a text. The online check is made when a variant is called, the request is sent
 * when the caller listens. Certificates are checked by the platform's own HTTP stack.
 */
@Injectable({ providedIn: 'root' })
export class RestApiService {
  private readonly http = inject(HttpClient);
  private readonly fileStore = inject(FileStore);
  private readonly commonService = inject(CommonService);

  /** The session headers of the user signed in now. */
  getHeadersForGet(): HeaderSet {
    const user = this.commonService.getUserInfo();
    const token = isSignedIn(user) ? user.token : '';
    return {
      'Content-Type': 'application/json',
      'X-Access-Token': token,
      'X-Key': environment.clientKey,
      authorization: token,
    };
  }

  /** GET with `headers` when given (an empty set sends none), else the session headers. */
  getServiceProcess(url: string, headers?: HeaderSet): Observable<ServerReply | OfflineReply> {
    return this.request('GET', url, { headers: headers ?? this.getHeadersForGet(), mapsFailures: true });
  }

  /** POST with the session headers; failures show nothing, the caller decides. */
  postServiceProcess(url: string, data: unknown): Observable<ServerReply | OfflineReply> {
    return this.request('POST', url, { body: data, headers: this.getHeadersForGet(), mapsFailures: false });
  }

  /** The feature-info lookup through the app server's GIS proxy. */
  postServiceProcessForOSM(url: string, data: unknown): Observable<ServerReply | OfflineReply> {
    return this.request('POST', url, {
      body: data,
      headers: this.getHeadersForGet(),
      mapsFailures: false,
      fallback: Constants.timeoutError,
    });
  }

  postServiceProcesswithoutHeader(url: string, data: unknown): Observable<ServerReply | OfflineReply> {
    return this.request('POST', url, { body: data, mapsFailures: true });
  }

  /** PUT with exactly the headers given. */
  putServiceProcess(url: string, data: unknown, headers?: HeaderSet): Observable<ServerReply | OfflineReply> {
    return this.request('PUT', url, { body: data, headers, mapsFailures: true });
  }

  /** GET to the GIS host, which takes no headers: `_headers` is accepted and not sent. */
  getServiceProcessGis(url: string, _headers?: HeaderSet): Observable<ServerReply | OfflineReply> {
    return this.request('GET', url, { mapsFailures: true });
  }

  /**
   * Downloads `url` into the external storage folder as `newFileName` and yields the stored
   * file. It carries the session headers: a record's stored files are the user's to fetch, not
   * anyone's who can name them. Nothing is shown; a failure yields its answer's text, its
   * message or the internal-problem text.
   */
  getServiceProcessForImage(url: string, newFileName: string): Observable<FileEntry | OfflineReply> {
    if (!this.isOnline()) return of(offlineReply());
    return defer(async () => {
      let response: HttpResponse<ArrayBuffer>;
      try {
        response = await firstValueFrom(
          this.http.get(url, { observe: 'response', responseType: 'arraybuffer', headers: this.getHeadersForGet() }),
        );
      } catch (error) {
        const failure = failureOf(error);
        throw failure.error || failure.message || internalProblem;
      }
      try {
        const file = new Blob(response.body ? [response.body] : []);
        return await this.fileStore.writeFile(this.fileStore.externalStorageFolder + newFileName, file);
      } catch (error) {
        throw (error as Error | undefined)?.message || internalProblem;
      }
    });
  }

  /**
   * The sign-in POST: sent whatever the online flag, without headers; yields the raw answer and
   * fails with the raw `HttpFailure`, which the sign-in screen maps itself.
   */
  loginService(url: string, data: unknown): Observable<RawHttpAnswer> {
    return defer(async () => {
      try {
        const response = await firstValueFrom(
          this.http.post(url, data, { observe: 'response', responseType: 'text' }),
        );
        return { status: response.status, data: response.body ?? '' };
      } catch (error) {
        throw failureOf(error);
      }
    });
  }

  private isOnline(): boolean {
    return this.commonService.getApplicationNetworkStatus() === true;
  }

  private request(method: string, url: string, plan: RequestPlan): Observable<ServerReply | OfflineReply> {
    if (!this.isOnline()) return of(offlineReply());
    return defer(async () => {
      let response: HttpResponse<string>;
      try {
        // A request that needs the session while nobody is signed in fails as if unanswered.
        if (plan.headers?.['X-Access-Token'] === '') throw new Error('nobody is signed in');
        response = await firstValueFrom(
          this.http.request(method, url, {
            body: plan.body,
            headers: plan.headers,
            observe: 'response',
            responseType: 'text',
          }),
        );
      } catch (error) {
        return this.fail(failureOf(error), plan);
      }
      if (!(await this.acceptsStatus(response.status || noStatus))) throw internalProblem;
      try {
        return JSON.parse(response.body ?? '') as ServerReply;
      } catch (error) {
        return this.fail({ status: 0, message: (error as Error).message }, plan);
      }
    });
  }

  private acceptsStatus(status: number): Promise<boolean> {
    return new Promise((resolve) => {
      void this.commonService.showSuccessResponseAlert(status, internalProblem, (accepted) => resolve(accepted === 1));
    });
  }

  private fail(failure: HttpFailure, plan: RequestPlan): never {
    if (plan.mapsFailures) {
      this.commonService.showErrorResponseAlert(failure.status || noStatus, failure.message || internalProblem);
    }
    throw failure.message || plan.fallback || internalProblem;
  }
}

/** Whether a reply is the offline reply, which stands for a request never sent. */
export function isOfflineReply(reply: unknown): reply is OfflineReply {
  return typeof reply === 'object' && reply !== null && (reply as { status?: unknown }).status === Constants.offlineStatus;
}

function offlineReply(): OfflineReply {
  return { status: Constants.offlineStatus, message: Constants.offlineServiceHit };
}

/** The failure as the mapping sees it; its message is the `message` of a JSON answer. */
function failureOf(error: unknown): HttpFailure {
  if (!(error instanceof HttpErrorResponse)) return { status: 0 };
  const body: unknown = error.error;
  const text = typeof body === 'string' ? body : body instanceof ArrayBuffer ? new TextDecoder().decode(body) : undefined;
  return { status: error.status, error: text || undefined, message: messageIn(text) };
}

function messageIn(text: string | undefined): string | undefined {
  try {
    const message = (JSON.parse(text ?? '') as { message?: unknown } | null)?.message;
    return typeof message === 'string' && message ? message : undefined;
  } catch {
    return undefined;
  }
}
