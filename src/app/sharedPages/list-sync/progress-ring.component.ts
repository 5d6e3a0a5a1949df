/*
 * Draws a percentage as an SVG circle whose coloured stroke is one dash as long as the whole
 * circumference, pushed back by the part still to do. The percent input feeds the clamped whole
 * number, and both the text and the dash offset derive from that number, so the ring and its label
 * agree.
 */
import { Component, computed, input } from '@angular/core';

const radius = 16;
const circumference = 2 * Math.PI * radius;

/** A small circular progress indicator with its value in the middle, rounded to a whole number. */
@Component({
  selector: 'app-progress-ring',
  template: `
    <svg viewBox="0 0 40 40" class="ring" role="progressbar" [attr.aria-valuenow]="shown()" aria-valuemin="0" aria-valuemax="100">
      <circle cx="20" cy="20" [attr.r]="radius" class="track" />
      <circle cx="20" cy="20" [attr.r]="radius" class="bar" [attr.stroke]="color()" [attr.stroke-dasharray]="circumference" [attr.stroke-dashoffset]="offset()" />
      <text x="20" y="24" text-anchor="middle" class="value">{{ shown() }}{{ unit() }}</text>
    </svg>
  `,
  styles: `
    :host { display: inline-block; width: 40px; height: 40px; }
    .ring { width: 100%; height: 100%; transform: rotate(-90deg); }
    .track { fill: none; stroke: #e0e0e0; stroke-width: 4; }
    .bar { fill: none; stroke-width: 4; }
    .value { font-size: 11px; fill: currentColor; transform: rotate(90deg); transform-origin: 20px 20px; }
  `,
})
export class ProgressRingComponent {
  readonly percent = input<number | undefined>(0);
  readonly unit = input('');
  readonly color = input('#3880ff');
  readonly radius = radius;
  readonly circumference = circumference;
  /**
   * Undefined, NaN and other non-numbers become 0; the clamp then keeps the result within 0 to
   * 100.
   */
  readonly shown = computed(() => Math.round(Math.min(100, Math.max(0, Number(this.percent() ?? 0) || 0))));
  /**
   * At 25 percent the circumference of about 100.5 gives an offset of about 75.4, leaving a
   * quarter drawn.
   */
  readonly offset = computed(() => circumference * (1 - this.shown() / 100));
}
