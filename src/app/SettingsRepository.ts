import type { PreferencesStore } from '../platform/preferences/PreferencesStore';

/** The language of store requests, kept in the preference "LOCALE". */
export class SettingsRepository {
  constructor(readonly preferences: PreferencesStore) {}

  /** Completes when the device has the value. */
  saveLocale(code: string): Promise<void> {
    return this.preferences.setString('LOCALE', code);
  }
}
