import { Component } from '@angular/core';
import type { ChartOptions } from 'chart.js';
import { SliderControl } from '../dashboard/slide-timer';
import { SummaryKind } from './summary-rules';
import { FormsInfoComponent } from './forms-info.component';
import { SlideDirection, nextCard, numberOfCards, previousCard } from './slider-steps';
import { SwipeDirective } from './swipe.directive';
import { TaskInfoComponent } from './task-info.component';
import { UserInfoComponent } from './user-info.component';

/**
 * The carousel of the home screen: one of three cards at a time, changed by a swipe or by the
 * home screen's tick. Only the shown card exists, so each appearance makes it anew.
 */
@Component({
  selector: 'app-slider-container',
  imports: [FormsInfoComponent, SwipeDirective, TaskInfoComponent, UserInfoComponent],
  templateUrl: './slider-container.component.html',
  styleUrl: './slider-container.component.scss',
})
export class SliderContainerComponent implements SliderControl {
  readonly numberOfCards = numberOfCards;
  activeCard = 1;
  sliderType: SlideDirection = 0;
  manualslideStart = false;
  /** The kinds whose fetch failed during the current visit of home. */
  readonly failedKinds = new Set<SummaryKind>();

  // One set of chart options for both summary cards.
  readonly doughnutChartType = 'doughnut';
  readonly doughnutChartLabels = [''];
  readonly doughnutColors = ['#dc0b0b', '#63ab15', '#DDB410'];
  readonly legend: ChartOptions<'doughnut'> = {
    cutout: '80%',
    responsive: true,
    maintainAspectRatio: false,
    plugins: { legend: { display: false }, tooltip: { enabled: false } },
    elements: { arc: { borderWidth: 0 } },
  };

  swipeEvent(direction: 'left' | 'right', card: number): void {
    this.manualslideStart = true;
    if (direction === 'left') {
      this.sliderType = 1;
      this.activeCard = nextCard(card);
    } else {
      this.sliderType = 2;
      this.activeCard = previousCard(card);
    }
  }

  autoSlide(): void {
    this.sliderType = 1;
    this.activeCard = nextCard(this.activeCard);
  }

  /** A new visit of home: a failed summary may alert once more. */
  newVisit(): void {
    this.failedKinds.clear();
  }
}
