/*
 * Draws a page with a map of branch markers, a text about the store with a button to the contact
 * page, and the installed version. The branch list in `settings` is used twice: once to build the
 * markers, and again when a tap hands back a marker whose id leads to that branch's map link. The
 * link goes through a launcher that rejects addresses it cannot open, and such a rejection ends in
 * the debug log.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appInfo } from '../../platform/appInfo';
import type { MapMarker } from '../../platform/map/MapMarker';
import { mapPoint } from '../../platform/map/MapPoint';
import { MapView } from '../../platform/map/MapView';
import { settings } from '../../platform/settings';
import { CONTACT_PATH } from '../../shared/paths';
import { MapLinkLauncher } from './MapLinkLauncher';
import './info.css';

const launcher = new MapLinkLauncher();

/** The store's branches on a map, a word about the store, and the installed version. */
export function AboutScreen() {
  const { t } = useTranslation();
  const router = useIonRouter();
  const [version, setVersion] = useState<string | undefined>(undefined);
  // The empty dependency list keeps one array for as long as the screen is mounted, so the render
  // that follows the version's arrival hands `MapView` the same markers instead of a new list.
  const markers = useMemo<MapMarker[]>(
    () =>
      settings.aboutMapBranches.map((branch) => ({
        id: branch.id,
        position: mapPoint(branch.latitude, branch.longitude),
      })),
    [],
  );
  const camera = useMemo(() => {
    const { latitude, longitude } = settings.aboutMapCentre;
    return { target: mapPoint(latitude, longitude), zoom: 8, bearing: 0, tilt: 0 };
  }, []);

  useEffect(() => {
    // The cleanup turns this false, so a version that arrives after the screen has gone stops at
    // `open &&` and sets no state. If the lookup fails, `version` stays undefined and the row
    // shows an empty text.
    let open = true;
    appInfo.installedVersion().then(
      (installed) => open && setVersion(installed),
      (error: unknown) => console.debug(`No app version: ${String(error)}`),
    );
    return () => {
      open = false;
    };
  }, []);

  const openBranch = (marker: MapMarker) => {
    // The markers built above carry an id and a position but no link, so the branch is found again
    // by id; an id without a branch makes the tap do nothing.
    const branch = settings.aboutMapBranches.find((entry) => entry.id === marker.id);
    if (branch === undefined) return;
    launcher.openMapLink(branch.mapLink).catch((error: unknown) => console.debug(String(error)));
  };

  return (
    <IonPage className="about-screen">
      <IonContent>
        <div className="info-screen__column">
          <div className="about-screen__map">
            <MapView
              label={t('Branches map')}
              initialCamera={camera}
              markers={markers}
              onMarkerTap={openBranch}
            />
          </div>
          <section className="info-card">
            <h2 className="info-card__heading">{t('Al-Zentro: The Quality U Trust')}</h2>
            <hr className="about-screen__divider" />
            <p className="about-screen__text">
              {t(settings.storeDescription)}
              <button
                type="button"
                className="about-screen__contact"
                onClick={() => router.push(CONTACT_PATH, 'forward', 'push')}
              >
                {t('<Contact Us>')}
              </button>
              {t(
                ' anytime for any inquiries and requests, & Al-Zentro staff always at the service of our Loyal Customers.',
              )}
            </p>
          </section>
          <section className="info-card info-card--row">
            <strong>{t('Version')}</strong>
            <span className="about-screen__version">{version ?? ''}</span>
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}
