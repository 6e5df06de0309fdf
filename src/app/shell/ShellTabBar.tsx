import { IonRippleEffect, NavContext, type RouteInfo } from '@ionic/react';
import { reaction } from 'mobx';
import { memo, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useViewModel } from '../../shared/useViewModel';
import { BOTTOM_BAR_CLASS } from '../../ui/bottomBar';
import { useKeyboardOpen } from '../../ui/useKeyboardOpen';
import { ShellViewModel } from '../ShellViewModel';
import { CartTabBadge } from './CartTabBadge';
import { CartTabName } from './CartTabName';
import { forgetKeptPage, keepKeptPagesFromKeyboard, keepPageOnScreen } from './keptTabPages';
import { CART_TAB, SHELL_TABS } from './shellTabs';
import { ShellTabIcon } from './ShellTabIcon';
import { ShellTabLitFace } from './ShellTabLitFace';
import { TabStacks, type TabTap } from './TabStacks';

type TabRouter = Pick<React.ContextType<typeof NavContext>, 'changeTab' | 'resetTab'>;

/** Runs a tap; `before` sees it first. */
function run(tap: TabTap, router: TabRouter, before: (tap: TabTap) => void): void {
  before(tap);
  if (tap.kind === 'change') router.changeTab(tap.tab, tap.href);
  else if (tap.kind === 'reset') router.resetTab(tap.tab, tap.href);
}

/**
 * The shell's bottom bar: five tabs, each leading back to the page its stack was left on.
 * Our own buttons rather than Ionic's tab bar, whose web components redraw on every route
 * change and hand a tap to React only through an event of their own. Here a tap selects its
 * tab inside `flushSync`, so the new page is drawn in the tap's own task, before the browser
 * paints another frame (the router's relay of the new address is a layout effect for the same
 * reason: see patches/). The tabs' stacks are still Ionic's: its router keeps each tab's
 * history, and the bar tells it which tab each route belongs to, as Ionic's own bar does.
 * Every face a tab draws is hidden from screen readers, since the grey one is hidden once the
 * lit one is in: a tab's name is a text of its own, the same in both states.
 */
export function ShellTabBar(props: { slot: string }) {
  const nav = useContext(NavContext);
  const shell = useViewModel(ShellViewModel);
  const [stacks] = useState(() => new TabStacks(SHELL_TABS));
  const route = useMemo<RouteInfo>(
    () => nav.routeInfo ?? { id: '', pathname: window.location.pathname, search: '' },
    [nav.routeInfo],
  );
  const active = stacks.follow(route);
  const keyboardOpen = useKeyboardOpen();
  const bar = useRef<HTMLElement>(null);
  // The page the shopper leaves a tab on is the one a tap on that tab brings back; a tab sent
  // back to its first page brings back none of the pages it leaves.
  const [markPages] = useState(() => (tap: TabTap) => {
    const outlet = bar.current?.closest('ion-tabs')?.querySelector('ion-router-outlet');
    if (tap.kind === 'change' && stacks.active !== undefined) {
      keepPageOnScreen(outlet, stacks.active, tap.tab);
    } else if (tap.kind === 'reset') forgetKeptPage(outlet, tap.tab);
  });

  // The router changes at every page change; the buttons keep one handler, which reads the
  // router of the latest draw.
  const latestNav = useRef(nav);
  latestNav.current = nav;
  const [tap] = useState(
    () => (tab: string) => flushSync(() => run(stacks.tap(tab), latestNav.current, markPages)),
  );

  useLayoutEffect(() => {
    if (active !== undefined) nav.setCurrentTab(active, route);
  }, [active, nav, route]);

  useEffect(() => {
    const outlet = bar.current?.closest('ion-tabs')?.querySelector('ion-router-outlet');
    return outlet === null || outlet === undefined ? undefined : keepKeptPagesFromKeyboard(outlet);
  }, []);

  // The tab controller follows the tab on screen, and an index set in code (jump to home, to
  // coupons) opens that tab as its stack was left.
  const activeIndex = SHELL_TABS.findIndex((tab) => tab.tab === active);
  useEffect(() => {
    if (activeIndex >= 0 && activeIndex !== shell.tabController.index) {
      shell.tabController.select(activeIndex);
    }
  }, [activeIndex, shell]);
  useEffect(
    () =>
      reaction(
        () => shell.tabController.index,
        (index) => {
          const tab = SHELL_TABS[index].tab;
          if (tab !== stacks.active) run(stacks.tap(tab), nav, markPages);
        },
      ),
    [markPages, nav, shell, stacks],
  );

  return (
    <nav
      ref={bar}
      slot={props.slot}
      className={`shell-tab-bar ${BOTTOM_BAR_CLASS}`}
      role="tablist"
      hidden={keyboardOpen}
    >
      <TabButtons active={active} onTap={tap} />
    </nav>
  );
}

/**
 * The five buttons, drawn again only when the tab on screen changes: the bar itself follows
 * every page change (the router's context), and a page pushed on a tab's stack must not pay
 * for redrawing the buttons.
 */
const TabButtons = memo(function TabButtons(props: {
  active: string | undefined;
  onTap: (tab: string) => void;
}) {
  return (
    <>
      {SHELL_TABS.map((tab, index) => {
        const selected = tab.tab === props.active;
        return (
          <button
            key={tab.tab}
            type="button"
            role="tab"
            aria-selected={selected}
            data-tab={tab.tab}
            className={selected ? 'shell-tab shell-tab--selected' : 'shell-tab'}
            onClick={() => props.onTap(tab.tab)}
          >
            <ShellTabIcon index={index} active={selected} />
            <span className="shell-tab__label" aria-hidden>
              {tab.title}
            </span>
            <ShellTabLitFace index={index} active={selected} />
            {tab.tab === CART_TAB ? (
              <>
                <CartTabBadge />
                <CartTabName title={tab.title} />
              </>
            ) : (
              <span className="shell-tab__name">{tab.title}</span>
            )}
            <IonRippleEffect />
          </button>
        );
      })}
    </>
  );
});
