import { NgModule } from '@angular/core';
import { DateAgoPipe } from '../pipes/date-ago.pipe';
import { EllipsePopoverComponent } from './ellipse-popover/ellipse-popover.component';
import { FormHeaderComponent } from './form-header/form-header.component';
import { NotificationComponent } from './notification/notification.component';

/**
 * The page chrome and the components several screens share, for the screens' own modules. The
 * ellipse menu is not exported: it is only ever opened at run time, as a popover.
 */
@NgModule({
  imports: [FormHeaderComponent, DateAgoPipe, EllipsePopoverComponent, NotificationComponent],
  exports: [FormHeaderComponent, DateAgoPipe, NotificationComponent],
})
export class SharedComponentModule {}
