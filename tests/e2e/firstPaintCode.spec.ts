import { expect, test } from './support/fixtures';

/**
 * Each of these marks code home's first screen does not draw: Swiper's (the slider's first page
 * stands still until it is in) and the Ionic controls only later pages draw. An Ionic
 * component's class carries its flags, tag and members as `[flags, "tag", {`.
 */
const NOT_BEFORE_HOME: [string, RegExp][] = [
  ['Swiper', /wrapperClass\s*:\s*[`"']swiper-wrapper[`"']/],
  ...[
    'ion-button',
    'ion-item',
    'ion-label',
    'ion-list',
    'ion-input',
    'ion-toggle',
    'ion-refresher',
    'ion-segment',
    'ion-segment-button',
    'ion-accordion',
    'ion-item-sliding',
    'ion-item-option',
  ].map((tag): [string, RegExp] => [tag, new RegExp(`\\[\\d+,\\s*[\`"']${tag}[\`"'],\\s*\\{`)]),
];

const homeCard = '.home-screen [data-section="special-products"] .product-card';

test("home is painted before Swiper and the later pages' Ionic controls are loaded", async ({
  app,
  page,
}) => {
  const scripts: { url: string; text: Promise<string> }[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (response.url().startsWith(app.url) && /\.js$/.test(url.pathname)) {
      scripts.push({ url: url.pathname, text: response.text() });
    }
  });
  await page.addInitScript((card: string) => {
    const seen = new MutationObserver(() => {
      if (document.querySelector(card) === null) return;
      (window as { scriptsAtHome?: string[] }).scriptsAtHome = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  }, homeCard);
  await app.open({ preferences: { branchId: '1' } });
  await expect(page.locator(homeCard).first()).toBeVisible();
  const atHome = await page.evaluate(
    () => (window as { scriptsAtHome?: string[] }).scriptsAtHome ?? [],
  );
  expect(atHome.length).toBeGreaterThan(0);

  const found: string[] = [];
  for (const script of scripts.filter((loaded) => atHome.includes(loaded.url))) {
    const text = await script.text;
    for (const [name, mark] of NOT_BEFORE_HOME) {
      if (mark.test(text)) found.push(`${name} in ${script.url}`);
    }
  }
  expect(found).toEqual([]);

  // Then the slider's code comes, and the slider turns by itself.
  const slider = page.locator('.home-screen .home-slider');
  await expect(slider.locator('.swiper-initialized')).toHaveCount(1);
  await expect(slider.locator('.page-carousel--still')).toHaveCount(0);
  const current = () =>
    slider
      .locator('.home-slider-indicator')
      .evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('current')));
  expect(await current()).toBe(0);
  await expect.poll(current, { timeout: 7_000 }).toBe(1);
});
