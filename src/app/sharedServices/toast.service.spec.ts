/*
 * Runs the toast service against a fake overlay controller, which records each overlay with its
 * options and lets a test close it like a user's tap. The offline toast's promise settles only
 * after the toast closes, so the tests start it without awaiting, act on the overlay and then
 * await the promise. Every test gets a new controller and service, so indexes into `created` start
 * at 0.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_CONTROLLER } from './overlay-controllers';
import { ToastService } from './toast.service';
import { FakeOverlayController } from './testing/fake-overlay-controller';

describe('ToastService', () => {
  let controller: FakeOverlayController;
  let service: ToastService;

  beforeEach(() => {
    controller = new FakeOverlayController();
    TestBed.configureTestingModule({ providers: [{ provide: TOAST_CONTROLLER, useValue: controller }] });
    service = TestBed.inject(ToastService);
  });

  // Undefined and 0 both fall back to 1000 ms, so a caller can't ask for an endless toast by
  // passing 0.
  it.each([
    [undefined, 1000],
    [0, 1000],
    [2000, 2000],
  ])('showToast with duration %s shows for %s ms with a blank close button', async (duration, shown) => {
    await service.showToast('Form saved successfully', duration);
    const [toast] = controller.created;
    expect(toast.presented).toBe(true);
    expect(toast.options['duration']).toBe(shown);
    expect(toast.options['buttons']).toEqual([{ text: ' ', role: 'cancel' }]);
  });

  it('shows one offline toast at a time; a second request never calls back', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const showing = service.showOfflineToast('No connection', first);
    void service.showOfflineToast('No connection', second);
    // Creating and presenting take several asynchronous steps, so the test polls until the toast
    // is up.
    await vi.waitFor(() => expect(controller.onScreen).toHaveLength(1));
    expect(controller.created).toHaveLength(1);
    expect(controller.created[0].options['duration']).toBeUndefined();
    expect(controller.created[0].options['buttons']).toEqual([{ text: 'Go offline', role: 'cancel' }]);

    await controller.created[0].tapButton();
    await showing;
    // A tap dismisses with a role but no data, which is how the callback tells it from the true of
    // `dismissToast`.
    expect(first).toHaveBeenCalledWith(undefined);
    expect(second).not.toHaveBeenCalled();
    expect(service.offlineToastEnabled).toBe(false);

    // The flag was cleared on closing, so this request builds a second overlay.
    void service.showOfflineToast('No connection', second);
    await vi.waitFor(() => expect(controller.onScreen).toHaveLength(1));
    expect(controller.created).toHaveLength(2);
  });

  it('dismissToast closes the offline toast with true and leaves short toasts alone', async () => {
    // With no offline toast asked for, this returns at once.
    await service.dismissToast();
    const callback = vi.fn();
    const showing = service.showOfflineToast('No connection', callback);
    await service.showToast('Saved');
    await service.dismissToast();
    await showing;
    expect(callback).toHaveBeenCalledWith(true);
    // The offline toast was created first, so index 1 is the short one.
    expect(controller.created[1].presented).toBe(true);
  });

  it('dismissToast right after the request still closes the toast once it is up', async () => {
    const callback = vi.fn();
    const showing = service.showOfflineToast('No connection', callback);
    // The request has created the overlay but not yet presented it. Both calls wait on the same
    // creation promise, and the request waited first, so `present` runs before `dismiss`; the
    // other way round the dismissal would return false and `showing` would never settle.
    await service.dismissToast();
    await showing;
    expect(callback).toHaveBeenCalledWith(true);
    expect(controller.onScreen).toHaveLength(0);
  });
});
