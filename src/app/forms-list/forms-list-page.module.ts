import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FormsListPage } from './forms-list.page';

/** The forms list screen. */
@NgModule({
  imports: [FormsListPage, RouterModule.forChild([{ path: '', component: FormsListPage }])],
})
export class FormsListPageModule {}
