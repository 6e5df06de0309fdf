import { CartTabIcon } from './CartTabIcon';
import { CART_TAB, SHELL_TABS } from './shellTabs';

/** A tab's icon, filled while its tab is open. */
export function ShellTabIcon(props: { index: number; active: boolean }) {
  const tab = SHELL_TABS[props.index];
  if (tab.tab === CART_TAB) return <CartTabIcon tab={tab} active={props.active} />;
  const Icon = tab.icon;
  return (
    <span className="tab-icon">
      <Icon size={24} weight={props.active ? 'fill' : 'regular'} aria-hidden />
    </span>
  );
}
