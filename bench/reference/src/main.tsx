// A minimal Ionic tabs app: five tabs of empty pages, as a yardstick for the benchmark.
import { Capacitor } from '@capacitor/core';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { ellipse, square, triangle, person, cart } from 'ionicons/icons';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

/**
 * Each entry feeds both a route and a tab button, so the two can't drift apart. The `tab` values
 * must include every name in `TAB_CYCLE` of bench/run.ts, because the probe finds a button by that
 * value and then waits for the path `/tabs/<tab>`.
 */
const TABS = [
  { tab: 'home', title: 'Home', icon: triangle },
  { tab: 'categories', title: 'Categories', icon: ellipse },
  { tab: 'coupons', title: 'Coupons', icon: square },
  { tab: 'cart', title: 'Cart', icon: cart },
  { tab: 'profile', title: 'Profile', icon: person },
];

/**
 * The `reference-text` paragraph is what the benchmark waits for as the sign that the home page is
 * up; without it the cold start measurement runs into the probe's timeout.
 */
function EmptyPage(props: { title: string }) {
  return (
    <IonPage className={`reference-${props.title.toLowerCase()}`}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{props.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen>
        <p className="reference-text">{props.title}</p>
      </IonContent>
    </IonPage>
  );
}

/**
 * The benchmark opens the bare root address, which matches no tab, so the `*` route redirects to
 * `/tabs/home`. `replace` keeps the root address out of the history.
 */
function App() {
  return (
    <IonApp className={`platform-${Capacitor.getPlatform()}`}>
      <IonReactRouter>
        <IonTabs>
          <IonRouterOutlet>
            {[
              ...TABS.map((tab) => (
                <Route
                  key={tab.tab}
                  path={`/tabs/${tab.tab}`}
                  element={<EmptyPage title={tab.title} />}
                />
              )),
              <Route key="*" path="*" element={<Navigate to="/tabs/home" replace />} />,
            ]}
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            {TABS.map((tab) => (
              <IonTabButton key={tab.tab} tab={tab.tab} href={`/tabs/${tab.tab}`}>
                <IonIcon aria-hidden="true" icon={tab.icon} />
                <IonLabel>{tab.title}</IonLabel>
              </IonTabButton>
            ))}
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}

// Runs before the first render, so every Ionic component already finds the Material Design mode,
// whatever platform the page is opened on.
setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root') as HTMLElement).render(<App />);
