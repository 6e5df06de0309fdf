import { SHELL_TABS } from './shellTabs';

/** A tab's icon, filled while its tab is open. */
export function ShellTabIcon(props: { index: number; active: boolean }) {
  const Icon = SHELL_TABS[props.index].icon;
  return (
    <span className="tab-icon">
      <Icon size={24} weight={props.active ? 'fill' : 'regular'} aria-hidden />
    </span>
  );
}
