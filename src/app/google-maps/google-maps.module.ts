import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentModule } from '../sharedComponents/shared-component.module';
import { GoogleMapsPage } from './google-maps.page';
import { GoogleWebMapLoader } from './google-web-map';
import { WebMapLoader } from './web-map';

/** The web work-order map screen. */
@NgModule({
  imports: [SharedComponentModule, GoogleMapsPage, RouterModule.forChild([{ path: '', component: GoogleMapsPage }])],
  providers: [{ provide: WebMapLoader, useExisting: GoogleWebMapLoader }],
})
export class GoogleMapsPageModule {}
