import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { isFilled } from '../filled-value';
import { FieldFrameComponent } from './field-frame.component';
import { FormWidget } from './form-widget';

/**
 * Widget `rating`: a whole-number score on a slider from `minimum` to `maximum`, with a ring
 * beside it filled to the score's share of `maximum`.
 */
@Component({
  // Checked only when its control, its visibility or its own events change: see FormWidget.
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-form-rating',
  imports: [FieldFrameComponent],
  template: `
    @if (isShown) {
      <app-field-frame [field]="this">
        <div class="entry-card entry-row">
          <div class="slider">
            <input
              type="range"
              step="1"
              [min]="config['minimum']"
              [max]="config['maximum']"
              [value]="formControl.value ?? config['minimum']"
              [disabled]="historyView"
              (input)="entered(+$any($event.target).value)"
            />
            <div class="slider-ends">
              <span>{{ config['minimum'] }}</span><span>{{ config['maximum'] }}</span>
            </div>
          </div>
          <svg class="ring" viewBox="0 0 36 36" role="img" [attr.aria-label]="rating + '%'">
            <circle class="ring-track" cx="18" cy="18" r="15.9155" />
            <circle class="ring-fill" cx="18" cy="18" r="15.9155" transform="rotate(-90 18 18)" [attr.stroke-dasharray]="rating + ' 100'" />
            <text class="ring-text" x="18" y="18">{{ centreText }}</text>
          </svg>
        </div>
      </app-field-frame>
    }
  `,
  styleUrl: './widget.scss',
  styles: `
    .slider { flex: 1; padding: 8px 0; }
    .slider input { width: 100%; height: 48px; margin: 0; accent-color: var(--ion-color-primary, #3880ff); }
    .slider-ends { display: flex; justify-content: space-between; font-size: 0.85em; }
    .ring { flex: none; width: 52px; height: 52px; }
    .ring circle { fill: none; stroke-width: 3.2; }
    .ring-track { stroke: var(--ion-color-light-shade, #d7d8da); }
    .ring-fill { stroke: var(--ion-color-primary, #3880ff); transition: stroke-dasharray 0.3s ease-out; }
    .ring-text { font-size: 10px; text-anchor: middle; dominant-baseline: central; fill: currentColor; }
  `,
})
export class FormRatingComponent extends FormWidget implements OnInit {
  override ngOnInit(): void {
    super.ngOnInit();
    this.recordFieldType(this.config.type);
  }

  /** The ring's percent: the score's share of `maximum`, never past full; 0 without a number. */
  get rating(): number {
    const percent = (100 * Number(this.formControl.value)) / Number(this.config['maximum']);
    return isFilled(this.formControl.value) && Number.isFinite(percent) ? Math.min(percent, 100) : 0;
  }

  /** The score, or 1 while the field has no value or 0. */
  get centreText(): string {
    const value = this.formControl.value;
    return isFilled(value) && value !== 0 ? String(value) : '1';
  }
}
