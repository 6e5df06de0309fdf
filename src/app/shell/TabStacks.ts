/** A tab of the bar as the stacks see it: its name and the address of its first page. */
export interface StackTab {
  tab: string;
  path: string;
}

/** The route the stacks follow: Ionic's route information, the parts read here. */
export interface FollowedRoute {
  pathname: string;
  search?: string;
  routeAction?: string;
}

/** What a tap on a tab asks of the router. */
export type TabTap =
  | { kind: 'change'; tab: string; href: string }
  | { kind: 'reset'; tab: string; href: string }
  | { kind: 'none' };

/** Whether `pathname` is a page of the stack whose first page is at `path`. */
export function belongsToTab(pathname: string, path: string): boolean {
  return pathname === path || pathname.startsWith(`${path}/`);
}

/**
 * Where each tab leads: the page its stack was left on, so coming back to a tab shows that
 * page, and its first page again once the shopper steps back out of the tab. A tap on the
 * open tab returns it to its first page.
 */
export class TabStacks {
  private readonly left = new Map<string, string>();
  private activeTab: string | undefined;
  private activeHref = '';

  constructor(private readonly tabs: readonly StackTab[]) {
    for (const tab of tabs) this.left.set(tab.tab, tab.path);
  }

  /** The open tab, or undefined on a page outside the tabs. */
  get active(): string | undefined {
    return this.activeTab;
  }

  /** Follows a route change; the same route again changes nothing. */
  follow(route: FollowedRoute): string | undefined {
    const href = route.pathname + (route.search ?? '');
    const tab = this.tabs.find((candidate) => belongsToTab(route.pathname, candidate.path))?.tab;
    const previous = this.activeTab;
    if (
      tab !== undefined &&
      previous !== undefined &&
      (tab !== previous || href !== this.activeHref)
    ) {
      this.left.set(tab, href);
      if (route.routeAction === 'pop' && tab !== previous)
        this.left.set(previous, this.firstPage(previous));
    }
    this.activeTab = tab;
    this.activeHref = href;
    return tab;
  }

  /** What a tap on `tab` asks of the router. */
  tap(tab: string): TabTap {
    const left = this.left.get(tab);
    if (left === undefined) return { kind: 'none' };
    if (tab !== this.activeTab) return { kind: 'change', tab, href: left };
    const first = this.firstPage(tab);
    return this.activeHref === first ? { kind: 'none' } : { kind: 'reset', tab, href: first };
  }

  private firstPage(tab: string): string {
    return this.tabs.find((candidate) => candidate.tab === tab)?.path ?? '';
  }
}
