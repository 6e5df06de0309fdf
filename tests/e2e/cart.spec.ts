import type { Page } from '@playwright/test';
import { expect, test, type AppDriver, type StoreControl } from './support/fixtures';

/** Sara starts with an empty cart and one saved address, "Home". */
const SARA = {
  branchId: '1',
  token: 'dev-token-sara-1001',
  State_Login: 'true',
  USER_DATA: JSON.stringify({ id: 1001, first_name: 'Sara', last_name: 'Hassan' }),
};
/** Omar starts with two lines at branch 1 and no saved address. */
const OMAR = {
  branchId: '1',
  token: 'dev-token-omar-1002',
  State_Login: 'true',
  USER_DATA: JSON.stringify({ id: 1002, first_name: 'Omar', last_name: 'Adel' }),
};

const STANDARD = { id: 1, method: 'flatrate', title: 'Standard', description: '', rate: '20.00' };
const ZENTRO = { id: 2, method: 'zentro', title: 'Zentro Delivery', description: '', rate: '10.00' };
const PICKUP = { id: 3, method: 'pickup', title: 'Pickup', description: '', rate: '0.00' };
const ONLINE = { id: 4, method: 'online', title: 'Online Delivery', description: '', rate: '0.00' };

const SHOTS = 'test-results/cart-screens';

const tabButton = (page: Page, tab: string) => page.locator(`ion-tab-button[tab="${tab}"]`);
const cartPage = (app: AppDriver) => app.page.locator('.cart-screen');
const cartLines = (app: AppDriver) => cartPage(app).locator('.cart-item-card');
const snackText = (page: Page) => page.locator('ion-toast.app-snack-bar .toast-message');
const loading = (page: Page) => page.locator('ion-loading.app-loading-dialog');
const stepSheet = (page: Page) => page.locator('ion-modal.checkout-sheet:not(.order-preview-sheet)');
const preview = (page: Page) => page.locator('ion-modal.order-preview-sheet');
const dialog = (page: Page) => page.locator('ion-alert.app-message-dialog');

/** Sara's cart at branch 1: product 7 ×2 (cart item 9501) and product 28 ×1 (9502). */
async function giveSaraACart(store: StoreControl) {
  await store.patchState({
    carts: {
      1001: {
        id: 601,
        inventoryId: '1',
        lines: [
          { id: 9501, productId: 7, quantity: 2 },
          { id: 9502, productId: 28, quantity: 1 },
        ],
      },
    },
  });
}

async function openCartTab(app: AppDriver, preferences: Record<string, string>) {
  await app.open({ preferences });
  await tabButton(app.page, 'cart').click();
  await expect(cartPage(app)).toBeVisible();
}

async function ordersPlaced(store: StoreControl) {
  return (await store.requests()).filter((request) => request.url === '/api/news/order/customer');
}

/** Swipes a row towards the reading start, as a finger would. */
async function swipeTowardsStart(page: Page, row: ReturnType<typeof cartLines>, rtl = false) {
  const box = await row.boundingBox();
  if (box === null) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  const [from, to] = rtl
    ? [box.x + 40, box.x + box.width - 20]
    : [box.x + box.width - 40, box.x + 20];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(from + ((to - from) * step) / 8, y);
  await page.mouse.up();
}

test.describe('the cart tab', () => {
  test('fills from product cards, changes quantities and swipes a line away', async ({
    app,
    page,
  }) => {
    await app.open({ preferences: SARA });
    const cards = app.visiblePage().locator('[data-section="special-products"] .product-card');
    await expect(cards.first()).toBeVisible();
    for (const index of [0, 1]) {
      await cards.nth(index).locator('.product-card-cart-button').click();
      await expect(snackText(page)).toHaveText('Item added to cart');
      await expect(loading(page)).toHaveCount(0);
    }

    await tabButton(page, 'cart').click();
    await expect(cartLines(app)).toHaveCount(2);
    const first = cartLines(app).first();
    await first.getByRole('button', { name: 'Increase quantity' }).click();
    await expect(first.locator('.cart-item-card__count')).toHaveText('2');
    await expect(snackText(page).last()).toHaveText('Quantity increased');
    await first.getByRole('button', { name: 'Decrease quantity' }).click();
    await expect(first.locator('.cart-item-card__count')).toHaveText('1');
    // A line of one goes no lower.
    await first.getByRole('button', { name: 'Decrease quantity' }).click();
    await expect(first.locator('.cart-item-card__count')).toHaveText('1');
    await expect(loading(page)).toHaveCount(0);

    const total = cartPage(app).locator('.cart-screen__amount').nth(2);
    const before = await total.textContent();
    await swipeTowardsStart(page, first);
    await first.locator('.cart-item-card__delete').click();
    await expect(cartLines(app)).toHaveCount(1);
    await expect(snackText(page).last()).toHaveText('Item deleted from cart');
    await expect(total).not.toHaveText(before ?? '');
    await expect(loading(page)).toHaveCount(0);
  });

  test('in Arabic the delete action sits on the left and is reached by a swipe to the right', async ({
    app,
    page,
  }) => {
    await openCartTab(app, { ...OMAR, locale: 'ar', LOCALE: 'ar' });
    await expect(cartLines(app)).toHaveCount(2);
    const row = cartLines(app).first();
    await swipeTowardsStart(page, row, true);
    const remove = row.locator('.cart-item-card__delete');
    await expect(remove).toBeVisible();
    await expect(remove).toHaveAttribute('aria-label', 'حذف');
    const [rowBox, removeBox] = [await row.boundingBox(), await remove.boundingBox()];
    expect(removeBox!.x).toBeLessThan(rowBox!.x + rowBox!.width / 2);
    await page.screenshot({ path: `${SHOTS}/rtl-swipe.png` });
    await remove.click();
    await expect(cartLines(app)).toHaveCount(1);
  });

  test('an empty cart says so, shows zero totals and cannot be checked out', async ({ app }) => {
    await openCartTab(app, SARA);
    await expect(cartPage(app).getByText('Cart is Empty')).toBeVisible();
    await expect(cartPage(app).locator('.cart-screen__amount')).toHaveText([
      '0.00 EGP',
      '0.00 EGP',
      '0.00 EGP',
    ]);
    await expect(cartPage(app).locator('.cart-screen__checkout')).toHaveAttribute(
      'disabled',
      /.*/,
    );
  });

  test('checking out without the sign-in flag goes to the login page and opens no sheet', async ({
    app,
    page,
  }) => {
    const { State_Login: _flag, ...withoutFlag } = OMAR;
    await openCartTab(app, withoutFlag);
    await expect(cartLines(app)).toHaveCount(2);
    await cartPage(app).locator('.cart-screen__checkout').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-modal.checkout-sheet.show-modal')).toHaveCount(0);
  });

  test('failed changes close the loading dialog: "Out of Stock" for a refused raise', async ({
    app,
    page,
    store,
  }) => {
    await openCartTab(app, OMAR);
    await expect(cartLines(app)).toHaveCount(2);
    await store.fault('checkout/cart/update', { kind: 'close' });
    await cartLines(app).first().getByRole('button', { name: 'Increase quantity' }).click();
    await expect(snackText(page).last()).toHaveText('Out of Stock');
    await expect(loading(page)).toHaveCount(0);
    await store.fault('checkout/cart/remove-item/9001', { kind: 'status', status: 500 });
    await swipeTowardsStart(page, cartLines(app).first());
    await cartLines(app).first().locator('.cart-item-card__delete').click();
    await expect(loading(page)).toHaveCount(0);
    await expect(cartLines(app)).toHaveCount(2);
  });
});
