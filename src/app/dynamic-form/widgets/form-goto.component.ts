/*
 * Shows a field's value read-only and handles the tap on its locate icon. getMapData is the single
 * entry point: it rejects taps on read-only or disabled fields and then branches on the
 * definition's `typeofselection`. The two map branches leave the field's value alone and hand the
 * definition over through the shared CommonService, while the position branch writes straight into
 * the form control. Because that service is shared, a new pick has to overwrite what an earlier
 * one left there.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Constants } from '../../constants/constants';
import { CommonService } from '../../sharedServices/common.service';
import { GeoLocationService } from '../../sharedServices/geo-location.service';
import { ToastService } from '../../sharedServices/toast.service';
import { controlOf } from '../field-lookup';
import { widgetKeys } from '../widget-keys';
import { WidgetDefinition } from '../widget-definition';
import { FieldFrameComponent } from './field-frame.component';
import { FormWidget } from './form-widget';

/**
 * Despite their prefix these are no booleans but the values that `typeofselection` is compared
 * with.
 */
const { isFeatureInfo, isGeoLocation } = widgetKeys.keys;

/**
 * Widget `goto`: a read-only text with a locate icon that, by `typeofselection`, sends the user
 * to the map page to pick a network object, asks for a pole to be picked on the map after
 * saving, or writes the device position as latitude,longitude.
 */
@Component({
  selector: 'app-form-goto',
  imports: [FieldFrameComponent],
  template: `
    @if (isShown) {
      <app-field-frame [field]="this">
        <div class="entry-card entry-row">
          @if (!isTable) {
            <input class="entry goto-text" type="text" readonly [value]="formControl.value ?? ''" [placeholder]="config.placeholder ?? ''" />
          }
          @if (!historyView) {
            <button class="icon-button locate" type="button" aria-label="locate" (click)="getMapData(config.id, config)">
              <svg viewBox="0 0 512 512" aria-hidden="true">
                <circle cx="256" cy="256" r="144" /><circle cx="256" cy="256" r="40" /><path d="M256 48v64M256 400v64M48 256h64M400 256h64" />
              </svg>
            </button>
          }
        </div>
      </app-field-frame>
    }
  `,
  styleUrl: './widget.scss',
  styles: `
    .goto-text { flex: 1; overflow-x: auto; text-overflow: clip; }
    .locate svg { width: 28px; height: 28px; fill: none; stroke: currentColor; stroke-width: 32px; stroke-linecap: round; }
  `,
})
export class FormGotoComponent extends FormWidget implements OnInit {
  private readonly commonService = inject(CommonService);
  private readonly geoLocation = inject(GeoLocationService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  override ngOnInit(): void {
    super.ngOnInit();
    // The flag is shared, so creating any goto field switches it off again; only a later tap that
    // opens the map page turns it on.
    this.commonService.setConsumerIconStatus(false);
    this.recordFieldType(this.config.type);
  }

  /**
   * Any selection other than the two named ones, a missing one included, falls through to the
   * device position. Only a `disabled` of exactly true blocks the tap; the icon stays drawn on
   * such a field, so the check has to be made here.
   */
  getMapData(fieldId: string, definition: WidgetDefinition): void {
    if (this.historyView || definition.disabled === true) return;
    const selection = definition['typeofselection'];
    if (selection === isFeatureInfo) this.pickOnMap(definition);
    else if (selection === isGeoLocation) this.askForPole(definition);
    else void this.takePosition(fieldId);
  }

  /** Opens the user's map page for the current task and assignment, ready to pick an object. */
  private pickOnMap(definition: WidgetDefinition): void {
    // Holds the page path without a leading slash; for map type osm the navigation below gets
    // /dashboard/tasksList/osm.
    const mapRoute = this.commonService.mapState;
    this.commonService.setConsumerIconStatus(true);
    // Name, URN and coordinates are emptied before the page opens, so an object picked earlier
    // cannot pass for the choice of this field.
    this.commonService.setSelectedObjectName('');
    this.commonService.setSelectedObjectURN('');
    this.commonService.setSelectedObjectCoordinates('');
    this.commonService.setSelectedWidgetConfig(definition);
    // The router splits only the first element at slashes, so an id such as task/1 stays one
    // segment of the address.
    void this.router.navigate(['/' + mapRoute, this.routeParameter('taskId'), this.routeParameter('assignmentId')]);
  }

  /**
   * Stays on the form: it stores the definition, shows the reminder and raises the shared status.
   * A definition without a label leaves a gap in the sentence instead of the word undefined.
   */
  private askForPole(definition: WidgetDefinition): void {
    this.commonService.setSelectedWidgetConfig(definition);
    void this.toastService.showToast('Please Save data and select ' + (definition.label ?? '') + ' on map', 4000);
    this.commonService.setStatus(true);
  }

  /**
   * Handles its own failure, which is why the caller can drop the promise. If the position request
   * rejects, the control keeps its value and is not marked dirty.
   */
  private async takePosition(fieldId: string): Promise<void> {
    try {
      const { latitude, longitude } = await this.geoLocation.getLatLong();
      const control = controlOf(this.group, fieldId);
      // Latitude comes first: 12.5 and 45.25 become 12.5,45.25.
      control?.setValue(latitude + ',' + longitude);
      // Setting a value from code does not make a control dirty, so this is done explicitly for
      // the fix to count as a user's change.
      control?.markAsDirty();
    } catch {
      void this.toastService.showToast(Constants.unableToGetLocation, 1000);
    }
  }

  /** A parameter of the current page's route or of a route above it; "undefined" when none has it. */
  private routeParameter(name: string): string {
    // The copy keeps the router's own array from being reversed in place. Searching from the
    // current route towards the root lets the nearest route win when several carry the same
    // parameter.
    const holder = [...this.route.snapshot.pathFromRoot].reverse().find((route) => route.paramMap.has(name));
    // The router throws on a null or undefined segment, so a missing parameter becomes plain text.
    return holder?.paramMap.get(name) ?? 'undefined';
  }
}
