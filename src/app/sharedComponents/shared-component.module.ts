import { NgModule } from '@angular/core';
import { DateAgoPipe } from '../pipes/date-ago.pipe';
import { EllipsePopoverComponent } from './ellipse-popover/ellipse-popover.component';
import { FilterModalComponent } from './filter-modal/filter-modal.component';
import { FilterComponent } from './filter/filter.component';
import { FormHeaderComponent } from './form-header/form-header.component';
import { HeaderEllipseComponent } from './header-ellipse/header-ellipse.component';
import { HeaderComponent } from './header/header.component';
import { InfoModalComponent } from './info-modal/info-modal.component';
import { NotificationComponent } from './notification/notification.component';
import { SearchComponent } from './search/search.component';
import { SlectedActionComponent } from './slected-action/slected-action.component';

/**
 * The page chrome and the components several screens share, for the screens' own modules. The
 * ellipse menu, the filter sheet and the details popover are not exported: they are only ever
 * opened at run time.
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
  ],
})
export class SharedComponentModule {}
