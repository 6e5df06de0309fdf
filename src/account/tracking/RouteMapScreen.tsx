/*
 * Loads both map styles, then asks the tracking view model for the route, and shows a spinner
 * until loading has ended and a destination is known. The circles and the line are derived from
 * the view model's points and handed to the map as memoised arrays. The map's controller goes back
 * to the view model when the map is created, and the style is picked at that moment.
 */
import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { IonButton } from '../../ui/ionicPageControls';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { MapController } from '../../platform/map/MapController';
import { MapView } from '../../platform/map/MapView';
import type { MapCircle, MapRouteLine, MapStyle } from '../../platform/map/MapViewProps';
import { readMapStyle } from '../../platform/map/readMapStyle';
import { primaryColour } from '../../platform/map/themeColour';
import { useViewModel } from '../../shared/useViewModel';
import { isDarkModeOn } from '../../ui/darkMode';
import { TrackingViewModel } from './TrackingViewModel';
import './tracking.css';

interface MapStyles {
  dark?: MapStyle;
  light?: MapStyle;
}

/** The delivery on a map: the branch and the destination circled, the route between them. */
export const RouteMapScreen = observer(function RouteMapScreen() {
  const { t } = useTranslation();
  const router = useIonRouter();
  const vm = useViewModel(TrackingViewModel);
  // Starts empty, and both entries are filled together once the two reads have finished.
  const [styles, setStyles] = useState<MapStyles>({});
  // Chosen once, when the map is created: a theme change later does not restyle it.
  const [applied, setApplied] = useState<MapStyle | undefined>(undefined);

  useEffect(() => {
    // Cleared by the cleanup below. If the page closes while the styles are being read, the result
    // is dropped and no route is requested.
    let open = true;
    void (async () => {
      const [dark, light] = await Promise.all([readMapStyle('dark'), readMapStyle('light')]);
      if (!open) return;
      setStyles({ dark, light });
      // Comes after the styles are stored, so a map that appears once this route has loaded finds
      // them ready.
      void vm.loadRoute();
    })();
    return () => {
      open = false;
    };
  }, [vm]);

  const colour = primaryColour();
  const { origin, destination, routePoints } = vm;
  // Each end is added only when known: with a destination but no origin the list holds one ring.
  // Memoising keeps the same array across redraws that change neither point nor colour.
  const circles = useMemo<MapCircle[]>(() => {
    const ring = { radiusMetres: 24, strokeWidth: 8, colour };
    return [
      ...(origin === undefined ? [] : [{ id: 'source', centre: origin, ...ring }]),
      ...(destination === undefined ? [] : [{ id: 'destination', centre: destination, ...ring }]),
    ];
  }, [origin, destination, colour]);
  // No points gives an empty list rather than a line without points.
  const routeLines = useMemo<MapRouteLine[]>(
    () =>
      routePoints.length === 0
        ? []
        : [{ id: 'route', points: routePoints, width: 5, colour, opacity: 0.6 }],
    [routePoints, colour],
  );

  const applyMapStyle = (controller: MapController) => {
    // A controller the view model does not accept goes no further, so no style is chosen for it.
    if (!vm.mapController.complete(controller)) return;
    setApplied(isDarkModeOn() ? styles.dark : styles.light);
  };

  return (
    <IonPage className="route-map-screen">
      <IonContent scrollY={false} className="route-map-screen__content">
        <div className="route-map-screen__column">
          <div className="route-map-screen__map">
            {vm.isLoading || destination === undefined ? (
              <IonSpinner className="route-map-screen__spinner" />
            ) : (
              <MapView
                label={t('Route map')}
                initialCamera={{ target: destination, zoom: 15, tilt: 30, bearing: 0 }}
                circles={circles}
                routeLines={routeLines}
                zoomButtons={{ zoomIn: t('Zoom in'), zoomOut: t('Zoom out') }}
                style={applied}
                onMapCreated={applyMapStyle}
              />
            )}
          </div>
          <div className="route-map-screen__bar">
            <strong className="route-map-screen__eta">{`ETA: ${vm.deliveryTimeText ?? ''}`}</strong>
            <IonButton color="dark" onClick={() => router.goBack()}>
              {t('Close')}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
