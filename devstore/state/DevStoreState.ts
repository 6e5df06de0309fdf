/**
 * Everything the dev store remembers, in memory, seeded from the fixture files.
 * `reset` returns it to the seed.
 */
export class DevStoreState {
  /** Origin the store serves its pictures from, ending in "/". */
  siteBaseUrl = 'http://127.0.0.1:8787/';
  /** Answer of the version check: "App is up to date" unless a test sets a newer link. */
  appVersionMessage = 'App is up to date';
  appVersionLink = '';

  reset(): void {
    this.appVersionMessage = 'App is up to date';
    this.appVersionLink = '';
  }

  /** Tests set individual fields over the admin route. */
  patch(values: Record<string, unknown>): void {
    Object.assign(this, values);
  }
}
