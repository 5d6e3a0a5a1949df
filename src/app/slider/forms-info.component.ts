/*
 * Supplies what SummaryCard leaves open for forms: the kind to fetch, the shared-state entry to
 * read and write, and the count lines. The base class drives the order: ngOnInit reads the entry,
 * a fetch that succeeds writes it, and showing a summary asks for the lines.
 */
import { Component } from '@angular/core';
import { IonButton, IonIcon, IonSpinner } from '@ionic/angular';
import { DisplayConstants } from '../constants/display-constants';
import { DashboardSummary } from '../sharedServices/dashboard-summary';
import { CachedSummary } from './summary-rules';
import { DoughnutChartComponent } from './doughnut-chart.component';
import { CountLine, SummaryCard, countLine } from './summary-card';

/** Card 2: how many forms are assigned to the user. */
@Component({
  selector: 'app-forms-info',
  imports: [DoughnutChartComponent, IonButton, IonIcon, IonSpinner],
  templateUrl: './summary-card.html',
  styleUrl: './summary-card.scss',
})
export class FormsInfoComponent extends SummaryCard {
  readonly kind = 'Forms';
  readonly title = DisplayConstants.properties.dashboardFormName;

  protected cached(): unknown {
    return this.commonService.getFormDBInfo();
  }

  protected cache(summary: CachedSummary): void {
    this.commonService.setFormDBInfo(summary);
  }

  protected linesOf(summary: DashboardSummary): CountLine[] {
    // Forms have one segment, so the total doubles as its count: a total of 5 gives one red-marked
    // line with 5.
    return [countLine(0, DisplayConstants.properties.assignedStatus, summary.totalCount)];
  }
}
