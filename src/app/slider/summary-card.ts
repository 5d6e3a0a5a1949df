import { Directive, Input, OnInit, inject } from '@angular/core';
import type { ChartOptions } from 'chart.js';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { Constants } from '../constants/constants';
import { CommonService } from '../sharedServices/common.service';
import { isSignedIn } from '../sharedServices/user-info';
import { DashboardSummary } from '../sharedServices/dashboard-summary';
import { CachedSummary, SummaryKind, cachedSummaryFor } from './summary-rules';
import { SliderServiceService } from './slider-service.service';

/** One count line under the ring: "<label> - <count>" behind its segment's marker. */
export interface CountLine {
  marker: string;
  label: string;
  count: number;
}

const icons = Constants.imageIcons;

/**
 * A summary card of the slider. It is made each time it becomes the shown card and decides
 * anew: the shared state's summary for the signed-in user, else a fetch. A kind whose fetch
 * failed during this visit of home waits for the retry control, so the slider's own turns bring
 * no further alerts.
 */
@Directive()
export abstract class SummaryCard implements OnInit {
  private readonly sliderService = inject(SliderServiceService);
  protected readonly commonService = inject(CommonService);

  @Input() doughnutChartType = 'doughnut';
  @Input() doughnutChartLabels: string[] = [];
  @Input() doughnutColors: string[] = [];
  @Input() legend: ChartOptions<'doughnut'> = {};
  /** The kinds whose fetch failed during this visit of home, shared with the other cards. */
  @Input() failedKinds = new Set<SummaryKind>();

  abstract readonly kind: SummaryKind;
  abstract readonly title: string;
  loading = true;
  dataShown = false;
  failed = false;
  chartData: number[] = [];
  totalCount = 0;
  countLines: CountLine[] = [];

  constructor() {
    addIcons({ refresh });
  }

  ngOnInit(): void {
    const user = this.commonService.getUserInfo();
    const cached = isSignedIn(user) ? cachedSummaryFor(this.cached(), user._id) : undefined;
    if (cached) {
      this.show(cached);
    } else if (this.failedKinds.has(this.kind)) {
      this.loading = false;
      this.failed = true;
    } else {
      this.getData();
    }
  }

  getData(): void {
    this.failed = false;
    this.loading = true;
    const user = this.commonService.getUserInfo();
    // Finishes even when the card is replaced first: a late summary still fills the cache.
    this.sliderService.getSummary(this.kind).subscribe({
      next: (summary) => {
        if (isSignedIn(user)) this.cache({ ...summary, userId: user._id });
        this.failedKinds.delete(this.kind);
        this.show(summary);
      },
      error: () => {
        this.failedKinds.add(this.kind);
        this.loading = false;
        this.dataShown = false;
        this.failed = true;
      },
    });
  }

  protected abstract cached(): unknown;
  protected abstract cache(summary: CachedSummary): void;
  protected abstract linesOf(summary: DashboardSummary): CountLine[];

  private show(summary: DashboardSummary): void {
    this.chartData = summary.chartData;
    this.totalCount = summary.totalCount;
    this.countLines = this.linesOf(summary);
    this.loading = false;
    this.dataShown = true;
  }
}

/** The line of the first segment, with the red marker, and of the second, with the green one. */
export function countLine(segment: 0 | 1, label: string, count: number): CountLine {
  return { marker: segment === 0 ? icons.red : icons.green, label, count };
}
