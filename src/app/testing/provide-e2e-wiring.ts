import { EnvironmentProviders, Provider, provideAppInitializer } from '@angular/core';
import { ROUTES } from '@angular/router';
import { installE2eHook } from './e2e-hook';
import { e2eHostRoutes } from './e2e-host-routes';

/** The end-to-end build's wiring: the `window.__e2e` hook and the host pages. */
export function provideTestWiring(): (Provider | EnvironmentProviders)[] {
  return [{ provide: ROUTES, multi: true, useValue: e2eHostRoutes }, provideAppInitializer(installE2eHook)];
}
