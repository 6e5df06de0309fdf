import type { MapPoint } from './MapPoint';

/** A marker with the default look, standing at its point by its bottom centre. */
export interface MapMarker {
  readonly id: string;
  readonly position: MapPoint;
}
