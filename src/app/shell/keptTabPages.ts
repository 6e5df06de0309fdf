/** Names the tab a page is the way back to: the one on screen when the shopper left that tab. */
export const KEPT_FOR_TAB_ATTRIBUTE = 'data-kept-for-tab';

/**
 * Marks the page on screen in the tabs' `outlet` as the one `tab` shows again when the
 * shopper comes back to it; the shell's styles keep such a page drawn while it is hidden. One
 * page a tab: the mark leaves the page the tab was left on before.
 */
export function keepPageOnScreen(outlet: Element | null | undefined, tab: string): void {
  const pages = pagesOf(outlet);
  const onScreen = pages.filter((page) => !page.classList.contains('ion-page-hidden')).at(-1);
  unmark(pages, tab, onScreen);
  onScreen?.setAttribute(KEPT_FOR_TAB_ATTRIBUTE, tab);
}

/** Takes the mark off the page kept for `tab`. */
export function forgetKeptPage(outlet: Element | null | undefined, tab: string): void {
  unmark(pagesOf(outlet), tab);
}

function pagesOf(outlet: Element | null | undefined): Element[] {
  return outlet === null || outlet === undefined
    ? []
    : Array.from(outlet.querySelectorAll(':scope > .ion-page'));
}

function unmark(pages: Element[], tab: string, except?: Element): void {
  for (const page of pages) {
    if (page !== except && page.getAttribute(KEPT_FOR_TAB_ATTRIBUTE) === tab) {
      page.removeAttribute(KEPT_FOR_TAB_ATTRIBUTE);
    }
  }
}
