import { t } from './i18n';

const MIN_LENGTH = 6;

/**
 * The check of a password and its repetition, run on each of the two fields with the other
 * field's text: both filled, both at least 6 characters once trimmed, and equal.
 */
export function validatePasswordPair(
  value: string | null | undefined,
  other: string | null | undefined,
): string | null {
  if (value == null || value.trim() === '' || (other ?? '').trim() === '') {
    return t('Please fill in your passwords');
  }
  if (value.trim().length < MIN_LENGTH || (other ?? '').trim().length < MIN_LENGTH) {
    return t('Password should be at least 6 characters long');
  }
  if (value !== other) return t('Passwords dont match');
  return null;
}
