import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { SerialQueue } from './serial-queue';

/**
 * Persistent map from text keys to JSON values. Reads and writes answer in the order they were
 * asked: the start-up and the network watch rely on it.
 */
export abstract class KeyValueStore {
  /** The stored value, or null when the key holds none. */
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}

@Injectable()
export class WebKeyValueStore extends KeyValueStore {
  private readonly queue = new SerialQueue();

  get<T>(key: string): Promise<T | null> {
    return this.queue.run(async () => {
      const { value } = await Preferences.get({ key });
      return value === null ? null : (JSON.parse(value) as T);
    });
  }

  set(key: string, value: unknown): Promise<void> {
    return this.queue.run(() => Preferences.set({ key, value: JSON.stringify(value) }));
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() => Preferences.remove({ key }));
  }

  clear(): Promise<void> {
    return this.queue.run(() => Preferences.clear());
  }
}
