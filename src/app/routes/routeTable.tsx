import { Suspense, type ComponentType } from 'react';
import { Route } from 'react-router-dom';
import { UpdatePage } from '../UpdatePage';
import { pageRoutes, type PageRoute } from './pageRoutes';
import { PageRouteContexts } from '../../shared/PageRouteContexts';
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
