import { enableProdMode, importProvidersFrom, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// A launch always starts at the empty start address, as in the phone's web view:
// the start-up decides which screen opens.
if (location.pathname !== '/') {
  history.replaceState(null, '', '/');
}

bootstrapApplication(AppComponent, {
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), importProvidersFrom(AppModule)],
}).catch((err: unknown) => console.error(err));
