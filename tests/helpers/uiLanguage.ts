import { i18n, loadUiLanguage, type UiLocale } from '../../src/ui/i18n';

/**
 * Shows the texts of `code` from now on, reading its file first as the app does. A test run
 * starts with the English file read, as an English start has it.
 */
export async function showUiLanguage(code: UiLocale): Promise<void> {
  await loadUiLanguage(code);
  await i18n.changeLanguage(code);
}
