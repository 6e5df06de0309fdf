// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { startSettings } from '../../../scripts/startSettings.mjs';
import type { Settings } from '../../../src/platform/settings';

/** A port nothing listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system pick a free port. The promise resolves once this server has closed,
    // so that the port can be bound again.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** The app's settings as the development server's `import.meta.env` makes them. */
async function settingsUnder(env: Record<string, string>): Promise<Settings> {
  // A cached module would keep the values of an earlier call, so it must go, and the stubs must be
  // in place before the import. The await inside the try keeps them there until the module has
  // run.
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  try {
    return (await import('../../../src/platform/settings')).settings;
  } finally {
    vi.unstubAllEnvs();
  }
}

/** The names of the settings whose value names `address`. */
function settingsNaming(settings: Settings, address: string): string[] {
  // Searching the JSON text also finds an address inside a nested object. Sorting lets two results
  // be compared as lists.
  return Object.entries(settings)
    .filter(([, value]) => JSON.stringify(value).includes(address))
    .map(([name]) => name)
    .sort();
}

const DEFAULT_STORE = '127.0.0.1:8787';

describe('npm start on other ports', () => {
  let started: ChildProcess | undefined;
  let output = '';
  let storePort = 0;
  let appPort = 0;

  beforeAll(async () => {
    [storePort, appPort] = await Promise.all([freePort(), freePort()]);
    // Its own process group, so the dev store and the app's server it starts stop with it.
    started = spawn('node', ['scripts/start.mjs'], {
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        DEVSTORE_PORT: String(storePort),
        APP_PORT: String(appPort),
        DEVSTORE_QUIET: '1',
        DEVSTORE_CHECKOUT_METHOD: 'pickup',
        // Set to nothing: the store's addresses are then the ones npm start gives.
        VITE_API_BASE_URL: '',
        VITE_SITE_BASE_URL: '',
        VITE_DIRECTIONS_BASE_URL: '',
        VITE_PAYMENT_BASE_URL: '',
      },
    });
    started.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    started.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    await vi.waitFor(
      () => {
        // waitFor repeats this check until it stops throwing. Its 15 seconds end before the hook's
        // 20, so a failed start reports what the processes printed rather than a bare timeout.
        if (!output.includes('Al Zentro Market: open')) throw new Error(output);
      },
      { timeout: 15_000, interval: 100 },
    );
  }, 20_000);

  afterAll(() => {
    // A negative pid signals the whole process group, which exists because the child was started
    // detached. Without a pid the spawn failed and there is nothing to stop.
    if (started?.pid !== undefined) process.kill(-started.pid, 'SIGTERM');
  });

  it('points every setting that defaults to the dev store at the store it started', async () => {
    const served = await (
      await fetch(`http://127.0.0.1:${appPort}/src/platform/settings.ts`)
    ).text();
    // The development server writes the variables into the served module as an assignment to
    // import.meta.env, and the object is cut out of it. Without a match, {} leaves the defaults
    // and the comparison below fails.
    const env = JSON.parse(served.match(/import\.meta\.env = (\{.*?\});/)?.[1] ?? '{}');
    const moved = await settingsUnder(env);
    // The settings that name the dev store when no variables are given. Taking the list from the
    // settings themselves brings in a newly added one without a change here.
    const followed = settingsNaming(await settingsUnder({}), DEFAULT_STORE);

    expect(followed).toEqual(
      expect.arrayContaining(['apiBaseUrl', 'siteBaseUrl', 'directionsUrl', 'paymentBaseUrl']),
    );
    // The closing slash keeps port 4100 from matching 41005.
    expect(settingsNaming(moved, `127.0.0.1:${storePort}/`)).toEqual(followed);
    expect(settingsNaming(moved, DEFAULT_STORE)).toEqual([]);
    // The stand-ins answer where the settings now point.
    const route = await fetch(`${moved.directionsUrl}?origin=30,31&destination=30.1,31.1`);
    expect(route.status).toBe(200);
  });

  it('hands the dev store the shipping method the checkout should take', async () => {
    const answer = await fetch(`http://127.0.0.1:${storePort}/api/get/shipping/method`);
    const { methods } = (await answer.json()) as { methods: { title: string }[] };
    expect(methods.map((method) => method.title)).toEqual([
      'Standard',
      'Pickup',
      'Zentro Delivery',
      'Online Delivery',
    ]);
  });
});

describe('the settings of npm start', () => {
  it.each([
    ['no variables', {}, 'http://127.0.0.1:8787/', 'http://127.0.0.1:5173/'],
    [
      'a store on every interface',
      { DEVSTORE_HOST: '0.0.0.0', DEVSTORE_PORT: '9001', APP_PORT: '6001' },
      'http://127.0.0.1:9001/',
      'http://127.0.0.1:6001/',
    ],
    [
      'a store on another address',
      { DEVSTORE_HOST: '192.168.1.20', DEVSTORE_PORT: '9002' },
      'http://192.168.1.20:9002/',
      'http://127.0.0.1:5173/',
    ],
  ])('with %s reaches the store at %s', (_label, env, store, app) => {
    const settings = startSettings(env);
    expect(settings.appUrl).toBe(app);
    expect(settings.env).toMatchObject({
      VITE_API_BASE_URL: `${store}api/`,
      VITE_DIRECTIONS_BASE_URL: `${store}directions/`,
      VITE_PAYMENT_BASE_URL: `${store}payment/`,
    });
  });

  it('keeps an address given for a service', () => {
    // Mixes both cases: the payment address stays as given, while port 9003 moves the others.
    const given = { VITE_PAYMENT_BASE_URL: 'https://pay.example.test/', DEVSTORE_PORT: '9003' };
    expect(startSettings(given).env).toMatchObject({
      VITE_API_BASE_URL: 'http://127.0.0.1:9003/api/',
      VITE_DIRECTIONS_BASE_URL: 'http://127.0.0.1:9003/directions/',
      VITE_PAYMENT_BASE_URL: 'https://pay.example.test/',
    });
  });
});
