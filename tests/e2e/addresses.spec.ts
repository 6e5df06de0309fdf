/*
 * Tests a shopper's saved addresses: adding, editing and deleting them in a sheet, adding one on a
 * full page, and picking a point from the device's location. The locators are small functions of
 * the app driver, and openAddresses brings a signed-in shopper to the list before most tests. The
 * map is checked through its marker and through the data-centre and data-zoom attributes, and what
 * was saved is read from the store's request log. The screenshots are written to a folder and not
 * compared with anything.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type AppDriver } from './support/fixtures';
import { goTo, settle } from './places';
import { SARA } from './support/shoppers';

const SHOTS = 'test-results/places-screens';
const ADDRESSES = '/tabs/profile/addresses';

const addressesPage = (app: AppDriver) => app.page.locator('.addresses-screen');
const sheet = (app: AppDriver) => app.page.locator('ion-modal.address-sheet');
const card = (app: AppDriver, name: string) =>
  addressesPage(app).locator('.address-card', { hasText: name });

/**
 * SARA is spread in as a set of preferences here, unlike the phone and password object of the same
 * name in accountDriver. The function waits for the card called "Home", so the shopper must have
 * that address.
 */
async function openAddresses(app: AppDriver, preferences: Record<string, string> = {}) {
  await app.open({ preferences: { ...SARA, ...preferences } });
  await goTo(app, ADDRESSES);
  await expect(card(app, 'Home')).toBeVisible();
}

/**
 * Works inside any form passed in, which lets the sheet and the full-page form share it. The label
 * must match exactly.
 */
async function fill(form: Locator, label: string, text: string) {
  await form.getByLabel(label, { exact: true }).fill(text);
}

/** The camera of a map as the map box reports it. */
async function camera(map: Locator) {
  return {
    centre: await map.getAttribute('data-centre'),
    zoom: await map.getAttribute('data-zoom'),
  };
}

test.describe('saved addresses', () => {
  test('add by tapping the map, then edit and delete the address', async ({ app, store }) => {
    await openAddresses(app);
    await addressesPage(app).getByRole('button', { name: 'Add Address' }).click();
    const form = sheet(app);
    await expect(form.getByRole('region', { name: 'Address map' })).toBeVisible();

    // A valid form without a point is held back with a warning.
    await fill(form, 'Area', 'Maadi');
    // Area and street name are the two required fields. With both filled, the point on the map is
    // the one thing still lacking.
    await fill(form, 'Street name', 'Road 9');
    await form.getByRole('button', { name: 'Add Address' }).click();
    const warning = app.page.locator('.app-info-dialog');
    await expect(warning).toContainText('Warning');
    await expect(warning).toContainText('Please pick a Location');
    await warning.getByRole('button', { name: 'Close' }).click();

    const map = form.getByRole('region', { name: 'Address map' });
    // The position counts from the top left corner of the map. The marker is awaited before
    // saving, since it shows that the point has been taken.
    await map.click({ position: { x: 120, y: 90 } });
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
    await fill(form, 'Address name', 'Office');
    await form.getByRole('button', { name: 'Add Address' }).click();
    await expect(form).toBeHidden();
    await expect(card(app, 'Office')).toBeVisible();

    const added = (await store.requests()).find((r) => r.url === '/api/add/location');
    const body = added?.body as Record<string, unknown>;
    expect(body).toMatchObject({ area: 'Maadi', street_name: 'Road 9', address_name: 'Office' });
    // The coordinates depend on which spot lies under the tapped pixel, so their type is checked
    // and not their value.
    expect(typeof body.lat).toBe('number');
    expect(typeof body.long).toBe('number');

    // Editing opens the same sheet, so the form locator still applies. The saved text and point
    // must both be filled in again.
    await card(app, 'Office').getByRole('button', { name: 'Edit address' }).click();
    await expect(form.getByLabel('Area', { exact: true })).toHaveValue('Maadi');
    await expect(form.locator('.leaflet-marker-icon')).toHaveCount(1);
    // card() matches part of the text and ignores case, so "Office" would also find "Head office".
    // The checks after the update ask for the full new name.
    await fill(form, 'Address name', 'Head office');
    await form.getByRole('button', { name: 'Update' }).click();
    await expect(form).toBeHidden();
    await expect(card(app, 'Head office')).toBeVisible();

    // The card goes without a further question. The other address must remain, which shows that
    // just the chosen one was deleted.
    await card(app, 'Head office').getByRole('button', { name: 'Delete address' }).click();
    await expect(card(app, 'Head office')).toHaveCount(0);
    await expect(card(app, 'Home')).toBeVisible();
  });

  test('required fields show their message and nothing is sent', async ({ app, store }) => {
    await openAddresses(app);
    await addressesPage(app).getByRole('button', { name: 'Add Address' }).click();
    const form = sheet(app);
    await form.getByRole('button', { name: 'Add Address' }).click();
    // One message for each of the two required fields. Waiting for them also ensures that the form
    // has reacted before the log is read.
    await expect(form.getByText('Please fill in this field')).toHaveCount(2);
    expect((await store.requests()).some((r) => r.url === '/api/add/location')).toBe(false);
  });
});

test.describe('the full-page form', () => {
  test('says "Missing", shows progress while saving, then closes and reloads', async ({
    app,
    store,
  }) => {
    await openAddresses(app);
    // The form is reached from the address list, and that list is where it must return after
    // saving.
    await goTo(app, '/address-form');
    const page = app.page.locator('.address-form-screen');
    const proceed = page.locator('.address-form-screen__proceed');
    await proceed.click();
    await expect(page.getByText('Missing')).toHaveCount(2);

    await fill(page, 'Area', 'Heliopolis');
    await fill(page, 'Street name', 'Baghdad St');
    const map = page.getByRole('region', { name: 'Address map' });
    await map.click({ position: { x: 150, y: 100 } });
    // The point is taken once the camera has moved to it.
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
    // Holding the answer back for 1.5 seconds leaves time to see the spinner, which could
    // otherwise come and go between two checks.
    await store.fault('add/location', { kind: 'delay', ms: 1500 });
    await proceed.click();
    await expect(proceed.locator('ion-spinner')).toBeVisible();
    await expect(proceed).not.toContainText('Proceed To Checkout');
    // The page leaves once the delayed answer has arrived, so the path is read repeatedly until it
    // changes.
    await expect.poll(() => app.page.evaluate(() => window.location.pathname)).toBe(ADDRESSES);
    await expect(page).toBeHidden();
    // The shopper starts with one address. A second card shows that the list was loaded again
    // after the save.
    await expect(addressesPage(app).locator('.address-card')).toHaveCount(2);
  });
});

test.describe('the device location', () => {
  // The browser context gets a fixed position and the permission to read it, so no permission
  // prompt holds up the tests of this group.
  test.use({
    geolocation: { latitude: 30.0626, longitude: 31.2497 },
    permissions: ['geolocation'],
  });

  test('"Get Location" picks the device position at zoom 12', async ({ app, page, store }) => {
    await openAddresses(app);
    await addressesPage(app).getByRole('button', { name: 'Add Address' }).click();
    const form = sheet(app);
    const map = form.getByRole('region', { name: 'Address map' });
    // The map already stands at zoom 12 before the tap, and the pick has to end at the same zoom.
    await expect(map).toHaveAttribute('data-zoom', '12');
    await form.getByRole('button', { name: 'Get Location' }).click();
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
    await expect.poll(() => camera(map)).toMatchObject({ zoom: '12' });
    // The centre is text such as "30.0626,31.2497", split at the comma into two numbers. Three
    // digits of precision allow a difference of less than 0.0005 degrees, as the camera's centre
    // need not be exactly the picked point.
    const [lat, long] = ((await camera(map)).centre ?? '').split(',').map(Number);
    expect(lat).toBeCloseTo(30.0626, 3);
    expect(long).toBeCloseTo(31.2497, 3);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/picker-light.png` });

    await fill(form, 'Area', 'Downtown');
    await fill(form, 'Street name', 'Talaat Harb');
    await form.getByRole('button', { name: 'Add Address' }).click();
    await expect(form).toBeHidden();
    const added = (await store.requests()).find((r) => r.url === '/api/add/location');
    // The point sent to the store has to be the exact device position, with none of the tolerance
    // granted to the camera.
    expect(added?.body).toMatchObject({ lat: 30.0626, long: 31.2497 });
  });

  // The same walk is taken once in the dark theme and once in Arabic, to get a picture of each
  // screen.
  for (const [name, preferences] of [
    ['dark', { theme: 'dark' }],
    ['arabic', { LOCALE: 'ar', locale: 'ar' }],
  ] as const) {
    test(`the map picker in the ${name} screen`, async ({ app, page }) => {
      await app.open({ preferences: { ...SARA, ...preferences } });
      await goTo(app, ADDRESSES);
      // Cards are counted and buttons found by class in this test, because visible texts differ
      // between the two languages. That is also why openAddresses, which looks for "Home", is not
      // used.
      await expect(addressesPage(app).locator('.address-card')).toHaveCount(1);
      await settle(page);
      await page.screenshot({ path: `${SHOTS}/addresses-${name}.png` });
      await addressesPage(app).locator('.addresses-screen__footer ion-button').click();
      const form = sheet(app);
      await form.locator('.address-map__locate').click();
      await expect(form.locator('.leaflet-marker-icon')).toHaveCount(1);
      await settle(page);
      await page.screenshot({ path: `${SHOTS}/picker-${name}.png` });
    });
  }
});
