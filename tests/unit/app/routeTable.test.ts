/*
 * Checks the route table as data: unique addresses, which stack each page belongs to, the loading
 * ahead of tab pages, and how a path maps to a tab index. No page is drawn.
 */
import {
  allRoutes,
  preloadTabPages,
  rootStackRoutes,
  tabStackRoutes,
} from '../../../src/app/routes/routeTable';
import { SHELL_TABS, tabIndexOfPath } from '../../../src/app/shell/shellTabs';
import type { LazyPage } from '../../../src/shared/lazyPage';

describe('route table', () => {
  it('gives every address one page only', () => {
    const paths = allRoutes().map((route) => route.path);
    // Keeps the paths whose first position differs from their own, so a failure lists the repeated
    // addresses.
    expect(paths.filter((path, index) => paths.indexOf(path) !== index)).toEqual([]);
  });

  it('has a first screen for every tab, on the tab stacks', () => {
    const tabPaths = tabStackRoutes().map((route) => route.path);
    for (const tab of SHELL_TABS) expect(tabPaths).toContain(tab.path);
    expect(tabPaths).toContain('/tabs/home/update');
  });

  it("loads every tab's first page ahead, so a first opening draws it at once", async () => {
    const tabPages = SHELL_TABS.map(
      (tab) =>
        allRoutes().find((route) => route.path === tab.path)?.component as unknown as LazyPage,
    );
    const preloads = tabPages.map((page) => {
      expect(page.preload).toBeTypeOf('function');
      // Spying on the page object itself catches the call made through the table and keeps the
      // real page code from loading.
      return vi.spyOn(page, 'preload').mockResolvedValue(() => null);
    });
    await preloadTabPages();
    for (const preload of preloads) expect(preload).toHaveBeenCalledTimes(1);
    // The first tab's code is asked for before any other's.
    const order = preloads.map((preload) => preload.mock.invocationCallOrder[0]);
    // The mocks share one call counter, so the lowest number belongs to the page asked for first.
    expect(Math.min(...order)).toBe(order[0]);
    for (const preload of preloads) preload.mockRestore();
  });

  it('puts the pages the top bar opens on the root stack, over the shell', () => {
    const rootPaths = rootStackRoutes().map((route) => route.path);
    expect(rootPaths).toEqual(expect.arrayContaining(['/search', '/scanner', '/product/:id']));
    expect(rootPaths.some((path) => path.startsWith('/tabs/'))).toBe(false);
  });

  it.each([
    ['/tabs/home', 0],
    ['/tabs/home/update', 0],
    ['/tabs/coupons/product/12', 2],
    ['/tabs/profile', 4],
    ['/tabs/homework', -1],
    ['/search', -1],
    ['/', -1],
  ])('finds the tab of %s at %i', (path, index) => {
    // Deeper paths count for their tab, but a match must end at a path segment: '/tabs/homework'
    // begins with '/tabs/home' and still gives -1.
    expect(tabIndexOfPath(path)).toBe(index);
  });
});
