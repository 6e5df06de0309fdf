/*
 * Checks what a start leaves behind on the device: the cart database, the stored language and the
 * text direction that follows from it. Each test stores a branch first, so no branch sheet
 * interferes.
 */
import { expect, test } from './support/fixtures';

test.describe('start-up', () => {
  test('creates the local cart database once, with its two empty tables', async ({ app, page }) => {
    await app.open({ preferences: { branchId: '1' } });
    // The optional call yields undefined where the hook is absent, and the next check then fails.
    const first = await page.evaluate(() => window.inspectCartDatabase?.());
    expect(first).toMatchObject({ exists: true, userVersion: 2 });
    expect(first?.files).toContain('/cart.db');
    // Keyed by name, so table order is free while column order still counts.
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
    // No language is stored here, so the "en" read next was written by the app.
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
});
