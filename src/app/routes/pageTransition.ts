import { mdTransitionAnimation } from '@ionic/react';

/**
 * The page transition of the outlets: Ionic's own Material one, handed over directly. Left to
 * itself, an outlet fetches it with import() at every page change, and the opened page waits
 * that long before it starts to slide in.
 */
export const PAGE_TRANSITION = mdTransitionAnimation;
