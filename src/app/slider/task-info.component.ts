/*
 * Supplies SummaryCard with what is particular to the assignments card: its kind and title, a
 * cached summary read and written through the same CommonService entry, and the step from a
 * summary to two count lines.
 */
import { Component } from '@angular/core';
import { IonButton, IonIcon, IonSpinner } from '@ionic/angular';
import { DisplayConstants } from '../constants/display-constants';
import { DashboardSummary } from '../sharedServices/dashboard-summary';
import { CachedSummary } from './summary-rules';
import { DoughnutChartComponent } from './doughnut-chart.component';
import { CountLine, SummaryCard, countLine } from './summary-card';

const texts = DisplayConstants.properties;

/** Card 3: the user's assigned and reassigned assignments. */
@Component({
  selector: 'app-task-info',
  imports: [DoughnutChartComponent, IonButton, IonIcon, IonSpinner],
  templateUrl: './summary-card.html',
  styleUrl: './summary-card.scss',
})
export class TaskInfoComponent extends SummaryCard {
  readonly kind = 'Assignments';
  readonly title = texts.dashboardTaskName;

  protected cached(): unknown {
    return this.commonService.getTaskDBInfo();
  }

  protected cache(summary: CachedSummary): void {
    this.commonService.setTaskDBInfo(summary);
  }

  protected linesOf(summary: DashboardSummary): CountLine[] {
    // A short chartData still gives two lines: [4] reads as 4 assigned and 0 reassigned. The order
    // of the two numbers decides which label each gets.
    const [assigned = 0, reassigned = 0] = summary.chartData;
    return [countLine(0, texts.assignedStatus, assigned), countLine(1, texts.reAssignedStatus, reassigned)];
  }
}
