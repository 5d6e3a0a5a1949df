import { AfterViewInit, Component, ElementRef, Input, OnChanges, OnDestroy, ViewChild } from '@angular/core';
import type { Chart, ChartOptions } from 'chart.js';

type ChartLibrary = typeof import('./doughnut-chart-library');
let chartLibrary: Promise<ChartLibrary> | undefined;

/** The chart library, fetched the first time a chart is drawn. */
function loadChartLibrary(): Promise<ChartLibrary> {
  chartLibrary ??= import('./doughnut-chart-library');
  return chartLibrary;
}

/** A doughnut of the given segment values, drawn on a canvas. */
@Component({
  selector: 'app-doughnut-chart',
  template: `<canvas #canvas></canvas>`,
  styles: `
    :host { display: block; position: relative; width: 100%; height: 100%; }
  `,
})
export class DoughnutChartComponent implements AfterViewInit, OnChanges, OnDestroy {
  @Input() data: number[] = [];
  @Input() labels: string[] = [];
  @Input() colors: string[] = [];
  @Input() options: ChartOptions<'doughnut'> = {};
  @ViewChild('canvas', { static: true }) private readonly canvas!: ElementRef<HTMLCanvasElement>;

  private chart: Chart<'doughnut'> | undefined;
  private destroyed = false;

  async ngAfterViewInit(): Promise<void> {
    const { Chart } = await loadChartLibrary();
    const context = this.destroyed ? null : this.canvas.nativeElement.getContext('2d');
    // Without a drawing context (a test's page, say) the figures beside the ring still tell all.
    if (!context) return;
    this.chart = new Chart(context, {
      type: 'doughnut',
      data: { labels: this.labels, datasets: [{ data: this.data, backgroundColor: this.colors }] },
      options: this.options,
    });
  }

  ngOnChanges(): void {
    if (!this.chart) return;
    this.chart.data.datasets[0].data = this.data;
    this.chart.update();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
  }
}
