/*
 * Presents the record of one map marker and leads from it to the work order's form. The displayed
 * texts are derived from the input at every read, so there is no copy to keep in step. Opening the
 * form hands the record's status and offline id to the shared service, navigates, and then closes
 * the modal.
 */
import { Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular';
import { Constants } from '../../constants/constants';
import { CommonService } from '../../sharedServices/common.service';
import { ModalOverlays } from '../../sharedServices/overlay-controllers';
import { MarkerInfo } from '../../sharedServices/work-order-map-groups';
import { workOrderFormRoute, workOrderHandOver } from './work-order-form-route';

/** The card record of a marker, with the ids of the map page that opened it. */
export type MarkerCard = Partial<MarkerInfo> & { taskId?: unknown; assignmentId?: unknown };

/** The work-order card of a map marker: caption, status, form name, and the way into its form. */
@Component({
  selector: 'app-marker-info',
  imports: [IonButton],
  templateUrl: './marker-info.component.html',
  styleUrl: './marker-info.component.scss',
})
export class MarkerInfoComponent {
  private readonly commonService = inject(CommonService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalOverlays);

  /**
   * The empty default keeps the getters usable before an input is set: the title is then empty,
   * status and form name read "NA".
   */
  @Input() markerInfo: MarkerCard = {};

  get title(): string {
    return textOrEmpty(this.markerInfo.displayValue);
  }

  get statusText(): string {
    const status = this.markerInfo.status;
    if (status === undefined || status === null) return 'NA';
    // Number lets a status held as text find its name too: "3" and 3 both give "Reassigned". A
    // status without a name, such as 7, gives an empty text, not "NA".
    return Constants.statusName[Number(status)] ?? '';
  }

  get formName(): string {
    const name = this.markerInfo.formName;
    return name === undefined || name === null ? 'NA' : String(name);
  }

  async openForm(): Promise<void> {
    // Must come before the navigation, since the form page reads this data when it opens.
    this.commonService.setWOData(workOrderHandOver(this.markerInfo));
    await this.router.navigate(workOrderFormRoute(this.markerInfo));
    // A failed dismiss is swallowed because the form is already open by then. A rejected
    // navigation never gets here and rejects openForm itself.
    await this.modals.dismiss().catch(() => undefined);
  }
}

function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
