import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { Constants } from '../constants/constants';
import { FormHeaderComponent } from '../sharedComponents/form-header/form-header.component';

/** The product, its maker and the app's built-in version. Static: it reads and sends nothing. */
@Component({
  selector: 'app-aboutus',
  host: { 'data-screen': 'About' },
  imports: [FormHeaderComponent, IonContent, IonHeader],
  templateUrl: './aboutus.page.html',
  styleUrl: './aboutus.page.scss',
})
export class AboutusPage {
  readonly logo = Constants.imageIcons.logo;
  readonly appVersion = Constants.appVersion;
}
