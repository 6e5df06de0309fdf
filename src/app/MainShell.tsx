import { IonRouterOutlet, IonTabs } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { useRefusedSessionEnd } from '../account';
import { AccountViewModel } from '../account/AccountViewModel';
import { PushNotificationService } from '../account/push/PushNotificationService';
import { ProductViewModel } from '../catalog/product/ProductViewModel';
import { statusBarStyler } from '../platform/statusBar';
import { BranchChooserSheet } from './BranchChooserSheet';
import { PAGE_TRANSITION } from './routes/pageTransition';
import { renderRoutes, tabStackRoutes } from './routes/routeTable';
import { SearchSuggestions } from './shell/SearchSuggestions';
import { SHELL_TABS } from './shell/shellTabs';
import { ShellTabBar } from './shell/ShellTabBar';
import { ShellTopBar } from './shell/ShellTopBar';
import { shellPushService } from './shell/shellPushService';
import { ShellViewModel } from './ShellViewModel';
import { paletteFor } from './theme';
import { ThemeViewModel } from './ThemeViewModel';
import { useSplashEnded } from '../shared/splashEnded';
import { useViewModel } from '../shared/useViewModel';
import './shell/MainShell.css';

/** The push handlers of the shell on screen; a new shell replaces the previous one's. */
let shellPush: PushNotificationService | undefined;

/**
 * Start-up of a new shell: push messages first (not awaited), then the stored user, then the
 * wishlist.
 */
function initShell(account: AccountViewModel, products: ProductViewModel): void {
  shellPush?.dispose();
  shellPush = shellPushService(products);
  shellPush.setUpPushNotifications();
  account.restoreUser();
  void account.fetchWishlistAtStart();
}

/**
 * Starts the shell once the splash has ended. A component of its own, so the splash's end
 * redraws only this and not the shell with every page it holds.
 */
function ShellStarter(props: { onNoBranch: () => void }) {
  const shell = useViewModel(ShellViewModel);
  const account = useViewModel(AccountViewModel);
  const products = useViewModel(ProductViewModel);
  const started = useRef(false);
  const splashEnded = useSplashEnded();
  const { onNoBranch } = props;
  useRefusedSessionEnd();

  useEffect(() => {
    if (!splashEnded || started.current) return;
    started.current = true;
    initShell(account, products);
    const checkBranchChosen = () => {
      if (!shell.hasStoredBranch()) onNoBranch();
    };
    requestAnimationFrame(checkBranchChosen);
  }, [account, products, shell, splashEnded, onNoBranch]);
  return null;
}

/**
 * The page under everything else: the top bar with the search box, the five tabs (each with
 * its own stack), the cart badge and the live search suggestions. On a first start it asks
 * for a branch once its first frame is on screen after the splash.
 */
export const MainShell = observer(function MainShell() {
  const shell = useViewModel(ShellViewModel);
  const theme = useViewModel(ThemeViewModel);
  const [branchSheetOpen, setBranchSheetOpen] = useState(false);
  const openBranchSheet = useCallback(() => setBranchSheetOpen(true), []);

  const isDarkMode = theme.isDarkMode;
  useEffect(() => {
    void statusBarStyler.apply(paletteFor(isDarkMode).bar, isDarkMode);
  }, [isDarkMode]);

  // The same route elements on every redraw of the shell (a theme change, the branch chooser):
  // the outlet then leaves the pages it holds alone instead of drawing every one of them again.
  const tabRoutes = useMemo(
    () => [
      ...renderRoutes(tabStackRoutes()),
      <Route key="/tabs" path="/tabs" element={<Navigate to={SHELL_TABS[0].path} replace />} />,
    ],
    [],
  );

  return (
    <IonTabs className="main-shell">
      <ShellStarter onNoBranch={openBranchSheet} />
      <ShellTopBar slot="top" />
      <SearchSuggestions slot="top" />
      <IonRouterOutlet animation={PAGE_TRANSITION}>{tabRoutes}</IonRouterOutlet>
      <ShellTabBar slot="bottom" />
      <BranchChooserSheet
        isOpen={branchSheetOpen || shell.branchChooserRequested}
        dismissible={!branchSheetOpen && shell.branchChooserRequested}
        onDidDismiss={() => {
          setBranchSheetOpen(false);
          shell.closeBranchChooser();
        }}
      />
    </IonTabs>
  );
});
