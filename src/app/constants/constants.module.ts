import { NgModule } from '@angular/core';

import { ApiUrls } from './api-urls';
import { Constants } from './constants';

// Home of the shared tables; DisplayConstants is read statically and needs no provider.
@NgModule({
  providers: [ApiUrls, Constants],
})
export class ConstantsModule {}
