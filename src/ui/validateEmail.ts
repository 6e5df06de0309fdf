import { t } from './i18n';

/** The e-mail check: filled in, and holding an at sign and a full stop somewhere. */
export function validateEmail(value: string | null | undefined): string | null {
  if (value == null || value.trim() === '') return t('Please fill in your email');
  if (value.includes('@') && value.includes('.')) return null;
  return t('Please use a valid email');
}
