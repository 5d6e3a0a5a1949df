/*
 * Turns a dashboard request for the signed-in user into a checked summary. User id and kind form
 * the path, the offline reply is filtered out, and summaryOf judges the counts that remain.
 * Subscribers get a summary, an error, or no value at all, and SummaryCard relies on telling these
 * apart.
 */
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, filter, map } from 'rxjs';
import { ApiUrls } from '../constants/api-urls';
import { apiPath } from '../constants/api-path';
import { Constants } from '../constants/constants';
import { AlertService } from '../sharedServices/alert.service';
import { CommonService } from '../sharedServices/common.service';
import { OfflineReply, RestApiService, ServerReply } from '../sharedServices/rest-api.service';
import { isSignedIn } from '../sharedServices/user-info';
import { DashboardSummary } from '../sharedServices/dashboard-summary';
import { SummaryKind, summaryOf } from './summary-rules';

/** Fetches the signed-in user's dashboard counts. */
@Injectable({ providedIn: 'root' })
export class SliderServiceService {
  private readonly rest = inject(RestApiService);
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);

  getFormChartData(): Observable<DashboardSummary> {
    return this.getSummary('Forms');
  }

  getTaskData(): Observable<DashboardSummary> {
    return this.getSummary('Assignments');
  }

  /**
   * One summary, or a failure text (the REST client has shown its alert). Offline, and with
   * nobody signed in, nothing is sent and nothing comes.
   */
  getSummary(kind: SummaryKind): Observable<DashboardSummary> {
    const user = this.commonService.getUserInfo();
    // EMPTY completes without a value, so neither the next nor the error handler of a card runs
    // and its spinner stays.
    if (!isSignedIn(user)) return EMPTY;
    return this.rest.getServiceProcess(apiPath(ApiUrls.dashboard, user._id, kind)).pipe(
      filter((reply) => reply.status !== Constants.offlineStatus),
      map((reply: ServerReply | OfflineReply) => {
        const summary = summaryOf(kind, (reply as ServerReply)['data']);
        // A summary is an object, so one with a total of 0 passes too.
        if (summary) return summary;
        // The alert is not awaited, and its rejection is swallowed so that it can't surface as an
        // unhandled one. The throw below reaches the subscriber as an error, which marks the kind
        // as failed.
        void this.alertService.presentAlert(Constants.internalServerProblem).catch(() => undefined);
        throw Constants.internalServerProblem;
      }),
    );
  }
}
