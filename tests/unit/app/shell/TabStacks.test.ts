/*
 * Feeds sequences of routes to the tab stacks and checks what a tap on a tab then asks for. The
 * result depends on the whole history followed so far, so pushes and pops are replayed in order
 * before the tap.
 */
import { TabStacks, type FollowedRoute } from '../../../../src/app/shell/TabStacks';

const TABS = [
  { tab: 'home', path: '/tabs/home' },
  { tab: 'cart', path: '/tabs/cart' },
  { tab: 'profile', path: '/tabs/profile' },
];

const push = (pathname: string, search = ''): FollowedRoute => ({
  pathname,
  search,
  routeAction: 'push',
});
const pop = (pathname: string): FollowedRoute => ({ pathname, search: '', routeAction: 'pop' });

describe("the tabs' stacks", () => {
  // Each row gives a name, the routes followed, the tapped tab and the answer. Another tab gives
  // 'change', the open tab on a deeper page gives 'reset', and 'none' means there is nowhere to
  // go. Popping from '/tabs/cart/checkout' to '/tabs/home' drops the cart's deeper page, so a
  // later cart tap leads to '/tabs/cart'.
  it.each<[string, FollowedRoute[], string, ReturnType<TabStacks['tap']>]>([
    [
      'a tab not opened yet leads to its first page',
      [push('/tabs/home')],
      'cart',
      { kind: 'change', tab: 'cart', href: '/tabs/cart' },
    ],
    [
      'a tab left on a deeper page leads back to it, with its query',
      [push('/tabs/home'), push('/tabs/home/product', '?id=7'), push('/tabs/cart')],
      'home',
      { kind: 'change', tab: 'home', href: '/tabs/home/product?id=7' },
    ],
    [
      'the open tab on a deeper page goes back to its first page',
      [push('/tabs/home'), push('/tabs/home/product')],
      'home',
      { kind: 'reset', tab: 'home', href: '/tabs/home' },
    ],
    ['the open tab on its first page stays', [push('/tabs/home')], 'home', { kind: 'none' }],
    [
      'stepping back out of a tab leaves it at its first page',
      [push('/tabs/home'), push('/tabs/cart'), push('/tabs/cart/checkout'), pop('/tabs/home')],
      'cart',
      { kind: 'change', tab: 'cart', href: '/tabs/cart' },
    ],
    [
      'from a page over the tabs, a tab leads to where it was left',
      [push('/tabs/home'), push('/tabs/home/product'), push('/search')],
      'home',
      { kind: 'change', tab: 'home', href: '/tabs/home/product' },
    ],
    ['a name that is no tab asks for nothing', [push('/tabs/home')], 'orders', { kind: 'none' }],
  ])('%s', (_name, routes, tab, expected) => {
    const stacks = new TabStacks(TABS);
    for (const route of routes) stacks.follow(route);
    expect(stacks.tap(tab)).toEqual(expected);
  });

  it('names the tab of each route, and none for a page outside the tabs', () => {
    const stacks = new TabStacks(TABS);
    expect(stacks.follow(push('/tabs/cart/checkout'))).toBe('cart');
    // '/tabs/cartoons' begins with '/tabs/cart' but is not below it, so it belongs to no tab.
    expect(stacks.follow(push('/tabs/cartoons'))).toBeUndefined();
    // The cart was active one route earlier; a route outside the tabs clears that.
    expect(stacks.active).toBeUndefined();
  });
});
