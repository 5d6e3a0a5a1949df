/*
 * Serves the settings page at the empty child path, so the route that loads this module decides
 * its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentModule } from '../sharedComponents/shared-component.module';
import { SettingsPage } from './settings.page';

@NgModule({
  imports: [SettingsPage, SharedComponentModule, RouterModule.forChild([{ path: '', component: SettingsPage }])],
})
export class SettingsPageModule {}
