import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReferenceListPage } from './reference-list.page';

/** The reference lists screen. */
@NgModule({
  imports: [ReferenceListPage, RouterModule.forChild([{ path: '', component: ReferenceListPage }])],
})
export class ReferenceListPageModule {}
