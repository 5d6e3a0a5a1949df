import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WorkOrdersPage } from './work-orders.page';

/** The work-order list, for both of its routes (tasks mode and forms mode). */
@NgModule({
  imports: [WorkOrdersPage, RouterModule.forChild([{ path: '', component: WorkOrdersPage }])],
})
export class WorkOrdersPageModule {}
