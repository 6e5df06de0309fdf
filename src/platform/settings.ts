/**
 * Deployment settings, fixed at build time through `VITE_*` environment variables.
 * The defaults point at the local dev store so a fresh clone runs as it is.
 * No real key lives here: deployments pass their own values with the build.
 */
const env = import.meta.env;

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

const apiBaseUrl = text(env.VITE_API_BASE_URL, 'http://127.0.0.1:8787/api/');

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
  directionsApiKey: string;
  /** The directions web service's JSON address. */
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

export const settings: Settings = {
  apiBaseUrl,
  siteBaseUrl: text(env.VITE_SITE_BASE_URL, apiBaseUrl.replace(/api\/$/, '')),
  connectTimeoutMs: number(env.VITE_CONNECT_TIMEOUT_MS, 50000),
  receiveTimeoutMs: number(env.VITE_RECEIVE_TIMEOUT_MS, 50000),
  firebase: {
    apiKey: text(env.VITE_FIREBASE_API_KEY, 'dev-firebase-api-key'),
    appId: text(env.VITE_FIREBASE_APP_ID, '1:000000000000:android:0000000000000000'),
    messagingSenderId: text(env.VITE_FIREBASE_SENDER_ID, '000000000000'),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID, 'al-zentro-dev'),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET, 'al-zentro-dev.appspot.com'),
  },
  directionsApiKey: text(env.VITE_DIRECTIONS_API_KEY, ''),
  directionsUrl: text(
    env.VITE_DIRECTIONS_URL,
    'https://maps.googleapis.com/maps/api/directions/json',
  ),
  mapTileUrl: text(env.VITE_MAP_TILE_URL, ''),
  mapTileAttribution: text(env.VITE_MAP_TILE_ATTRIBUTION, ''),
  paymentBaseUrl: text(env.VITE_PAYMENT_BASE_URL, 'http://127.0.0.1:8787/payment/'),
  paymentApiKey: text(env.VITE_PAYMENT_API_KEY, ''),
  paymentIntegrationId: text(env.VITE_PAYMENT_INTEGRATION_ID, ''),
  paymentIframeId: text(env.VITE_PAYMENT_IFRAME_ID, ''),
  paymentPlaceholderFirstName: text(env.VITE_PAYMENT_PLACEHOLDER_FIRST_NAME, 'NA'),
  paymentPlaceholderLastName: text(env.VITE_PAYMENT_PLACEHOLDER_LAST_NAME, 'NA'),
  paymentPlaceholderEmail: text(env.VITE_PAYMENT_PLACEHOLDER_EMAIL, 'NA'),
  paymentPlaceholderPhone: text(env.VITE_PAYMENT_PLACEHOLDER_PHONE, 'NA'),
  storeDescription: text(env.VITE_STORE_DESCRIPTION, 'Al Zentro Market'),
  aboutMapCentre: {
    latitude: number(env.VITE_ABOUT_MAP_LAT, 30.0444),
    longitude: number(env.VITE_ABOUT_MAP_LNG, 31.2357),
  },
  aboutMapBranches: json<MapBranch[]>(env.VITE_ABOUT_MAP_BRANCHES, [
    { id: 'branch-1', latitude: 30.0561, longitude: 31.3301, mapLink: 'https://example.com/map/1' },
    { id: 'branch-2', latitude: 29.9602, longitude: 31.2569, mapLink: 'https://example.com/map/2' },
    { id: 'branch-3', latitude: 30.0444, longitude: 30.976, mapLink: 'https://example.com/map/3' },
    { id: 'branch-4', latitude: 30.0131, longitude: 31.4089, mapLink: 'https://example.com/map/4' },
  ]),
  storeWebsiteUrl: text(env.VITE_STORE_WEBSITE_URL, 'https://example.com/'),
  storeInstagramUrl: text(env.VITE_STORE_INSTAGRAM_URL, 'https://example.com/instagram'),
  storeFacebookUrl: text(env.VITE_STORE_FACEBOOK_URL, 'https://example.com/facebook'),
  storeContactEmail: text(env.VITE_STORE_CONTACT_EMAIL, 'info@example.com'),
  storeLandlineNumbers: list(env.VITE_STORE_LANDLINES, ['0200000000', '0200000001']),
  storeMobileNumber: text(env.VITE_STORE_MOBILE, '01000000000'),
  deliveryContacts: json<DeliveryArea[]>(env.VITE_DELIVERY_CONTACTS, [
    { city: 'Cairo', numbers: ['01000000001', '01000000002'] },
    { city: 'Giza', numbers: ['01000000003'] },
  ]),
  appVersion: text(env.VITE_APP_VERSION, __APP_VERSION__),
};
