/*
 * Runs the translation instance through start-up, language switches and key lookups, and checks
 * the texts it gives together with the lang and dir attributes of the page. Preferences live in
 * memory stores, so a case chooses its saved language by what it puts in one. All cases here share
 * the i18n instance and the document: after each case only the language goes back to English,
 * while translations a case has added stay for the later ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18n, initLocalization, setUiLocale, t } from '../../../src/ui/i18n';
import { MemoryPreferencesStore } from '../../../src/platform/preferences/MemoryPreferencesStore';
import { showUiLanguage } from '../../helpers/uiLanguage';

afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('start language', () => {
  // Only the exact key `locale` with a known code counts: 'fr' and the upper-case key LOCALE both
  // end in English.
  it.each([
    [{}, 'en', 'ltr'],
    [{ locale: 'ar' }, 'ar', 'rtl'],
    [{ locale: 'en' }, 'en', 'ltr'],
    [{ locale: 'fr' }, 'en', 'ltr'],
    [{ LOCALE: 'ar' }, 'en', 'ltr'],
  ])('with the preferences %j starts in %s (%s)', async (stored, language, dir) => {
    // Starts from the opposite language, so the check cannot pass on a leftover. For { locale:
    // 'fr' } the expected language is en, so the instance is first put on ar.
    await i18n.changeLanguage(language === 'en' ? 'ar' : 'en');
    const started = await initLocalization(new MemoryPreferencesStore(stored));
    expect(started).toBe(language);
    expect(i18n.language).toBe(language);
    expect(document.documentElement.lang).toBe(language);
    expect(document.documentElement.dir).toBe(dir);
  });

  it('ignores the device language when nothing was saved', async () => {
    // This is undefined when `language` is inherited from the prototype. The finally block then
    // deletes the override, which uncovers the inherited value again; `configurable: true` is what
    // permits that delete.
    const original = Object.getOwnPropertyDescriptor(window.navigator, 'language');
    Object.defineProperty(window.navigator, 'language', { value: 'ar-EG', configurable: true });
    try {
      await initLocalization(new MemoryPreferencesStore());
      expect(i18n.language).toBe('en');
    } finally {
      if (original) Object.defineProperty(window.navigator, 'language', original);
      else delete (window.navigator as { language?: string }).language;
    }
  });
});

describe('setUiLocale', () => {
  it('switches the texts and the layout direction and saves the choice', async () => {
    const preferences = new MemoryPreferencesStore();
    await setUiLocale('ar', preferences);
    expect(t('Close')).toBe('إغلاق');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
    expect(preferences.getString('locale')).toBe('ar');

    await setUiLocale('en', preferences);
    expect(t('Close')).toBe('Close');
    expect(document.documentElement.dir).toBe('ltr');
    expect(preferences.getString('locale')).toBe('en');
  });

  it('survives a restart through the saved preference', async () => {
    const preferences = new MemoryPreferencesStore();
    await setUiLocale('ar', preferences);
    // Moves the instance away from Arabic without handing it the store, so the Arabic text below
    // has to come from the saved choice.
    await i18n.changeLanguage('en');
    await initLocalization(preferences);
    expect(t('Please wait...')).toBe('يرجى الانتظار...');
  });
});

describe('lookup', () => {
  it('finds keys that hold dots, colons and no-break spaces', async () => {
    await showUiLanguage('ar');
    expect(t('Please wait...')).toBe('يرجى الانتظار...');
    expect(t('Extra\u00a0Refund')).toBe('استرداد إضافي');
    // Keys added here live only in this test file's copy of the instance.
    i18n.addResource('ar', 'translation', 'Total: ', 'الإجمالي: ');
    // By default i18next splits keys at colons and dots, which would take "Total" for a namespace
    // here.
    expect(t('Total: ')).toBe('الإجمالي: ');
  });

  it('shows a missing key as itself, without consulting the English file', async () => {
    // With this entry in place, a fallback to English would show 'English text' instead of the
    // key.
    i18n.addResource('en', 'translation', 'Only in English', 'English text');
    await showUiLanguage('ar');
    expect(t('Only in English')).toBe('Only in English');
    expect(t('A text nobody translated')).toBe('A text nobody translated');
  });

  it('gives identifier-like keys their display texts', () => {
    expect(t('ItemAddedToCart')).toBe('Item added to cart');
    expect(t('NoNewProducts')).toBe('No new products');
  });

  it('answers from its memory only while the language and the translations stay the same', async () => {
    await i18n.changeLanguage('en');
    expect(t('Please wait...')).toBe('Please wait...');
    await showUiLanguage('ar');
    expect(t('Please wait...')).toBe('يرجى الانتظار...');
    expect(t('Not translated yet')).toBe('Not translated yet');
    // The lookup above has just answered with the key itself. The language does not change here,
    // so the added translation alone has to make that answer stale.
    i18n.addResource('ar', 'translation', 'Not translated yet', 'مترجم الآن');
    expect(t('Not translated yet')).toBe('مترجم الآن');
  });

  it('shows values as written, with no HTML escaping', () => {
    i18n.addResource('en', 'translation', 'Terms & conditions', 'Terms & <conditions>');
    expect(t('Terms & conditions')).toBe('Terms & <conditions>');
  });
});
