import { NgModule } from '@angular/core';
import { ValidationComponent } from './validation.component';

/** Offers the validation view to the form engine. */
@NgModule({
  imports: [ValidationComponent],
  exports: [ValidationComponent],
})
export class ValidationViewModule {}
