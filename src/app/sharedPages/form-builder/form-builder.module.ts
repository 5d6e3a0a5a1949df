import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DynamicFormModule } from '../../dynamic-form/dynamic-form.module';
import { SharedComponentModule } from '../../sharedComponents/shared-component.module';
import { FormBuilderComponent } from './form-builder.component';

/** The form filling page, on the three routes that open a record (forms, tasks, history). */
@NgModule({
  imports: [
    SharedComponentModule,
    DynamicFormModule,
    FormBuilderComponent,
    RouterModule.forChild([{ path: '', component: FormBuilderComponent }]),
  ],
})
export class FormBuilderModule {}
