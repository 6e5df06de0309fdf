import { expect, test } from './support/fixtures';
import type { Page } from '@playwright/test';
import { SARA } from './support/shoppers';

/** The logo's files in the build: "logo-<hash>.png" and the twice-as-dense "logo@2x-<hash>.png". */
const LOGO_FILE = /\/assets\/logo(@2x)?-[\w-]+\.png$/;

/** Resolves once home shows a product card with its picture loaded. */
function homePictureShown(page: Page) {
  return page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('.home-screen .product-card img')).some(
      (picture) => picture.complete && picture.naturalWidth > 0,
    ),
  );
}

test.describe('start-up', () => {
  test('creates the local cart database once, with its two empty tables', async ({ app, page }) => {
    await app.open({ preferences: { branchId: '1' } });
    const first = await page.evaluate(() => window.inspectCartDatabase?.());
    expect(first).toMatchObject({ exists: true, userVersion: 2 });
    expect(first?.files).toContain('/cart.db');
    const tables = Object.fromEntries(
      (first?.tables ?? []).map((table) => [table.name, table.columns]),
    );
    expect(tables).toEqual({
      products: ['id', 'user_id', 'product_id', 'product', 'quantity'],
      wishlist: ['productId'],
    });

    await app.restart();
    const second = await page.evaluate(() => window.inspectCartDatabase?.());
    expect(second?.tables.map((table) => table.rowCount)).toEqual([0, 0]);
  });

  test('writes LOCALE on a first start and starts in English whatever the device says', async ({
    app,
  }) => {
    await app.open({ preferences: { branchId: '1' } });
    expect(await app.preference('LOCALE')).toBe('en');
    await expect(app.page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(app.page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('keeps a saved Arabic choice and lays the app out right to left', async ({ app }) => {
    await app.open({ preferences: { branchId: '1', LOCALE: 'ar', locale: 'ar' } });
    expect(await app.preference('LOCALE')).toBe('ar');
    await expect(app.page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test("asks for nothing twice on the way to home's first product picture", async ({
    app,
    page,
    store,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await app.open({ preferences: SARA });
    await homePictureShown(page);
    const seen = [...asked];

    const twice = seen.filter((path, at) => seen.indexOf(path) !== at);
    expect(twice).toEqual([]);
    const storeReads = (await store.requests()).filter(
      (request) => request.url === '/api/wishlist',
    );
    expect(storeReads).toHaveLength(1);
    expect(seen.filter((path) => LOGO_FILE.test(path))).toHaveLength(1);
    // The icon is written into the page, so no page change asks the server for it.
    expect(seen.filter((path) => path.endsWith('.png') && path.includes('favicon'))).toEqual([]);
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute(
      'href',
      /^data:image\/png;base64,/,
    );
  });
});

// The splash, the top bar and home's loading slider and tiles all draw the logo: each screen
// density asks for one of its two files, at the bench's phone size.
for (const [scale, file] of [
  [1, 'logo'],
  [3, 'logo@2x'],
] as const) {
  test.describe(`at device scale ${scale}`, () => {
    test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: scale });

    test(`asks for the logo once, as ${file}.png, before home's first product picture`, async ({
      app,
      page,
      store,
    }) => {
      // Home's loading look (the slider's logos) stays until the first picture is in.
      await store.fault('sliders', { kind: 'delay', ms: 1500 });
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      await app.open({ preferences: SARA, waitForShell: false });
      await expect(page.locator('.home-screen .slider-shimmer')).toBeAttached();
      await homePictureShown(page);
      const logos = asked.filter((path) => LOGO_FILE.test(path));
      expect(logos.map((path) => LOGO_FILE.exec(path)?.[1] ?? '')).toEqual([
        file === 'logo' ? '' : '@2x',
      ]);
    });
  });
}
