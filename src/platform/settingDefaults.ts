/**
 * Defaults of the address settings, shared by the app and by the build, which writes the
 * page's content security policy from the same addresses. All point at the local dev store.
 */
export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/api/';
export const DEFAULT_PAYMENT_BASE_URL = 'http://127.0.0.1:8787/payment/';
export const DEFAULT_DIRECTIONS_BASE_URL = 'http://127.0.0.1:8787/directions/';

/** The store's site root: the API root without its final "api/". */
export function siteBaseOf(apiBaseUrl: string): string {
  return apiBaseUrl.replace(/api\/$/, '');
}

export const DEFAULT_FIREBASE_PROJECT_ID = 'al-zentro-dev';

/** Firebase's own sign-in pages for a project: its default authentication domain. */
export function firebaseAuthDomainOf(projectId: string): string {
  return `${projectId}.firebaseapp.com`;
}
