/*
 * Answers every call from one map that lives as long as the instance, so writes need no device
 * access and `load` has nothing to fetch.
 */
import type { PreferencesStore } from './PreferencesStore';

/** Preferences held in memory only: for tests and for runs without device storage. */
export class MemoryPreferencesStore implements PreferencesStore {
  private readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    // Copied into a new map, so later writes leave the caller's record untouched.
    this.values = new Map(Object.entries(initial));
  }

  async load(): Promise<void> {}

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}
