import { EnvironmentProviders, Provider } from '@angular/core';

/** Test-only wiring of the app: none in this build. The end-to-end build replaces this file. */
export function provideTestWiring(): (Provider | EnvironmentProviders)[] {
  return [];
}
