/*
 * Tests CapacitorPreferencesStore as a memory copy of the device's preferences, with a double
 * holding the device's file. load() fills the copy, reads are then answered from it without
 * awaiting, and writes go to both the copy and the file.
 */
import { CapacitorPreferencesStore } from '../../../src/platform/preferences/CapacitorPreferencesStore';
import { capacitorPreferences } from '../../helpers/plugins/CapacitorPreferencesDouble';

vi.mock('@capacitor/preferences', async () => ({
  Preferences: (await import('../../helpers/plugins/CapacitorPreferencesDouble'))
    .capacitorPreferences,
}));

// The empty string is seeded so that a stored empty value can be told from a missing one, which
// reads as null.
beforeEach(() => capacitorPreferences.reset({ token: 'tok-9', LOCALE: 'ar', empty: '' }));

describe('the preferences on Android', () => {
  it('loads every stored value, the empty one included, and answers from memory', async () => {
    const store = new CapacitorPreferencesStore();
    await store.load();
    // Only the file changes here, so 'tok-9' below can come only from the copy made by load().
    capacitorPreferences.file.set('token', 'changed behind its back');

    expect(store.keys().sort()).toEqual(['LOCALE', 'empty', 'token']);
    expect([
      store.getString('token'),
      store.getString('empty'),
      store.getString('nothing'),
    ]).toEqual(['tok-9', '', null]);
    expect(store.containsKey('empty')).toBe(true);
  });

  it('writes, removes and clears on the device in the order they were asked', async () => {
    const store = new CapacitorPreferencesStore();
    await store.load();
    // Read before clear() is called, since the value has to be written back afterwards.
    const kept = store.getString('LOCALE') ?? '';

    // Logout clears everything and writes back what it keeps, without awaiting between.
    await Promise.all([store.clear(), store.setString('LOCALE', kept), store.remove('token')]);
    await store.setString('branchId', '4');

    // Had the clear reached the file after the write, LOCALE would be missing here.
    expect(Object.fromEntries(capacitorPreferences.file)).toEqual({ LOCALE: 'ar', branchId: '4' });
    expect(store.keys().sort()).toEqual(['LOCALE', 'branchId']);
  });

  it('hands a refused write to the caller', async () => {
    const store = new CapacitorPreferencesStore();
    await store.load();
    // Set after load(), so that the write is the call that fails.
    capacitorPreferences.failNext = 'Unable to write';
    await expect(store.setString('theme', 'dark')).rejects.toThrow('Unable to write');
  });

  it('fails to load when the device cannot list its preferences', async () => {
    capacitorPreferences.failNext = 'Unable to serialize response.';
    await expect(new CapacitorPreferencesStore().load()).rejects.toThrow(
      'Unable to serialize response.',
    );
  });
});
