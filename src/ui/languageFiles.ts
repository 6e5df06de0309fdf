/** One language's texts, by key (the English text, or an identifier for a few). */
export type LanguageTexts = Readonly<Record<string, string>>;

/**
 * The translation files in assets/languages, one per language code. Each is a file of its
 * own in the build, fetched when first asked for: a start reads only its own language, and the
 * other comes when the shopper switches to it.
 */
const FILES: Readonly<Record<string, () => Promise<{ default: LanguageTexts }>>> = {
  en: () => import('../assets/languages/en.json'),
  ar: () => import('../assets/languages/ar.json'),
};

/** Reads the texts of `code`; fails for a language the app does not ship or an unreadable file. */
export async function readLanguageFile(code: string): Promise<LanguageTexts> {
  const file = FILES[code];
  if (file === undefined) throw new Error(`No translation file for ${code}`);
  return (await file()).default;
}
