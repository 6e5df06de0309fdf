import { defineOverlayElements } from '../ui/overlayElements';

let shell: Promise<typeof import('./RootStack')> | undefined;

/** The code of the shell and its root stack, fetched and evaluated once. */
export function loadShell(): Promise<typeof import('./RootStack')> {
  shell ??= import('./RootStack')
    .then((loaded) => {
      loaded.setUpIonic();
      return loaded;
    })
    .catch((error: unknown) => {
      shell = undefined;
      throw error;
    });
  return shell;
}

/**
 * The splash shows for a fixed time; it is spent loading what comes after it. This starts the
 * downloads only: start-up still runs its steps in their order, and no store request goes out
 * (the screens that ask the store are mounted when the splash ends). The SQLite worker and its
 * WebAssembly come first, as start-up opens the cart database; then the shell and the home
 * tab; then the other tabs and the overlays, as they are first needed on a tap.
 */
export function startLoadingBehindSplash(): void {
  import('../platform/sqlite/platformSqliteDriver')
    .then(({ preparePlatformSqlite }) => preparePlatformSqlite())
    .catch(() => undefined);
  loadShell()
    .then((loaded) => loaded.preloadTabPages())
    .then(defineOverlayElements)
    .catch(() => undefined);
}
