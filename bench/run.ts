/**
 * `npm run bench`: builds the app and the reference tabs app with the same Vite settings,
 * serves both, and measures them in Chromium with the CPU slowed four times, interleaved over
 * several rounds. Prints medians and app/reference ratios. A benchmark, not a test: it sets no
 * threshold and fails only when a measurement cannot be taken.
 *
 *   npm run bench [-- --rounds 5] [-- --app-root <folder of another checkout, for a baseline>]
 *   npm run bench -- --write-reference   (also stores the reference's entry size, which sets
 *                                         the bundle budget of `npm test`)
 */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { createDevStore, type DevStore } from '../devstore/createDevStore';
import type { ProductFixture } from '../devstore/fixtures/products';
import { findChromium } from '../tests/e2e/support/findChromium';
import { entryScriptGzip } from '../scripts/entryScript.mjs';
import { benchOptions } from './benchOptions';
import { installPageProbe } from './pageProbe';

const repoRoot = resolve(import.meta.dirname, '..');
const referenceRoot = join(repoRoot, 'bench', 'reference');

const { rounds, appRoot, listSize, writeReference } = benchOptions(process.argv.slice(2), repoRoot);

/** The dev store's shopper with an empty cart. */
const SHOPPER = {
  branchId: '1',
  token: 'dev-token-sara-1001',
  State_Login: 'true',
  USER_DATA: JSON.stringify({ id: 1001, first_name: 'Sara', last_name: 'Hassan' }),
};

const TAB_CYCLE = ['categories', 'coupons', 'cart', 'profile', 'home'];
const TAP_CYCLES = 2;

type Samples = Map<string, number[]>;

function add(samples: Samples, name: string, ...values: number[]): void {
  samples.set(name, [...(samples.get(name) ?? []), ...values]);
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

// ---------------------------------------------------------------------------------------------
// Builds and servers

/** Builds `root` with the Vite settings of `configRoot` (the app's, also for the reference). */
async function buildInto(root: string, configRoot: string, outDir: string): Promise<void> {
  await build({
    configFile: join(configRoot, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

async function serve(
  root: string,
  configRoot: string,
  outDir: string,
): Promise<{ url: string; server: PreviewServer }> {
  const server = await preview({
    configFile: join(configRoot, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview has no port');
  return { url: `http://127.0.0.1:${address.port}/`, server };
}

// ---------------------------------------------------------------------------------------------
// The dev store and its generated catalogue

/** `count` more featured products, made from the demo products (never written to disk). */
function generatedProducts(store: DevStore, count: number): ProductFixture[] {
  const models = store.state.catalogue.products;
  const firstId = Math.max(...models.map((product) => product.id)) + 1;
  return Array.from({ length: count }, (_, index) => {
    const model = models[index % models.length];
    const id = firstId + index;
    return {
      ...structuredClone(model),
      id,
      sku: String(6_200_000_000_000 + id),
      name: { en: `${model.name.en} ${id}`, ar: `${model.name.ar} ${id}` },
      featured: true,
      reviews: [],
    };
  });
}

function resetStore(store: DevStore, extra: ProductFixture[]): void {
  store.state.reset();
  store.state.catalogue.products.push(...structuredClone(extra));
}

// ---------------------------------------------------------------------------------------------
// One browser session

async function openPage(
  browser: Browser,
  preferences: Record<string, string>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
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
  return { context, page };
}

const settle = (page: Page, ms = 300) => page.waitForTimeout(ms);

async function tapTabs(page: Page, samples: Samples, key: string): Promise<void> {
  for (let cycle = 0; cycle < TAP_CYCLES; cycle += 1) {
    for (const tab of TAB_CYCLE) {
      add(samples, key, await page.evaluate((name) => window.__probe.tapTab(name), tab));
      await settle(page);
    }
  }
}

/** The reference: its cold start, then tab taps. */
async function measureReference(browser: Browser, url: string, samples: Samples): Promise<void> {
  const { context, page } = await openPage(browser, {});
  await page.goto(url);
  const painted = await page.evaluate(() =>
    window.__probe.whenPainted(() => {
      const home = window.__probe.visibleTabPage();
      return home?.querySelector('.reference-text') !== null && home !== undefined;
    }),
  );
  add(samples, 'start', painted);
  await settle(page);
  await tapTabs(page, samples, 'tab');
  await context.close();
}

const homeProductsPainted = () =>
  window.__probe.whenPainted(() => {
    const home = window.__probe.visibleTabPage();
    return (
      home?.classList.contains('home-screen') === true && !!home.querySelector('.product-card')
    );
  });

/** The app with the demo catalogue: splash end to home products, then tab taps. */
async function measureApp(browser: Browser, url: string, samples: Samples): Promise<void> {
  const { context, page } = await openPage(browser, SHOPPER);
  await page.goto(url);
  const painted = await page.evaluate(homeProductsPainted);
  const splashGone = await page.evaluate(() => window.__probe.splashGoneAt);
  add(samples, 'start', painted - splashGone);
  if (process.env.BENCH_DEBUG === '1') {
    const timeline = await page.evaluate((gone) => {
      const rows = performance.getEntriesByType('resource').map((entry) => {
        const timing = entry as PerformanceResourceTiming;
        return `${(timing.startTime - gone).toFixed(0).padStart(6)} ${(timing.responseEnd - gone).toFixed(0).padStart(6)} ${timing.name.replace(/^https?:\/\/[^/]+/, '').slice(0, 70)}`;
      });
      return rows.join('\n');
    }, splashGone);
    console.log(`painted ${painted - splashGone}\n${timeline}`);
  }
  await settle(page, 1000);
  await tapTabs(page, samples, 'tab');
  await context.close();
}

/** The app with the large catalogue: the long list and what it costs the rest. */
async function measureAppAtScale(browser: Browser, url: string, samples: Samples): Promise<void> {
  const { context, page } = await openPage(browser, SHOPPER);
  await page.goto(url);
  await page.evaluate(homeProductsPainted);
  await settle(page, 1500);

  // Both tabs once first, so the switches below compare pages that are already built.
  await page.evaluate(() => window.__probe.tapTab('coupons'));
  await settle(page, 800);
  await page.evaluate(() => window.__probe.tapTab('home'));
  await settle(page, 800);

  // A tab switch with only the home page's dozen cards on the home stack.
  add(samples, 'switch-small-away', await page.evaluate(() => window.__probe.tapTab('coupons')));
  await settle(page);
  add(samples, 'switch-small-back', await page.evaluate(() => window.__probe.tapTab('home')));
  await settle(page, 800);

  add(
    samples,
    'list-open',
    await page.evaluate(() => {
      const viewAll = document.querySelector(
        '.home-screen [data-section="special-products"] .section-view-all',
      );
      if (viewAll === null) throw new Error('no "View All" on the featured section');
      // A screenful of cards (a long list may draw only those near the screen).
      return window.__probe.tapUntil(viewAll, () => {
        const page = window.__probe.visibleTabPage();
        return (
          location.pathname.endsWith('/view-all/featured') &&
          page?.classList.contains('view-all-screen') === true &&
          page.querySelector('.view-all-spinner') === null &&
          page.querySelectorAll('.product-card').length >= 8
        );
      });
    }),
  );
  await settle(page, 1500);
  const cards = await page.evaluate(
    () => window.__probe.visibleTabPage()?.querySelectorAll('.product-card').length ?? 0,
  );
  add(samples, 'list-cards', cards);

  add(samples, 'scroll', ...(await page.evaluate(() => window.__probe.scrollFrames(120, 45))));
  await settle(page, 800);

  add(samples, 'switch-large-away', await page.evaluate(() => window.__probe.tapTab('coupons')));
  await settle(page);
  add(samples, 'switch-large-back', await page.evaluate(() => window.__probe.tapTab('home')));
  await settle(page, 800);

  add(
    samples,
    'cart-tap',
    await page.evaluate(() => {
      const card = Array.from(
        window.__probe.visibleTabPage()?.querySelectorAll('.product-card') ?? [],
      ).find((candidate) => candidate.querySelector('.product-card-in-cart') === null);
      const button = card?.querySelector('.product-card-cart-button');
      if (card === undefined || button === null || button === undefined) {
        throw new Error('no card to add to the cart');
      }
      return window.__probe.tapUntil(
        button,
        () => card.querySelector('.product-card-in-cart') !== null,
      );
    }),
  );
  await context.close();
}

// ---------------------------------------------------------------------------------------------
// The table

interface Row {
  label: string;
  app: number;
  reference?: number;
  unit: string;
}

function printTable(rows: Row[]): void {
  const format = (value: number | undefined, unit: string) =>
    value === undefined || Number.isNaN(value)
      ? '-'
      : `${value.toFixed(unit === 'kB' || unit === 'ms/frame' ? 1 : 0)} ${unit}`;
  const header = ['measure', 'app', 'reference', 'app/ref'];
  const lines = rows.map((row) => [
    row.label,
    format(row.app, row.unit),
    format(row.reference, row.unit),
    row.reference === undefined ? '-' : (row.app / row.reference).toFixed(2),
  ]);
  const widths = header.map((_, column) =>
    Math.max(header[column].length, ...lines.map((line) => line[column].length)),
  );
  const print = (cells: string[]) =>
    console.log(cells.map((cell, column) => cell.padEnd(widths[column])).join('  '));
  print(header);
  print(widths.map((width) => '-'.repeat(width)));
  for (const line of lines) print(line);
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
    const appEntry = entryScriptGzip(appOut).total;
    const referenceEntry = entryScriptGzip(referenceOut).total;
    if (writeReference && appRoot === repoRoot) {
      // The bundle budget of `npm test` is a multiple of this.
      writeFileSync(
        join(referenceRoot, 'entry-size.json'),
        `${JSON.stringify({ entryScriptGzipBytes: referenceEntry }, null, 2)}\n`,
      );
      console.log(`Stored the reference's entry script size: ${referenceEntry} bytes gzip.`);
    }

    const extra = generatedProducts(store, listSize);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const appSamples: Samples = new Map();
    const referenceSamples: Samples = new Map();
    for (let round = 0; round < rounds; round += 1) {
      console.log(`Round ${round + 1} of ${rounds}`);
      const runs = [
        async () => {
          resetStore(store, []);
          await measureApp(browser as Browser, app.url, appSamples);
        },
        () => measureReference(browser as Browser, reference.url, referenceSamples),
        async () => {
          resetStore(store, extra);
          await measureAppAtScale(browser as Browser, app.url, appSamples);
        },
      ];
      // Alternate which goes first, so neither always meets a cold or a warm machine.
      if (round % 2 === 1) runs.reverse();
      for (const run of runs) await run();
    }

    if (process.env.BENCH_DEBUG === '1') {
      console.log('app tab taps', (appSamples.get('tab') ?? []).map(Math.round).join(' '));
      console.log('ref tab taps', (referenceSamples.get('tab') ?? []).map(Math.round).join(' '));
    }
    const a = (name: string, q = 0.5) => quantile(appSamples.get(name) ?? [], q);
    const r = (name: string, q = 0.5) => quantile(referenceSamples.get(name) ?? [], q);
    console.log(
      `\nMedians over ${rounds} rounds, CPU slowed 4x, 390x844. The reference's start is its ` +
        'whole cold start; the app is timed from the end of its fixed splash.',
    );
    console.log(`Large catalogue: ${listSize} more products, ${a('list-cards')} cards drawn.\n`);
    printTable([
      {
        label: 'splash end -> home products painted',
        app: a('start'),
        reference: r('start'),
        unit: 'ms',
      },
      { label: 'tab tap -> page painted, p50', app: a('tab'), reference: r('tab'), unit: 'ms' },
      {
        label: 'tab tap -> page painted, p95',
        app: a('tab', 0.95),
        reference: r('tab', 0.95),
        unit: 'ms',
      },
      {
        label: 'entry script, gzip',
        app: appEntry / 1024,
        reference: referenceEntry / 1024,
        unit: 'kB',
      },
      { label: `open the ${listSize}-product list`, app: a('list-open'), unit: 'ms' },
      { label: 'scroll frame, p50', app: a('scroll'), unit: 'ms/frame' },
      { label: 'scroll frame, p95', app: a('scroll', 0.95), unit: 'ms/frame' },
      { label: 'tab away, dozen cards on home', app: a('switch-small-away'), unit: 'ms' },
      { label: 'tab back, dozen cards on home', app: a('switch-small-back'), unit: 'ms' },
      {
        label: `tab away, ${listSize} cards on home`,
        app: a('switch-large-away'),
        reference: a('switch-small-away'),
        unit: 'ms',
      },
      {
        label: `tab back, ${listSize} cards on home`,
        app: a('switch-large-back'),
        reference: a('switch-small-back'),
        unit: 'ms',
      },
      { label: 'cart tap -> "In Cart"', app: a('cart-tap'), unit: 'ms' },
    ]);
    console.log(
      '\nFor the two rows with the large list, the "reference" column is the same switch with ' +
        'only the dozen cards of the home page.',
    );
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    await store.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
