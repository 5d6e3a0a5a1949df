import { NgModule } from '@angular/core';
import { DashboardRoutingModule } from './dashboard-routing.module';

/** The home module: the home screen and the screen route tree below it. */
@NgModule({ imports: [DashboardRoutingModule] })
export class DashboardPageModule {}
