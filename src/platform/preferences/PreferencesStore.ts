/**
 * The device's key-value store of text values. `load` reads every entry once; reads are
 * then answered from memory, and writes go to memory at once and to the device
 * asynchronously (the returned promise completes when the device has the value).
 */
export interface PreferencesStore {
  load(): Promise<void>;
  getString(key: string): string | null;
  containsKey(key: string): boolean;
  keys(): string[];
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
