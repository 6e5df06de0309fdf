import type { DirectionsClient } from './DirectionsClient';
import { GoogleDirectionsClient } from './GoogleDirectionsClient';

/** The same web service on every platform. */
export const directionsClient: DirectionsClient = new GoogleDirectionsClient();

export type { DirectionsClient } from './DirectionsClient';
