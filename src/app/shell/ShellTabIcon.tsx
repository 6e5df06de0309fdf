import { observer } from 'mobx-react-lite';
import { useViewModel } from '../../shared/useViewModel';
import { ShellViewModel } from '../ShellViewModel';
import { CartTabIcon } from './CartTabIcon';
import { CART_TAB, SHELL_TABS } from './shellTabs';

/**
 * A tab's icon, filled while its tab is open. It follows the tab controller on its own, so a
 * tab change redraws the icons and not the shell around the tabs' pages.
 */
export const ShellTabIcon = observer(function ShellTabIcon(props: { index: number }) {
  const shell = useViewModel(ShellViewModel);
  const tab = SHELL_TABS[props.index];
  const active = shell.tabController.index === props.index;
  if (tab.tab === CART_TAB) return <CartTabIcon tab={tab} active={active} />;
  const Icon = tab.icon;
  return (
    <span className="tab-icon">
      <Icon size={24} weight={active ? 'fill' : 'regular'} aria-hidden />
    </span>
  );
});
