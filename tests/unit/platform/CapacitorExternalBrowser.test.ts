/*
 * Runs CapacitorExternalBrowser, directly and through openLink, against a double put in place of
 * the Capacitor browser plugin. A test prepares the phone's state, makes the call and then reads
 * phone.tabs to see which addresses reached the plugin.
 */
import { openLink } from '../../../src/catalog/banner/openBannerTarget';
import { CapacitorExternalBrowser } from '../../../src/platform/browser/CapacitorExternalBrowser';
import { browser, resetBrowser } from '../../helpers/plugins/BrowserDouble';

vi.mock('@capacitor/browser', async () => ({
  Browser: (await import('../../helpers/plugins/BrowserDouble')).browser,
}));

let phone = browser;
beforeEach(() => {
  phone = resetBrowser();
});

describe('the Android browser', () => {
  it('opens the address in a browser tab, as given', async () => {
    await new CapacitorExternalBrowser().open('https://store.example/page/privacy-policy?x=1');
    expect(phone.tabs).toEqual([{ url: 'https://store.example/page/privacy-policy?x=1' }]);
  });

  it.each([
    { name: 'a phone without a browser', hasBrowser: false, url: 'https://store.example/' },
    { name: 'an empty address', hasBrowser: true, url: '' },
  ])('rejects on $name, so the caller can log it', async ({ hasBrowser, url }) => {
    phone.hasBrowser = hasBrowser;
    await expect(new CapacitorExternalBrowser().open(url)).rejects.toThrow();
    // The rejection alone would not show that nothing was opened, so the list of tabs is checked
    // too.
    expect(phone.tabs).toEqual([]);
  });

  it.each([
    { link: 'https://store.example/offer', tabs: [{ url: 'https://store.example/offer' }] },
    { link: 'javascript:alert(1)', tabs: [] },
    { link: 'intent://scan#Intent;scheme=zxing;end', tabs: [] },
  ])('gets only web addresses from a store link ($link)', async ({ link, tabs }) => {
    // For the javascript: and intent: links openLink still resolves, and the list stays empty.
    await openLink(link, new CapacitorExternalBrowser());
    expect(phone.tabs).toEqual(tabs);
  });

  it('lets a store link end quietly on a phone without a browser', async () => {
    phone.hasBrowser = false;
    // The same missing browser makes open() reject above; openLink absorbs that failure, so its
    // caller sees a plain undefined.
    await expect(openLink('https://store.example/', new CapacitorExternalBrowser())).resolves.toBe(
      undefined,
    );
  });
});
