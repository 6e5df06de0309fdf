import type { MapPoint } from '../map/MapPoint';

/** Driving routes between two points. */
export interface DirectionsClient {
  /**
   * The points of the first driving route, from start to end; empty when the service answers
   * with no route or with a status other than 200. Rejects when the service refuses the request.
   */
  drivingRoute(origin: MapPoint, destination: MapPoint): Promise<MapPoint[]>;
}
