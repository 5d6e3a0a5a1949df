import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { Constants } from '../../constants/constants';
import { ModalsService } from '../../sharedServices/modals.service';
import { EllipseHeaderInputs, EllipsePopoverComponent } from '../ellipse-popover/ellipse-popover.component';

/** The list-page header's menu button: opens the ellipse menu at the tap. */
@Component({
  selector: 'app-header-ellipse',
  imports: [IonButton],
  template: `
    <ion-button class="header-ellipse" fill="clear" aria-label="More" (click)="openPopover($event)">
      <img class="ellipse-icon" [src]="ellipsis" alt="" />
    </ion-button>
  `,
  styles: `
    .header-ellipse { min-width: 48px; min-height: 48px; margin: 0; }
    .ellipse-icon { width: 22px; height: 22px; }
  `,
})
export class HeaderEllipseComponent {
  private readonly modalsService = inject(ModalsService);

  @Input() ellipseList: readonly string[] = [];
  @Input() headerInputs: EllipseHeaderInputs | undefined;
  readonly ellipsis = Constants.imageIcons.ellipsis;

  /** What the menu hands back is not used: its one list entry, "History", acts by itself. */
  openPopover(event: Event): void {
    void this.modalsService.openPopover(
      EllipsePopoverComponent,
      'custom-ellipse-popover',
      { popoverList: this.ellipseList, headerInputs: this.headerInputs },
      event,
    );
  }
}
