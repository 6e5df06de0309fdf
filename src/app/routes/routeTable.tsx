import { Suspense, type ComponentType } from 'react';
import { Route } from 'react-router-dom';
import { UpdatePage } from '../UpdatePage';
import { pageRoutes, type PageRoute } from './pageRoutes';
import type { LazyPage } from '../../shared/lazyPage';
import { PageRouteContexts } from '../../shared/PageRouteContexts';
import { SHELL_TABS } from '../shell/shellTabs';
import { UPDATE_PAGE_PATH } from '../../shared/paths';

/** The shell's own pages. */
const shellPages: readonly PageRoute[] = [{ path: UPDATE_PAGE_PATH, component: UpdatePage }];

const TAB_PREFIX = '/tabs/';

/** A page on one tab's own stack (under the shell's bars), as opposed to the root stack. */
export function isTabStackPath(path: string): boolean {
  return path.startsWith(TAB_PREFIX);
}

/** Every page of the app. */
export function allRoutes(): PageRoute[] {
  return [...shellPages, ...pageRoutes];
}

export function tabStackRoutes(): PageRoute[] {
  return allRoutes().filter((route) => isTabStackPath(route.path));
}

export function rootStackRoutes(): PageRoute[] {
  return allRoutes().filter((route) => !isTabStackPath(route.path));
}

/**
 * Loads the code of each tab's first page, the first tab's before the others, so that a tab's
 * first opening draws its page at once. The first tab's failure is reported; another tab whose
 * code did not come loads again when it is opened.
 */
export async function preloadTabPages(): Promise<void> {
  const preload = async (path: string) => {
    const page = allRoutes().find((route) => route.path === path)?.component;
    await (page as Partial<LazyPage> | undefined)?.preload?.();
  };
  const [first, ...others] = SHELL_TABS.map((tab) => tab.path);
  await preload(first);
  await Promise.all(others.map(preload)).catch(() => undefined);
}

/**
 * A lazily loaded page shows nothing until its code is in; Ionic animates it in then. It
 * keeps the router's contexts of its own route.
 */
function RoutedPage({ component: Page }: { component: ComponentType }) {
  return (
    <PageRouteContexts>
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </PageRouteContexts>
  );
}

/** Route elements for an outlet (an array: an outlet must not hold empty children). */
export function renderRoutes(routes: readonly PageRoute[]) {
  return routes.map((route) => (
    <Route
      key={route.path}
      path={route.path}
      element={<RoutedPage component={route.component} />}
    />
  ));
}
