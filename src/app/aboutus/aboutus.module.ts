/*
 * Makes the standalone about page routable: the route that loads this module shows it at its own
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentModule } from '../sharedComponents/shared-component.module';
import { AboutusPage } from './aboutus.page';

@NgModule({
  imports: [AboutusPage, SharedComponentModule, RouterModule.forChild([{ path: '', component: AboutusPage }])],
})
export class AboutusPageModule {}
