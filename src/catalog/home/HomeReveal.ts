import { createContext, useContext } from 'react';

/**
 * Whether the home tab shows what its loads brought. Until then its sections keep their loading
 * look: behind the splash (so that look is already laid out when the splash goes) and until the
 * first answers can be shown together. Outside the home tab it is always true.
 */
const HomeRevealContext = createContext(true);

export const HomeRevealProvider = HomeRevealContext.Provider;

/** A section's loading state: its own load, or the home tab holding its answers back. */
export function useSectionLoading(isLoading: boolean): boolean {
  const revealed = useContext(HomeRevealContext);
  return isLoading || !revealed;
}
