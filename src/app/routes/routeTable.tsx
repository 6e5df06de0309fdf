import { Suspense, type ComponentType } from 'react';
import { Route } from 'react-router-dom';
import { preloadAddressViews } from '../../account';
import { UpdatePage } from '../UpdatePage';
import { pageRoutes, type PageRoute } from './pageRoutes';
import type { LazyPage } from '../../shared/lazyPage';
import { PageRouteContexts } from '../../shared/PageRouteContexts';
import { SHELL_TABS } from '../shell/shellTabs';
import { UPDATE_PAGE_PATH } from '../../shared/paths';
import { PAGES_LOADED_AHEAD } from './pagesOneTapAway';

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

/** The addresses of the pages one tap away from a tab's first page. */
export const PAGES_ONE_TAP_AWAY: readonly string[] = PAGES_LOADED_AHEAD.map((page) => page.path);

async function preloadPage(path: string): Promise<void> {
  const page = allRoutes().find((route) => route.path === path)?.component;
  await (page as Partial<LazyPage> | undefined)?.preload?.();
}

/**
 * Loads the code of the first tab's first page, so that the shell, drawn behind the splash,
 * draws it at once. Its failure is reported.
 */
export function preloadFirstTabPage(): Promise<void> {
  return preloadPage(SHELL_TABS[0].path);
}

/**
 * Loads the code of the other tabs' first pages (the cart's with its checkout sheets), then of
 * the pages one tap away from them and of the address views the checkout draws, so that a tap waits only for the store's answer. A page
 * whose code did not come loads again when it is opened.
 */
export async function preloadPagesAfterHome(): Promise<void> {
  const tabs = SHELL_TABS.slice(1).map((tab) => tab.path);
  await Promise.all(tabs.map(preloadPage)).catch(() => undefined);
  await Promise.all([...PAGES_ONE_TAP_AWAY.map(preloadPage), preloadAddressViews()]).catch(
    () => undefined,
  );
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
