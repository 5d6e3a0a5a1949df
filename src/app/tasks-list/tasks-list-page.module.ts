import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TasksListPage } from './tasks-list.page';

/** The assignments list screen. */
@NgModule({
  imports: [TasksListPage, RouterModule.forChild([{ path: '', component: TasksListPage }])],
})
export class TasksListPageModule {}
