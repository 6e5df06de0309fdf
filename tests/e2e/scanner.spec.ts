/*
 * Scans a real barcode picture with Chromium's fake camera and follows what the app does with the
 * code. While the file loads, a video of the milk product's code is written and handed to the
 * browser as its camera, so both tests film the same code. They differ in the store: one leaves
 * the product in place, the other gives it a different code. The lookups logged by the store show
 * how often the app has acted on the picture.
 */
import type { LaunchOptions, Page } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ean13, productFixtures } from '../../devstore/fixtures/products';
import { writeBarcodeVideo } from './fakeCamera';
import { findChromium } from './support/findChromium';
import { expect, test, type AppDriver, type StoreControl } from './support/fixtures';

/**
 * Looked up rather than copied, so the filmed code follows the fixtures. The file fails on loading
 * if product 23 is missing.
 */
const MILK = productFixtures.find((product) => product.id === 23)!;

/**
 * mkdtempSync adds random characters, so workers that load this file side by side do not write to
 * the same video.
 */
const videos = mkdtempSync(join(tmpdir(), 'zentro-camera-'));

/** Chromium with a camera that films the given code on and off. */
function cameraFilming(code: string): LaunchOptions {
  // Written before the browser starts, because the path goes into its launch arguments.
  const video = writeBarcodeVideo(code, join(videos, `${code}.y4m`));
  return {
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  };
}

const scannerPage = (page: Page) => page.locator('.barcode-scanner-screen');
/**
 * A video element without a stream has srcObject null, which is how a stopped camera is told from
 * a running one.
 */
const cameraRunning = (page: Page) =>
  scannerPage(page)
    .locator('video.scanner-video')
    .evaluate((video: HTMLVideoElement) => video.srcObject !== null);

/**
 * Returns the bodies in log order, so a test can check both how many lookups were made and which
 * code each one sent.
 */
async function skuLookups(store: StoreControl): Promise<unknown[]> {
  const requests = await store.requests();
  return requests
    .filter((request) => request.url.split('?')[0] === '/api/search/sku')
    .map((request) => request.body);
}

async function openScanner(app: AppDriver) {
  await app.open({ preferences: { branchId: '1' } });
  await app.page.locator('.app-bar .app-bar__scan').click();
  await expect(scannerPage(app.page)).toHaveAttribute('data-camera', 'ready');
}

// The camera films the code of a product of the dev store.
test.use({ launchOptions: cameraFilming(MILK.sku), permissions: ['camera'] });

test.describe('scanning a code the store knows', () => {
  test('opens its product with a back button and leaves the camera off', async ({ app, store }) => {
    await app.open({ preferences: { branchId: '1' } });
    const searchBox = app.page
      .locator('.app-bar')
      .getByRole('textbox', { name: 'Search Products' });
    // Typed so that the end of the test can show that the scan emptied the box.
    await searchBox.fill('Milk');
    await app.page.locator('.app-bar .app-bar__scan').click();
    await expect(scannerPage(app.page)).toHaveAttribute('data-camera', 'ready');

    const product = app.page
      .locator('.product-details-screen:not(.ion-page-hidden)')
      .filter({ hasText: MILK.name.en });
    // The code is filmed on and off, so recognising it may take a while; hence the longer limit.
    await expect(product).toBeVisible({ timeout: 15_000 });
    const back = product.locator('.details-carousel-back');
    await expect(back).toBeVisible();
    expect(new URL(app.page.url()).pathname).toBe('/product/23');
    expect(await skuLookups(store)).toEqual([{ sku: MILK.sku }]);

    await back.click();
    await expect(scannerPage(app.page)).toBeVisible();
    expect(await cameraRunning(app.page)).toBe(false);
    // The video goes on showing the code, so a camera that had started again would have time for
    // another lookup. The count must stay at one.
    await app.page.waitForTimeout(2500);
    expect(await skuLookups(store)).toHaveLength(1);

    await scannerPage(app.page).getByRole('button', { name: 'Back' }).click();
    await expect(searchBox).toHaveValue('');
    await expect(app.page.locator('.shell-suggestions')).toHaveCount(0);
  });
});

test.describe('scanning a code the store does not know', () => {
  test('says "Item not found", and "Close" turns the camera back on', async ({ app, store }) => {
    // The product now has another code, so the store knows none for the one filmed.
    const products = productFixtures.map((product) =>
      product.id === MILK.id ? { ...product, sku: ean13('400000000000') } : product,
    );
    // Changed before the app opens. The milk product itself remains in the catalogue; just its
    // code no longer fits the film.
    await store.patchState({ catalogue: { products } });
    await openScanner(app);
    const dialog = app.page.locator('ion-alert');
    await expect(dialog).toContainText('Item not found', { timeout: 15_000 });
    // The camera rests while the dialog is open, so the same code is not looked up again behind
    // it.
    expect(await cameraRunning(app.page)).toBe(false);
    expect(await skuLookups(store)).toEqual([{ sku: MILK.sku }]);

    await app.page.screenshot({ path: 'test-results/scanner-screens/not-found.png' });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => cameraRunning(app.page)).toBe(true);
    await app.page.screenshot({ path: 'test-results/scanner-screens/camera.png' });
    // The camera sees the code again: a second lookup, and the same answer.
    await expect(dialog).toContainText('Item not found', { timeout: 15_000 });
    // Counted from the start of the test: one lookup before "Close" and one after it.
    expect(await skuLookups(store)).toHaveLength(2);
  });
});
