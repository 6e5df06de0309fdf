import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Navigate, Route } from 'react-router-dom';
import { MainShell } from './MainShell';
import { navigatorKey } from '../shared/navigation';
import { StableRouterProvider, useStableRouter } from '../shared/StableRouter';
import { renderRoutes, rootStackRoutes } from './routes/routeTable';
import { SHELL_TABS } from './shell/shellTabs';
import { ShellViewModel } from './ShellViewModel';
import { SPLASH_DURATION_MS, SplashScreen } from './SplashScreen';
import './theme';
import { useAppliedTheme } from './theme/useAppliedTheme';
import { ThemeViewModel } from './ThemeViewModel';
import { useViewModel, ViewModelProvider } from '../shared/useViewModel';
import { ViewModelCache } from '../shared/ViewModelCache';

export const APP_TITLE = 'Al Zentro Market';

/** The root of the screen tree: every view model, once, for the whole run; then the frame. */
export function StoreApp(props: { splashDurationMs?: number }) {
  const viewModels = useMemo(() => new ViewModelCache(), []);
  if (import.meta.env.VITE_TEST_HOOKS === '1') window.appViewModels = viewModels;
  return (
    <ViewModelProvider source={viewModels}>
      <AppFrame splashDurationMs={props.splashDurationMs ?? SPLASH_DURATION_MS} />
    </ViewModelProvider>
  );
}

/**
 * Theme, language and the root stack. The splash shows first and is then replaced by the
 * shell; it is not a page, so nothing leads back to it.
 */
const AppFrame = observer(function AppFrame(props: { splashDurationMs: number }) {
  const theme = useViewModel(ThemeViewModel);
  useAppliedTheme(theme, theme.isDarkMode);
  // The frame follows the UI language: texts, direction and font change at once.
  useTranslation();
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);

  const [splashDone, setSplashDone] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSplashDone(true), props.splashDurationMs);
    return () => clearTimeout(timer);
  }, [props.splashDurationMs]);

  // A new generation throws the whole root stack away and starts a new shell.
  const [generation, setGeneration] = useState(0);
  const openNewShell = useCallback(() => setGeneration((value) => value + 1), []);

  return (
    <IonApp>
      {splashDone ? <RootStack key={generation} onNewShell={openNewShell} /> : <SplashScreen />}
    </IonApp>
  );
});

function RootStack(props: { onNewShell: () => void }) {
  return (
    <IonReactRouter>
      <StableRouterProvider>
        <RootNavigatorBinder onNewShell={props.onNewShell} />
        <IonRouterOutlet>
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
