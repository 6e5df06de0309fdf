/**
 * The in-page half of the benchmark, installed before the app's own scripts. Every time it
 * gives is `performance.now()` just after the browser painted the frame in which a condition
 * first held: a condition is checked on every DOM change, and once it holds, a task queued
 * from the next animation frame runs after that frame's paint.
 */
export interface PageProbe {
  /** When the splash left the page (0 while it has not). */
  splashGoneAt: number;
  /** Resolves with the paint time once `condition` holds. */
  whenPainted(condition: () => boolean, timeoutMs?: number): Promise<number>;
  /** Taps the tab's button; resolves with the milliseconds until its page was painted. */
  tapTab(tab: string): Promise<number>;
  /** Taps the element; resolves with the milliseconds until `condition` was painted. */
  tapUntil(target: Element, condition: () => boolean): Promise<number>;
  /** Scrolls the visible page's content by `step` px a frame; returns each frame's length. */
  scrollFrames(frames: number, step: number): Promise<number[]>;
  /** The tabs outlet's page on screen. */
  visibleTabPage(): HTMLElement | undefined;
}

declare global {
  interface Window {
    __probe: PageProbe;
  }
}

/** Runs in the page (it is passed to `addInitScript` as a function, so it has no imports). */
export function installPageProbe(): void {
  const waiting: Array<{ condition: () => boolean; resolve: (at: number) => void }> = [];

  const afterPaint = () =>
    new Promise<number>((resolve) =>
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
    );

  const check = () => {
    for (const entry of [...waiting]) {
      let holds = false;
      try {
        holds = entry.condition();
      } catch {
        holds = false;
      }
      if (!holds) continue;
      waiting.splice(waiting.indexOf(entry), 1);
      void afterPaint().then(entry.resolve);
    }
  };

  // The splash's end is taken when it is removed, not when the DOM change is reported: the
  // report waits for all the work the same task does after it.
  const removeChild = Node.prototype.removeChild;
  Node.prototype.removeChild = function <T extends Node>(this: Node, child: T): T {
    if (
      probe.splashGoneAt === 0 &&
      child instanceof Element &&
      child.classList.contains('splash')
    ) {
      probe.splashGoneAt = performance.now();
    }
    return removeChild.call(this, child) as T;
  };
  const observer = new MutationObserver(check);
  const start = () =>
    observer.observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class', 'style', 'hidden'],
    });
  if (document.documentElement !== null) start();
  else document.addEventListener('DOMContentLoaded', start);

  /**
   * The tabs outlet's page the shopper sees: the last one shown. A page pushed on a tab's
   * stack comes after the pages under it, and a tab switch hides every page of the other tabs.
   */
  const pageOnScreen = (): HTMLElement | undefined => {
    const shown = Array.from(
      document.querySelectorAll<HTMLElement>('ion-tabs ion-router-outlet > .ion-page'),
    ).filter(
      (page) =>
        !page.classList.contains('ion-page-hidden') &&
        !page.classList.contains('ion-page-invisible'),
    );
    return shown[shown.length - 1];
  };

  const probe: PageProbe = {
    splashGoneAt: 0,
    whenPainted(condition, timeoutMs = 60_000) {
      return new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('condition never held')), timeoutMs);
        waiting.push({
          condition,
          resolve: (at) => {
            clearTimeout(timer);
            resolve(at);
          },
        });
        check();
      });
    },
    visibleTabPage: pageOnScreen,
    async tapTab(tab) {
      const button = document.querySelector<HTMLElement>(
        `ion-tab-button[tab="${tab}"], .shell-tab-bar [data-tab="${tab}"]`,
      );
      if (button === null) throw new Error(`no tab button ${tab}`);
      const before = probe.visibleTabPage();
      const started = performance.now();
      button.click();
      const painted = await probe.whenPainted(() => {
        const page = probe.visibleTabPage();
        return (
          location.pathname.startsWith(`/tabs/${tab}`) && page !== undefined && page !== before
        );
      });
      return painted - started;
    },
    async tapUntil(target, condition) {
      const started = performance.now();
      (target as HTMLElement).click();
      return (await probe.whenPainted(condition)) - started;
    },
    async scrollFrames(frames, step) {
      const page = probe.visibleTabPage();
      const content = page?.querySelector('ion-content') as
        (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
      if (content === null || content === undefined) throw new Error('no content to scroll');
      const scroller = await content.getScrollElement();
      const lengths: number[] = [];
      let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      for (let frame = 0; frame < frames; frame += 1) {
        scroller.scrollTop += step;
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        lengths.push(now - last);
        last = now;
      }
      return lengths;
    },
  };
  window.__probe = probe;
}
