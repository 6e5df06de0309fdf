import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppDriver, type StoreControl } from './support/fixtures';
import { SARA } from './support/shoppers';

const homeCard = (app: AppDriver, productId: number) =>
  app.page.locator(`.home-screen .product-card[data-product-id="${productId}"]`).first();

async function requestsTo(store: StoreControl, path: string): Promise<number> {
  return (await store.requests()).filter((request) => request.url.split('?')[0] === path).length;
}

/** The middle of the target, checked to be what a tap there reaches. */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = document.elementFromPoint(x, y);
    if (hit === null || !element.contains(hit)) throw new Error('the target is covered');
    return { x, y };
  });
}

/** The ids of home's product cards whose names a tap reaches, top first. */
async function cardsOnScreen(app: AppDriver): Promise<number[]> {
  const first = app.page.locator('.home-screen .product-card img').first();
  await expect(first).toBeVisible();
  // The first row of cards reaches under the tab bar: bring it whole into view.
  await first.evaluate((picture) => picture.scrollIntoView({ block: 'center' }));
  await app.page.waitForTimeout(300);
  return app.page.evaluate(() =>
    Array.from(document.querySelectorAll('.home-screen .product-card[data-product-id]'))
      .filter((card) => {
        const name = card.querySelector('.product-card-name');
        const box = name?.getBoundingClientRect();
        if (name === null || box === undefined || box.width === 0) return false;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        const button = card.querySelector('.product-card-cart-button')?.getBoundingClientRect();
        const below =
          button === undefined
            ? null
            : document.elementFromPoint(
                button.left + button.width / 2,
                button.top + button.height / 2,
              );
        return hit !== null && name.contains(hit) && below !== null && card.contains(below);
      })
      .map((card) => Number(card.getAttribute('data-product-id'))),
  );
}

/**
 * Two taps on the same spot as fast as a thumb makes them: the four touch events go to the
 * browser in one batch, so the second tap comes right after the first one's click has run
 * (before the next frame), not after a round trip to the test.
 */
async function tapTwice(page: Page, target: Locator): Promise<void> {
  const { x, y } = await centreOf(target);
  const cdp = await page.context().newCDPSession(page);
  const point = [{ x, y }];
  await Promise.all([
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
  await cdp.detach();
}

test.describe('a second tap while the first one waits for the store', () => {
  const cases = [
    { what: 'a product card', part: '.product-card-name', path: '/api/products/' },
    { what: 'the cart button', part: '.product-card-cart-button', path: '/api/checkout/cart/add/' },
    { what: 'the heart', part: '.product-card-like', path: '/api/wishlist/add/' },
  ];
  for (const { what, part, path: pathStart } of cases) {
    test(`on ${what} sends no second request and opens nothing more`, async ({
      app,
      page,
      store,
    }) => {
      await app.open({ preferences: SARA });
      const [productId] = await cardsOnScreen(app);
      const card = homeCard(app, productId);
      const path = `${pathStart}${productId}`;
      await store.clearRequests();
      await store.fault(path, { kind: 'delay', ms: 600 });
      const pagesBefore = await page.evaluate(() => history.length);

      await tapTwice(page, card.locator(part));
      // The loading dialog comes up while the store is slow, and goes with its answer.
      await expect(page.locator('ion-loading')).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.waitForTimeout(400);

      expect(await requestsTo(store, path)).toBe(1);
      const pushed = pathStart === '/api/products/' ? 1 : 0;
      expect(await page.evaluate(() => history.length)).toBe(pagesBefore + pushed);
    });
  }
});
