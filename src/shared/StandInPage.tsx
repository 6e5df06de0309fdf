import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import logo from '../assets/images/logo.png';
import { HOME_TAB_PATH } from './paths';
import './StandInPage.css';

/**
 * What a tab or a page shows until its own screen is built: the logo and the tab's title.
 * Pages on the root stack cover the shell, so they carry a way back.
 */
export function StandInPage(props: { title?: string; coversShell?: boolean }) {
  return (
    <IonPage className="stand-in-page">
      {props.coversShell === true && (
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonBackButton defaultHref={HOME_TAB_PATH} />
            </IonButtons>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent>
        <div className="stand-in-page__centre">
          <img className="stand-in-page__logo" src={logo} alt="" />
          {props.title !== undefined && <h1 className="title-large">{props.title}</h1>}
        </div>
      </IonContent>
    </IonPage>
  );
}
