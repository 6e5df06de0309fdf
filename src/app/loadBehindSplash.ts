import { afterHomePictures, homePainted } from '../shared/homePainted';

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
 * tab. The rest waits until home's first screen is painted, its pictures in view have come
 * and the page is idle: the other tabs and the pages one tap away, then the overlays (see
 * `loadAfterHomePainted`).
 */
export function startLoadingBehindSplash(): void {
  import('../platform/sqlite/platformSqliteDriver')
    .then(({ preparePlatformSqlite }) => preparePlatformSqlite())
    .catch(() => undefined);
  const shellLoaded = loadShell();
  shellLoaded.then((loaded) => loaded.preloadFirstTabPage()).catch(() => undefined);
  void loadAfterHomePainted({
    painted: homePainted(),
    idle: afterHomePictures,
    preloadPages: async () => (await shellLoaded).preloadPagesAfterHome(),
    // Ionic's overlay code comes with the shell, not with the entry.
    prepareOverlays: async () => (await import('../ui/loadingDialog')).prepareLoadingDialog(),
  });
}

export interface AfterHomeLoads {
  /** Resolves once home's first screen is on screen. */
  painted: Promise<void>;
  /** After the paint: resolves once home's pictures in view are in and the page is idle. */
  idle: () => Promise<void>;
  preloadPages: () => Promise<void>;
  prepareOverlays: () => Promise<void>;
}

/**
 * What the shopper may tap next is loaded once home is painted and the page is idle, so it
 * never holds up that paint or a store request: the pages' code first, then the overlays. A
 * failed download is left for the page's or overlay's first use.
 */
export async function loadAfterHomePainted(loads: AfterHomeLoads): Promise<void> {
  try {
    await loads.painted;
    await loads.idle();
    await loads.preloadPages();
    await loads.prepareOverlays();
  } catch {
    // Each page and overlay loads again on its first use.
  }
}
