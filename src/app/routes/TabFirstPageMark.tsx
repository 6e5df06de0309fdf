import { StackContext } from '@ionic/react';
import { useContext, useState, type ReactNode } from 'react';

/** The mark a tab's first page carries; the shell's styles keep such a page drawn. */
export const TAB_FIRST_PAGE_ATTRIBUTE = 'data-tab-first-page';

/**
 * Marks the page drawn below as a tab's first page, when it registers with its stack. The
 * page's classes are Ionic's to rewrite, so the mark is an attribute of its own.
 */
export function TabFirstPageMark(props: { children: ReactNode }) {
  const stack = useContext(StackContext);
  const [marking] = useState(() => ({
    ...stack,
    registerIonPage: (
      page: HTMLElement,
      routeInfo: Parameters<typeof stack.registerIonPage>[1],
    ) => {
      page.setAttribute(TAB_FIRST_PAGE_ATTRIBUTE, '');
      stack.registerIonPage(page, routeInfo);
    },
  }));
  return <StackContext.Provider value={marking}>{props.children}</StackContext.Provider>;
}
