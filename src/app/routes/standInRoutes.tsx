import { PRODUCT_DETAILS_PATH, SCANNER_PATH, SEARCH_RESULTS_PATH } from '../../shared/paths';
import type { PageRoute } from './pageRoutes';
import { StandInPage } from '../../shared/StandInPage';
import { SHELL_TABS } from '../shell/shellTabs';

/**
 * Pages the shell needs an address for before their screens exist. A feature entry in
 * `pageRoutes` with the same path takes the place of its stand-in.
 */
export const standInRoutes: readonly PageRoute[] = [
  ...SHELL_TABS.map((tab) => ({
    path: tab.path,
    component: () => <StandInPage title={tab.title} />,
  })),
  { path: SEARCH_RESULTS_PATH, component: () => <StandInPage coversShell /> },
  { path: SCANNER_PATH, component: () => <StandInPage coversShell /> },
  { path: PRODUCT_DETAILS_PATH, component: () => <StandInPage coversShell /> },
];
