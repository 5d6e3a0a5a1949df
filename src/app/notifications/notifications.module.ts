/*
 * Routes the empty child path to the standalone notifications page, so a parent route can load
 * this module as its children.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentModule } from '../sharedComponents/shared-component.module';
import { NotificationsPage } from './notifications.page';

@NgModule({
  imports: [NotificationsPage, SharedComponentModule, RouterModule.forChild([{ path: '', component: NotificationsPage }])],
})
export class NotificationsPageModule {}
