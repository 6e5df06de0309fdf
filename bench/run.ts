/**
 * `npm run bench`: builds the app and the reference tabs app with the same Vite settings,
 * serves both, and measures them in Chromium with the CPU slowed four times, app and reference
 * sessions interleaved over several rounds. Taps go through the browser's touch input. Prints
 * for each measure the app's figure, the reference's where there is one, their ratio, the
 * target, whether it is met and how far the figure moves from round to round. A benchmark, not
 * a test: it fails only when a measurement cannot be taken.
 *
 *   npm run bench [-- --rounds 5] [-- --app-root <folder of another checkout, for a baseline>]
 *   npm run bench -- --write-reference   (also stores the reference's entry size, which sets
 *                                         the bundle budget of `npm test`)
 */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview, type PreviewServer } from 'vite';
import { createDevStore, type DevStore } from '../devstore/createDevStore';
import type { ProductFixture } from '../devstore/fixtures/products';
import { productCopies } from '../devstore/state/seed';
import { findChromium } from '../tests/e2e/support/findChromium';
import { entryScriptGzip } from '../scripts/entryScript.mjs';
import { benchOptions } from './benchOptions';
import {
  firstFrameHolding,
  summarize,
  tapPlan,
  weightBefore,
  type PaintedFrame,
  type RoundSamples,
  type SeenRequest,
  type TapPlan,
} from './benchStats';
import { atMost, below, plusReference, tableLines, timesReference, type Row } from './benchTable';
import { installPageProbe } from './pageProbe';

/**
 * Both roots hang off this module's own folder, so the command works from any current directory. A
 * relative `--app-root`, by contrast, is resolved against the current directory.
 */
const repoRoot = resolve(import.meta.dirname, '..');
const referenceRoot = join(repoRoot, 'bench', 'reference');

const { rounds, appRoot, listSize, writeReference } = benchOptions(process.argv.slice(2), repoRoot);

const SARA_ID = 1001;
/** The dev store's shopper (her cart is empty unless a session fills it). */
const SHOPPER = {
  branchId: '1',
  token: 'dev-token-sara-1001',
  State_Login: 'true',
  USER_DATA: JSON.stringify({ id: SARA_ID, first_name: 'Sara', last_name: 'Hassan' }),
};

/** Tabs in the order they are tapped; a session starts on the last, home. */
const TAB_CYCLE = ['categories', 'coupons', 'cart', 'profile', 'home'];
/** Each kind of tab tap, first openings and repeats, is taken at least this often in a run. */
const MIN_TAPS = 30;
const CART_SIZES = [10, 100];

/** Samples by measure, one list per round. */
type Samples = Map<string, RoundSamples>;

function add(samples: Samples, round: number, name: string, ...values: number[]): void {
  const byRound = samples.get(name) ?? Array.from({ length: rounds }, () => []);
  byRound[round].push(...values);
  samples.set(name, byRound);
}

// ---------------------------------------------------------------------------------------------
// Builds and servers

/** Builds `root` with the Vite settings of `configRoot` (the app's, also for the reference). */
async function buildInto(root: string, configRoot: string, outDir: string): Promise<void> {
  // The output folder lies outside `root`, where Vite does not empty it on its own, hence the
  // explicit `emptyOutDir`.
  await build({
    configFile: join(configRoot, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

interface Served {
  url: string;
  origin: string;
  outDir: string;
  server: PreviewServer;
  /** Gzip size of a file of the build by its path on the server. */
  sizeOf(path: string): number | undefined;
}

async function serve(root: string, configRoot: string, outDir: string): Promise<Served> {
  const server = await preview({
    configFile: join(configRoot, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview has no port');
  const origin = `http://127.0.0.1:${address.port}`;
  const sizes = new Map<string, number | undefined>();
  const sizeOf = (path: string) => {
    if (!sizes.has(path)) {
      const file = join(outDir, decodeURIComponent(path));
      sizes.set(path, existsSync(file) ? gzipSync(readFileSync(file)).length : undefined);
    }
    return sizes.get(path);
  };
  return { url: `${origin}/`, origin, outDir, server, sizeOf };
}

// ---------------------------------------------------------------------------------------------
// The dev store and its generated catalogue

/** `count` more products made from the demo products (never written to disk), featured or not. */
function generatedProducts(
  models: ProductFixture[],
  count: number,
  featured: boolean,
): ProductFixture[] {
  return productCopies(models, count).map((product) => ({ ...product, featured }));
}

function resetStore(store: DevStore, extra: ProductFixture[] = []): void {
  store.state.reset();
  store.state.catalogue.products.push(...structuredClone(extra));
}

/** The shopper's cart holds one of each of the catalogue's first `lines` products. */
function fillCart(store: DevStore, lines: number): void {
  const products = store.state.catalogue.products;
  if (products.length < lines) throw new Error(`only ${products.length} products for the cart`);
  const cart = store.state.cartOf(SARA_ID, SHOPPER.branchId);
  cart.lines = products.slice(0, lines).map((product) => ({
    id: store.state.nextCartItemId++,
    productId: product.id,
    quantity: 1,
  }));
}

// ---------------------------------------------------------------------------------------------
// One browser session

interface Session {
  context: BrowserContext;
  page: Page;
  /** Every request of the session, with when it started. */
  requests: Array<{ url: string; at: number; timing: () => number }>;
}

async function openPage(browser: Browser, preferences: Record<string, string>): Promise<Session> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const requests: Session['requests'] = [];
  // The context's requests include those of the page's workers.
  context.on('request', (request) => {
    requests.push({
      url: request.url(),
      at: Date.now(),
      // The browser's own start time, once the answer has come.
      timing: () => request.timing().startTime,
    });
  });
  const page = await context.newPage();
  await page.addInitScript((values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, preferences);
  // tsx keeps function names through a helper the page does not have.
  await page.addInitScript({
    content: `var __name = (target) => target; (${installPageProbe.toString()})();`,
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, requests };
}

/**
 * A fixed wait between samples, outside the timed spans, so that the tail of one action doesn't
 * count towards the next.
 */
const settle = (page: Page, ms = 300) => page.waitForTimeout(ms);

/** Taps the screen point a page function gave (after it armed its wait), and times the tap. */
async function tapTimed(page: Page, point: { x: number; y: number }): Promise<number> {
  await page.touchscreen.tap(point.x, point.y);
  return page.evaluate(() => window.__probe.sinceTouch());
}

/** Taps a tab's button: milliseconds until another page of that tab was painted. */
async function tapTab(page: Page, tab: string): Promise<number> {
  const point = await page.evaluate((name) => {
    const button = document.querySelector(
      `ion-tab-button[tab="${name}"], .shell-tab-bar [data-tab="${name}"]`,
    );
    if (button === null) throw new Error(`no tab button ${name}`);
    const before = window.__probe.visibleTabPage();
    window.__probe.arm(() => {
      const page = window.__probe.visibleTabPage();
      return location.pathname.startsWith(`/tabs/${name}`) && page !== undefined && page !== before;
    });
    return window.__probe.centreOf(button);
  }, tab);
  return tapTimed(page, point);
}

/** Every tab once (first openings, but home, where the session began), then `cycles` more. */
async function tapTabs(page: Page, samples: Samples, round: number, plan: TapPlan) {
  const opened = new Set(['home']);
  for (let cycle = 0; cycle <= plan.repeatCyclesPerSession; cycle += 1) {
    for (const tab of TAB_CYCLE) {
      const kind = opened.has(tab) ? 'tab-repeat' : 'tab-first';
      opened.add(tab);
      add(samples, round, kind, await tapTab(page, tab));
      await settle(page);
    }
  }
}

/** The requests a start made until `paintedAt` (the page's clock), and their files. */
async function recordWeight(
  session: Session,
  served: Served,
  paintedAt: number,
  samples: Samples,
  round: number,
): Promise<void> {
  const origin = await session.page.evaluate(() => performance.timeOrigin);
  const seen: SeenRequest[] = session.requests.map((request) => {
    const started = request.timing();
    return { url: request.url, startedAt: started > 0 ? started : request.at };
  });
  const weight = weightBefore(seen, origin + paintedAt, served.origin, served.sizeOf);
  if (process.env.BENCH_DEBUG === '1') {
    const before = seen.filter((request) => request.startedAt <= origin + paintedAt);
    console.log(`  before the paint:\n${before.map((request) => `    ${request.url}`).join('\n')}`);
  }
  add(samples, round, 'weight-requests', weight.requests);
  add(samples, round, 'weight-scripts', weight.scripts);
  add(samples, round, 'weight-script-bytes', weight.scriptBytes / 1024);
  add(samples, round, 'weight-sqlite-worker-bytes', weight.sqliteWorkerBytes / 1024);
  add(samples, round, 'weight-styles', weight.styles);
  add(samples, round, 'weight-style-bytes', weight.styleBytes / 1024);
}

/** The reference: its cold start, what it loaded for it, then tab taps. */
async function measureReference(
  browser: Browser,
  served: Served,
  samples: Samples,
  round: number,
  plan: TapPlan,
): Promise<void> {
  const session = await openPage(browser, {});
  const { page } = session;
  await page.goto(served.url);
  const painted = await page.evaluate(() =>
    window.__probe.whenPainted(() => {
      const home = window.__probe.visibleTabPage();
      return home !== undefined && home.querySelector('.reference-text') !== null;
    }),
  );
  add(samples, round, 'start', painted);
  await settle(page, 1000);
  await recordWeight(session, served, painted, samples, round);
  await tapTabs(page, samples, round, plan);
  await session.context.close();
}

/** Home on screen with a product card whose picture has loaded, in view. */
const homePicturePainted = () =>
  window.__probe.whenPainted(() => {
    const home = window.__probe.visibleTabPage();
    if (home?.classList.contains('home-screen') !== true) return false;
    return Array.from(home.querySelectorAll<HTMLImageElement>('.product-card img')).some(
      (picture) => picture.complete && picture.naturalWidth > 0 && window.__probe.inView(picture),
    );
  });

async function startApp(session: Session, served: Served): Promise<number> {
  await session.page.goto(served.url);
  const painted = await session.page.evaluate(homePicturePainted);
  if (process.env.BENCH_DEBUG === '1') {
    const timeline = await session.page.evaluate(() => {
      const gone = window.__probe.splashGoneAt;
      return performance
        .getEntriesByType('resource')
        .map((entry) => {
          const timing = entry as PerformanceResourceTiming;
          const name = timing.name.replace(/^https?:\/\/[^/]+/, '').slice(0, 70);
          return `${(timing.startTime - gone).toFixed(0).padStart(6)} ${(timing.responseEnd - gone).toFixed(0).padStart(6)} ${name}`;
        })
        .join('\n');
    });
    console.log(timeline);
  }
  return painted;
}

/**
 * Taps the `index`-th product card on screen on home: milliseconds until the first painted frame
 * of its details page (a page slid in at a few per cent opacity is not seen yet), and how long
 * the product's own request took.
 */
async function tapHomeCard(page: Page, index: number): Promise<{ shown: number; request: number }> {
  const { point, productId } = await page.evaluate((which) => {
    const home = window.__probe.visibleTabPage();
    const cards = Array.from(home?.querySelectorAll('.product-card[data-product-id]') ?? []);
    const card = cards.filter((candidate) =>
      window.__probe.hits(candidate.querySelector('.product-card-name') ?? candidate),
    )[which];
    if (card === undefined) throw new Error(`no product card ${which} on screen on home`);
    const name = card.querySelector('.product-card-name') ?? card;
    window.__probe.arm(() => {
      const page = window.__probe.visibleTabPage();
      return (
        page !== home &&
        page?.classList.contains('product-details-screen') === true &&
        Number(getComputedStyle(page).opacity) >= 0.1
      );
    });
    return {
      point: window.__probe.centreOf(name),
      productId: card.getAttribute('data-product-id') ?? '',
    };
  }, index);
  const shown = await tapTimed(page, point);
  const request = await page.evaluate((id) => {
    const pattern = new RegExp(`/products/${id}(\\?|$)`);
    const entries = performance
      .getEntriesByType('resource')
      .filter(
        (entry) => pattern.test(entry.name) && entry.startTime >= window.__probe.touchedAt - 1,
      ) as PerformanceResourceTiming[];
    const last = entries[entries.length - 1];
    if (last === undefined) throw new Error(`no request for product ${id} after the tap`);
    return last.responseEnd - last.startTime;
  }, productId);
  return { shown, request };
}

/** Back from a page pushed on home's stack, until home is painted again. */
async function backToHome(page: Page): Promise<void> {
  await page.evaluate(() => {
    history.back();
    return window.__probe.whenPainted(
      () => window.__probe.visibleTabPage()?.classList.contains('home-screen') === true,
    );
  });
}

/** The app with the demo catalogue: its start, its tab taps and two product card taps. */
async function measureApp(
  browser: Browser,
  served: Served,
  samples: Samples,
  round: number,
  plan: TapPlan,
): Promise<void> {
  const session = await openPage(browser, SHOPPER);
  const { page } = session;
  const painted = await startApp(session, served);
  const splashGone = await page.evaluate(() => window.__probe.splashGoneAt);
  add(samples, round, 'start', painted - splashGone);
  await settle(page, 1000);
  await recordWeight(session, served, painted, samples, round);
  await tapTabs(page, samples, round, plan);
  await settle(page, 800);
  for (const [index, kind] of ['details-first', 'details-repeat'].entries()) {
    const { shown, request } = await tapHomeCard(page, index);
    add(samples, round, kind, shown);
    add(samples, round, `${kind}-request`, request);
    await settle(page, 1000);
    await backToHome(page);
    await settle(page, 800);
  }
  await session.context.close();
}

/**
 * The cart tab's first opening with `lines` lines in the cart: milliseconds from the tap to the
 * first painted frame that held every line on screen once the tab had settled.
 */
async function measureCart(
  browser: Browser,
  served: Served,
  samples: Samples,
  round: number,
  lines: number,
): Promise<void> {
  const session = await openPage(browser, SHOPPER);
  const { page } = session;
  await startApp(session, served);
  await settle(page, 1500);
  const point = await page.evaluate(() => {
    window.__probe.trackPaints(() => {
      const cart = window.__probe.visibleTabPage();
      if (cart?.classList.contains('cart-screen') !== true) return [];
      return window.__probe.cartLinesInView(cart);
    });
    const button = document.querySelector('.shell-tab-bar [data-tab="cart"]');
    if (button === null) throw new Error('no cart tab button');
    return window.__probe.centreOf(button);
  });
  await page.touchscreen.tap(point.x, point.y);
  const first = await firstFrameOfSettledLines(page, `the cart of ${lines} lines`);
  add(samples, round, `cart-${lines}`, first.at);
  add(samples, round, `cart-${lines}-lines-seen`, first.linesSeen);
  await session.context.close();
}

/**
 * Once the lines tracked since the tap have settled, the first painted frame that already held
 * every line of the settled one.
 */
async function firstFrameOfSettledLines(
  page: Page,
  what: string,
): Promise<{ at: number; linesSeen: number }> {
  await settle(page, 2500);
  const { frames, settled } = await page.evaluate(() => {
    const recorded = window.__probe.trackedPaints();
    return { frames: recorded, settled: recorded[recorded.length - 1]?.keys ?? [] };
  });
  const first = firstFrameHolding(frames as PaintedFrame[], settled);
  if (first === undefined || Number.isNaN(first.at)) {
    throw new Error(`${what} never showed its lines`);
  }
  return { at: first.at, linesSeen: settled.length };
}

/** Taps the middle of the first element matching `selector` that a tap reaches. */
async function tapFirst(page: Page, selector: string): Promise<void> {
  const point = await page.evaluate((wanted) => {
    const element = Array.from(document.querySelectorAll(wanted)).find((candidate) =>
      window.__probe.hits(candidate),
    );
    if (element === undefined) throw new Error(`nothing to tap at ${wanted}`);
    return window.__probe.centreOf(element);
  }, selector);
  await page.touchscreen.tap(point.x, point.y);
}

/**
 * The order preview's opening with `lines` lines in the cart: a delivery to the shopper's saved
 * address, then milliseconds from the tap on the cash payment tile to the first painted frame
 * that held every line the sheet showed once it had settled.
 */
async function measurePreview(
  browser: Browser,
  served: Served,
  samples: Samples,
  round: number,
  lines: number,
): Promise<void> {
  const session = await openPage(browser, SHOPPER);
  const { page } = session;
  await startApp(session, served);
  await settle(page, 1500);
  await tapTab(page, 'cart');
  await page.locator('.cart-screen .cart-item-card').first().waitFor();
  await settle(page, 1000);
  await tapFirst(page, '.cart-screen__checkout');
  const steps = 'ion-modal.checkout-sheet:not(.order-preview-sheet) .checkout-step';
  // The store's second shipping method delivers: its address step, then the payment step.
  await page.locator(`${steps}[data-step="address"] .checkout-tile`).first().waitFor();
  await settle(page, 800);
  await tapFirst(page, `${steps}[data-step="address"] .checkout-tile`);
  const payment = `${steps}[data-step="payment"] .checkout-tile`;
  await page.locator(payment).nth(1).waitFor();
  await settle(page, 1000);
  const point = await page.evaluate((tiles) => {
    window.__probe.trackPaints(() =>
      window.__probe.cartLinesInView(document.querySelector('ion-modal.order-preview-sheet')),
    );
    // The second tile pays in cash: the order goes without the card payment page.
    const cash = document.querySelectorAll(tiles)[1];
    if (cash === undefined) throw new Error('no cash payment tile');
    return window.__probe.centreOf(cash);
  }, payment);
  await page.touchscreen.tap(point.x, point.y);
  const first = await firstFrameOfSettledLines(page, `the preview of ${lines} lines`);
  add(samples, round, `preview-${lines}`, first.at);
  add(samples, round, `preview-${lines}-lines-seen`, first.linesSeen);
  await session.context.close();
}

/** The app with the large catalogue: the long list and what it costs the rest. */
async function measureAppAtScale(
  browser: Browser,
  served: Served,
  samples: Samples,
  round: number,
  featured: number,
): Promise<void> {
  const session = await openPage(browser, SHOPPER);
  const { page } = session;
  await startApp(session, served);
  await settle(page, 1500);

  // Both tabs once first, so the switches below compare pages that are already built.
  await tapTab(page, 'coupons');
  await settle(page, 800);
  await tapTab(page, 'home');
  await settle(page, 800);

  // A tab switch with only the home page's dozen cards on the home stack.
  add(samples, round, 'switch-small-away', await tapTab(page, 'coupons'));
  await settle(page);
  add(samples, round, 'switch-small-back', await tapTab(page, 'home'));
  await settle(page, 800);

  const viewAll = '.home-screen [data-section="special-products"] .section-view-all';
  await page.evaluate((selector) => {
    const button = document.querySelector(selector);
    if (button === null) throw new Error('no "View All" on the featured section');
    button.scrollIntoView({ block: 'center' });
  }, viewAll);
  await settle(page, 800);
  const point = await page.evaluate((selector) => {
    const button = document.querySelector(selector) as Element;
    window.__probe.arm(() => {
      // A screenful of cards (a long list may draw only those near the screen).
      const page = window.__probe.visibleTabPage();
      return (
        location.pathname.endsWith('/view-all/featured') &&
        page?.classList.contains('view-all-screen') === true &&
        page.querySelector('.view-all-spinner') === null &&
        Array.from(page.querySelectorAll('.product-card')).filter((card) =>
          window.__probe.inView(card),
        ).length >= 4
      );
    });
    return window.__probe.centreOf(button);
  }, viewAll);
  add(samples, round, 'list-open', await tapTimed(page, point));
  await settle(page, 1500);

  const run = await page.evaluate(() => window.__probe.scrollToEnd(150, 20_000));
  if (!run.reachedEnd) throw new Error('the scroll never reached the end of the list');
  add(samples, round, 'scroll', ...run.frames);
  add(samples, round, 'scroll-products', run.productsSeen);
  if (run.productsSeen < featured) {
    console.log(`  the scroll drew ${run.productsSeen} of ${featured} featured products`);
  }
  await settle(page, 800);

  add(samples, round, 'switch-large-away', await tapTab(page, 'coupons'));
  await settle(page);
  add(samples, round, 'switch-large-back', await tapTab(page, 'home'));
  await settle(page, 800);

  const cartButton = await page.evaluate(() => {
    const card = Array.from(
      window.__probe.visibleTabPage()?.querySelectorAll('.product-card') ?? [],
    ).find(
      (candidate) =>
        candidate.querySelector('.product-card-in-cart') === null &&
        window.__probe.hits(candidate.querySelector('.product-card-cart-button') ?? candidate),
    );
    const button = card?.querySelector('.product-card-cart-button');
    if (card === undefined || button === null || button === undefined) {
      throw new Error('no card on screen to add to the cart');
    }
    window.__probe.arm(() => card.querySelector('.product-card-in-cart') !== null);
    return window.__probe.centreOf(button);
  });
  add(samples, round, 'cart-tap', await tapTimed(page, cartButton));
  await session.context.close();
}

// ---------------------------------------------------------------------------------------------
// The run

/** One round's sessions, app and reference taking turns. */
function roundSessions(
  round: number,
  plan: TapPlan,
  measure: {
    app: () => Promise<void>;
    reference: () => Promise<void>;
    cart: (lines: number) => Promise<void>;
    preview: (lines: number) => Promise<void>;
    scale: () => Promise<void>;
  },
): Array<() => Promise<void>> {
  const runs: Array<() => Promise<void>> = [];
  const named = (name: string, run: () => Promise<void>) => {
    Object.defineProperty(run, 'name', { value: name });
    return run;
  };
  for (let index = 0; index < plan.sessionsPerRound; index += 1) {
    runs.push(named('app', measure.app), named('reference', measure.reference));
    const sizes = index % 2 === 0 ? CART_SIZES : [...CART_SIZES].reverse();
    for (const lines of sizes) runs.push(named(`cart of ${lines}`, () => measure.cart(lines)));
  }
  // A preview session walks the whole checkout: once per round and size is enough.
  for (const lines of round % 2 === 0 ? CART_SIZES : [...CART_SIZES].reverse()) {
    runs.push(named(`preview of ${lines}`, () => measure.preview(lines)));
  }
  runs.push(named(`${listSize} products`, measure.scale));
  // Alternate which goes first, so neither always meets a cold or a warm machine.
  return round % 2 === 1 ? runs.reverse() : runs;
}

function rowsOf(app: Samples, reference: Samples, entry: { app: number; reference: number }) {
  const a = (name: string, q = 0.5) => summarize(app.get(name) ?? [[]], q);
  const r = (name: string, q = 0.5) => summarize(reference.get(name) ?? [[]], q);
  const fixed = (value: number) => ({
    value,
    count: 1,
    lowestRound: Number.NaN,
    highestRound: Number.NaN,
  });
  const rows: Row[] = [
    {
      label: 'splash end -> home products painted',
      app: a('start'),
      reference: r('start'),
      unit: 'ms',
      target: atMost(700, 'ms'),
    },
    {
      label: 'tab tap, first opening -> page painted, p50',
      app: a('tab-first'),
      reference: r('tab-first'),
      unit: 'ms',
      target: timesReference(1.3),
    },
    {
      label: 'tab tap, first opening, p95',
      app: a('tab-first', 0.95),
      reference: r('tab-first', 0.95),
      unit: 'ms',
    },
    {
      label: 'tab tap, repeat -> page painted, p50',
      app: a('tab-repeat'),
      reference: r('tab-repeat'),
      unit: 'ms',
      target: timesReference(1.3),
    },
    {
      label: 'tab tap, repeat, p95',
      app: a('tab-repeat', 0.95),
      reference: r('tab-repeat', 0.95),
      unit: 'ms',
    },
    {
      label: 'home card tap -> details visible, first',
      app: a('details-first'),
      reference: a('details-first-request'),
      unit: 'ms',
      target: plusReference(100, 'ms'),
    },
    {
      label: 'home card tap -> details visible, repeat',
      app: a('details-repeat'),
      reference: a('details-repeat-request'),
      unit: 'ms',
      target: plusReference(100, 'ms'),
    },
    { label: 'cart tab, 10 lines -> lines painted', app: a('cart-10'), unit: 'ms' },
    {
      label: 'cart tab, 100 lines -> lines painted',
      app: a('cart-100'),
      reference: a('cart-10'),
      unit: 'ms',
      target: timesReference(1.3),
    },
    { label: 'order preview, 10 lines -> lines painted', app: a('preview-10'), unit: 'ms' },
    {
      label: 'order preview, 100 lines -> lines painted',
      app: a('preview-100'),
      reference: a('preview-10'),
      unit: 'ms',
      target: timesReference(1.3),
    },
    {
      label: `open the ${listSize}-product list -> first cards`,
      app: a('list-open'),
      unit: 'ms',
      target: atMost(600, 'ms'),
    },
    { label: 'scroll the whole list, frame p50', app: a('scroll'), unit: 'ms/frame' },
    { label: 'scroll the whole list, frame p95', app: a('scroll', 0.95), unit: 'ms/frame' },
    { label: 'tab away, dozen cards on home', app: a('switch-small-away'), unit: 'ms' },
    { label: 'tab back, dozen cards on home', app: a('switch-small-back'), unit: 'ms' },
    {
      label: `tab away, ${listSize} cards on home`,
      app: a('switch-large-away'),
      reference: a('switch-small-away'),
      unit: 'ms',
      target: timesReference(1.5),
    },
    {
      label: `tab back, ${listSize} cards on home`,
      app: a('switch-large-back'),
      reference: a('switch-small-back'),
      unit: 'ms',
      target: timesReference(1.5),
    },
    { label: 'cart tap -> "In Cart"', app: a('cart-tap'), unit: 'ms', target: below(400, 'ms') },
    {
      label: 'entry script, gzip',
      app: fixed(entry.app / 1024),
      reference: fixed(entry.reference / 1024),
      unit: 'kB',
      target: timesReference(1.4),
    },
    {
      label: 'before first home picture: requests',
      app: a('weight-requests'),
      reference: r('weight-requests'),
      unit: '',
      target: atMost(25, ''),
    },
    {
      label: 'before first home picture: scripts',
      app: a('weight-scripts'),
      reference: r('weight-scripts'),
      unit: '',
    },
    {
      label: 'before first home picture: scripts, gzip',
      app: a('weight-script-bytes'),
      appShare: { label: 'SQLite worker', value: a('weight-sqlite-worker-bytes') },
      reference: r('weight-script-bytes'),
      unit: 'kB',
      target: timesReference(2),
    },
    {
      label: 'before first home picture: style sheets',
      app: a('weight-styles'),
      reference: r('weight-styles'),
      unit: '',
    },
    {
      label: 'before first home picture: style sheets, gzip',
      app: a('weight-style-bytes'),
      reference: r('weight-style-bytes'),
      unit: 'kB',
    },
  ];
  return rows;
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'zentro-bench-'));
  const store = await createDevStore();
  const servers: PreviewServer[] = [];
  let browser: Browser | undefined;
  try {
    Object.assign(process.env, {
      VITE_API_BASE_URL: store.apiBaseUrl,
      VITE_SITE_BASE_URL: store.origin,
    });
    console.log(`Building the app (${appRoot}) and the reference...`);
    const appOut = join(work, 'app');
    const referenceOut = join(work, 'reference');
    await buildInto(appRoot, appRoot, appOut);
    await buildInto(referenceRoot, repoRoot, referenceOut);
    const app = await serve(appRoot, appRoot, appOut);
    const reference = await serve(referenceRoot, repoRoot, referenceOut);
    servers.push(app.server, reference.server);
    const entry = {
      app: entryScriptGzip(appOut).total,
      reference: entryScriptGzip(referenceOut).total,
    };
    if (writeReference && appRoot === repoRoot) {
      // The bundle budget of `npm test` is a multiple of this.
      writeFileSync(
        join(referenceRoot, 'entry-size.json'),
        `${JSON.stringify({ entryScriptGzipBytes: entry.reference }, null, 2)}\n`,
      );
      console.log(`Stored the reference's entry script size: ${entry.reference} bytes gzip.`);
    }

    const demo = store.state.catalogue.products;
    const longList = generatedProducts(demo, listSize, true);
    const featured = demo.filter((product) => product.featured).length + listSize;
    const cartProducts = generatedProducts(demo, Math.max(...CART_SIZES), false);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const running = browser;
    const plan = tapPlan(rounds, TAB_CYCLE.length - 1, TAB_CYCLE.length, MIN_TAPS);
    const appSamples: Samples = new Map();
    const referenceSamples: Samples = new Map();
    for (let round = 0; round < rounds; round += 1) {
      console.log(`Round ${round + 1} of ${rounds}`);
      const runs = roundSessions(round, plan, {
        app: async () => {
          resetStore(store);
          await measureApp(running, app, appSamples, round, plan);
        },
        reference: () => measureReference(running, reference, referenceSamples, round, plan),
        cart: async (lines) => {
          resetStore(store, cartProducts);
          fillCart(store, lines);
          await measureCart(running, app, appSamples, round, lines);
        },
        preview: async (lines) => {
          resetStore(store, cartProducts);
          fillCart(store, lines);
          await measurePreview(running, app, appSamples, round, lines);
        },
        scale: async () => {
          resetStore(store, longList);
          await measureAppAtScale(running, app, appSamples, round, featured);
        },
      });
      for (const run of runs) {
        const started = Date.now();
        await run();
        console.log(`  ${run.name} session: ${((Date.now() - started) / 1000).toFixed(1)} s`);
      }
    }

    const a = (name: string) => summarize(appSamples.get(name) ?? [[]]).value;
    console.log(
      `\nMedians over ${rounds} rounds, CPU slowed 4x, 390x844, taps through touch input. The ` +
        "reference's start is its whole cold start; the app is timed from the end of its fixed " +
        'splash. "app by round" is the lowest and highest of the round medians; n counts samples.',
    );
    console.log(
      `Large catalogue: ${listSize} more featured products; the scroll drew ` +
        `${a('scroll-products')} of ${featured}. Cart rows: ${a('cart-10-lines-seen')} and ` +
        `${a('cart-100-lines-seen')} lines on screen; preview rows: ${a('preview-10-lines-seen')} ` +
        `and ${a('preview-100-lines-seen')}.\n`,
    );
    for (const line of tableLines(rowsOf(appSamples, referenceSamples, entry))) console.log(line);
    console.log(
      '\nWhere the "reference" column is not the reference app: the card taps show the ' +
        "product request's own time, the 100-line cart and preview the 10-line ones, the " +
        'switches with the long list the same switch with only the dozen cards of home. ' +
        '"Before first home picture" for the reference means before its home page was painted ' +
        '(it has no pictures).',
    );
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    await store.close();
    rmSync(work, { recursive: true, force: true });
  }
}

// A rejected top-level await ends the process with an error code, after the `finally` block has
// cleaned up.
await main();
