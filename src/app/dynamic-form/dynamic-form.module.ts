import { NgModule } from '@angular/core';
import { DatePickerService } from './date-picker/date-picker.service';
import { DynamicFieldDirective } from './dynamic-field.directive';
import { DynamicFormComponent } from './dynamic-form.component';
import { FormDataDistributionService } from './form-data-distribution.service';
import { RestrictDirective } from './restrict.directive';
import { ValidationViewModule } from './validation/validation-view.module';
import { formWidgets } from './widget-types';

/**
 * The form engine as one unit for screens: they place the container and nothing else. Each
 * screen module loaded on demand that brings it in gets its own form state.
 */
@NgModule({
  imports: [ValidationViewModule, DynamicFieldDirective, DynamicFormComponent, RestrictDirective, formWidgets],
  exports: [DynamicFormComponent],
  providers: [FormDataDistributionService, DatePickerService],
})
export class DynamicFormModule {}
