import { settings } from '../platform/settings';

/**
 * Creates (or finds) the default Firebase application with the build's options. The SDK is
 * loaded on demand so it stays out of the first screen's bundle.
 */
export async function initFirebase(): Promise<unknown> {
  const { initializeApp, getApps, getApp } = await import('firebase/app');
  const options = settings.firebase;
  if (getApps().some((app) => app.name === '[DEFAULT]')) {
    const existing = getApp();
    if (
      existing.options.apiKey !== options.apiKey ||
      existing.options.storageBucket !== options.storageBucket
    ) {
      throw new Error('A Firebase app named "[DEFAULT]" already exists with other options');
    }
    return existing;
  }
  return initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
    authDomain: options.authDomain,
  });
}
