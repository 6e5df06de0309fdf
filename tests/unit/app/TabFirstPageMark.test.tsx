/*
 * Renders real routes and a small page tree to check which pages carry the first-page attribute.
 * The first test compares the routes wrapped in TabFirstPageMark with the paths of SHELL_TABS; the
 * second renders one wrapped and one bare IonPage against a stubbed stack context and looks at
 * what reached the DOM.
 */
import { IonPage, NavContext, StackContext } from '@ionic/react';
import { render } from '@testing-library/react';
import { useContext, type ReactElement, type ReactNode } from 'react';
import { renderRoutes, tabStackRoutes } from '../../../src/app/routes/routeTable';
import {
  TAB_FIRST_PAGE_ATTRIBUTE,
  TabFirstPageMark,
} from '../../../src/app/routes/TabFirstPageMark';
import { SHELL_TABS } from '../../../src/app/shell/shellTabs';

/** Ionic's pages register with their stack only under an Ionic router. */
function UnderIonicRouter(props: { children: ReactNode }) {
  // Spreading the context in force keeps its other members usable; just the router flag and the
  // route are replaced.
  const nav = useContext(NavContext);
  const routed = {
    ...nav,
    hasIonicRouter: () => true,
    routeInfo: { id: 'home', pathname: '/tabs/home', search: '' },
  };
  return <NavContext.Provider value={routed}>{props.children}</NavContext.Provider>;
}

describe('the mark of a tab first page', () => {
  it("goes on the tabs' first pages only", () => {
    const marked = renderRoutes(tabStackRoutes())
      .filter((route) => (route.props.element as ReactElement).type === TabFirstPageMark)
      .map((route) => route.props.path as string);
    // Both lists are sorted, so the order of the routes doesn't matter, but a missing, extra or
    // doubled mark fails.
    expect(marked.sort()).toEqual(SHELL_TABS.map((tab) => tab.path).sort());
  });

  it('is set on the page element, which still registers once with its stack', () => {
    const registerIonPage = vi.fn();
    const { container } = render(
      <UnderIonicRouter>
        <StackContext.Provider value={{ registerIonPage, isInOutlet: () => true }}>
          <TabFirstPageMark>
            <IonPage className="first" />
          </TabFirstPageMark>
          <IonPage className="other" />
        </StackContext.Provider>
      </UnderIonicRouter>,
    );
    const [first, other] = ['.first', '.other'].map((selector) =>
      container.querySelector(selector),
    );
    // Comparing the whole call list catches a page registering twice as well as one that never
    // registers.
    expect(registerIonPage.mock.calls.map(([page]) => page)).toEqual([first, other]);
    expect(first?.hasAttribute(TAB_FIRST_PAGE_ATTRIBUTE)).toBe(true);
    expect(other?.hasAttribute(TAB_FIRST_PAGE_ATTRIBUTE)).toBe(false);
  });
});
