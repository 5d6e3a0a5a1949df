/*
 * Serves the tracking page, a standalone component, at the empty path of its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GpsTrackingPage } from './gps-tracking.page';

@NgModule({
  imports: [GpsTrackingPage, RouterModule.forChild([{ path: '', component: GpsTrackingPage }])],
})
export class GpsTrackingPageModule {}
