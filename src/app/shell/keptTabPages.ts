/** Names the tab a page is the way back to: the one on screen when the shopper left that tab. */
export const KEPT_FOR_TAB_ATTRIBUTE = 'data-kept-for-tab';

/** A kept page out of sight, drawn under the page on screen. */
const KEPT_PAGE_UNDER = `.ion-page-hidden[${KEPT_FOR_TAB_ATTRIBUTE}]`;

/**
 * At a tap from tab `leaving` to tab `entering`: marks the page on screen in the tabs' `outlet`
 * as the one `leaving` shows again when the shopper comes back to it; the shell's styles keep
 * such a page drawn while it is hidden. One page a tab: the mark leaves the page the tab was
 * left on before. The page `entering` brings back loses its mark, as the tab on screen keeps
 * none: marked, it would stay drawn under the pages the shopper opens on top of it there.
 */
export function keepPageOnScreen(
  outlet: Element | null | undefined,
  leaving: string,
  entering: string,
): void {
  const pages = pagesOf(outlet);
  const onScreen = pages.filter((page) => !page.classList.contains('ion-page-hidden')).at(-1);
  unmark(pages, leaving, onScreen);
  unmark(pages, entering);
  onScreen?.setAttribute(KEPT_FOR_TAB_ATTRIBUTE, leaving);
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

/**
 * Keeps the pages drawn under the page on screen in the tabs' `outlet` out of the Tab key's
 * reach, as they are of taps and screen readers. `inert` restyles a whole page each time it
 * comes or goes, which a tab tap must not pay for: so the pages are made inert only while the
 * keyboard is in use, from a Tab press (before the browser moves the focus) until the next
 * tap, and meanwhile follow every change of page. Returns the undoing.
 */
export function keepKeptPagesFromKeyboard(outlet: Element): () => void {
  let keyboard = false;
  const sync = () => {
    for (const page of pagesOf(outlet)) {
      if (!(page instanceof HTMLElement)) continue;
      const inert = keyboard && page.matches(KEPT_PAGE_UNDER);
      if (page.inert !== inert) page.inert = inert;
    }
  };
  const pageChanges = new MutationObserver(sync);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    if (!keyboard) {
      keyboard = true;
      // The pages' own marks are wanted, but an observer sees a child's only with its subtree.
      pageChanges.observe(outlet, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['class', KEPT_FOR_TAB_ATTRIBUTE],
      });
    }
    sync();
  };
  const onPointerDown = () => {
    if (!keyboard) return;
    keyboard = false;
    pageChanges.disconnect();
    sync();
  };
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('pointerdown', onPointerDown, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('pointerdown', onPointerDown, true);
    pageChanges.disconnect();
    keyboard = false;
    sync();
  };
}
