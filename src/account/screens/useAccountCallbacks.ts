import { useIonRouter } from '@ionic/react';
import { useMemo } from 'react';
import { closeLoadingDialog, openLoadingDialog, showMessageDialog } from '../../ui/feedback';
import { t } from '../../ui/i18n';
import type { FlowCallbacks } from '../SessionContext';
import type { GoogleCallbacks } from '../flows/googleSignIn';
import { completeRegistrationPath } from '../accountPaths';
import { useOpenOnThisTab } from './useOpenOnThisTab';

/**
 * The login page's callbacks, shared by the "Login" button and the fingerprint re-entry: a
 * sign-in that worked closes the loading dialog and the login page; a failed one closes the
 * loading dialog only and explains, over the still open login page.
 */
export function useLoginCallbacks(): FlowCallbacks {
  const router = useIonRouter();
  return useMemo(
    () => ({
      onStart: openLoadingDialog,
      onDone: () => {
        closeLoadingDialog();
        router.goBack();
      },
      onFail: () => {
        closeLoadingDialog();
        void showMessageDialog(t('Check your credentials'));
      },
    }),
    [router],
  );
}

/**
 * Both Google buttons: a known account closes the login page; an unknown one goes on to the
 * registration's completion page, which takes the login page's place.
 */
export function useGoogleCallbacks(): GoogleCallbacks {
  const router = useIonRouter();
  const openOnThisTab = useOpenOnThisTab();
  return useMemo(() => {
    let leaving: ReturnType<typeof setTimeout> | undefined;
    return {
      onStart: openLoadingDialog,
      onDone: () => {
        closeLoadingDialog();
        leaving = setTimeout(() => router.goBack(), 0);
      },
      onFail: () => {
        closeLoadingDialog();
        void showMessageDialog(t('Please try again'));
      },
      onNotRegistered: () => {
        clearTimeout(leaving);
        openOnThisTab(completeRegistrationPath, 'replace');
      },
    };
  }, [router, openOnThisTab]);
}
