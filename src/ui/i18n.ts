import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { readLanguageFile } from './languageFiles';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';

/** The UI languages the app ships, by language code. */
export const SUPPORTED_LOCALES = ['en', 'ar'] as const;
export type UiLocale = (typeof SUPPORTED_LOCALES)[number];

export const DEFAULT_LOCALE: UiLocale = 'en';

/** Preference under which the chosen UI language survives a restart. */
export const LOCALE_PREFERENCE = 'locale';

const RIGHT_TO_LEFT: ReadonlySet<UiLocale> = new Set<UiLocale>(['ar']);

export function isSupportedLocale(code: string | null | undefined): code is UiLocale {
  return (SUPPORTED_LOCALES as readonly string[]).includes(code ?? '');
}

/**
 * The app's one translation instance. Keys are the English texts themselves (they hold dots,
 * colons and question marks, so key and namespace separators are off), and a key missing from
 * the current language shows the key: the other language's file is never consulted.
 * It holds no texts at import: `initLocalization` reads the start language's file before
 * anything is drawn, and a switch reads the other language's file before it switches.
 */
export const i18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  // Given here, though empty, so that i18next takes the files added later as complete.
  resources: {},
  lng: DEFAULT_LOCALE,
  supportedLngs: [...SUPPORTED_LOCALES],
  fallbackLng: false,
  keySeparator: false,
  nsSeparator: false,
  // React escapes what it renders; the texts are shown exactly as the files hold them.
  interpolation: { escapeValue: false },
  initAsync: false,
});

i18n.on('languageChanged', (code: string) => applyDocumentLanguage(code));
applyDocumentLanguage(i18n.language);

/**
 * Translations already looked up, per language. A list draws the same few texts on every card;
 * each lookup through i18next walks its resource store and formatter, and a card would pay for
 * it on every draw.
 */
const looked = new Map<string, Map<string, string>>();
i18n.store.on('added', () => looked.clear());
i18n.store.on('removed', () => looked.clear());

/**
 * Translates one text; a text with no translation is returned as it is. Components drawn many
 * times over (cards, tiles, section headers) use this rather than `useTranslation`, whose set-up
 * per component a long list cannot afford: a language switch builds a new shell, so they are
 * drawn anew in the new language anyway.
 */
export function t(key: string): string {
  const language = i18n.language;
  let texts = looked.get(language);
  if (texts === undefined) {
    texts = new Map();
    looked.set(language, texts);
  }
  let text = texts.get(key);
  if (text === undefined) {
    text = i18n.t(key);
    texts.set(key, text);
  }
  return text;
}

/** The current UI language. */
export function currentLocale(): UiLocale {
  return isSupportedLocale(i18n.language) ? i18n.language : DEFAULT_LOCALE;
}

export function isRightToLeft(code: string = currentLocale()): boolean {
  return isSupportedLocale(code) && RIGHT_TO_LEFT.has(code);
}

/** Each language's file, once asked for; a read that failed is forgotten, so a later one retries. */
const reads = new Map<UiLocale, Promise<void>>();

/**
 * Makes the texts of `code` available, reading its file the first time. The language in use
 * does not change; a file that cannot be read fails the returned promise.
 */
export function loadUiLanguage(code: UiLocale): Promise<void> {
  let read = reads.get(code);
  if (read === undefined) {
    read = readLanguageFile(code).then((texts) => {
      i18n.addResourceBundle(code, 'translation', texts);
    });
    reads.set(code, read);
    read.catch(() => reads.delete(code));
  }
  return read;
}

/**
 * Starts the UI in the language the shopper chose last time, or in English when none was
 * saved. The device's own language is deliberately ignored.
 */
export async function initLocalization(preferences: PreferencesStore): Promise<UiLocale> {
  const saved = preferences.getString(LOCALE_PREFERENCE);
  const locale = isSupportedLocale(saved) ? saved : DEFAULT_LOCALE;
  await loadUiLanguage(locale);
  await i18n.changeLanguage(locale);
  return locale;
}

/**
 * Switches the UI language and remembers it for the next start. The switch waits for the
 * language's file, so no text is ever shown as its key meanwhile; when the file cannot be
 * read, it fails with the language in use and the saved choice unchanged.
 */
export async function setUiLocale(code: UiLocale, preferences: PreferencesStore): Promise<void> {
  if (!isSupportedLocale(code)) throw new Error(`Unsupported UI language: ${String(code)}`);
  await loadUiLanguage(code);
  await i18n.changeLanguage(code);
  await preferences.setString(LOCALE_PREFERENCE, code);
}

function applyDocumentLanguage(code: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.lang = code;
  root.dir = isRightToLeft(code) ? 'rtl' : 'ltr';
}
