import { Suspense, type ComponentType } from 'react';
import { Route } from 'react-router-dom';
import { UpdatePage } from '../UpdatePage';
import { pageRoutes, type PageRoute } from './pageRoutes';
import { UPDATE_PAGE_PATH } from '../../shared/paths';
import type { LazyPage } from '../../shared/lazyPage';
import { SHELL_TABS } from '../shell/shellTabs';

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
 * first showing draws its page at once.
 */
export async function preloadTabPages(): Promise<void> {
  const preload = (path: string) =>
    (
      allRoutes().find((route) => route.path === path)?.component as Partial<LazyPage> | undefined
    )?.preload?.();
  const [first, ...others] = SHELL_TABS.map((tab) => tab.path);
  await preload(first);
  await Promise.all(others.map(preload));
}

/** A lazily loaded page shows nothing until its code is in; Ionic animates it in then. */
function RoutedPage({ component: Page }: { component: ComponentType }) {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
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
