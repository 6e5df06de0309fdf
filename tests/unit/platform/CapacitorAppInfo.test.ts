/*
 * Checks that the installed version is the version name of the package the plugin double holds,
 * and that an unreadable package or a null name rejects with its own message.
 */
import { CapacitorAppInfo } from '../../../src/platform/appInfo/CapacitorAppInfo';
import { capacitorApp } from '../../helpers/plugins/CapacitorAppDouble';

// Vitest moves this call above the imports, so the factory has to load the double itself.
vi.mock('@capacitor/app', async () => ({
  App: (await import('../../helpers/plugins/CapacitorAppDouble')).capacitorApp,
}));

/**
 * Leaves out versionName, so each case has to state its own.
 */
const installed = { name: 'Al Zentro Market', id: 'com.alzentro.market', versionCode: 7 };

describe('the installed version on Android', () => {
  it("reads the package's version name", async () => {
    capacitorApp.installed = { ...installed, versionName: '2.1.0' };
    await expect(new CapacitorAppInfo().installedVersion()).resolves.toBe('2.1.0');
  });

  it.each([
    ['a package that cannot be read', undefined, 'Unable to get App Info'],
    [
      'a package without a version name',
      { ...installed, versionName: null },
      'The installed package has no version name',
    ],
  ])('rejects for %s', async (_case, pkg, message) => {
    capacitorApp.installed = pkg;
    await expect(new CapacitorAppInfo().installedVersion()).rejects.toThrow(message);
  });
});
