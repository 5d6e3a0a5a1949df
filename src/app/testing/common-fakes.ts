import { Provider } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { vi } from 'vitest';
import { KeyValueStore } from '../../platform/key-value-store';
import { FakeKeyValueStore } from '../../platform/testing/fake-key-value-store';
import { AlertService } from '../sharedServices/alert.service';
import { LoadingService } from '../sharedServices/loading.service';

/**
 * The fakes most service and page tests need, each recording what the app asked of it: the
 * router and the screen framework's navigation, alerts, the key-value store and the loading
 * overlay. Spread `providers` first; a provider listed after it replaces its fake.
 */
export class CommonFakes {
  readonly store = new FakeKeyValueStore();
  /** The texts of the alerts shown, in order. */
  readonly alerts: string[] = [];
  /** Each navigation's commands joined by "/", or the address it was given. */
  readonly navigations: string[] = [];

  readonly router = {
    url: '/',
    navigate: vi.fn(async (commands: readonly unknown[]) => {
      this.navigations.push(commands.join('/'));
      return true;
    }),
    navigateByUrl: vi.fn(async (url: unknown) => {
      this.navigations.push(String(url));
      return true;
    }),
  };
  readonly navController = { back: vi.fn() };
  readonly alertService = { presentAlert: vi.fn(async (message: string) => void this.alerts.push(message)) };
  /** Like the real service, `isLoading` is raised by `present` and lowered by `dismiss`. */
  readonly loading = {
    isLoading: false,
    present: vi.fn(async () => void (this.loading.isLoading = true)),
    dismiss: vi.fn(async () => void (this.loading.isLoading = false)),
  };

  readonly providers: Provider[] = [
    { provide: KeyValueStore, useValue: this.store },
    { provide: Router, useValue: this.router },
    { provide: NavController, useValue: this.navController },
    { provide: AlertService, useValue: this.alertService },
    { provide: LoadingService, useValue: this.loading },
  ];
}
