import { NgModule } from '@angular/core';
import { DateAgoPipe } from '../pipes/date-ago.pipe';
import { DataModalComponent } from './data-modal/data-modal.component';
import { EllipsePopoverComponent } from './ellipse-popover/ellipse-popover.component';
import { FilterModalComponent } from './filter-modal/filter-modal.component';
import { FilterComponent } from './filter/filter.component';
import { FormHeaderComponent } from './form-header/form-header.component';
import { HeaderEllipseComponent } from './header-ellipse/header-ellipse.component';
import { HeaderComponent } from './header/header.component';
import { HistoryListComponent } from './history-list/history-list.component';
import { InfoModalComponent } from './info-modal/info-modal.component';
import { LayerFeatureInfoComponent } from './layer-feature-info/layer-feature-info.component';
import { MapMenuComponent } from './map-menu/map-menu.component';
import { MarkerInfoComponent } from './marker-info/marker-info.component';
import { NotificationComponent } from './notification/notification.component';
import { SearchComponent } from './search/search.component';
import { SlectedActionComponent } from './slected-action/slected-action.component';

/**
 * The page chrome and the components several screens share, for the screens' own modules. The
 * ellipse menu, the filter sheet, the details popover and the feature-info popover are not
 * exported: they are only ever opened at run time.
 */
@NgModule({
  imports: [
    HeaderComponent,
    SlectedActionComponent,
    FormHeaderComponent,
    InfoModalComponent,
    DateAgoPipe,
    FilterModalComponent,
    EllipsePopoverComponent,
    FilterComponent,
    HeaderEllipseComponent,
    SearchComponent,
    NotificationComponent,
    MarkerInfoComponent,
    MapMenuComponent,
    LayerFeatureInfoComponent,
    HistoryListComponent,
    DataModalComponent,
  ],
  exports: [
    HeaderComponent,
    SlectedActionComponent,
    FormHeaderComponent,
    DateAgoPipe,
    FilterComponent,
    HeaderEllipseComponent,
    SearchComponent,
    NotificationComponent,
    MarkerInfoComponent,
    MapMenuComponent,
    HistoryListComponent,
    DataModalComponent,
  ],
})
export class SharedComponentModule {}
