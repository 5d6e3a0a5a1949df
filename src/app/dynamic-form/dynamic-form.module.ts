import { NgModule } from '@angular/core';
import { DatePickerService } from './date-picker/date-picker.service';
import { DynamicFieldDirective } from './dynamic-field.directive';
import { DynamicFormComponent } from './dynamic-form.component';
import { FormDataDistributionService } from './form-data-distribution.service';
import { RestrictDirective } from './restrict.directive';
import { ValidationViewModule } from './validation/validation-view.module';
import { FormCalculationComponent } from './widgets/form-calculation.component';
import { FormCheckBoxComponent } from './widgets/form-check-box.component';
import { FormDatepickerComponent } from './widgets/form-datepicker.component';
import { FormDropDownComponent } from './widgets/form-drop-down.component';
import { FormDropdownHistoryComponent } from './widgets/form-dropdown-history.component';
import { FormGotoComponent } from './widgets/form-goto.component';
import { FormHeaderComponent } from './widgets/form-header.component';
import { FormHeadingBreakComponent } from './widgets/form-heading-break.component';
import { FormInputComponent } from './widgets/form-input.component';
import { FormNumberComponent } from './widgets/form-number.component';
import { FormRadioButtonComponent } from './widgets/form-radio-button.component';
import { FormRatingComponent } from './widgets/form-rating.component';
import { FormReferenceListComponent } from './widgets/form-reference-list.component';
import { FormStandInComponent } from './widgets/form-stand-in.component';
import { FormTextAreaComponent } from './widgets/form-text-area.component';
import { FormTimeWidgetComponent } from './widgets/form-time-widget.component';
import { FormUserPropertiesComponent } from './widgets/form-user-properties.component';

/**
 * The form engine as one unit for screens: they place the container and nothing else. Each
 * screen module loaded on demand that brings it in gets its own form state.
 */
@NgModule({
  imports: [
    ValidationViewModule,
    DynamicFieldDirective,
    DynamicFormComponent,
    FormInputComponent,
    FormCheckBoxComponent,
    FormTextAreaComponent,
    FormDropDownComponent,
    FormRadioButtonComponent,
    FormRatingComponent,
    FormHeaderComponent,
    FormHeadingBreakComponent,
    FormNumberComponent,
    RestrictDirective,
    FormDatepickerComponent,
    FormCalculationComponent,
    FormDropdownHistoryComponent,
    FormTimeWidgetComponent,
    FormUserPropertiesComponent,
    FormReferenceListComponent,
    FormGotoComponent,
    FormStandInComponent,
  ],
  exports: [DynamicFormComponent],
  providers: [FormDataDistributionService, DatePickerService],
})
export class DynamicFormModule {}
