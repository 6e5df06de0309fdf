/*
 * Checks the route table against the tab list and the lists of pages loaded ahead. Paths are
 * looked up in allRoutes to reach their components, whose preload is either spied on, to see when
 * it is called, or really run, to compare the loaded page with the exports of a source module. The
 * remaining tests cover which stack a path belongs to and which tab index it yields.
 */
import {
  allRoutes,
  PAGES_ONE_TAP_AWAY,
  preloadFirstTabPage,
  preloadPagesAfterHome,
  rootStackRoutes,
  tabStackRoutes,
} from '../../../src/app/routes/routeTable';
import { SHELL_TABS, tabIndexOfPath } from '../../../src/app/shell/shellTabs';
import type { LazyPage } from '../../../src/shared/lazyPage';
import { PAGES_LOADED_AHEAD } from '../../../src/app/routes/pagesOneTapAway';

describe('route table', () => {
  it('gives every address one page only', () => {
    const paths = allRoutes().map((route) => route.path);
    // indexOf gives the first position of a path, so what the filter keeps is each later repeat;
    // an empty result means no duplicates.
    expect(paths.filter((path, index) => paths.indexOf(path) !== index)).toEqual([]);
  });

  it('has a first screen for every tab, on the tab stacks', () => {
    const tabPaths = tabStackRoutes().map((route) => route.path);
    for (const tab of SHELL_TABS) expect(tabPaths).toContain(tab.path);
    expect(tabPaths).toContain('/tabs/home/update');
  });

  it("loads the first tab's page with the shell, and the other pages' code after home", async () => {
    const lazyPageAt = (path: string) => {
      const page = allRoutes().find((route) => route.path === path)?.component as unknown as
        LazyPage | undefined;
      expect(page?.preload, path).toBeTypeOf('function');
      return page as LazyPage;
    };
    // The stub resolves to a component that renders nothing, so no page code is loaded while the
    // order is checked.
    const spy = (paths: readonly string[]) =>
      paths.map((path) => vi.spyOn(lazyPageAt(path), 'preload').mockResolvedValue(() => null));
    // The first entry of SHELL_TABS is the one preloadFirstTabPage must load; reordering the tabs
    // changes which spy is expected to fire.
    const [home, ...otherTabs] = spy(SHELL_TABS.map((tab) => tab.path));
    const oneTapAway = spy(PAGES_ONE_TAP_AWAY);
    try {
      await preloadFirstTabPage();
      expect(home).toHaveBeenCalledTimes(1);
      for (const preload of [...otherTabs, ...oneTapAway]) expect(preload).not.toHaveBeenCalled();

      await preloadPagesAfterHome();
      for (const preload of [...otherTabs, ...oneTapAway]) expect(preload).toHaveBeenCalled();
      // The tabs' first pages are asked for before the pages one tap away.
      const firstOneTap = Math.min(...oneTapAway.map((p) => p.mock.invocationCallOrder[0]));
      // Call order numbers come from one counter shared by all mocks, so they compare across
      // spies. Each tab's first call must precede the earliest call of the other group.
      for (const preload of otherTabs) {
        expect(preload.mock.invocationCallOrder[0]).toBeLessThan(firstOneTap);
      }
    } finally {
      // Restored even after a failed expectation, since the components are shared with the later
      // test that runs the real preload.
      for (const preload of [home, ...otherTabs, ...oneTapAway]) preload.mockRestore();
    }
  });

  it('names, among the pages one tap away, a product, each "View All" list, the category, brand, search and sign-in pages', () => {
    const pageOf = (path: string) => allRoutes().find((route) => route.path === path)?.component;
    // Components are compared rather than paths, so a listed path also covers another path that
    // shows the same page.
    const loadedAhead = new Set(PAGES_ONE_TAP_AWAY.map(pageOf));
    for (const path of [
      '/tabs/categories/product/:id',
      '/product/:id',
      '/tabs/home/view-all/featured',
      '/tabs/home/view-all/new',
      '/tabs/home/view-all/diet',
      '/tabs/categories/list',
      '/tabs/categories/category/:id',
      '/tabs/categories/brands',
      '/tabs/coupons/brand/:id',
      '/search',
      '/tabs/profile/login',
      '/tabs/cart/login',
    ]) {
      expect(loadedAhead.has(pageOf(path)), path).toBe(true);
    }
    // A listed path without a route would put undefined in the set, and then an unknown path
    // checked above would pass too.
    expect(loadedAhead.has(undefined)).toBe(false);
  });

  it('puts the pages the top bar opens on the root stack, over the shell', () => {
    const rootPaths = rootStackRoutes().map((route) => route.path);
    expect(rootPaths).toEqual(expect.arrayContaining(['/search', '/scanner', '/product/:id']));
    expect(rootPaths.some((path) => path.startsWith('/tabs/'))).toBe(false);
  });

  // "/tabs/homework" gives -1 although it starts with "/tabs/home": a tab path has to end at a
  // segment border.
  it.each([
    ['/tabs/home', 0],
    ['/tabs/home/update', 0],
    ['/tabs/coupons/product/12', 2],
    ['/tabs/profile', 4],
    ['/tabs/homework', -1],
    ['/search', -1],
    ['/', -1],
  ])('finds the tab of %s at %i', (path, index) => {
    expect(tabIndexOfPath(path)).toBe(index);
  });

  it('names, for each page loaded ahead, the module the build puts with the pages after home', async () => {
    const screens = import.meta.glob<Record<string, unknown>>('../../../src/**/*Screen.tsx');
    for (const { path, source } of PAGES_LOADED_AHEAD) {
      const page = allRoutes().find((route) => route.path === path)?.component as unknown as
        LazyPage | undefined;
      const loaded = await page?.preload();
      const load = screens[`../../../src/${source}.tsx`];
      expect(load, source).toBeTypeOf('function');
      // The export's name is left open; it is enough that one of the module's exports is the very
      // component preload returned.
      expect(Object.values(await load()), `${path} from ${source}`).toContain(loaded);
    }
  });
});
