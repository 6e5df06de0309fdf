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
