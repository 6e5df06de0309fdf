import {
  test as base,
  expect,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { createDevStore, type DevStore } from '../../../devstore/createDevStore';
import type { Fault } from '../../../devstore/faults';
import type { LoggedRequest } from '../../../devstore/faults';

/** Controls of the dev store that serves the app under test. */
export class StoreControl {
  /**
   * @param origin the store's address as the app knows it (pictures and links use it)
   * @param adminOrigin where this worker's store really listens
   */
  constructor(
    readonly origin: string,
    private readonly adminOrigin: string = origin,
  ) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(this.adminOrigin + path, {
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

  /** The customer's cart holds `lines` lines from now on, one product each. */
  fillCart(customerId: number, lines: number): Promise<unknown> {
    return this.call('POST', '__admin/fill-cart', { customerId, lines });
  }

  /** The store's own answer to a GET of `path` under the API root, read without the app. */
  async answer(path: string): Promise<unknown> {
    const response = await fetch(`${this.adminOrigin}api/${path}`);
    return response.json();
  }

  /** A POST to `path` under the API root, made without the app, as the shopper `token` signs. */
  async send(path: string, body: unknown, token: string): Promise<unknown> {
    const response = await fetch(`${this.adminOrigin}api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`POST ${path}: ${response.status}`);
    return response.json();
  }

  /** The store forgets the session token; the account's next sign-in gets a new one. */
  revokeToken(token: string): Promise<unknown> {
    return this.call('POST', '__admin/revoke-token', { token });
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

  /** The shell is drawn under the splash already: it is ready once the splash has gone. */
  async waitForShell(): Promise<void> {
    await expect(this.page.locator('.shell-tab-bar')).toBeVisible({ timeout: 15_000 });
    await expect(this.page.locator('.splash')).toHaveCount(0, { timeout: 15_000 });
  }

  /** The page Ionic is showing; hidden pages stay in the DOM. */
  visiblePage(): Locator {
    return this.page.locator('.ion-page:not(.ion-page-hidden)').last();
  }

  async preference(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  }
}

/**
 * Sends everything the page asks of the build's store address to this worker's own store.
 * The page still sees the build's address (in its URLs, CORS and content policy).
 */
async function routeToWorkerStore(context: BrowserContext, from: string, to: string) {
  await context.route(
    (url) => url.href.startsWith(from),
    (route) => route.continue({ url: to + route.request().url().slice(from.length) }),
  );
}

interface PolicyReport {
  directive: string;
  blocked: string;
  source: string;
}

const POLICY_REPORTS_KEY = '__policyViolations';

/**
 * Keeps what the page's content security policy refused, in the tab's session storage so
 * reports made before a reload (a restart of the app) still count.
 */
async function recordPolicyReports(context: BrowserContext) {
  await context.addInitScript((key: string) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const reports = JSON.parse(sessionStorage.getItem(key) ?? '[]') as PolicyReport[];
      const source = event.sourceFile === '' ? '' : `${event.sourceFile}:${event.lineNumber}`;
      reports.push({ directive: event.effectiveDirective, blocked: event.blockedURI, source });
      sessionStorage.setItem(key, JSON.stringify(reports));
    });
  }, POLICY_REPORTS_KEY);
}

/** What the page's policy refused so far, one line each: directive, blocked address, source. */
export async function policyReports(page: Page): Promise<string[]> {
  if (page.isClosed() || !page.url().startsWith('http')) return [];
  const reports = await page
    .evaluate(
      (key) => JSON.parse(sessionStorage.getItem(key) ?? '[]') as PolicyReport[],
      POLICY_REPORTS_KEY,
    )
    .catch(() => [] as PolicyReport[]);
  return reports.map(
    (report) =>
      `${report.directive} refused ${report.blocked || '(inline)'}` +
      (report.source === '' ? '' : ` at ${report.source}`),
  );
}

function requiredEnv(name: string): string {
  const value = process.env[name];
  if (value === undefined) throw new Error(`${name} is not set: run through playwright`);
  return value;
}

export const test = base.extend<{ store: StoreControl; app: AppDriver }, { workerStore: DevStore }>(
  {
    // One dev store per worker, so workers never reset each other's state.
    workerStore: [
      // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
      async ({}, use) => {
        const store = await createDevStore({ publicOrigin: requiredEnv('E2E_STORE_URL') });
        await use(store);
        await store.close();
      },
      { scope: 'worker' },
    ],
    context: async ({ context, workerStore }, use) => {
      await routeToWorkerStore(context, requiredEnv('E2E_STORE_URL'), workerStore.origin);
      await recordPolicyReports(context);
      await use(context);
    },
    // Every test starts on a freshly reset dev store, whether it asks for it or not.
    store: [
      async ({ workerStore }, use) => {
        const store = new StoreControl(requiredEnv('E2E_STORE_URL'), workerStore.origin);
        await store.reset();
        await use(store);
      },
      { auto: true },
    ],
    app: async ({ page }, use) => {
      await use(new AppDriver(page, requiredEnv('E2E_APP_URL')));
      expect(await policyReports(page), 'the content security policy refused something').toEqual(
        [],
      );
    },
  },
);

export { expect };
