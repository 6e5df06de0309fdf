import { ShellTabIcon } from './ShellTabIcon';
import { SHELL_TABS } from './shellTabs';

/**
 * A tab's icon and title once more, in the selected colour, laid over the grey ones. The bar's
 * colour change fades this copy in and out: an opacity change is left to the compositor,
 * whereas a colour change restyles and repaints the tab on every frame of its 400 ms.
 */
export function ShellTabLitFace(props: { index: number; active: boolean }) {
  return (
    <span className="shell-tab__lit" aria-hidden>
      <ShellTabIcon index={props.index} active={props.active} />
      <span className="shell-tab__lit-label">{SHELL_TABS[props.index].title}</span>
    </span>
  );
}
