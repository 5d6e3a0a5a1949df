import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HistoryPage } from './history.page';

/** The submission history screen. */
@NgModule({
  imports: [HistoryPage, RouterModule.forChild([{ path: '', component: HistoryPage }])],
})
export class HistoryPageModule {}
