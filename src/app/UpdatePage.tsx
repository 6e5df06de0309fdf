/*
 * Draws one centred card with the logo, two translated texts and two buttons, and keeps no state
 * of its own. The update button hands the tap to `AppVersionViewModel` and does no navigation
 * here, while the cross leaves the page through Ionic's router.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { X } from '@phosphor-icons/react';
import { useTranslation } from 'react-i18next';
import { imageAsset, imageAssetSrcSet } from '../assets/images/imageAsset';
import { AppVersionViewModel } from './AppVersionViewModel';
import { SHELL_TABS } from './shell/shellTabs';
import { useViewModel } from '../shared/useViewModel';
import './shell/UpdatePage.css';

const LOGO = 'assets/images/logo.png';

/** "New Version available", on the home tab's stack; its button opens the store's link. */
export function UpdatePage() {
  // Subscribes the page to the UI language, so its texts and the cross's spoken label are drawn
  // again when the language changes.
  const { t } = useTranslation();
  const appVersion = useViewModel(AppVersionViewModel);
  const router = useIonRouter();

  const close = () => {
    // History is checked at the tap. With no earlier page, as when the app opens directly on this
    // address, the first tab takes this page's place: 'replace' keeps a later back from returning
    // here, and 'back' makes the change animate as a return.
    if (router.canGoBack()) router.goBack();
    else router.push(SHELL_TABS[0].path, 'back', 'replace');
  };

  return (
    <IonPage className="update-page">
      <IonContent>
        <div className="update-page__centre">
          <div className="update-page__card">
            <button
              type="button"
              className="update-page__close"
              aria-label={t('Close')}
              onClick={close}
            >
              <X size={24} />
            </button>
            <img
              className="update-page__logo"
              src={imageAsset(LOGO)}
              srcSet={imageAssetSrcSet(LOGO)}
              alt=""
            />
            <h1 className="update-page__title title-large">{t('New Version available')}</h1>
            <p className="update-page__text">
              {t('There is a new feature available, please update your app')}
            </p>
            <button
              type="button"
              className="update-page__update title-large"
              onClick={() => appVersion.openUpdateLink()}
            >
              {t('update')}
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
