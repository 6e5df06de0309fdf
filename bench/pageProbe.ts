/**
 * The in-page half of the benchmark, installed before the app's own scripts. Every time it
 * gives is `performance.now()` just after the browser painted the frame in which a condition
 * first held: a condition is checked on every DOM change, every finished picture and every
 * animation frame while something waits, and once it holds, a task queued from the next
 * animation frame, at the priority of a tap's own work, runs right after that frame's paint.
 *
 * Taps come from outside, through the browser's touch input (the bench sends them over the
 * DevTools protocol); a tap's time is the time stamp the browser gave its `touchstart`.
 */
export interface PageProbe {
  /** When the splash left the page (0 while it has not). */
  splashGoneAt: number;
  /** The time stamp of the first touch since the last `arm` (0 while none came). */
  touchedAt: number;
  /** Resolves with the paint time once `condition` holds. */
  whenPainted(condition: () => boolean, timeoutMs?: number): Promise<number>;
  /** Waits for `condition` to be painted after the coming touch (it must not hold yet). */
  arm(condition: () => boolean): void;
  /** Milliseconds from the touch to the paint the last `arm` waits for. */
  sinceTouch(): Promise<number>;
  /** Records every painted frame in which `snapshot` gives other keys than before. */
  trackPaints(snapshot: () => string[]): void;
  /** Stops recording; the frames recorded, times since the last touch. */
  trackedPaints(): Array<{ at: number; keys: string[] }>;
  /** Scrolls the visible page's content `step` px a frame to its end; see `ScrollRun`. */
  scrollToEnd(step: number, maxFrames: number): Promise<ScrollRun>;
  /** The tabs outlet's page on screen. */
  visibleTabPage(): HTMLElement | undefined;
  /** The part of the screen an element can be seen in: the viewport cut by clipping boxes. */
  clipOf(element: Element): DOMRect;
  /** Whether some of the element lies in `clip` (by default its own `clipOf`). */
  inView(element: Element, clip?: DOMRect): boolean;
  /** The texts of the cart line cards under `root` that are in view (none without a root). */
  cartLinesInView(root: Element | null | undefined): string[];
  /** Whether a tap at the middle of the element reaches it (it is on screen, nothing over it). */
  hits(element: Element): boolean;
  /** The screen point at the middle of the element, for a tap; throws when `hits` is false. */
  centreOf(element: Element): { x: number; y: number };
}

export interface ScrollRun {
  /** Each frame's length, ms. */
  frames: number[];
  /** How many different products had a card drawn during the scroll. */
  productsSeen: number;
  /** Whether the content stood at its end for the last frames. */
  reachedEnd: boolean;
}

declare global {
  interface Window {
    __probe: PageProbe;
  }
}

/** Runs in the page (it is passed to `addInitScript` as a function, so it has no imports). */
export function installPageProbe(): void {
  const waiting: Array<{ condition: () => boolean; resolve: (at: number) => void }> = [];
  let tracker:
    | { snapshot: () => string[]; last: string; frames: Array<{ at: number; keys: string[] }> }
    | undefined;
  let armed: Promise<number> | undefined;

  /**
   * Queues `run` to run as soon as the task on hand, the frame being made included, is done.
   * At the priority of the work a tap asks for: a task at the ordinary priority (a timer, a
   * message) runs only after every ordinary task queued before it, such as a store's answer or
   * the pictures coming in that the page asked for in the tap's own task, which holds a
   * frame's stamp back by frames after its paint.
   */
  const soon = (run: () => void) => {
    const scheduler = (
      window as {
        scheduler?: { postTask(run: () => void, options: { priority: string }): Promise<void> };
      }
    ).scheduler;
    if (scheduler === undefined) setTimeout(run, 0);
    else void scheduler.postTask(run, { priority: 'user-blocking' });
  };

  /**
   * Whether this task is the one in which the browser is making a frame: the probe's own
   * frame callback has run in it, and the task it queued (which runs after the frame's paint)
   * has not yet. What a check sees then is in that frame's paint, not the next one's.
   */
  let makingFrame = false;
  const frameStarted = () => {
    if (makingFrame) return;
    makingFrame = true;
    soon(() => (makingFrame = false));
  };

  const afterPaint = () =>
    new Promise<number>((resolve) => {
      const stamp = () => soon(() => resolve(performance.now()));
      if (makingFrame) stamp();
      else requestAnimationFrame(stamp);
    });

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
    if (tracker !== undefined) {
      let keys: string[] = [];
      try {
        keys = tracker.snapshot();
      } catch {
        keys = [];
      }
      const joined = keys.join('\n');
      if (joined !== tracker.last) {
        tracker.last = joined;
        const frame = { at: Number.NaN, keys };
        tracker.frames.push(frame);
        void afterPaint().then((at) => (frame.at = at));
      }
    }
  };

  // Changes without a DOM change (a page sliding in, boxes moving) are seen once a frame.
  let polling = false;
  const poll = () => {
    if (waiting.length === 0 && tracker === undefined) {
      polling = false;
      return;
    }
    frameStarted();
    requestAnimationFrame(poll);
    check();
  };
  const startPolling = () => {
    if (polling) return;
    polling = true;
    requestAnimationFrame(poll);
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
  const start = () => {
    observer.observe(document.documentElement, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['class', 'style', 'hidden'],
    });
    // A picture's load event does not bubble, but it can be caught on its way down.
    document.addEventListener('load', check, true);
  };
  if (document.documentElement !== null) start();
  else document.addEventListener('DOMContentLoaded', start);

  addEventListener(
    'touchstart',
    (event) => {
      if (probe.touchedAt !== 0) return;
      // The stamp is when the browser took the touch, however busy the page was then.
      const stamp = event.timeStamp;
      probe.touchedAt = stamp > 0 && stamp <= performance.now() ? stamp : performance.now();
    },
    { capture: true, passive: true },
  );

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

  const clipOf = (element: Element): DOMRect => {
    let top = 0;
    let left = 0;
    let bottom = innerHeight;
    let right = innerWidth;
    for (let box = element.parentElement; box !== null; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const rect = box.getBoundingClientRect();
      top = Math.max(top, rect.top);
      left = Math.max(left, rect.left);
      bottom = Math.min(bottom, rect.bottom);
      right = Math.min(right, rect.right);
    }
    return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
  };

  const inView = (element: Element, clip = clipOf(element)): boolean => {
    const rect = element.getBoundingClientRect();
    return (
      rect.width > 0 &&
      rect.height > 0 &&
      rect.bottom > clip.top &&
      rect.top < clip.bottom &&
      rect.right > clip.left &&
      rect.left < clip.right
    );
  };

  const probe: PageProbe = {
    splashGoneAt: 0,
    touchedAt: 0,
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
        startPolling();
        check();
      });
    },
    arm(condition) {
      if (condition()) throw new Error('the condition holds before the tap');
      probe.touchedAt = 0;
      armed = probe.whenPainted(condition);
      // Kept from an unhandled rejection until `sinceTouch` reads it.
      armed.catch(() => undefined);
    },
    async sinceTouch() {
      if (armed === undefined) throw new Error('nothing armed');
      const painted = await armed;
      armed = undefined;
      if (probe.touchedAt === 0) throw new Error('no touch reached the page');
      return painted - probe.touchedAt;
    },
    trackPaints(snapshot) {
      probe.touchedAt = 0;
      tracker = { snapshot, last: '', frames: [] };
      startPolling();
    },
    trackedPaints() {
      if (probe.touchedAt === 0) throw new Error('no touch reached the page');
      const frames = tracker?.frames ?? [];
      tracker = undefined;
      return frames.map((frame) => ({ at: frame.at - probe.touchedAt, keys: frame.keys }));
    },
    visibleTabPage: pageOnScreen,
    clipOf,
    inView,
    cartLinesInView(root) {
      const cards = Array.from(root?.querySelectorAll('.cart-item-card') ?? []);
      if (cards.length === 0) return [];
      const clip = clipOf(cards[0]);
      return cards
        .filter((card) => inView(card, clip))
        .map((card) => (card.textContent ?? '').trim())
        .filter((text) => text !== '');
    },
    hits(element) {
      const rect = element.getBoundingClientRect();
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (rect.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === element || element.contains(hit));
    },
    centreOf(element) {
      const rect = element.getBoundingClientRect();
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (!probe.hits(element)) throw new Error(`${element.className} cannot be tapped`);
      return { x, y };
    },
    async scrollToEnd(step, maxFrames) {
      const page = probe.visibleTabPage();
      const content = page?.querySelector('ion-content') as
        (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
      if (content === null || content === undefined) throw new Error('no content to scroll');
      const scroller = await content.getScrollElement();
      const seen = new Set<string>();
      const frames: number[] = [];
      const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      // A long list may grow as it measures what it draws: the end must hold a while.
      const ENDED_FOR = 10;
      let atEnd = 0;
      let last = await nextFrame();
      while (frames.length < maxFrames && atEnd < ENDED_FOR) {
        scroller.scrollTop += step;
        const now = await nextFrame();
        frames.push(now - last);
        last = now;
        for (const card of page?.querySelectorAll('.product-card[data-product-id]') ?? []) {
          seen.add(card.getAttribute('data-product-id') ?? '');
        }
        const ended = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        atEnd = ended ? atEnd + 1 : 0;
      }
      return { frames, productsSeen: seen.size, reachedEnd: atEnd >= ENDED_FOR };
    },
  };
  window.__probe = probe;
}
