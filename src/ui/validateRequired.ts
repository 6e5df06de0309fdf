import { t } from './i18n';

/** The validator of every required form field: null when valid, else the text shown under it. */
export function validateRequired(value: string | null | undefined): string | null {
  if (value == null || value.trim() === '') return t('Please fill in this field');
  return null;
}
