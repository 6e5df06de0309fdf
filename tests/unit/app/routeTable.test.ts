import { resolveRoutes, rootStackRoutes, tabStackRoutes } from '../../../src/app/routes/routeTable';
import type { PageRoute } from '../../../src/app/routes/pageRoutes';
import { SHELL_TABS, tabIndexOfPath } from '../../../src/app/shell/shellTabs';

const page = (name: string) => () => name;

describe('route table', () => {
  it('lets a feature page take the place of the stand-in with the same path', () => {
    const homeScreen = page('home');
    const routes = resolveRoutes(
      [{ path: '/tabs/home', component: homeScreen }],
      [
        { path: '/tabs/home', component: page('stand-in') },
        { path: '/search', component: page('search stand-in') },
      ],
    );

    expect(routes.map((route: PageRoute) => route.path)).toEqual(['/tabs/home', '/search']);
    expect(routes[0].component).toBe(homeScreen);
  });

  it('has a first screen for every tab, on the tab stacks', () => {
    const tabPaths = tabStackRoutes().map((route) => route.path);
    for (const tab of SHELL_TABS) expect(tabPaths).toContain(tab.path);
    expect(tabPaths).toContain('/tabs/home/update');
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
    expect(tabIndexOfPath(path)).toBe(index);
  });
});
