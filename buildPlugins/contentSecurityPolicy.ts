import type { Plugin } from 'vite';
import {
  DEFAULT_API_BASE_URL,
  DEFAULT_DIRECTIONS_BASE_URL,
  DEFAULT_FIREBASE_PROJECT_ID,
  DEFAULT_PAYMENT_BASE_URL,
  firebaseAuthDomainOf,
  siteBaseOf,
} from '../src/platform/settingDefaults.ts';

/** The outside addresses the page talks to, as the build's settings give them. */
export interface PolicyAddresses {
  apiBaseUrl: string;
  siteBaseUrl: string;
  paymentBaseUrl: string;
  directionsBaseUrl: string;
  /** Map tiles ("{z}/{x}/{y}" address); empty when maps are drawn without tiles. */
  mapTileUrl: string;
  /** Firebase's sign-in domain (the web Google sign-in pop-up talks to it through a frame). */
  firebaseAuthDomain: string;
}

function given(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The addresses from the build's `VITE_*` variables, with the app's own defaults. */
export function policyAddresses(env: Record<string, string | undefined>): PolicyAddresses {
  const apiBaseUrl = given(env.VITE_API_BASE_URL, DEFAULT_API_BASE_URL);
  return {
    apiBaseUrl,
    siteBaseUrl: given(env.VITE_SITE_BASE_URL, siteBaseOf(apiBaseUrl)),
    paymentBaseUrl: given(env.VITE_PAYMENT_BASE_URL, DEFAULT_PAYMENT_BASE_URL),
    directionsBaseUrl: given(env.VITE_DIRECTIONS_BASE_URL, DEFAULT_DIRECTIONS_BASE_URL),
    mapTileUrl: given(env.VITE_MAP_TILE_URL, ''),
    firebaseAuthDomain: given(
      env.VITE_FIREBASE_AUTH_DOMAIN,
      firebaseAuthDomainOf(given(env.VITE_FIREBASE_PROJECT_ID, DEFAULT_FIREBASE_PROJECT_ID)),
    ),
  };
}

/**
 * Firebase's web Google sign-in: its pop-up loads Google's frame loader, talks to the project's
 * sign-in domain through a frame and exchanges the credential with these two services.
 */
const GOOGLE_SIGN_IN_LOADER = 'https://apis.google.com/';
const FIREBASE_SIGN_IN_APIS = [
  'https://identitytoolkit.googleapis.com/',
  'https://securetoken.googleapis.com/',
];

/**
 * What the page is built for. The Android app signs in to Google natively (the plugin's own
 * account sheet), so none of the web sign-in's hosts belong in its policy.
 */
export type PolicyTarget = 'web' | 'android';

/** The build mode of the Android app's bundle (`vite build --mode android`). */
export const ANDROID_BUILD_MODE = 'android';

export function policyTargetOf(mode: string): PolicyTarget {
  return mode === ANDROID_BUILD_MODE ? 'android' : 'web';
}

/** "'self'" and the origins of `addresses`, each once, in the order given. */
function sources(first: string[], addresses: string[]): string {
  const origins = addresses.map((address) => new URL(address).origin);
  return [...new Set([...first, ...origins])].join(' ');
}

/**
 * The policy of the app's page: its own files, and of the outside world only the store
 * (API and pictures), the card-payment service (requests and its page in a frame), the
 * directions service, the map tiles and, on the web only, Firebase's Google sign-in.
 * WebAssembly (SQLite on the web) may be compiled, hence 'wasm-unsafe-eval', but no script
 * text may be evaluated; workers come from our own files. Styles allow inline ones, which the
 * screen toolkit sets on its elements.
 *
 * On Android the page is served from https://localhost (Capacitor's default scheme and host),
 * which is 'self': the app's files, and the store's GET requests, which Capacitor's native
 * HTTP sends through a path of that origin.
 */
export function buildContentSecurityPolicy(
  addresses: PolicyAddresses,
  target: PolicyTarget = 'web',
): string {
  const { apiBaseUrl, siteBaseUrl, paymentBaseUrl, directionsBaseUrl, mapTileUrl } = addresses;
  const tiles = mapTileUrl === '' ? [] : [mapTileUrl];
  const web = target === 'web';
  const signInLoader = web ? [GOOGLE_SIGN_IN_LOADER] : [];
  const signInApis = web ? FIREBASE_SIGN_IN_APIS : [];
  const signInFrame = web ? [`https://${addresses.firebaseAuthDomain}`] : [];
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', sources(["'self'", "'wasm-unsafe-eval'"], signInLoader)],
    ['worker-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['font-src', "'self'"],
    ['img-src', sources(["'self'", 'data:', 'blob:'], [apiBaseUrl, siteBaseUrl, ...tiles])],
    [
      'connect-src',
      sources(
        ["'self'"],
        [apiBaseUrl, siteBaseUrl, paymentBaseUrl, directionsBaseUrl, ...signInApis],
      ),
    ],
    ['frame-src', sources([], [paymentBaseUrl, ...signInFrame])],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/**
 * Writes the policy into the built index.html as its first head element, from the same
 * settings the bundle is built with, for the target the build mode names. The development
 * server goes without it: its module reloading runs inline scripts.
 *
 * On Android, Capacitor puts its bridge into the page as an inline script right after the
 * literal `<head>` tag (JSInjector.java), so before this policy, which therefore does not
 * apply to it; index.html must keep a bare `<head>` for that.
 */
export function contentSecurityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = buildContentSecurityPolicy(policyAddresses(config.env), policyTargetOf(config.mode));
    },
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}
