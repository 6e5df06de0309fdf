/**
 * Presses the hardware back button the way Ionic dispatches it on a device: every listener of
 * "ionBackButton" registers handlers with priorities, and the highest runs (it may hand on to
 * the next one).
 */
type BackHandler = (processNextHandler: () => void) => unknown;

export function pressBackButton(): void {
  const handlers: { priority: number; handler: BackHandler; id: number }[] = [];
  const event = new CustomEvent('ionBackButton', {
    detail: {
      register(priority: number, handler: BackHandler) {
        handlers.push({ priority, handler, id: handlers.length });
      },
    },
  });
  document.dispatchEvent(event);
  const runNext = (): void => {
    if (handlers.length === 0) return;
    const selected = handlers.reduce((best, entry) =>
      entry.priority >= best.priority ? entry : best,
    );
    handlers.splice(handlers.indexOf(selected), 1);
    void selected.handler(runNext);
  };
  runNext();
}

/** Registers a stand-in for the router's own back handling; returns how often it ran. */
export function watchPageBackNavigation(): { readonly count: number; stop(): void } {
  let count = 0;
  const listener = (event: Event): void => {
    (
      event as CustomEvent<{ register(priority: number, handler: BackHandler): void }>
    ).detail.register(0, () => {
      count += 1;
    });
  };
  document.addEventListener('ionBackButton', listener);
  return {
    get count() {
      return count;
    },
    stop: () => document.removeEventListener('ionBackButton', listener),
  };
}
