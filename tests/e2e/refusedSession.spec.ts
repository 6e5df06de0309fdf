import type { Page } from '@playwright/test';
import { fill, openLogin, SARA, tabButton } from './account/accountDriver';
import { expect, test } from './support/fixtures';
import { SARA_SIGNED_IN } from './support/shoppers';

/** Sara, signed in: her wishlist holds products 34 and 23; a cart line of product 7 is planted. */
const SARA_SESSION = { ...SARA_SIGNED_IN, branchId: '1', LOCALE: 'en', theme: 'dark' };
const SARAS_CART = {
  1001: { id: 601, inventoryId: '1', lines: [{ id: 9101, productId: 7, quantity: 2 }] },
};

const badge = (page: Page) => page.locator('.shell-tab-bar .cart-badge');

/**
 * From now on, notes every snack bar the page shows, by its text. Each notice is an element of
 * its own shown for over a second, so looking every 50 ms sees every one.
 */
async function countSnackBars(page: Page) {
  await page.evaluate(() => {
    const seen = new Map<Element, string>();
    (window as unknown as { __snackBars: Map<Element, string> }).__snackBars = seen;
    setInterval(() => {
      for (const toast of document.querySelectorAll<HTMLIonToastElement>('ion-toast')) {
        if (!seen.has(toast)) seen.set(toast, String(toast.message));
      }
    }, 50);
  });
  return () =>
    page.evaluate(() => [
      ...(window as unknown as { __snackBars: Map<Element, string> }).__snackBars.values(),
    ]);
}

test.describe('a session token the store no longer accepts', () => {
  test('is said once, signs the shopper out, and a new sign-in brings the lists back', async ({
    app,
    store,
  }) => {
    await store.patchState({ carts: SARAS_CART });
    await app.open({ preferences: SARA_SESSION });
    const home = app.page.locator('.home-screen');
    await expect(badge(app.page)).toHaveText('1');
    await expect(home.locator('.product-card .like-button.liked').first()).toBeAttached();

    const snackBars = await countSnackBars(app.page);
    await store.revokeToken(SARA_SESSION.token);
    // A like and a cart read, both refused: the shopper is told once.
    await home.locator('.product-card .like-button').first().click();
    await tabButton(app.page, 'cart').click();
    await expect(app.page.locator('ion-toast.app-snack-bar .toast-message')).toHaveText(
      'Please login first',
    );
    await app.page.waitForTimeout(3000);
    expect((await snackBars()).filter((text) => text === 'Please login first')).toHaveLength(1);

    // Signed out as a logout leaves it: branch, language and theme kept, the rest gone.
    expect(await app.preference('State_Login')).toBeNull();
    expect(await app.preference('token')).toBeNull();
    expect(await app.preference('branchId')).toBe('1');
    expect(await app.preference('theme')).toBe('dark');
    await expect(badge(app.page)).toHaveText('');
    await tabButton(app.page, 'home').click();
    await expect(home.locator('.product-card .like-button.liked')).toHaveCount(0);

    await tabButton(app.page, 'profile').click();
    await openLogin(app);
    await fill(app, 'Phone Number', SARA.phone);
    await fill(app, 'Password', SARA.password);
    await app.visiblePage().getByRole('button', { name: 'Login', exact: true }).click();
    await expect(app.visiblePage().getByText('Wishlist')).toBeVisible();
    await expect(badge(app.page)).toHaveText('1');
    await app.visiblePage().getByText('Wishlist').click();
    await expect(app.page.locator('.wishlist-screen .wishlist-product-card')).toHaveCount(2);
    expect(await app.preference('token')).not.toBe(SARA_SESSION.token);
  });
});
