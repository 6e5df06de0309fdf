import { t } from '../../ui/i18n';

/** The login form's password check: at least 6 characters once trimmed. */
export function validateLoginPassword(value: string | null | undefined): string | null {
  if (value == null || value.trim().length < 6) {
    return t('Password should be at least 6 characters long');
  }
  return null;
}
