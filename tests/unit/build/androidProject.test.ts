// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const app = resolve(__dirname, '../../../android/app/src');
const read = (path: string) => readFileSync(resolve(app, path), 'utf8');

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
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      expect(body, section).toMatch(/<exclude domain="sharedpref" path="\." \/>/);
      expect(body, section).toMatch(/<exclude domain="root" path="\." \/>/);
    }
  });

  it('stays in portrait', () => {
    expect(manifest).toMatch(/android:screenOrientation="portrait"/);
  });

  it('sends nothing in the clear from a release build', () => {
    expect(manifest).toMatch(/android:networkSecurityConfig="@xml\/network_security_config"/);
    const release = read('main/res/xml/network_security_config.xml');
    expect(release).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    expect(release).not.toMatch(/cleartextTrafficPermitted="true"/);
  });

  it('lets a debug build reach only the dev store addresses in the clear', () => {
    const debug = read('debug/res/xml/network_security_config.xml');
    expect(debug).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    expect(domainsOf(debug).sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
    expect(debug).not.toMatch(/includeSubdomains="true"/);
  });
});
