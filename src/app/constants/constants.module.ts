import { NgModule } from '@angular/core';

import { Constants } from './constants';

// Home of the shared tables; DisplayConstants is read statically and needs no provider.
@NgModule({
  providers: [Constants],
})
export class ConstantsModule {}
