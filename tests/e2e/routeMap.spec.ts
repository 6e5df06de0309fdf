/*
 * Checks the app's map pages and the contact card: the route of a tracked order, the branches on
 * the about page and the lines of the contact page. Most route tests hand an order straight to a
 * function the page puts on its window, while one goes through the button in the order list. The
 * map is judged by its drawn elements and by the zoom and centre it writes into data attributes.
 * Links that would open another window are recorded instead.
 */
import { expect, test, type AppDriver } from './support/fixtures';
import { goTo, settle, snackText } from './places';
import { SARA } from './support/shoppers';

const SHOTS = 'test-results/places-screens';

/** Sara's order from branch 2 to her home in New Cairo. */
const ORDER = {
  id: 100045,
  inventory_id: 2,
  location: { id: 301, lat: '30.0131', long: '31.4089' },
};

/**
 * Waits for the page to have set its function, as calling earlier would do nothing because of the
 * optional call. The order reaches the page as a serialised copy, and its loose type lets a test
 * send an order with an unknown branch.
 */
async function trackOrder(app: AppDriver, order: unknown) {
  await app.page.waitForFunction(() => window.trackOrder !== undefined);
  await app.page.evaluate((json) => window.trackOrder?.(json), order);
}

const routeMap = (app: AppDriver) => app.page.locator('.route-map-screen');

test.describe('the route map', () => {
  for (const [name, preferences] of [
    ['light', {}],
    ['dark', { theme: 'dark' }],
    ['arabic', { LOCALE: 'ar', locale: 'ar' }],
  ] as const) {
    test(`shows branch, destination and the route (${name})`, async ({ app, page }) => {
      await app.open({ preferences: { ...SARA, ...preferences } });
      await trackOrder(app, ORDER);
      const map = routeMap(app).locator('.map-view');
      await expect(map).toBeVisible();
      await expect(map.locator('.map-circle--source')).toHaveCount(1);
      await expect(map.locator('.map-circle--destination')).toHaveCount(1);
      // The second selector already covers the first, and an element matching both is counted
      // once.
      await expect(map.locator('path.leaflet-interactive, path')).toHaveCount(3);
      await expect(map).toHaveAttribute('data-zoom', '15');
      // The attribute holds "lat,long", so "30.0131,31.4089" becomes two numbers. They match the
      // order's destination, not its branch, to within 0.0005 degrees.
      const [lat, long] = ((await map.getAttribute('data-centre')) ?? '').split(',').map(Number);
      expect(lat).toBeCloseTo(30.0131, 3);
      expect(long).toBeCloseTo(31.4089, 3);
      await expect(routeMap(app).locator('.route-map-screen__eta')).toHaveText('ETA: 1 Hour');
      await settle(page);
      await page.screenshot({ path: `${SHOTS}/route-map-${name}.png` });
    });
  }

  test('"Track Order" on a delivering order opens its route', async ({ app }) => {
    await app.open({ preferences: SARA });
    await goTo(app, '/tabs/profile/orders/current');
    const track = app.visiblePage().getByRole('button', { name: 'Track Order' }).first();
    await track.click();
    const map = routeMap(app).locator('.map-view');
    await expect(map).toBeVisible();
    await expect(map.locator('.map-circle--source')).toHaveCount(1);
    await expect(routeMap(app).locator('.route-map-screen__eta')).toHaveText('ETA: 1 Hour');
  });

  test('a branch the list does not hold closes the dialog and asks to try again', async ({
    app,
    page,
  }) => {
    await app.open({ preferences: SARA });
    // The changed branch comes after the spread, so it replaces the 2 from the shared order and
    // leaves the destination as it was.
    await trackOrder(app, { ...ORDER, inventory_id: 999 });
    await expect(snackText(page)).toHaveText('Please try again');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(routeMap(app)).toHaveCount(0);
  });

  test('"Close" leaves the map', async ({ app, page }) => {
    await app.open({ preferences: SARA });
    await trackOrder(app, ORDER);
    await expect(routeMap(app).locator('.map-view')).toBeVisible();
    await routeMap(app).getByRole('button', { name: 'Close' }).click();
    // Polled, because the address changes only after the tap has been handled.
    await expect.poll(() => page.evaluate(() => window.location.pathname)).not.toContain('route');
  });
});

test.describe('about and contact', () => {
  test('the about map shows every branch and a marker opens its own map', async ({ app, page }) => {
    // Must come before the app opens, since an init script applies to pages loaded after it. The
    // replacement notes each address and returns null, so no window opens.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url) => {
        opened.push(String(url));
        return null;
      };
    });
    await app.open({ preferences: SARA });
    await goTo(app, '/tabs/profile/about');
    const about = page.locator('.about-screen');
    const map = about.getByRole('region', { name: 'Branches map' });
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(4);
    await expect(map).toHaveAttribute('data-zoom', '8');
    // The marker's alternative text carries the branch id, which ties this tap to the address
    // ending in 2.
    await map.getByAltText('branch-2').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(['https://example.com/map/2']);
    await expect(about.getByText('Version')).toBeVisible();

    await about.getByRole('button', { name: '<Contact Us>' }).click();
    const contact = page.locator('.contact-screen');
    await expect(contact.getByText('info@example.com')).toBeVisible();
    await contact.getByRole('button', { name: 'Instagram' }).click();
    // The list already holds the map address from the marker, so only its last entry is compared.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened.at(-1)))
      .toBe('https://example.com/instagram');
  });

  test('the contact card keeps "or" as written in Arabic', async ({ app, page }) => {
    await app.open({ preferences: { ...SARA, LOCALE: 'ar', locale: 'ar' } });
    await goTo(app, '/tabs/profile/contact');
    const lines = page.locator('.contact-screen .contact-screen__lines').first();
    // Playwright folds white space when comparing with a string, so the line breaks here count as
    // spaces. The words and their order are what is checked.
    await expect(lines).toHaveText(
      'info@example.com\nor\nهاتف: 0200000000, 0200000001\nمحمول: 01000000000',
    );
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/contact-arabic.png` });
  });
});
