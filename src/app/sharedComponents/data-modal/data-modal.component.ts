import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonHeader, IonInput, IonItem, IonTitle, IonToolbar } from '@ionic/angular';
import { DisplayConstants } from '../../constants/display-constants';
import { ModalOverlays } from '../../sharedServices/overlay-controllers';

/** What the data modal closes with. */
export interface MeasuredData {
  measureLength: string;
  landMarkLocation: string;
}

/** The vector map's input modal for a measured length and a landmark location; it closes with them on SAVE. */
@Component({
  selector: 'app-data-modal',
  imports: [FormsModule, IonButton, IonContent, IonHeader, IonInput, IonItem, IonTitle, IonToolbar],
  templateUrl: './data-modal.component.html',
})
export class DataModalComponent {
  private readonly modals = inject(ModalOverlays);

  readonly texts = DisplayConstants.properties;
  readonly values: MeasuredData = { measureLength: '', landMarkLocation: '' };

  save(): Promise<boolean> {
    return this.modals.dismiss({ ...this.values });
  }
}
