import { provideHttpClient } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { providePlatform } from '../platform/provide-platform';
import { AppRoutingModule } from './app-routing.module';
import { ConstantsModule } from './constants/constants.module';
import { provideScreenFramework } from './screen-framework';

/** The app-wide services, the screen framework, the device layer and the root routes. */
@NgModule({
  imports: [AppRoutingModule, ConstantsModule],
  providers: [
    provideScreenFramework({ hardwareBackButton: true }),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...providePlatform(),
  ],
})
export class AppModule {}
