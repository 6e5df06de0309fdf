/**
 * Resolves once every load has settled, or `windowMs` after the first one did, whichever comes
 * first. Answers that arrive close together are then shown in one go, so the page is laid out
 * and painted once for all of them instead of once per answer; a slow answer holds the others
 * back for at most the window.
 */
export function settledTogether(loads: Promise<unknown>[], windowMs: number): Promise<void> {
  if (loads.length === 0) return Promise.resolve();
  return new Promise<void>((resolve) => {
    let pending = loads.length;
    let windowStarted = false;
    const settled = () => {
      pending -= 1;
      if (pending === 0) resolve();
      else if (!windowStarted) {
        windowStarted = true;
        setTimeout(resolve, windowMs);
      }
    };
    for (const load of loads) load.then(settled, settled);
  });
}
