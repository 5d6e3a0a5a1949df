import { NgModule } from '@angular/core';
import { DynamicFieldDirective } from './dynamic-field.directive';
import { DynamicFormComponent } from './dynamic-form.component';
import { FormDataDistributionService } from './form-data-distribution.service';
import { RestrictDirective } from './restrict.directive';
import { ValidationViewModule } from './validation/validation-view.module';
import { FormCheckBoxComponent } from './widgets/form-check-box.component';
import { FormHeaderComponent } from './widgets/form-header.component';
import { FormHeadingBreakComponent } from './widgets/form-heading-break.component';
import { FormInputComponent } from './widgets/form-input.component';
import { FormNumberComponent } from './widgets/form-number.component';
import { FormStandInComponent } from './widgets/form-stand-in.component';
import { FormTextAreaComponent } from './widgets/form-text-area.component';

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
    FormHeaderComponent,
    FormHeadingBreakComponent,
    FormNumberComponent,
    RestrictDirective,
    FormStandInComponent,
  ],
  exports: [DynamicFormComponent],
  providers: [FormDataDistributionService],
})
export class DynamicFormModule {}
