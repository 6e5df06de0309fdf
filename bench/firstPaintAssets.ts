import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { preview } from 'vite';
import { createDevStore } from '../devstore/createDevStore';
import { DEFAULT_API_BASE_URL, siteBaseOf } from '../src/platform/settingDefaults';
import { findChromium } from '../tests/e2e/support/findChromium';

/** A signed-in shopper with a branch: the start that ends on home with its products. */
const SHOPPER = {
  branchId: '1',
  token: 'dev-token-sara-1001',
  State_Login: 'true',
  USER_DATA: JSON.stringify({ id: 1001, first_name: 'Sara', last_name: 'Hassan' }),
};

export interface LoadedAssets {
  /** Gzip size of each file, by its path in the build. */
  files: Map<string, number>;
  total: number;
}

/**
 * The JavaScript and CSS files of the build in `outDir` that a start of the app has asked for
 * by the time home shows its products (workers' scripts included), each gzipped as
 * `entryScriptGzip` does. The build is served as it is and its store address is answered by
 * a dev store of this run's own, so the figure depends on the build alone: the start loads
 * its code behind a splash of fixed length, before home asks the store for anything.
 */
export async function firstPaintAssets(outDir: string): Promise<LoadedAssets> {
  const buildStore = siteBaseOf(process.env.VITE_API_BASE_URL || DEFAULT_API_BASE_URL);
  const store = await createDevStore({ publicOrigin: buildStore });
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const address = server.httpServer.address();
    if (address === null || typeof address === 'string') throw new Error('preview has no port');
    const appOrigin = `http://127.0.0.1:${address.port}`;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.route(
      (url) => url.href.startsWith(buildStore),
      (route) =>
        route.continue({ url: store.origin + route.request().url().slice(buildStore.length) }),
    );
    const page = await context.newPage();
    // Each file with the time it was asked for, on the clock the page reads too: what the app
    // loads once home is painted must not count, however soon it follows the paint.
    const asked = new Map<string, number>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (
        url.origin === appOrigin &&
        /\.(js|css)$/.test(url.pathname) &&
        !asked.has(url.pathname)
      ) {
        asked.set(url.pathname, Date.now());
      }
    });
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (document.querySelector('.home-screen .product-card') === null) return;
        (window as { firstHomeCardAt?: number }).firstHomeCardAt = Date.now();
        seen.disconnect();
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await page.addInitScript((values: Record<string, string>) => {
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    }, SHOPPER);
    await page.goto(`${appOrigin}/`);
    await page.locator('.home-screen .product-card').first().waitFor({ timeout: 30_000 });
    const paintedAt = await page.evaluate(
      () => (window as { firstHomeCardAt?: number }).firstHomeCardAt ?? Date.now(),
    );
    const files = new Map<string, number>();
    const beforePaint = [...asked].filter(([, at]) => at <= paintedAt).map(([path]) => path);
    for (const path of beforePaint.sort()) {
      files.set(path, gzipSync(readFileSync(join(outDir, path))).length);
    }
    const total = [...files.values()].reduce((sum, bytes) => sum + bytes, 0);
    return { files, total };
  } finally {
    await browser.close();
    await server.close();
    await store.close();
  }
}
