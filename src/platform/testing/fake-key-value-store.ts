import { Injectable } from '@angular/core';
import { KeyValueStore } from '../key-value-store';

/** In-memory store; values are copied through JSON like the real one. */
@Injectable()
export class FakeKeyValueStore extends KeyValueStore {
  readonly entries = new Map<string, string>();
  /** Keys whose reads fail, to script a broken store. */
  readonly failingKeys = new Set<string>();

  async get<T>(key: string): Promise<T | null> {
    if (this.failingKeys.has(key)) throw new Error(`read of ${key} failed`);
    const text = this.entries.get(key);
    return text === undefined ? null : (JSON.parse(text) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.entries.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
