import { useEffect, useRef, type RefObject } from 'react';

const HIDDEN_PAGE_CLASS = 'ion-page-hidden';

/**
 * Calls `onShownAgain` each time the page holding `element` comes back on screen after it was
 * hidden: a tab tap back to it, or the shopper returning from a page pushed over it. Ionic marks
 * a page out of sight with a class (a tab's page stays laid out), so the mark is what tells.
 */
export function useShownAgain(element: RefObject<Element | null>, onShownAgain: () => void): void {
  const callback = useRef(onShownAgain);
  callback.current = onShownAgain;
  useEffect(() => {
    const page = element.current?.closest('.ion-page');
    if (page === null || page === undefined) return undefined;
    let hidden = page.classList.contains(HIDDEN_PAGE_CLASS);
    const observer = new MutationObserver(() => {
      const nowHidden = page.classList.contains(HIDDEN_PAGE_CLASS);
      if (hidden && !nowHidden) callback.current();
      hidden = nowHidden;
    });
    observer.observe(page, { attributes: true, attributeFilter: ['class'] });
    return () => observer.disconnect();
  }, [element]);
}
