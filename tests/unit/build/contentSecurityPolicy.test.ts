// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { IndexHtmlTransformHook, ResolvedConfig } from 'vite';
import capacitorConfig from '../../../capacitor.config';
import {
  buildContentSecurityPolicy,
  contentSecurityPolicy,
  policyAddresses,
  type PolicyTarget,
} from '../../../buildPlugins/contentSecurityPolicy';

const ENV = {
  VITE_API_BASE_URL: 'https://api.store.test/api/',
  VITE_SITE_BASE_URL: 'https://site.store.test/',
  VITE_PAYMENT_BASE_URL: 'https://pay.example.test/api/',
  VITE_DIRECTIONS_BASE_URL: 'https://routes.example.test/maps/',
  VITE_MAP_TILE_URL: 'https://tiles.example.test/{z}/{x}/{y}.png',
  VITE_FIREBASE_PROJECT_ID: 'zentro-test',
};

function directivesOf(policy: string): Record<string, string[]> {
  // "object-src 'none'" becomes the key object-src with one source, so a test can compare a single
  // directive.
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...values] = directive.split(' ');
      return [name, values];
    }),
  );
}

const policyFor = (target: PolicyTarget) =>
  directivesOf(buildContentSecurityPolicy(policyAddresses(ENV), target));

/** What Firebase's web Google sign-in loads and talks to. */
const WEB_SIGN_IN = [
  'https://apis.google.com',
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://zentro-test.firebaseapp.com',
];

describe('the page policy per target', () => {
  it.each<PolicyTarget>(['web', 'android'])(
    'lets the %s page reach its own files, the store, the payment page, the routes and the tiles',
    (target) => {
      const policy = policyFor(target);
      expect(policy['default-src']).toEqual(["'self'"]);
      // Compared as a whole, order included. The tile address loses its {z}/{x}/{y} pattern and
      // appears as an origin.
      expect(policy['img-src']).toEqual([
        "'self'",
        'data:',
        'blob:',
        'https://api.store.test',
        'https://site.store.test',
        'https://tiles.example.test',
      ]);
      // Contains rather than equals, because the web policy adds sign-in hosts to this directive.
      expect(policy['connect-src']).toEqual(
        expect.arrayContaining([
          "'self'",
          'https://api.store.test',
          'https://site.store.test',
          'https://pay.example.test',
          'https://routes.example.test',
        ]),
      );
      expect(policy['frame-src']).toContain('https://pay.example.test');
      // Just the first two, as the web policy has a sign-in script host after them.
      expect(policy['script-src'].slice(0, 2)).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    },
  );

  it('names the web Google sign-in hosts in the web policy only', () => {
    // Looks through the sources of all directives and returns the hosts in the order of
    // WEB_SIGN_IN. For the web each host must therefore appear somewhere, and for Android a single
    // one fails, whichever directive it is in.
    const named = (policy: Record<string, string[]>) =>
      WEB_SIGN_IN.filter((host) => Object.values(policy).some((values) => values.includes(host)));
    expect(named(policyFor('web'))).toEqual(WEB_SIGN_IN);
    expect(named(policyFor('android'))).toEqual([]);
  });

  it.each([
    { mode: 'production', signIn: true },
    { mode: 'android', signIn: false },
  ])('is written for the target of the build mode "$mode"', ({ mode, signIn }) => {
    const plugin = contentSecurityPolicy();
    const configResolved = plugin.configResolved as (config: ResolvedConfig) => void;
    // The hooks are called by hand in Vite's order: the plugin gets the mode and the variables
    // from the resolved config before it is asked for the page's tags. The config here holds just
    // those two fields, hence the cast.
    configResolved({ mode, env: ENV } as unknown as ResolvedConfig);
    const transform = plugin.transformIndexHtml as IndexHtmlTransformHook;
    const tags = transform.call({} as never, '', {} as never) as unknown as {
      attrs: { content: string };
    }[];
    // This host is in the web policy but not in the Android one, so it tells which target the mode
    // chose.
    expect(tags[0].attrs.content.includes('https://apis.google.com')).toBe(signIn);
  });
});

describe('the Android page origin', () => {
  // Read from the installed package, so an upgrade that changes a default fails here instead of
  // quietly moving the page away from 'self'.
  const capConfig = readFileSync(
    resolve(
      __dirname,
      '../../../node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/CapConfig.java',
    ),
    'utf8',
  );

  it("is Capacitor's https://localhost, the origin the policy calls 'self'", () => {
    // Capacitor's own defaults, unless the app's settings move the page elsewhere.
    expect(capConfig).toMatch(/private String hostname = "localhost";/);
    expect(capConfig).toMatch(/private String androidScheme = CAPACITOR_HTTPS_SCHEME;/);
    const server = (capacitorConfig.server ?? {}) as Record<string, unknown>;
    // A server url would load the page from that address instead of from the app's own files.
    expect(server.url).toBeUndefined();
    // The fallback accepts a setting that is left out as well as one that repeats the default.
    expect(server.androidScheme ?? 'https').toBe('https');
    expect(server.hostname ?? 'localhost').toBe('localhost');
  });

  it("sends the store's GET requests through that origin, which the policy allows", () => {
    // Capacitor's native HTTP sends fetch GETs to <page origin>/_capacitor_http_interceptor_.
    const bridge = readFileSync(
      resolve(
        __dirname,
        '../../../node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
      ),
      'utf8',
    );
    expect(bridge).toContain("const CAPACITOR_HTTP_INTERCEPTOR = '/_capacitor_http_interceptor_';");
    expect(capacitorConfig.plugins?.CapacitorHttp).toEqual({ enabled: true });
    // The interceptor's path starts with a slash, so the requests stay on the page's origin and
    // need 'self' in connect-src, whichever store they are meant for.
    expect(policyFor('android')['connect-src'][0]).toBe("'self'");
  });
});
