import type { Translation } from '../../models/Translation';

/**
 * The name of a second- or third-level category in the tree: its translations keep only the
 * names, English first. A list with a single entry shows that entry in either language.
 */
export function positionalName(
  translations: readonly Translation[] | undefined,
  uiLanguage: string,
): string {
  if (translations === undefined || translations.length === 0) return '';
  const position = uiLanguage === 'en' ? 0 : 1;
  return (translations[position] ?? translations[0]).name ?? '';
}
