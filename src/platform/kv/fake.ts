/*
 * Keeps the preference store in a plain map, seeded from the constructor, which tests can also
 * inspect directly.
 */
import type { KeyValueStore } from '@/platform/types';

export class FakeKv implements KeyValueStore {
  readonly map: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.map = new Map(Object.entries(initial));
  }

  async keys(): Promise<string[]> {
    return [...this.map.keys()];
  }

  async get(key: string): Promise<string | null> {
    // A missing key gives null rather than undefined, as the store interface promises.
    return this.map.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.map.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.map.delete(key);
  }

  async clear(): Promise<void> {
    this.map.clear();
  }
}
