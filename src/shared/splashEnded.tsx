import { createContext, useContext } from 'react';

/**
 * Whether the splash has ended. The shell is drawn behind the splash so that it is ready when
 * the splash goes, but nothing may ask the store before then: screens start their loads once
 * this turns true. Outside the app's frame (a screen on its own) it is always true.
 */
const SplashEndedContext = createContext(true);

export const SplashEndedProvider = SplashEndedContext.Provider;

export function useSplashEnded(): boolean {
  return useContext(SplashEndedContext);
}
