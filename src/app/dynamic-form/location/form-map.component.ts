/*
 * Draws a read-only position field and fills it from the device on a tap. The tap asks the
 * location service for a fix, races it against a time limit, turns the answer into text and passes
 * it to the inherited `entered`. `locating` both blocks further taps and shows the note while the
 * request runs; a failure ends in a toast and enters nothing.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Constants } from '../../constants/constants';
import { GeoLocationService } from '../../sharedServices/geo-location.service';
import { ToastService } from '../../sharedServices/toast.service';
import { FieldFrameComponent } from '../widgets/field-frame.component';
import { FormWidget } from '../widgets/form-widget';
import { PositionTimeout, locationTimeLimitMs, within } from './position-within';
import { positionText } from './position-text';

/**
 * The 30 seconds in the text repeat `locationTimeLimitMs` (30000) by hand, so the two have to
 * change together.
 */
export const locationTexts = {
  locating: 'Getting the position…',
  timedOut: 'No position came within 30 seconds. Please try again where the sky is open.',
} as const;

/**
 * Widget `map`: a text box that cannot be typed into; a tap takes one position fix and writes
 * it as "lat,long". One request at a time: a tap while one runs starts no other.
 */
@Component({
  selector: 'form-map',
  imports: [FieldFrameComponent],
  template: `
    @if (isShown) {
      <app-field-frame [field]="this">
        <div class="entry-card entry-row location-card" (click)="getLocation(config.id)">
          <input class="entry location-text" type="text" readonly [value]="formControl.value ?? ''" [placeholder]="config.placeholder ?? ''" [disabled]="formControl.disabled" />
          @if (!historyView) {
            <span class="icon-button locate" aria-label="locate">
              <svg viewBox="0 0 512 512" aria-hidden="true">
                <circle cx="256" cy="256" r="144" /><circle cx="256" cy="256" r="40" /><path d="M256 48v64M256 400v64M48 256h64M400 256h64" />
              </svg>
            </span>
          }
        </div>
        @if (locating) {
          <div class="location-note" ngProjectAs="field-notes">{{ texts.locating }}</div>
        }
      </app-field-frame>
    }
  `,
  styleUrl: '../widgets/widget.scss',
  styles: `
    .location-card { cursor: pointer; min-height: 48px; }
    .locate svg { width: 26px; height: 26px; fill: none; stroke: currentColor; stroke-width: 28px; }
    .location-note { margin: 4px 12px; color: var(--ion-color-medium); }
  `,
})
export class FormMapComponent extends FormWidget implements OnInit {
  private readonly geoLocation = inject(GeoLocationService);
  private readonly toastService = inject(ToastService);

  readonly texts = locationTexts;
  /** A position request is under way. */
  locating = false;

  override ngOnInit(): void {
    // Null or undefined becomes the empty text before the base class starts up; a saved position
    // stays as it is.
    this.formControl.setValue(this.formControl.value || '');
    super.ngOnInit();
  }

  async getLocation(_fieldId: string): Promise<void> {
    // `locating` is set with no await between this check and the assignment, so a second tap
    // already finds it true.
    if (this.historyView || this.config.disabled === true || this.locating) return;
    this.locating = true;
    try {
      // The limit is given to the service and enforced again by `within`, which ends the wait even
      // if the service never answers. A fix that comes after the timeout is dropped.
      this.entered(positionText(await within(this.geoLocation.getLatLong(locationTimeLimitMs), locationTimeLimitMs)));
    } catch (error) {
      void this.toastService.showToast(error instanceof PositionTimeout ? locationTexts.timedOut : Constants.unableToGetLocation);
    } finally {
      // Runs after success and failure alike; left true, the flag would make the field ignore
      // every later tap.
      this.locating = false;
    }
  }
}
