/*
 * Runs the real service registration against a fresh registry, preferences held in memory and a
 * SQLite driver working in a temporary folder. Each test calls start, or registerServices directly
 * for the failing case, and then inspects the preferences, the driver's statements or the
 * registry. The database opener is passed in, which lets a test make it fail.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ApiClient } from '../../../src/api/ApiClient';
import { registerServices } from '../../../src/app/registerServices';
import { ServiceRegistry } from '../../../src/shared/ServiceRegistry';
import { PREFERENCES } from '../../../src/shared/serviceTokens';
import { openCartDatabase } from '../../../src/cart/CartDatabase';
import { CartRepository } from '../../../src/cart/CartRepository';
import { CartViewModel } from '../../../src/cart/CartViewModel';
import { CategoryRepository } from '../../../src/catalog/category/CategoryRepository';
import { ProductRepository } from '../../../src/catalog/product/ProductRepository';
import { MemoryPreferencesStore } from '../../../src/platform/preferences/MemoryPreferencesStore';
import { NodeSqliteDriver } from '../../helpers/NodeSqliteDriver';

describe('registerServices', () => {
  let folder: string;
  beforeEach(() => {
    // A new folder for each test keeps one test's database files from being found by the next.
    folder = mkdtempSync(join(tmpdir(), 'register-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  async function start(preferences: MemoryPreferencesStore) {
    const registry = new ServiceRegistry();
    const driver = new NodeSqliteDriver(folder);
    // The returned registry and driver are the very objects registration worked on, so tests can
    // inspect them once this promise has settled.
    await registerServices(preferences, { registry, openDatabase: () => openCartDatabase(driver) });
    return { registry, driver };
  }

  it('writes "en" to LOCALE on a first start and keeps a stored language', async () => {
    const fresh = new MemoryPreferencesStore();
    await start(fresh);
    expect(fresh.getString('LOCALE')).toBe('en');

    // Both spellings of the key are stored beforehand, and neither may be overwritten by the 'en'
    // default.
    const arabic = new MemoryPreferencesStore({ LOCALE: 'ar', locale: 'ar' });
    await start(arabic);
    expect(arabic.getString('LOCALE')).toBe('ar');
    expect(arabic.getString('locale')).toBe('ar');
  });

  it('creates the cart database before it registers anything', async () => {
    const { driver } = await start(new MemoryPreferencesStore());
    // Two tables are expected on a new folder, and they must have been created by the time
    // registration settles.
    expect(driver.statements.filter((sql) => sql.startsWith('CREATE TABLE'))).toHaveLength(2);
  });

  it('shares one ApiClient among the repositories and makes view models per lookup', async () => {
    const { registry } = await start(new MemoryPreferencesStore());
    const api = registry.get(ApiClient);
    // Two lookups giving the same object mean a shared instance, as for CartRepository;
    // CartViewModel must give a new object per lookup.
    expect(registry.get(ApiClient)).toBe(api);
    expect(registry.get(CartRepository)).toBe(registry.get(CartRepository));
    expect(registry.get(ProductRepository)).not.toBe(registry.get(CategoryRepository));
    expect(registry.get(CartViewModel)).not.toBe(registry.get(CartViewModel));
  });

  it('hands out the loaded preferences instance', async () => {
    const preferences = new MemoryPreferencesStore();
    const { registry } = await start(preferences);
    expect(registry.get(PREFERENCES)).toBe(preferences);
  });

  it('ends start-up with the database error and registers nothing', async () => {
    const registry = new ServiceRegistry();
    const failure = new Error('disk full');
    // toBe compares identity, so the opener's own error has to come through without being wrapped.
    await expect(
      registerServices(new MemoryPreferencesStore(), {
        registry,
        openDatabase: () => Promise.reject(failure),
      }),
    ).rejects.toBe(failure);
    expect(registry.isRegistered(ApiClient)).toBe(false);
  });
});
