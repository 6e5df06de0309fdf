import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { loadShell } from './loadBehindSplash';
import { SPLASH_DURATION_MS, SplashScreen } from './SplashScreen';
import './theme';
import { useAppliedTheme } from './theme/useAppliedTheme';
import { ThemeViewModel } from './ThemeViewModel';
import { SplashEndedProvider } from '../shared/splashEnded';
import { useViewModel, ViewModelProvider } from '../shared/useViewModel';
import { ViewModelCache } from '../shared/ViewModelCache';

export const APP_TITLE = 'Al Zentro Market';

// Ionic and the shell are loaded while the splash shows (start-up asks for them first thing);
// the splash itself needs neither.
const ShellFrame = lazy(async () => ({ default: (await loadShell()).ShellFrame }));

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
 * Theme, language and the root stack. The splash shows first and is then taken away from over
 * the shell; it is not a page, so nothing leads back to it.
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

  // The shell is drawn, unseen, behind the splash, so the home tab is laid out by the time the
  // splash goes; its screens wait for the splash's end before they ask the store anything.
  return (
    <>
      <Suspense fallback={splashDone ? <SplashScreen /> : null}>
        <SplashEndedProvider value={splashDone}>
          <ShellFrame generation={generation} onNewShell={openNewShell} hidden={!splashDone} />
        </SplashEndedProvider>
      </Suspense>
      {!splashDone && <SplashScreen />}
    </>
  );
});
