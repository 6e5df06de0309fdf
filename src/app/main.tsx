import { createRoot } from 'react-dom/client';
import { CapacitorPreferencesStore } from '../platform/preferences/CapacitorPreferencesStore';
import { lockPortrait } from '../platform/orientation/lockPortrait';
import { initLocalization } from '../ui/i18n';
import { initFirebase } from './initFirebase';
import { startLoadingBehindSplash } from './loadBehindSplash';
import { registerServices } from './registerServices';
import { buildLocalizedRoot } from './buildLocalizedRoot';

/**
 * The program's entry. Each step completes before the next; a failure of Firebase is
 * ignored, any other failure ends start-up with no screen shown.
 */
export async function main(): Promise<void> {
  // Ionic's settings are applied when its code arrives, before the shell is drawn.
  startLoadingBehindSplash();
  try {
    await initFirebase();
  } catch {
    // Firebase is optional at start-up: without it (no network, no configuration) the app runs on.
  }
  const preferences = new CapacitorPreferencesStore();
  await preferences.load();
  await initLocalization(preferences);
  await registerServices(preferences);
  await lockPortrait();
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    (await import('./testHooks')).installTestHooks();
  }
  const root = document.getElementById('root');
  if (root === null) throw new Error('The page has no #root element');
  createRoot(root).render(buildLocalizedRoot());
}
