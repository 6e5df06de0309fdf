import { createContext, useContext } from 'react';

/**
 * How much of the home tab shows what its loads brought. Until its stage comes, a section keeps
 * its loading look: behind the splash (so that look is already laid out when the splash goes),
 * until the first answers can be shown together, and, below the first screen, until the first
 * screen is on screen: drawing the whole long page in one go would hold back the part the
 * shopper sees.
 */
export const RevealStage = {
  none: 0,
  firstScreen: 1,
  all: 2,
} as const;

export type RevealStage = (typeof RevealStage)[keyof typeof RevealStage];

/** Outside the home tab everything shows. */
const HomeRevealContext = createContext<RevealStage>(RevealStage.all);

export const HomeRevealProvider = HomeRevealContext.Provider;

/** A section's loading state: its own load, or the home tab holding its answers back. */
export function useSectionLoading(isLoading: boolean, belowFirstScreen = false): boolean {
  const stage = useContext(HomeRevealContext);
  return isLoading || stage < (belowFirstScreen ? RevealStage.all : RevealStage.firstScreen);
}
