import { IonTabsContext } from '@ionic/react';
import { reaction } from 'mobx';
import { useContext, useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { ShellViewModel } from '../ShellViewModel';
import { useViewModel } from '../../shared/useViewModel';
import { SHELL_TABS, tabIndexOfPath } from './shellTabs';

/**
 * Keeps the tab controller and the tab bar in step: a tab the shopper opens becomes the
 * controller's index, and an index set in code (jump to home, to coupons) opens its tab with
 * that tab's stack as it was left.
 */
export function TabControllerSync() {
  const shell = useViewModel(ShellViewModel);
  const tabs = useContext(IonTabsContext);
  const { pathname } = useLocation();

  useEffect(() => {
    const index = tabIndexOfPath(pathname);
    if (index >= 0 && index !== shell.tabController.index) shell.tabController.select(index);
  }, [pathname, shell]);

  useEffect(
    () =>
      reaction(
        () => shell.tabController.index,
        (index) => {
          if (tabIndexOfPath(window.location.pathname) !== index) {
            tabs.selectTab(SHELL_TABS[index].tab);
          }
        },
      ),
    [shell, tabs],
  );

  return null;
}
