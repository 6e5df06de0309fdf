// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

/** Every file under `folder`, as text. */
function filesOf(folder: string): { path: string; text: string }[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      // Latin-1 turns each byte into one character, so binary files can be read too and ASCII text
      // in them stays searchable.
      return { path, text: readFileSync(path, 'latin1') };
    });
}

const STRAY_VALUE = 'stray-value-7f3a9c51';
/**
 * Vite lets variables already set in the process win over .env files, so the build sees these
 * values whatever a local file holds. The first has the VITE_ prefix and must still stay out of
 * the output.
 */
const BUILD_ENV = {
  VITE_UNRELATED_MACHINE_SECRET: STRAY_VALUE,
  VITE_API_BASE_URL: 'https://api.store.test/api/',
  VITE_SITE_BASE_URL: 'https://site.store.test/',
  VITE_PAYMENT_BASE_URL: 'https://pay.example.test/api/',
  VITE_DIRECTIONS_BASE_URL: 'https://routes.example.test/maps/',
  VITE_FIREBASE_PROJECT_ID: 'zentro-test',
};

describe('the production build', () => {
  let outDir = '';
  let files: { path: string; text: string }[] = [];
  const saved: Record<string, string | undefined> = {};

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'zentro-build-'));
    for (const [name, value] of Object.entries(BUILD_ENV)) {
      saved[name] = process.env[name];
      process.env[name] = value;
    }
    try {
      // The folder lies outside the project, where Vite does not empty it unless told to.
      await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    } finally {
      // Restored even when the build fails, so the values do not outlive it. A variable that was
      // unset must be deleted: assigning undefined to process.env stores the text 'undefined'.
      for (const [name, value] of Object.entries(saved)) {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
    files = filesOf(outDir);
  }, 120_000);

  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('embeds the settings it reads and no other VITE_ variable of the machine', () => {
    // Finding a value that is meant to be embedded proves the search works, so the empty list
    // below means something.
    expect(files.some((file) => file.text.includes('https://api.store.test/api/'))).toBe(true);
    const leaking = files.filter(
      (file) =>
        file.text.includes(STRAY_VALUE) || file.text.includes('VITE_UNRELATED_MACHINE_SECRET'),
    );
    expect(leaking.map((file) => file.path)).toEqual([]);
  });

  it('gives the page a policy naming exactly the configured services', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const match = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
    expect(match).not.toBeNull();
    // An attribute value may carry its apostrophes as entities; with these undone, 'self' compares
    // as a policy writes it.
    const policy = (match?.[1] ?? '').replaceAll('&#39;', "'");
    const directives = Object.fromEntries(
      policy.split('; ').map((directive) => {
        // The first word is the directive's name, the rest its sources: "worker-src 'self'" gives
        // the key worker-src with one source.
        const [name, ...values] = directive.split(' ');
        return [name, values];
      }),
    );
    // The order of the directives does not matter, but that of the sources within one does.
    // Configured addresses appear as bare origins: the /api/ path is gone. The project id
    // zentro-test gives the host of the sign-in frame.
    expect(directives).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'", 'https://apis.google.com'],
      'worker-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'font-src': ["'self'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https://api.store.test', 'https://site.store.test'],
      'connect-src': [
        "'self'",
        'https://api.store.test',
        'https://site.store.test',
        'https://pay.example.test',
        'https://routes.example.test',
        'https://identitytoolkit.googleapis.com',
        'https://securetoken.googleapis.com',
      ],
      'frame-src': ['https://pay.example.test', 'https://zentro-test.firebaseapp.com'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    });
    // The policy must come before anything the page loads.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  });

  it("keeps a bare <head>, where Android's Capacitor puts its bridge script before the policy", () => {
    // JSInjector.java inserts the inline bridge right after "<head>", else before "</head>",
    // which would put it after the policy, and the policy allows no inline script.
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // indexOf gives -1 for a missing text, which the next check alone would accept as coming
    // before the policy.
    expect(html.indexOf('<head>')).toBeGreaterThan(-1);
    expect(html.indexOf('<head>')).toBeLessThan(html.indexOf('Content-Security-Policy'));
  });
});
