import { describe, expect, it, vi } from 'vitest';
import { loadedElementController } from './overlay-controllers';

/** A controller that records what it made, and an element load that fails the first `failures` times. */
function setUp(failures = 0) {
  const order: string[] = [];
  const controller = {
    create: async (name: string) => (order.push(`created ${name}`), name),
    dismiss: vi.fn(async () => true),
  };
  let attempts = 0;
  const loadElement = vi.fn(async () => {
    attempts++;
    if (attempts <= failures) throw new Error('offline');
    return { defineCustomElement: () => void order.push('defined') };
  });
  return { order, controller, loadElement };
}

describe('loadedElementController', () => {
  it('starts loading the element at once, loads it once and defines it before the first overlay', async () => {
    const { order, controller, loadElement } = setUp();
    const loaded = loadedElementController(controller, loadElement);
    expect(loadElement).toHaveBeenCalledTimes(1);
    expect(await loaded.create('first')).toBe('first');
    expect(await loaded.create('second')).toBe('second');
    expect(order).toEqual(['defined', 'created first', 'created second']);
    expect(loadElement).toHaveBeenCalledTimes(1);
    await loaded.dismiss();
    expect(controller.dismiss).toHaveBeenCalled();
  });

  it('a failed load fails the overlay waiting for it, makes nothing and is tried again by the next one', async () => {
    const { order, controller, loadElement } = setUp(1);
    const loaded = loadedElementController(controller, loadElement);
    await expect(loaded.create('first')).rejects.toThrow('offline');
    expect(order).toEqual([]);
    expect(await loaded.create('second')).toBe('second');
    expect(order).toEqual(['defined', 'created second']);
    expect(loadElement).toHaveBeenCalledTimes(2);
  });
});
