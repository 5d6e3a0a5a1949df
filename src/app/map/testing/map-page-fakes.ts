/*
 * Supplies a map page test with providers that record into arrays instead of showing toasts or
 * opening cards. The page under test writes through the provided services, and the test then reads
 * the same arrays.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import { DevicePosition } from '../../../platform/position';
import { ModalsService } from '../../sharedServices/modals.service';
import { ToastService } from '../../sharedServices/toast.service';
import { CommonFakes } from '../../testing/common-fakes';

/** What a work-order map page test records: toasts, opened cards, position asks; route t1/a1. */
export class MapPageFakes extends CommonFakes {
  readonly toasts: string[] = [];
  /** Each opened card as [component, style, properties]. */
  readonly cards: unknown[][] = [];
  /**
   * Declared before the providers, which read this field while the instance is being built; the
   * toast and card arrays are read only when a call arrives.
   */
  readonly position = { getCurrentPosition: vi.fn(async () => ({ latitude: 21.3, longitude: 81.7 })) };

  readonly mapPageProviders: (Provider | EnvironmentProviders)[] = [
    ...this.providers,
    provideIonicAngular(),
    { provide: ActivatedRoute, useValue: { snapshot: { params: { taskId: 't1', assignmentId: 'a1' } } } },
    { provide: ToastService, useValue: { showToast: async (text: string) => void this.toasts.push(text) } },
    { provide: ModalsService, useValue: { openModal: async (...call: unknown[]) => void this.cards.push(call) } },
    { provide: DevicePosition, useValue: this.position },
  ];
}
