/*
 * Drives the loading service through a fake overlay controller under fake timers, so its 10 s
 * limit is reached by advancing the clock. The checks compare what the controller still shows with
 * the service's `isLoading` flag, since the two can differ when presents overlap.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingService } from './loading.service';
import { LOADING_CONTROLLER } from './overlay-controllers';
import { FakeOverlayController } from './testing/fake-overlay-controller';

describe('LoadingService', () => {
  let controller: FakeOverlayController;
  let service: LoadingService;

  beforeEach(() => {
    // The fake clock has to be in place before a test calls `present`, or the overlay's limit
    // would run on real time.
    vi.useFakeTimers();
    controller = new FakeOverlayController();
    TestBed.configureTestingModule({ providers: [{ provide: LOADING_CONTROLLER, useValue: controller }] });
    service = TestBed.inject(LoadingService);
  });

  afterEach(() => vi.useRealTimers());

  it('closes the overlay by itself after 10 s and drops the flag', async () => {
    await service.present();
    expect(controller.created[0].options['duration']).toBe(10000);
    expect(service.isLoading).toBe(true);
    // One millisecond short of the limit the overlay must still be up; the next step reaches
    // 10000.
    await vi.advanceTimersByTimeAsync(9999);
    expect(controller.onScreen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.onScreen).toHaveLength(0);
    expect(service.isLoading).toBe(false);
  });

  it('a dismiss while the overlay is still being built leaves nothing on screen', async () => {
    // Not awaited on purpose: `dismiss` runs while `create` is pending, finds no overlay to close
    // and only clears the flag, which `present` reads afterwards.
    const presenting = service.present();
    await service.dismiss();
    await presenting;
    expect(controller.onScreen).toHaveLength(0);
    expect(service.isLoading).toBe(false);
  });

  it('dismiss closes the overlay that is up', async () => {
    await service.present();
    await service.dismiss();
    expect(controller.onScreen).toHaveLength(0);
    expect(service.isLoading).toBe(false);
  });

  it('two presents and one dismiss: the flag is false from the dismiss on, an overlay may stay until its limit', async () => {
    await service.present();
    await service.present();
    await service.dismiss();
    expect(service.isLoading).toBe(false);
    // `dismiss` reaches only the latest overlay, so the first may wait for its own limit.
    expect(controller.onScreen.length).toBeLessThanOrEqual(1);
    await vi.advanceTimersByTimeAsync(10000);
    expect(controller.onScreen).toHaveLength(0);
    expect(service.isLoading).toBe(false);
  });

  it('an older overlay reaching its limit does not clear the flag of a newer present', async () => {
    await service.present();
    await vi.advanceTimersByTimeAsync(5000);
    await service.present();
    // At 10000 ms the first overlay expires, but its ticket 1 no longer matches the count 2; the
    // second expires at 15000.
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.created[0].dismissed).toBe(true);
    expect(service.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(service.isLoading).toBe(false);
  });

  it('dismiss with nothing up is harmless', async () => {
    await service.dismiss();
    expect(service.isLoading).toBe(false);
  });
});
