import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DynamicFormModule } from '../../dynamic-form/dynamic-form.module';
import { SharedComponentModule } from '../../sharedComponents/shared-component.module';
import { GeometryObjectFormPage } from './geometry-object-form.page';

/** The geometry object form screen: the form engine and the page chrome come with it. */
@NgModule({
  imports: [DynamicFormModule, SharedComponentModule, GeometryObjectFormPage, RouterModule.forChild([{ path: '', component: GeometryObjectFormPage }])],
})
export class GeometryObjectFormPageModule {}
