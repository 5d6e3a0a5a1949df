import { provideHttpClient } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { providePlatform } from '../platform/provide-platform';
import { AppRoutingModule } from './app-routing.module';
import { ConstantsModule } from './constants/constants.module';
import { provideScreenFramework } from './screen-framework';
import { provideTestWiring } from './testing/provide-test-wiring';

/** The app-wide services, the screen framework, the device layer and the root routes (test builds add their wiring). */
@NgModule({
  imports: [AppRoutingModule, ConstantsModule],
  providers: [
    provideScreenFramework({ hardwareBackButton: true }),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...providePlatform(),
    ...provideTestWiring(),
  ],
})
export class AppModule {}
