/*
 * Draws the profile tab from observable view models and opens other pages through a router that
 * stays stable. The sign-in flag, read again on each render, decides which cards appear. Logout
 * and account deletion both end in clearing the session with the same context, while a language
 * change loads its texts first and then rebuilds the shell. The two overlays are kept at the end
 * of the page and are driven by local open flags.
 */
import { IonContent, IonPage, IonRippleEffect } from '@ionic/react';
import { IonToggle } from '../../ui/ionicPageControls';
import {
  ArrowLeft,
  ArrowRight,
  Bell,
  Heart,
  Info,
  MapPin,
  Moon,
  Phone,
  Receipt,
  ShieldCheck,
  SignIn,
  SignOut,
  Storefront,
  Translate,
  Trash,
  Truck,
  type Icon,
} from '@phosphor-icons/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { externalBrowser } from '../../platform/browser';
import { settings } from '../../platform/settings';
import { navigatorKey } from '../../shared/navigation';
import {
  ABOUT_PATH,
  ADDRESSES_PATH,
  CONTACT_PATH,
  CURRENT_ORDERS_PATH,
  PROFILE_LOGIN_PATH,
  NOTIFICATIONS_PATH,
  ORDER_HISTORY_PATH,
  WISHLIST_PATH,
} from '../../shared/paths';
import { serviceLocator } from '../../shared/ServiceRegistry';
import { useStableRouter } from '../../shared/StableRouter';
import { PREFERENCES } from '../../shared/serviceTokens';
import { SHELL_SETTINGS, SHELL_TAB_JUMPS, THEME_SETTING } from '../../shared/shellServices';
import { useViewModel } from '../../shared/useViewModel';
import { closeLoadingDialog, openLoadingDialog, showAppSnackBar } from '../../ui/feedback';
import { waitedLoadingDialog } from '../../ui/waitedLoadingDialog';
import { currentLocale, loadUiLanguage, setUiLocale, type UiLocale } from '../../ui/i18n';
import { showConfirmDialog } from '../../ui/showConfirmDialog';
import { useOpenedOnce } from '../../ui/useOpenedOnce';
import { AccountViewModel } from '../AccountViewModel';
import { ChangePasswordDialog } from './ChangePasswordDialog';
import { LanguageSheet } from './LanguageSheet';
import { useSessionContext } from './useSessionContext';
import './account.css';

/**
 * There is no leading slash because this is appended directly to the site's base address, which
 * therefore has to end with one.
 */
const PRIVACY_PAGE = 'page/privacy-policy';

/** Sets the UI language (which the localisation layer keeps under "locale"). */
async function applyUiLocale(code: UiLocale): Promise<void> {
  await setUiLocale(code, serviceLocator.get(PREFERENCES));
}

async function openPrivacyPolicy(): Promise<void> {
  // Opening the browser can fail, and the row's handler does not wait for the result. Catching
  // here keeps a failure from becoming an unhandled rejection; it is logged and the page stays as
  // it was.
  try {
    await externalBrowser.open(settings.siteBaseUrl + PRIVACY_PAGE);
  } catch {
    console.error('Could not launch privacy policy');
  }
}

/**
 * One row of a profile card: an icon, its label and what stands at its end. Plain elements
 * rather than Ionic items: the tab's first opening then sets up three web components instead
 * of some forty, and shows at once.
 */
function ProfileRow(props: {
  icon: Icon;
  label: string;
  /**
   * Its presence also picks the element: with a handler the row is a real button, reachable by
   * keyboard, and without one a plain div.
   */
  onClick?: () => void;
  danger?: boolean;
  end?: React.ReactNode;
  /**
   * The divider under the row. Leaving it out means "full", so the last row of each card passes
   * "none".
   */
  lines?: 'full' | 'none';
}) {
  const RowIcon = props.icon;
  // Unused modifiers become empty strings and are filtered out, so no stray spaces remain. A row
  // with only an icon and a label gives "profile-row profile-row--divided"; adding a handler and
  // lines="none" gives "profile-row profile-row--button".
  const className = [
    'profile-row',
    props.onClick !== undefined ? 'profile-row--button' : '',
    props.danger === true ? 'profile-row--danger' : '',
    (props.lines ?? 'full') === 'full' ? 'profile-row--divided' : '',
  ]
    .filter((part) => part !== '')
    .join(' ');
  const content = (
    <>
      <RowIcon className="profile-row__icon" size={22} aria-hidden />
      <span className="profile-row__label">{props.label}</span>
      {props.end}
    </>
  );
  return props.onClick === undefined ? (
    <div className={className}>{content}</div>
  ) : (
    <button type="button" className={className} onClick={props.onClick}>
      {content}
    </button>
  );
}

/** A card of the profile tab; `list` for a card of rows. */
function ProfileCard(props: { list?: boolean; children: React.ReactNode }) {
  return (
    <div className={props.list === true ? 'profile-card profile-card--list' : 'profile-card'}>
      {props.children}
    </div>
  );
}

/** The profile tab: who is signed in, their pages, the settings, the store's pages. */
export const ProfileScreen = observer(function ProfileScreen() {
  const { t } = useTranslation();
  const account = useViewModel(AccountViewModel);
  const theme = useViewModel(THEME_SETTING);
  const shell = useViewModel(SHELL_SETTINGS);
  const tabs = useViewModel(SHELL_TAB_JUMPS);
  // Holds the cart and address view models, which clearing the session needs as well as the
  // account. Both logout and deletion pass it on.
  const context = useSessionContext();
  // Stays the same across route changes: the tab's page does not redraw on every tab tap.
  const router = useStableRouter();
  const [languageOpen, setLanguageOpen] = useState(false);
  const [changePasswordOpen, setChangePasswordOpen] = useState(false);
  // Being in the tree and being open are separate: this value decides whether the sheet is
  // rendered at all, while languageOpen is handed to it as isOpen. The password dialog below
  // follows the same pattern.
  const languageSheetWanted = useOpenedOnce(languageOpen);
  const changePasswordWanted = useOpenedOnce(changePasswordOpen);

  useEffect(() => account.restoreUser(), [account]);

  // The sign-in flag lives in the preferences: each notification of the account re-reads it.
  void account.notifications;
  // Not kept in local state, so it cannot drift from what the view model reports. One value
  // governs the upper cards and the logout and deletion rows, which therefore change together.
  const signedIn = account.isLoggedIn();
  // Returns a handler instead of navigating, so open(path) can be called while rendering and the
  // push happens only on the tap.
  const open = (path: string) => () => router.push(path, 'forward', 'push');
  // Compared with "en" further down: English gets the right-pointing arrow and the label
  // "English", any other locale the left-pointing arrow and the Arabic label.
  const locale = currentLocale();

  // The order matters. The texts are loaded before anything is switched or saved, so a failed load
  // has nothing to undo. Then the locale is set, the shell stores the choice, the overlays close,
  // the tabs jump to home and a new shell is opened last.
  const switchLanguage = async (code: UiLocale) => {
    openLoadingDialog();
    try {
      // Only this load sits inside the try: its failure is the one case in which the language
      // stays unchanged.
      await loadUiLanguage(code);
    } catch {
      // Its texts could not be read: the app stays whole in the language it has, the sheet open.
      closeLoadingDialog();
      // Stops before the locale is set and the choice is saved. The sheet's flag is still true, so
      // the shopper can pick again.
      return;
    }
    // Awaited so that the new shell opened below starts with the locale already set.
    await applyUiLocale(code);
    shell.saveLanguage(code);
    closeLoadingDialog();
    setLanguageOpen(false);
    tabs.jumpToHome();
    navigatorKey.openNewShell();
  };

  // The view model runs the logout and calls back. There is no failure callback here, so this
  // screen reacts only to the start and the end.
  const logout = () =>
    void account.logout({
      onStart: openLoadingDialog,
      onDone: () => {
        // Started but not awaited: the loading dialog closes without waiting for the clearing to
        // finish.
        void account.clearSession(context);
        closeLoadingDialog();
      },
    });

  const confirmDeleteAccount = async () => {
    // The confirm handler is created before showConfirmDialog has returned its dialog, so it
    // cannot capture the dialog directly. It captures this holder, which is filled once the
    // promise resolves; until then the optional chaining makes the dismissal do nothing.
    const shown: { dialog?: HTMLIonAlertElement } = {};
    const loading = waitedLoadingDialog();
    // The confirmation goes once the loading dialog has gone.
    const closeAll = () => loading.closeThen(() => void shown.dialog?.dismiss());
    // Nothing is deleted by opening the dialog. The request sits in the handler passed as its
    // third argument, and loading.open runs only when the deletion reports its start.
    shown.dialog = await showConfirmDialog(
      t('Delete Account'),
      t('Your Orders-History will be deleted, Are you sure?'),
      () =>
        void account.deleteAccount({
          onStart: loading.open,
          // The local session is cleared only after the deletion has succeeded. As with logout,
          // the clearing is not awaited before the dialogs are told to close.
          onDone: () => {
            void account.clearSession(context);
            closeAll();
          },
          // The session is left untouched, so the shopper stays signed in and can try again from
          // the same row. Both dialogs close here too, which leaves the snack bar as the only
          // message.
          onFail: () => {
            closeAll();
            showAppSnackBar(t('Please try again'));
          },
        }),
    );
  };

  // Can be undefined even while signedIn is true, since the two are read separately. The header
  // then falls back to empty strings; with only a first name it shows that name followed by a
  // space.
  const user = account.user;
  return (
    <IonPage className="profile-screen">
      <IonContent className="profile-content">
        {signedIn ? (
          <>
            <ProfileCard>
              <div className="profile-header">
                <strong className="profile-header__name" dir="auto">
                  {`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}
                </strong>
                <div className="profile-header__phone-row">
                  <strong>{user?.phone ?? ''}</strong>
                  {/* Drawn as Ionic's small clear button, without setting one up. */}
                  <button
                    type="button"
                    className="profile-header__change-password ion-activatable"
                    onClick={() => setChangePasswordOpen(true)}
                  >
                    {t('change password')}
                    <IonRippleEffect />
                  </button>
                </div>
              </div>
            </ProfileCard>
            <ProfileCard list>
              <ProfileRow
                icon={Bell}
                label={t('Notifications')}
                onClick={open(NOTIFICATIONS_PATH)}
              />
              <ProfileRow
                icon={Truck}
                label={t('Track Orders')}
                onClick={open(CURRENT_ORDERS_PATH)}
              />
              <ProfileRow
                icon={Receipt}
                label={t('Orders')}
                onClick={open(ORDER_HISTORY_PATH)}
                lines="none"
              />
            </ProfileCard>
            <ProfileCard list>
              <ProfileRow icon={MapPin} label={t('Addresses')} onClick={open(ADDRESSES_PATH)} />
              <ProfileRow
                icon={Heart}
                label={t('Wishlist')}
                onClick={open(WISHLIST_PATH)}
                lines="none"
              />
            </ProfileCard>
          </>
        ) : (
          <ProfileCard list>
            <ProfileRow
              icon={SignIn}
              label={t('Sign In to your account')}
              onClick={open(PROFILE_LOGIN_PATH)}
              lines="none"
              end={
                locale === 'en' ? (
                  <ArrowRight className="profile-row__end" size={20} aria-hidden />
                ) : (
                  <ArrowLeft className="profile-row__end" size={20} aria-hidden />
                )
              }
            />
          </ProfileCard>
        )}
        <ProfileCard list>
          <ProfileRow
            icon={Translate}
            label={t('Language')}
            onClick={() => setLanguageOpen(true)}
            end={
              <span className="profile-row__end profile-row__value">
                {locale === 'en' ? 'English' : 'العربية'}
              </span>
            }
          />
          <div className="profile-row profile-row--divided">
            <Moon className="profile-row__icon" size={22} aria-hidden />
            <IonToggle
              className="profile-row__toggle"
              checked={theme.isDarkMode}
              onIonChange={(event) => theme.setDarkMode(event.detail.checked)}
            >
              {t('Dark Mode')}
            </IonToggle>
          </div>
          <ProfileRow
            icon={Storefront}
            label={t('Nearest Branch')}
            onClick={() => shell.openBranchChooser()}
            lines="none"
          />
        </ProfileCard>
        <ProfileCard list>
          <ProfileRow icon={Phone} label={t('Contact Us')} onClick={open(CONTACT_PATH)} />
          <ProfileRow icon={Info} label={t('About Us')} onClick={open(ABOUT_PATH)} />
          <ProfileRow
            icon={ShieldCheck}
            label={t('Privacy Policy')}
            onClick={() => void openPrivacyPolicy()}
            lines="none"
          />
        </ProfileCard>
        {signedIn && (
          <ProfileCard list>
            <ProfileRow icon={SignOut} label={t('Logout')} onClick={logout} danger />
            <ProfileRow
              icon={Trash}
              label={t('Delete Account')}
              onClick={() => void confirmDeleteAccount()}
              danger
              lines="none"
            />
          </ProfileCard>
        )}
        {languageSheetWanted && (
          <LanguageSheet
            isOpen={languageOpen}
            onChoose={(code) => void switchLanguage(code)}
            onClose={() => setLanguageOpen(false)}
          />
        )}
        {changePasswordWanted && (
          <ChangePasswordDialog
            isOpen={changePasswordOpen}
            onClose={() => setChangePasswordOpen(false)}
          />
        )}
      </IonContent>
    </IonPage>
  );
});
