/*
 * Draws a password field and its confirmation, both bound to the account passed in as a prop. It
 * keeps no state of its own; the form around it must attach the form key and handle the submit.
 */
import { LockSimple } from '@phosphor-icons/react';
import { useTranslation } from 'react-i18next';
import type { AccountViewModel } from '../AccountViewModel';
import { AccountField } from './AccountField';

/** The new account's password, typed twice. */
export function NewPasswordFields({ account }: { account: AccountViewModel }) {
  const { t } = useTranslation();
  return (
    <>
      <AccountField
        field={account.passwordField}
        label={t('Password')}
        hint="******"
        icon={LockSimple}
        masked
      />
      <AccountField
        field={account.confirmPasswordField}
        label={t('Confirm Password')}
        hint="******"
        icon={LockSimple}
        masked
      />
    </>
  );
}
