import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../../../src/platform/preferences/MemoryPreferencesStore';
import type { LanguageTexts } from '../../../src/ui/languageFiles';

type I18nModule = typeof import('../../../src/ui/i18n');
type Reader = (code: string) => Promise<LanguageTexts>;

/** The codes of the files read so far, in order. */
let reads: string[] = [];
/** Stands in for a file read; the real files unless a test says otherwise. */
let readFile: Reader;

/**
 * A fresh translation instance, as at a start: no file read yet. Its file reads go through
 * `readFile` and are recorded in `reads`.
 */
async function startedApp(): Promise<I18nModule> {
  vi.resetModules();
  const real = await vi.importActual<typeof import('../../../src/ui/languageFiles')>(
    '../../../src/ui/languageFiles',
  );
  reads = [];
  readFile = real.readLanguageFile;
  vi.doMock('../../../src/ui/languageFiles', () => ({
    readLanguageFile: (code: string) => {
      reads.push(code);
      return readFile(code);
    },
  }));
  return import('../../../src/ui/i18n');
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

afterEach(() => {
  vi.doUnmock('../../../src/ui/languageFiles');
  document.documentElement.lang = 'en';
  document.documentElement.dir = 'ltr';
});

describe('reading the translation files', () => {
  it.each([
    [{}, 'en', 'Close'],
    [{ locale: 'ar' }, 'ar', 'إغلاق'],
  ])('a start with %j reads only the %s file', async (stored, code, close) => {
    const { i18n, initLocalization, t } = await startedApp();
    await initLocalization(new MemoryPreferencesStore(stored));
    expect(reads).toEqual([code]);
    expect(t('Close')).toBe(close);
    const other = code === 'en' ? 'ar' : 'en';
    expect(i18n.hasResourceBundle(other, 'translation')).toBe(false);
  });

  it('reads the other file at the first switch only, however often the shopper switches', async () => {
    const { initLocalization, setUiLocale, t } = await startedApp();
    const preferences = new MemoryPreferencesStore({ locale: 'ar' });
    await initLocalization(preferences);
    await setUiLocale('en', preferences);
    expect(t('ItemAddedToCart')).toBe('Item added to cart');
    await setUiLocale('ar', preferences);
    await setUiLocale('en', preferences);
    await setUiLocale('en', preferences);
    expect(reads).toEqual(['ar', 'en']);
  });

  it('keeps the texts and direction in use until the new file is in', async () => {
    const { i18n, initLocalization, setUiLocale, t } = await startedApp();
    const preferences = new MemoryPreferencesStore({ locale: 'ar' });
    await initLocalization(preferences);
    const english = deferred<LanguageTexts>();
    const real = readFile;
    readFile = (code) => (code === 'en' ? english.promise : real(code));

    const switched = setUiLocale('en', preferences);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(i18n.language).toBe('ar');
    expect(t('Close')).toBe('إغلاق');
    expect(document.documentElement.dir).toBe('rtl');
    expect(preferences.getString('locale')).toBe('ar');

    english.resolve(await real('en'));
    await switched;
    expect(t('ItemAddedToCart')).toBe('Item added to cart');
    expect(document.documentElement.dir).toBe('ltr');
    expect(preferences.getString('locale')).toBe('en');
  });

  it('fails a switch whose file cannot be read, changing nothing, and reads it again next time', async () => {
    const { i18n, initLocalization, setUiLocale, t } = await startedApp();
    const preferences = new MemoryPreferencesStore({ locale: 'ar' });
    await initLocalization(preferences);
    const real = readFile;
    readFile = (code) =>
      code === 'en' ? Promise.reject(new Error('Failed to fetch')) : real(code);

    await expect(setUiLocale('en', preferences)).rejects.toThrow('Failed to fetch');
    expect(i18n.language).toBe('ar');
    expect(t('ItemAddedToCart')).toBe('تمت إضافة المنتج إلى السلة');
    expect(document.documentElement.dir).toBe('rtl');
    expect(preferences.getString('locale')).toBe('ar');

    readFile = real;
    await setUiLocale('en', preferences);
    expect(t('ItemAddedToCart')).toBe('Item added to cart');
    expect(reads).toEqual(['ar', 'en', 'en']);
  });

  it('shows a key missing from the Arabic file as itself, though the English file read has it', async () => {
    const { initLocalization, setUiLocale, t } = await startedApp();
    const real = readFile;
    readFile = async (code) => {
      const texts = { ...(await real(code)) };
      if (code === 'ar') delete texts['ItemAddedToCart'];
      return texts;
    };
    const preferences = new MemoryPreferencesStore();
    await initLocalization(preferences);
    expect(t('ItemAddedToCart')).toBe('Item added to cart');
    await setUiLocale('ar', preferences);
    expect(t('ItemAddedToCart')).toBe('ItemAddedToCart');
    expect(t('Close')).toBe('إغلاق');
  });
});
