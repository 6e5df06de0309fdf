/*
 * Tests the page's content security policy from three sides: the text of its meta tag, walks
 * through the screens that must cause no refusal, and a load that is refused on purpose and must
 * be reported. The walks call watchPolicy before opening the app, because an init script acts on
 * documents loaded after it is added, and read the collected reports at the end. The last test
 * reads a separate record through policyReports, which has to survive a restart, and removes it
 * afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, policyReports, test } from './support/fixtures';
import { OMAR_SIGNED_IN } from './support/shoppers';

/**
 * Collects what the page's content security policy refuses, from the page's own reports
 * and from the console, where the browser also names refused loads.
 */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  const consoleReports: string[] = [];
  // This listener lives in the test process, so its list outlasts page loads, while the list made
  // by the init script starts empty in every new document.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) consoleReports.push(message.text());
  });
  await page.addInitScript(() => {
    const reports: string[] = [];
    (window as unknown as { __policyReports: string[] }).__policyReports = reports;
    document.addEventListener('securitypolicyviolation', (event) => {
      reports.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  // Reading is left to the caller, after the walk. One refusal can appear twice, as an event and
  // as a console message, so the result suits a check for emptiness, not a count.
  return async () => [
    ...(await page.evaluate(
      () => (window as unknown as { __policyReports: string[] }).__policyReports,
    )),
    ...consoleReports,
  ];
}

const tabButton = (page: Page, tab: string) => page.locator(`.shell-tab-bar [data-tab="${tab}"]`);

test('the page carries a policy that names its own files and the store', async ({ app, page }) => {
  await app.open({ preferences: { branchId: '1' } });
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  const storeOrigin = new URL(process.env.E2E_STORE_URL ?? '').origin;
  expect(policy).toContain("default-src 'self'");
  // Directives are separated by semicolons, so `[^;]*` keeps the match inside connect-src; an
  // origin listed under another directive does not count.
  expect(policy).toMatch(new RegExp(`connect-src [^;]*${storeOrigin}`));
  expect(policy).toMatch(new RegExp(`img-src [^;]*${storeOrigin}`));
  expect(policy).not.toContain("'unsafe-eval'");
});

test.describe('the walked screens load nothing the policy refuses', () => {
  test('first start, every tab, suggestions and a product, in English', async ({ app, page }) => {
    const reports = await watchPolicy(page);
    await app.open({ preferences: OMAR_SIGNED_IN });
    const sheet = page.locator('ion-modal.branch-sheet');
    await sheet.getByRole('button', { name: 'Nasr City' }).waitFor();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toBeHidden();
    await expect(app.visiblePage().locator('.product-card img').first()).toBeVisible();

    await page.getByRole('textbox', { name: 'Search Products' }).fill('milk');
    await expect(page.locator('.shell-suggestions__row').first()).toBeVisible();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(page.getByRole('button', { name: 'Scan barcode' })).toBeVisible();

    for (const tab of ['categories', 'coupons', 'cart', 'profile', 'home']) {
      await tabButton(page, tab).click();
      await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
      // A refusal that does not happen cannot be awaited, so a fixed pause gives the tab's loads
      // time to be reported.
      await page.waitForTimeout(400);
    }
    await app.visiblePage().locator('.product-card').first().click();
    await page.waitForTimeout(800);

    expect(await reports()).toEqual([]);
  });

  test('Arabic and dark, with its own fonts', async ({ app, page }) => {
    const reports = await watchPolicy(page);
    await app.open({ preferences: { branchId: '1', LOCALE: 'ar', locale: 'ar', theme: 'dark' } });
    await expect(app.visiblePage().locator('.product-card img').first()).toBeVisible();
    // Waits until the fonts in use have finished loading, so a refused font is reported before the
    // lists are read.
    await page.evaluate(() => document.fonts.ready);
    await tabButton(page, 'coupons').click();
    await page.waitForTimeout(400);

    expect(await reports()).toEqual([]);
  });
});

test('a refused load is reported with its directive and address, across a restart', async ({
  app,
  page,
}) => {
  await app.open({ preferences: { branchId: '1' } });
  await page.evaluate(() => {
    const picture = document.createElement('img');
    picture.src = 'https://pictures.invalid/banner.png';
    document.body.append(picture);
  });
  // The browser reports the refusal some time after the image is appended, hence the poll.
  await expect.poll(() => policyReports(page)).toHaveLength(1);
  await app.restart();
  expect(await policyReports(page)).toEqual([
    'img-src refused https://pictures.invalid/banner.png',
  ]);
  // Leaves the page clean for the harness's own check at the end of the test.
  await page.evaluate(() => sessionStorage.removeItem('__policyViolations'));
});
