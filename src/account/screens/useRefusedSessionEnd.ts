import { useEffect } from 'react';
import { useViewModel } from '../../shared/useViewModel';
import { showAppSnackBar } from '../../ui/feedback';
import { t } from '../../ui/i18n';
import { AccountViewModel } from '../AccountViewModel';
import { useSessionContext } from './useSessionContext';

/**
 * While the caller is drawn, a session token the store refuses ends that session here too, and
 * the shopper is told once to sign in again; every personal list is then empty because the
 * shopper is signed out, not because the store lost it.
 */
export function useRefusedSessionEnd(): void {
  const account = useViewModel(AccountViewModel);
  const context = useSessionContext();
  useEffect(
    () => account.watchRefusedSessions(context, () => showAppSnackBar(t('Please login first'))),
    [account, context],
  );
}
