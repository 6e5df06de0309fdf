import {
  DEFAULT_FIREBASE_PROJECT_ID,
  firebaseAuthDomainOf,
  DEFAULT_API_BASE_URL,
  DEFAULT_DIRECTIONS_BASE_URL,
  DEFAULT_PAYMENT_BASE_URL,
  siteBaseOf,
} from './settingDefaults';

/**
 * Deployment settings, fixed at build time through `VITE_*` environment variables.
 * The defaults point at the local dev store so a fresh clone runs as it is.
 * No real key lives here: deployments pass their own values with the build.
 *
 * Each variable is read by its full name (`import.meta.env.VITE_...`): the bundler then
 * puts in only that value. Reading `import.meta.env` as a whole would embed every `VITE_*`
 * variable of the building machine in the bundle, used or not.
 */

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function number(value: string | undefined, fallback: number): number {
  const parsed = value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

function list(value: string | undefined, fallback: string[]): string[] {
  return value !== undefined && value !== '' ? value.split(',').map((v) => v.trim()) : fallback;
}

const apiBaseUrl = text(import.meta.env.VITE_API_BASE_URL, DEFAULT_API_BASE_URL);

/** Reads a JSON setting; a missing or unreadable value gives the fallback. */
function json<T>(value: string | undefined, fallback: T): T {
  if (value === undefined || value === '') return fallback;
  try {
    return JSON.parse(value) as T;
  } catch {
    return fallback;
  }
}

export interface MapBranch {
  /** The marker's id. */
  id: string;
  latitude: number;
  longitude: number;
  /** Opened in an outside map when the marker is tapped. */
  mapLink: string;
}

export interface DeliveryArea {
  /** Translated when shown. */
  city: string;
  numbers: string[];
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /** Where Firebase's web sign-in pop-up and its frame are served from. */
  authDomain: string;
}

export interface Settings {
  /** Root of the store API, ending in "api/". */
  apiBaseUrl: string;
  /** Root of the store's web site: `apiBaseUrl` without its final "api/", ending in "/". */
  siteBaseUrl: string;
  /** Connect and receive time-out of store requests, in milliseconds. */
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  firebase: FirebaseOptions;
  /** Root of the directions service; the route request's path follows it. */
  directionsBaseUrl: string;
  directionsApiKey: string;
  /** The directions service's JSON request address: `directionsBaseUrl` + "json". */
  directionsUrl: string;
  /** Map tiles ("{z}/{x}/{y}" address); empty draws maps without tiles. */
  mapTileUrl: string;
  mapTileAttribution: string;
  paymentBaseUrl: string;
  paymentApiKey: string;
  paymentIntegrationId: string;
  paymentIframeId: string;
  /** The payer sent to the payment service: one fixed sample person. */
  paymentPlaceholderFirstName: string;
  paymentPlaceholderLastName: string;
  paymentPlaceholderEmail: string;
  paymentPlaceholderPhone: string;
  storeDescription: string;
  aboutMapCentre: { latitude: number; longitude: number };
  aboutMapBranches: MapBranch[];
  storeWebsiteUrl: string;
  storeInstagramUrl: string;
  storeFacebookUrl: string;
  storeContactEmail: string;
  storeLandlineNumbers: string[];
  storeMobileNumber: string;
  deliveryContacts: DeliveryArea[];
  /** Version name of this build, reported to the store's version check on the web. */
  appVersion: string;
}

const directionsBaseUrl = text(
  import.meta.env.VITE_DIRECTIONS_BASE_URL,
  DEFAULT_DIRECTIONS_BASE_URL,
);

const firebaseProjectId = text(
  import.meta.env.VITE_FIREBASE_PROJECT_ID,
  DEFAULT_FIREBASE_PROJECT_ID,
);

export const settings: Settings = {
  apiBaseUrl,
  siteBaseUrl: text(import.meta.env.VITE_SITE_BASE_URL, siteBaseOf(apiBaseUrl)),
  connectTimeoutMs: number(import.meta.env.VITE_CONNECT_TIMEOUT_MS, 50000),
  receiveTimeoutMs: number(import.meta.env.VITE_RECEIVE_TIMEOUT_MS, 50000),
  firebase: {
    apiKey: text(import.meta.env.VITE_FIREBASE_API_KEY, 'dev-firebase-api-key'),
    appId: text(import.meta.env.VITE_FIREBASE_APP_ID, '1:000000000000:android:0000000000000000'),
    messagingSenderId: text(import.meta.env.VITE_FIREBASE_SENDER_ID, '000000000000'),
    projectId: firebaseProjectId,
    storageBucket: text(import.meta.env.VITE_FIREBASE_STORAGE_BUCKET, 'al-zentro-dev.appspot.com'),
    authDomain: text(
      import.meta.env.VITE_FIREBASE_AUTH_DOMAIN,
      firebaseAuthDomainOf(firebaseProjectId),
    ),
  },
  directionsBaseUrl,
  directionsApiKey: text(import.meta.env.VITE_DIRECTIONS_API_KEY, ''),
  directionsUrl: `${directionsBaseUrl}json`,
  mapTileUrl: text(import.meta.env.VITE_MAP_TILE_URL, ''),
  mapTileAttribution: text(import.meta.env.VITE_MAP_TILE_ATTRIBUTION, ''),
  paymentBaseUrl: text(import.meta.env.VITE_PAYMENT_BASE_URL, DEFAULT_PAYMENT_BASE_URL),
  paymentApiKey: text(import.meta.env.VITE_PAYMENT_API_KEY, ''),
  paymentIntegrationId: text(import.meta.env.VITE_PAYMENT_INTEGRATION_ID, ''),
  paymentIframeId: text(import.meta.env.VITE_PAYMENT_IFRAME_ID, ''),
  paymentPlaceholderFirstName: text(import.meta.env.VITE_PAYMENT_PLACEHOLDER_FIRST_NAME, 'NA'),
  paymentPlaceholderLastName: text(import.meta.env.VITE_PAYMENT_PLACEHOLDER_LAST_NAME, 'NA'),
  paymentPlaceholderEmail: text(import.meta.env.VITE_PAYMENT_PLACEHOLDER_EMAIL, 'NA'),
  paymentPlaceholderPhone: text(import.meta.env.VITE_PAYMENT_PLACEHOLDER_PHONE, 'NA'),
  storeDescription: text(import.meta.env.VITE_STORE_DESCRIPTION, 'Al Zentro Market'),
  aboutMapCentre: {
    latitude: number(import.meta.env.VITE_ABOUT_MAP_LAT, 30.0444),
    longitude: number(import.meta.env.VITE_ABOUT_MAP_LNG, 31.2357),
  },
  aboutMapBranches: json<MapBranch[]>(import.meta.env.VITE_ABOUT_MAP_BRANCHES, [
    { id: 'branch-1', latitude: 30.0561, longitude: 31.3301, mapLink: 'https://example.com/map/1' },
    { id: 'branch-2', latitude: 29.9602, longitude: 31.2569, mapLink: 'https://example.com/map/2' },
    { id: 'branch-3', latitude: 30.0444, longitude: 30.976, mapLink: 'https://example.com/map/3' },
    { id: 'branch-4', latitude: 30.0131, longitude: 31.4089, mapLink: 'https://example.com/map/4' },
  ]),
  storeWebsiteUrl: text(import.meta.env.VITE_STORE_WEBSITE_URL, 'https://example.com/'),
  storeInstagramUrl: text(
    import.meta.env.VITE_STORE_INSTAGRAM_URL,
    'https://example.com/instagram',
  ),
  storeFacebookUrl: text(import.meta.env.VITE_STORE_FACEBOOK_URL, 'https://example.com/facebook'),
  storeContactEmail: text(import.meta.env.VITE_STORE_CONTACT_EMAIL, 'info@example.com'),
  storeLandlineNumbers: list(import.meta.env.VITE_STORE_LANDLINES, ['0200000000', '0200000001']),
  storeMobileNumber: text(import.meta.env.VITE_STORE_MOBILE, '01000000000'),
  deliveryContacts: json<DeliveryArea[]>(import.meta.env.VITE_DELIVERY_CONTACTS, [
    { city: 'Cairo', numbers: ['01000000001', '01000000002'] },
    { city: 'Giza', numbers: ['01000000003'] },
  ]),
  appVersion: text(import.meta.env.VITE_APP_VERSION, __APP_VERSION__),
};
