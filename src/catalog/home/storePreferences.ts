import { serviceLocator } from '../../shared/ServiceRegistry';
import { PREFERENCES } from '../../shared/serviceTokens';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';

/**
 * The preferences store a request reads its branch and language from: the one it was given,
 * else the registered one, looked up at the call so that nothing is cached between requests.
 */
export function storePreferences(given: PreferencesStore | undefined): PreferencesStore {
  return given ?? serviceLocator.get(PREFERENCES);
}
