import { NgModule } from '@angular/core';
import { SliderModule } from '../slider/slider.module';
import { DashboardPage } from './dashboard.page';
import { DashboardRoutingModule } from './dashboard-routing.module';
import { FormsTabComponent } from './forms-tab.component';
import { TaskTabComponent } from './task-tab.component';

/** The home module: the home screen with its tiles and slider, and the screen route tree below it. */
@NgModule({ imports: [DashboardRoutingModule, DashboardPage, FormsTabComponent, TaskTabComponent, SliderModule] })
export class DashboardPageModule {}
