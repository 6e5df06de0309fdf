/**
 * @capacitor/preferences 8.0 on Android: one SharedPreferences file ("CapacitorStorage")
 * of text values. Rule sources, under
 * node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/:
 * `PreferencesPlugin.java` (options and rejections), `Preferences.java` (the file itself),
 * `PreferencesConfiguration.java` (the group name).
 */
export class PreferencesPluginError extends Error {
  // PreferencesPlugin.java rejects with a message only.
  readonly code = undefined;
}

interface KeyOptions {
  key?: unknown;
  value?: unknown;
}

export class CapacitorPreferencesDouble {
  /** The "CapacitorStorage" file as it is on the device. */
  readonly file = new Map<string, string>();
  /** Set to make the next call fail as the bridge would (the plugin itself has no such case). */
  failNext: string | undefined;

  reset(initial: Record<string, string> = {}): void {
    this.file.clear();
    for (const [key, value] of Object.entries(initial)) this.file.set(key, value);
    this.failNext = undefined;
  }

  get = async (options: KeyOptions): Promise<{ value: string | null }> => {
    const key = this.keyOf(options);
    // PreferencesPlugin.get: a missing key is null, never undefined or "".
    return { value: this.file.get(key) ?? null };
  };

  set = async (options: KeyOptions): Promise<void> => {
    const key = this.keyOf(options);
    // PluginCall.getString takes only text; Preferences.set then writes null, which
    // SharedPreferences takes as removing the key.
    if (typeof options.value === 'string') this.file.set(key, options.value);
    else this.file.delete(key);
  };

  remove = async (options: KeyOptions): Promise<void> => {
    this.file.delete(this.keyOf(options));
  };

  keys = async (): Promise<{ keys: string[] }> => {
    this.check();
    return { keys: [...this.file.keys()] };
  };

  clear = async (): Promise<void> => {
    this.check();
    this.file.clear();
  };

  private keyOf(options: KeyOptions): string {
    this.check();
    // PreferencesPlugin: get, set and remove all reject a key that is not text.
    if (typeof options.key !== 'string') throw new PreferencesPluginError('Must provide key');
    return options.key;
  }

  private check(): void {
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure !== undefined) throw new PreferencesPluginError(failure);
  }
}

export const capacitorPreferences = new CapacitorPreferencesDouble();
