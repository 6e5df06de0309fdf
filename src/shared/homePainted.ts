import { whenIdle } from '../ui/whenIdle';
import { whenPicturesShown } from '../ui/whenPicturesShown';

let reportPainted: () => void = () => undefined;
const painted = new Promise<void>((resolve) => {
  reportPainted = resolve;
});

/**
 * Called by the home tab once its first screen, with the store's answers, is on screen. What
 * the app loads ahead of the shopper's next taps waits for this, so it never competes with
 * that first paint.
 */
export function reportHomePainted(): void {
  reportPainted();
}

/** Resolves once home's first screen has been painted in this run. */
export function homePainted(): Promise<void> {
  return painted;
}

/**
 * Resolves once home's first screen is painted, its pictures in view have come (or failed, or
 * a while has passed) and the page is idle: when the app may load what comes next without
 * competing with that screen.
 */
export async function homeAtRest(): Promise<void> {
  await painted;
  await afterHomePictures();
}

/** After the paint: the pictures in view, then an idle moment. */
export async function afterHomePictures(): Promise<void> {
  await whenPicturesShown();
  await whenIdle();
}
