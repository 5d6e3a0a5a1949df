import { Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonItem, IonLabel, IonList } from '@ionic/angular';
import { PopoverOverlays } from '../../sharedServices/overlay-controllers';
import { Constants } from '../../constants/constants';

/** The ids of the list page that opened the menu; "undefined" stands for an id it has none of. */
export interface EllipseHeaderInputs {
  formId?: string;
  taskId?: string;
  assignmentId?: string;
  [flag: string]: unknown;
}

const entries = Constants.ellipseListConstants;
/** Entries that close the menu and hand their text to the opener. */
const resultEntries: readonly string[] = [entries.camera, entries.gallery, entries.sketching, entries.attachmnet];

/** The small popover list of the ellipse buttons. "History" is the one entry it acts on itself. */
@Component({
  selector: 'app-ellipse-popover',
  imports: [IonItem, IonLabel, IonList],
  template: `
    <ion-list lines="none" class="ellipse-list">
      @for (entry of popoverList; track $index) {
        <ion-item button [detail]="false" (click)="popoverFunction(entry)">
          <ion-label class="ellipse-entry">{{ entry }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .ellipse-list { padding: 0; margin: 0; }
    .ellipse-entry { color: #43a4f9; }
  `,
})
export class EllipsePopoverComponent {
  private readonly popoverController = inject(PopoverOverlays);
  private readonly router = inject(Router);

  @Input() popoverList: readonly string[] = [];
  @Input() headerInputs: EllipseHeaderInputs | undefined;

  popoverFunction(entry: string): void {
    if (entry === entries.history) {
      const ids = this.headerInputs ?? {};
      void this.popoverController.dismiss();
      void this.router.navigate(['dashboard', 'history', ...[ids.formId, ids.taskId, ids.assignmentId].map(segment)]);
    } else if (resultEntries.includes(entry)) {
      void this.popoverController.dismiss(entry);
    }
    // Any other entry ("Sync", "Select all", "Download", ...) leaves the menu open.
  }
}

// The router refuses absent path values: an id the page has none of travels as "undefined".
function segment(id: string | undefined): string {
  return id === undefined || id === null ? Constants.undefined : String(id);
}
