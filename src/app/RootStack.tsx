import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { MainShell } from './MainShell';
import { navigatorKey } from '../shared/navigation';
import { StableRouterProvider, useStableRouter } from '../shared/StableRouter';
import { PAGE_TRANSITION } from './routes/pageTransition';
import { renderRoutes, rootStackRoutes } from './routes/routeTable';
import { SHELL_TABS } from './shell/shellTabs';
import { ShellViewModel } from './ShellViewModel';
import { useViewModel } from '../shared/useViewModel';

// The home tab's page comes behind the splash with the shell; the other pages' code once home
// is painted.
export { preloadFirstTabPage, preloadPagesAfterHome } from './routes/routeTable';

/** Ionic's settings for the whole run; set before its first element is drawn. */
export function setUpIonic(): void {
  setupIonicReact({ mode: 'md' });
}

/**
 * Ionic's frame around the root stack. A new generation throws the whole root stack away and
 * starts a new shell. While hidden it is laid out and painted under the splash, which covers it
 * and takes every tap, and it is kept from screen readers. (Hiding it with `visibility` or
 * `inert` would make the splash's end restyle, and repaint, the whole shell at once.)
 */
export function ShellFrame(props: { generation: number; onNewShell: () => void; hidden: boolean }) {
  const { generation, onNewShell } = props;
  // The same element while the generation stays: the splash's end then leaves the root stack
  // and its router alone.
  const stack = useMemo(
    () => <RootStack key={generation} onNewShell={onNewShell} />,
    [generation, onNewShell],
  );
  // Ionic's element takes the attribute but never drops it again: set it on the element itself.
  useLayoutEffect(() => {
    const app = document.querySelector('ion-app');
    if (props.hidden) app?.setAttribute('aria-hidden', 'true');
    else app?.removeAttribute('aria-hidden');
  }, [props.hidden]);
  return <IonApp>{stack}</IonApp>;
}

/** The root stack: the shell with its tabs, and the pages that cover it. */
function RootStack(props: { onNewShell: () => void }) {
  return (
    <IonReactRouter>
      <StableRouterProvider>
        <RootNavigatorBinder onNewShell={props.onNewShell} />
        <IonRouterOutlet animation={PAGE_TRANSITION}>
          {[
            <Route key="/tabs/*" path="/tabs/*" element={<MainShell />} />,
            ...renderRoutes(rootStackRoutes()),
            <Route key="/" path="/" element={<Navigate to={SHELL_TABS[0].path} replace />} />,
            <Route key="*" path="*" element={<Navigate to={SHELL_TABS[0].path} replace />} />,
          ]}
        </IonRouterOutlet>
      </StableRouterProvider>
    </IonReactRouter>
  );
}

/** Hands the root stack to `navigatorKey` while it is on screen. */
function RootNavigatorBinder(props: { onNewShell: () => void }) {
  const router = useStableRouter();
  const shell = useViewModel(ShellViewModel);
  const { onNewShell } = props;
  useEffect(
    () =>
      navigatorKey.attach({
        push: (path) => router.push(path, 'forward', 'push'),
        back: () => router.goBack(),
        openNewShell: () => {
          // The new shell opens on the tab its controller holds (callers set it first).
          window.history.replaceState(null, '', SHELL_TABS[shell.tabController.index].path);
          onNewShell();
        },
      }),
    [router, shell, onNewShell],
  );
  return null;
}
