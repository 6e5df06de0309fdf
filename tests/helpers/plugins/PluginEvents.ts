import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Capacitor's event machinery for one plugin double, as Plugin.java runs it (under
 * node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/).
 */
export class PluginEvents<Event = Record<string, unknown>> {
  readonly #listeners = new Map<string, ((event: Event) => void)[]>();
  readonly #retained = new Map<string, Event[]>();

  /**
   * Plugin.java addEventListener: every call adds a listener of its own. When the event had
   * no listener, the one added now gets the events kept for it, and they are dropped; a
   * listener added later never sees them. removeListener takes the listener out again.
   */
  add(eventName: string, listener: (event: Event) => void): PluginListenerHandle {
    const list = this.#listeners.get(eventName) ?? [];
    this.#listeners.set(eventName, list);
    list.push(listener);
    if (list.length === 1) {
      const kept = this.#retained.get(eventName) ?? [];
      this.#retained.delete(eventName);
      for (const event of kept) this.notify(eventName, event);
    }
    return {
      remove: async () => {
        const at = list.indexOf(listener);
        if (at >= 0) list.splice(at, 1);
      },
    };
  }

  /**
   * Plugin.java notifyListeners: every listener of the event gets it; with nobody listening
   * an event fired "retain" is kept, any other is lost.
   */
  notify(eventName: string, event: Event, retain = false): void {
    const list = this.#listeners.get(eventName) ?? [];
    if (list.length === 0) {
      if (retain) this.#retained.set(eventName, [...(this.#retained.get(eventName) ?? []), event]);
      return;
    }
    for (const listener of [...list]) listener(event);
  }

  /** Plugin.java removeAllListeners: every listener of the plugin, whoever added it. */
  removeAll(): void {
    this.#listeners.clear();
  }

  /** A fresh app process: no listener and nothing kept. */
  reset(): void {
    this.#listeners.clear();
    this.#retained.clear();
  }

  /** How many listeners `eventName` has, or the plugin has in all. */
  count(eventName?: string): number {
    if (eventName !== undefined) return this.#listeners.get(eventName)?.length ?? 0;
    return [...this.#listeners.values()].reduce((sum, list) => sum + list.length, 0);
  }
}
