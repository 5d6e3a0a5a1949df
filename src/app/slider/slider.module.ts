import { NgModule } from '@angular/core';
import { FormsInfoComponent } from './forms-info.component';
import { SliderContainerComponent } from './slider-container.component';
import { TaskInfoComponent } from './task-info.component';
import { UserInfoComponent } from './user-info.component';

/** The home screen's summary slider: the container, which the home screen places, and its cards. */
@NgModule({
  imports: [SliderContainerComponent, UserInfoComponent, FormsInfoComponent, TaskInfoComponent],
  exports: [SliderContainerComponent],
})
export class SliderModule {}
