import { lazy, Suspense } from 'react';
import type { MapViewProps } from './MapViewProps';

// The map library is large; it loads with the first map shown, never with the first route.
const LeafletMapView = lazy(() => import('./LeafletMapView'));

/** A map view: markers, circles and route lines over the configured tiles, if any. */
export function MapView(props: MapViewProps) {
  return (
    <Suspense
      fallback={
        <div className={`map-view ${props.className ?? ''}`} style={{ height: props.height }} />
      }
    >
      <LeafletMapView {...props} />
    </Suspense>
  );
}

export type { MapViewProps } from './MapViewProps';
