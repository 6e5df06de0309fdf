/*
 * Builds small outlets from text specs, lets keepPageOnScreen or forgetKeptPage change the marks,
 * and reads them back in the same name@tab form. Both functions work on the outlet's elements
 * directly, so no router or rendering is needed.
 */
import {
  forgetKeptPage,
  KEPT_FOR_TAB_ATTRIBUTE,
  keepPageOnScreen,
} from '../../../../src/app/shell/keptTabPages';

/** An outlet of pages: `name` shown, `name:hidden`, and `name@tab` already kept for a tab. */
function outletOf(...pages: string[]): HTMLElement {
  const outlet = document.createElement('ion-router-outlet');
  for (const spec of pages) {
    // "home@home:hidden" yields name home, kept home and hidden set; plain "list" leaves the last
    // two undefined, so that page is visible and unmarked.
    const [, name, kept, hidden] = /^(\w+)(?:@(\w+))?(:hidden)?$/.exec(spec) ?? [];
    const page = document.createElement('div');
    page.className = hidden ? 'ion-page ion-page-hidden' : 'ion-page';
    page.dataset.name = name;
    if (kept !== undefined) page.setAttribute(KEPT_FOR_TAB_ATTRIBUTE, kept);
    outlet.append(page);
  }
  return outlet;
}

/**
 * Results follow the order of the pages in the outlet, not the order in which they were marked.
 */
const kept = (outlet: HTMLElement) =>
  Array.from(outlet.children)
    .filter((page) => page.hasAttribute(KEPT_FOR_TAB_ATTRIBUTE))
    .map(
      (page) =>
        `${(page as HTMLElement).dataset.name}@${page.getAttribute(KEPT_FOR_TAB_ATTRIBUTE)}`,
    );

describe('the page a tab is left on', () => {
  // The columns are the title, the pages, the tab being left, the tab being entered and the marks
  // expected afterwards. A tab has at most one marked page in each result.
  it.each([
    ['marks the page on screen', ['home'], 'home', 'cart', ['home@home']],
    [
      'marks the top of a stack, not the pages under it',
      ['home:hidden', 'list'],
      'home',
      'cart',
      ['list@home'],
    ],
    [
      'takes the mark from the page the tab was left on before',
      ['home@home:hidden', 'list'],
      'home',
      'cart',
      ['list@home'],
    ],
    [
      "leaves the other tabs' pages marked",
      ['home@home:hidden', 'deals@coupons:hidden', 'cart'],
      'cart',
      'profile',
      ['home@home', 'deals@coupons', 'cart@cart'],
    ],
    [
      // Else the shopper's next page on that tab is drawn over two kept pages, not one.
      'takes the mark off the page the tapped tab brings back',
      ['home@home:hidden', 'deals@coupons:hidden', 'cart'],
      'cart',
      'home',
      ['deals@coupons', 'cart@cart'],
    ],
  ])('%s', (_, pages, leaving, entering, expected) => {
    const outlet = outletOf(...pages);
    keepPageOnScreen(outlet, leaving, entering);
    expect(kept(outlet)).toEqual(expected);
  });

  it('is forgotten for its tab only, when that tab goes back to its first page', () => {
    // The visible home page has no mark; the one to go is on update, which was kept for the home
    // tab.
    const outlet = outletOf('home', 'update@home:hidden', 'deals@coupons:hidden');
    forgetKeptPage(outlet, 'home');
    expect(kept(outlet)).toEqual(['deals@coupons']);
  });

  it('does nothing without an outlet', () => {
    expect(() => keepPageOnScreen(null, 'home', 'cart')).not.toThrow();
    expect(() => forgetKeptPage(undefined, 'home')).not.toThrow();
  });
});
