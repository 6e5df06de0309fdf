import { IonLabel, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { AccountViewModel } from '../account/AccountViewModel';
import { PushNotificationService } from '../account/push/PushNotificationService';
import { openBannerTarget } from '../catalog/banner/openBannerTarget';
import { ProductViewModel } from '../catalog/product/ProductViewModel';
import { pushMessaging } from '../platform/push';
import { navigatorKey } from '../shared/navigation';
import { showAppSnackBar } from '../ui/feedback';
import { statusBarStyler } from '../platform/statusBar';
import { BranchChooserSheet } from './BranchChooserSheet';
import { renderRoutes, tabStackRoutes } from './routes/routeTable';
import { CartTabIcon } from './shell/CartTabIcon';
import { SearchSuggestions } from './shell/SearchSuggestions';
import { CART_TAB, SHELL_TABS } from './shell/shellTabs';
import { ShellTopBar } from './shell/ShellTopBar';
import { TabControllerSync } from './shell/TabControllerSync';
import { ShellViewModel } from './ShellViewModel';
import { paletteFor } from './theme';
import { ThemeViewModel } from './ThemeViewModel';
import { useViewModel } from '../shared/useViewModel';
import './shell/MainShell.css';

/** The push handlers of the shell on screen; a new shell replaces the previous one's. */
let shellPush: PushNotificationService | undefined;

/** Tapped messages open on the root stack, over the shell, in their standalone form. */
function pushNotificationService(products: ProductViewModel): PushNotificationService {
  const context = { stackPrefix: '', push: (path: string) => navigatorKey.push(path), products };
  return new PushNotificationService(
    pushMessaging(),
    (productId, category, link) => openBannerTarget(context, productId, category, link, true),
    showAppSnackBar,
  );
}

/**
 * Start-up of a new shell: push messages first (not awaited), then the wishlist. The stored
 * user joins here with the sign-in feature.
 */
function initShell(account: AccountViewModel, products: ProductViewModel): void {
  shellPush?.dispose();
  shellPush = pushNotificationService(products);
  shellPush.setUpPushNotifications();
  void account.refreshWishlist();
}

/**
 * The page under everything else: the top bar with the search box, the five tabs (each with
 * its own stack), the cart badge and the live search suggestions. On a first start it asks
 * for a branch once its first frame is on screen.
 */
export const MainShell = observer(function MainShell() {
  const shell = useViewModel(ShellViewModel);
  const account = useViewModel(AccountViewModel);
  const theme = useViewModel(ThemeViewModel);
  const products = useViewModel(ProductViewModel);
  const [branchSheetOpen, setBranchSheetOpen] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    initShell(account, products);
    const checkBranchChosen = () => {
      if (!shell.hasStoredBranch()) setBranchSheetOpen(true);
    };
    requestAnimationFrame(checkBranchChosen);
  }, [account, products, shell]);

  const isDarkMode = theme.isDarkMode;
  useEffect(() => {
    void statusBarStyler.apply(paletteFor(isDarkMode).bar, isDarkMode);
  }, [isDarkMode]);

  const activeIndex = shell.tabController.index;
  return (
    <IonTabs className="main-shell">
      <ShellTopBar slot="top" />
      <SearchSuggestions slot="top" />
      <TabControllerSync />
      <IonRouterOutlet>
        {[
          ...renderRoutes(tabStackRoutes()),
          <Route key="/tabs" path="/tabs" element={<Navigate to={SHELL_TABS[0].path} replace />} />,
        ]}
      </IonRouterOutlet>
      <IonTabBar slot="bottom" className="shell-tab-bar">
        {SHELL_TABS.map((tab, index) => {
          const active = index === activeIndex;
          const Icon = tab.icon;
          return (
            <IonTabButton key={tab.tab} tab={tab.tab} href={tab.path}>
              {tab.tab === CART_TAB ? (
                <CartTabIcon tab={tab} active={active} />
              ) : (
                <span className="tab-icon">
                  <Icon size={24} weight={active ? 'fill' : 'regular'} aria-hidden />
                </span>
              )}
              <IonLabel>{tab.title}</IonLabel>
            </IonTabButton>
          );
        })}
      </IonTabBar>
      <BranchChooserSheet isOpen={branchSheetOpen} onDidDismiss={() => setBranchSheetOpen(false)} />
    </IonTabs>
  );
});
