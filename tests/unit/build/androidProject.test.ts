// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(__dirname, '../../..');
const app = resolve(root, 'android/app/src');
const read = (path: string) => readFileSync(resolve(app, path), 'utf8');
const readRoot = (path: string) => readFileSync(resolve(root, path), 'utf8');

/** The addresses named in `<domain>` entries. */
const domainsOf = (xml: string) =>
  [...xml.matchAll(/<domain\b[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);

describe('the Android app', () => {
  const manifest = read('main/AndroidManifest.xml');

  it('keeps its data out of backups and device transfers', () => {
    expect(manifest).toMatch(/android:allowBackup="false"/);
    expect(manifest).toMatch(/android:dataExtractionRules="@xml\/data_extraction_rules"/);
    const rules = read('main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // The lazy group stops at the section's first closing tag, so the excludes of one section
      // cannot satisfy the check of the other. A missing section gives '', which fails the matches
      // below with the section's name as the message.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      expect(body, section).toMatch(/<exclude domain="sharedpref" path="\." \/>/);
      expect(body, section).toMatch(/<exclude domain="root" path="\." \/>/);
    }
  });

  it.each([
    ['android.permission.INTERNET', 'the store and every picture'],
    ['android.permission.CAMERA', 'the barcode scanner'],
    ['android.permission.ACCESS_COARSE_LOCATION', 'the address form and the route map'],
    ['android.permission.ACCESS_FINE_LOCATION', 'the address form and the route map'],
    ['android.permission.POST_NOTIFICATIONS', 'push messages on Android 13 and later'],
    ['android.permission.USE_BIOMETRIC', 'fingerprint or face re-entry'],
  ])('asks for %s (%s)', (permission) => {
    expect(manifest).toContain(`<uses-permission android:name="${permission}" />`);
  });

  it('shares through its FileProvider only the folders its plugins hand to other apps', () => {
    expect(manifest).toMatch(/android:resource="@xml\/file_paths"/);
    // Comments go first, so that a commented-out path entry does not count as shared.
    const paths = read('main/res/xml/file_paths.xml').replace(/<!--[\s\S]*?-->/g, '');
    // A cache-path element with path="inappbrowser-downloads/" becomes 'cache-path
    // inappbrowser-downloads/'. The element name is kept because the same path under another
    // element is another folder. The list is compared exactly, so one more shared folder fails.
    const shared = [...paths.matchAll(/<([a-z-]+-path)\b[^>]*\bpath="([^"]*)"/g)].map(
      (m) => `${m[1]} ${m[2]}`,
    );
    // Capacitor's and the payment page's camera pictures; the payment page's downloads.
    expect(shared.sort()).toEqual([
      'cache-path inappbrowser-downloads/',
      'external-files-path Pictures/',
    ]);
  });

  it("overrides the payment page plugin's wider FileProvider paths with its own", () => {
    // The app's resource of the same name wins over the library's in the merged build.
    const library = readRoot(
      'node_modules/@capgo/inappbrowser/android/src/main/AndroidManifest.xml',
    );
    // Replacement goes by resource name, so the plugin must still ask for file_paths; under
    // another name its own wider list would apply.
    expect(library).toMatch(/android:resource="@xml\/file_paths"/);
    expect(existsSync(resolve(app, 'main/res/xml/file_paths.xml'))).toBe(true);
  });

  it('stays in portrait', () => {
    expect(manifest).toMatch(/android:screenOrientation="portrait"/);
  });

  it('sends nothing in the clear from a release build', () => {
    expect(manifest).toMatch(/android:networkSecurityConfig="@xml\/network_security_config"/);
    const release = read('main/res/xml/network_security_config.xml');
    expect(release).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    // The base rule can be overridden per domain, so a single permitted host elsewhere in the file
    // has to fail too.
    expect(release).not.toMatch(/cleartextTrafficPermitted="true"/);
  });

  it('lets a debug build reach only the dev store addresses in the clear', () => {
    const debug = read('debug/res/xml/network_security_config.xml');
    expect(debug).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    expect(domainsOf(debug).sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
    expect(debug).not.toMatch(/includeSubdomains="true"/);
  });
});

/** Project names of the Gradle modules that `cap sync` linked, by the package they come from. */
function linkedPlugins(settingsGradle: string): Map<string, string> {
  const links = settingsGradle.matchAll(
    /project\('(:[^']+)'\)\.projectDir = new File\('\.\.\/node_modules\/(.+?)\/android'\)/g,
  );
  return new Map([...links].map((m) => [m[2], m[1]]));
}

describe('the Android build', () => {
  const settingsGradle = readRoot('android/capacitor.settings.gradle');
  const appGradle = readRoot('android/app/capacitor.build.gradle');
  const { dependencies } = JSON.parse(readRoot('package.json')) as {
    dependencies: Record<string, string>;
  };
  // A dependency counts as native when its installed package has an android folder. This runs in
  // the describe body because it.each below needs the names while the tests are being collected.
  const nativePlugins = Object.keys(dependencies).filter((name) =>
    existsSync(resolve(root, 'node_modules', name, 'android')),
  );

  // it.each registers nothing for an empty list, so without this test a search that finds no
  // plugins would pass unnoticed.
  it('finds the native plugins it checks', () => {
    expect(nativePlugins).toEqual(
      expect.arrayContaining(['@capacitor-firebase/authentication', '@capacitor/preferences']),
    );
  });

  it.each(nativePlugins)('links and builds %s', (plugin) => {
    const project = linkedPlugins(settingsGradle).get(plugin);
    // An unlinked plugin is missing from the map. Stopping here names the command that links it,
    // before the checks below search for 'undefined'.
    expect(project, 'run "npx cap sync android"').toBeDefined();
    expect(settingsGradle).toContain(`include '${project}'`);
    expect(appGradle).toContain(`implementation project('${project}')`);
  });

  it('reports the same version as the web build', () => {
    // The version check sends the installed version to the store: both builds must name one.
    const { version } = JSON.parse(readRoot('package.json')) as { version: string };
    // The dots are escaped, so 1.4.0 does not match 1x4x0, and the m flag ties the anchors to one
    // line of the Gradle file.
    expect(readRoot('android/app/build.gradle')).toMatch(
      new RegExp(`^\\s*versionName "${version.replace(/\./g, '\\.')}"$`, 'm'),
    );
  });

  it('brings Google sign-in into the Firebase Authentication plugin', () => {
    expect(readRoot('android/variables.gradle')).toMatch(/^\s*rgcfaIncludeGoogle = true$/m);
  });

  it('applies the Google services plugin only when google-services.json is there', () => {
    const gradle = readRoot('android/app/build.gradle');
    // Reading the text of an absent file throws, and the catch takes that up, so a checkout
    // without the file can still be built.
    const guarded =
      /try \{\s*def servicesJSON = file\('google-services\.json'\)\s*if \(servicesJSON\.text\) \{\s*apply plugin: 'com\.google\.gms\.google-services'\s*\}\s*\} catch/;
    expect(gradle).toMatch(guarded);
    // With the guarded block cut out, a remaining mention would be the plugin applied without the
    // file check.
    expect(gradle.replace(guarded, '')).not.toContain('com.google.gms.google-services');
  });
});
