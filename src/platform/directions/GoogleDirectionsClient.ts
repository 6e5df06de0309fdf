/*
 * Asks the Google directions service for a driving route and decodes its overview line into map
 * points. Two statuses decide the outcome: an HTTP status other than 200 gives an empty list,
 * while a 200 whose body status is not "ok", in any letter case, throws.
 */
import { decode } from '@googlemaps/polyline-codec';
import type { MapPoint } from '../map/MapPoint';
import { settings } from '../settings';
import type { DirectionsClient } from './DirectionsClient';

interface DirectionsAnswer {
  status?: string;
  routes?: { overview_polyline?: { points?: string } }[];
}

const joined = (point: MapPoint) => `${point.latitude},${point.longitude}`;

/** The directions web service in its JSON form. No store token goes with it. */
export class GoogleDirectionsClient implements DirectionsClient {
  constructor(
    private readonly address: () => string = () => settings.directionsUrl,
    private readonly apiKey: () => string = () => settings.directionsApiKey,
  ) {}

  async drivingRoute(origin: MapPoint, destination: MapPoint): Promise<MapPoint[]> {
    const query = new URLSearchParams({
      origin: joined(origin),
      destination: joined(destination),
      mode: 'driving',
      avoidHighways: 'false',
      avoidFerries: 'true',
      avoidTolls: 'false',
      alternatives: 'false',
      key: this.apiKey(),
    });
    // One deadline covers the whole exchange, body included, so the connect and receive limits are
    // added together.
    const response = await fetch(`${this.address()}?${query}`, {
      signal: AbortSignal.timeout(settings.connectTimeoutMs + settings.receiveTimeoutMs),
    });
    if (response.status !== 200) return [];
    const answer = (await response.json()) as DirectionsAnswer;
    if ((answer.status ?? '').toLowerCase() !== 'ok') {
      throw new Error(`Unable to get route: Response ---> ${answer.status} `);
    }
    const points = answer.routes?.[0]?.overview_polyline?.points;
    if (points === undefined) return [];
    // Precision 5 means the encoded integers are divided by 100000, so 2471234 becomes 24.71234.
    return decode(points, 5).map(([latitude, longitude]) => ({ latitude, longitude }));
  }
}
