import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { Fault } from '../../../devstore/faults';
import type { LoggedRequest } from '../../../devstore/faults';

/** Controls of the dev store that serves the app under test. */
export class StoreControl {
  constructor(readonly origin: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(this.origin + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
    return response.json();
  }

  reset(): Promise<unknown> {
    return this.call('POST', '__admin/reset');
  }

  /** `path` relative to the API root ("top/banners") or absolute ("/api/top/banners"). */
  fault(path: string, fault: Fault, options: { method?: string; times?: number } = {}) {
    const full = path.startsWith('/') ? path : `/api/${path}`;
    return this.call('POST', '__admin/faults', { path: full, fault, ...options });
  }

  clearFaults(): Promise<unknown> {
    return this.call('DELETE', '__admin/faults');
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.call('GET', '__admin/requests')) as LoggedRequest[];
  }

  clearRequests(): Promise<unknown> {
    return this.call('DELETE', '__admin/requests');
  }

  patchState(values: Record<string, unknown>): Promise<unknown> {
    return this.call('PATCH', '__admin/state', values);
  }
}

export interface OpenOptions {
  /** Preferences present before the app starts (e.g. { branchId: '1', LOCALE: 'ar' }). */
  preferences?: Record<string, string>;
  /** Wait until the splash has given way to the shell (default true). */
  waitForShell?: boolean;
}

/** The app under test, opened in a fresh page. */
export class AppDriver {
  constructor(
    readonly page: Page,
    readonly url: string,
  ) {}

  /** Seeds preferences the way the app stores them on the web, then loads the app. */
  async open(options: OpenOptions = {}): Promise<void> {
    const preferences = options.preferences ?? {};
    await this.page.addInitScript((values: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded') === '1') return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    }, preferences);
    await this.page.goto(this.url);
    if (options.waitForShell ?? true) await this.waitForShell();
  }

  /** Reloads the app keeping its stored preferences (a second start). */
  async restart(): Promise<void> {
    await this.page.reload();
    await this.waitForShell();
  }

  async waitForShell(): Promise<void> {
    await expect(this.page.locator('ion-tab-bar')).toBeVisible({ timeout: 15_000 });
  }

  /** The page Ionic is showing; hidden pages stay in the DOM. */
  visiblePage(): Locator {
    return this.page.locator('.ion-page:not(.ion-page-hidden)').last();
  }

  async preference(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  }
}

export const test = base.extend<{ store: StoreControl; app: AppDriver }>({
  // Every test starts on a freshly reset dev store, whether it asks for it or not.
  store: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    async ({}, use) => {
      const origin = process.env.E2E_STORE_URL;
      if (origin === undefined) throw new Error('E2E_STORE_URL is not set: run through playwright');
      const store = new StoreControl(origin);
      await store.reset();
      await use(store);
    },
    { auto: true },
  ],
  app: async ({ page }, use) => {
    const url = process.env.E2E_APP_URL;
    if (url === undefined) throw new Error('E2E_APP_URL is not set: run through playwright');
    await use(new AppDriver(page, url));
  },
});

export { expect };
