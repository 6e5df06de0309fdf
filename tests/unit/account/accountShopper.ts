/*
 * Builds the account repository on the preferences and API of a test shopper, adds a fresh secret
 * store, and puts the view model on top. The returned parts are the same instances the view model
 * works with, so a test can seed or inspect them around a call.
 */
import { AccountRepository } from '../../../src/account/AccountRepository';
import { AccountViewModel } from '../../../src/account/AccountViewModel';
import type { SessionContext } from '../../../src/account/SessionContext';
import type { MemoryPreferencesStore } from '../../../src/platform/preferences/MemoryPreferencesStore';
import { MemorySecretStore } from '../../../src/platform/secureStorage/MemorySecretStore';
import { testShopper } from './testShopper';

/** A shopper's account view model with in-memory secrets and a recording session context. */
export interface Shopper {
  vm: AccountViewModel;
  preferences: MemoryPreferencesStore;
  secrets: MemorySecretStore;
  context: SessionContext & { calls: string[] };
  repository: AccountRepository;
}

export function shopper(
  options: Parameters<typeof testShopper>[0] & { pushToken?: () => Promise<string> } = {},
): Shopper {
  const { preferences, api } = testShopper(options);
  const secrets = new MemorySecretStore();
  const repository = new AccountRepository(
    api,
    preferences,
    secrets,
    options.pushToken ?? (async () => ''),
  );
  // One array is shared by the context and its closures, so cart and address calls land in a
  // single list in the order they happen. `void` discards the length that `push` returns.
  const calls: string[] = [];
  const context = {
    calls,
    cart: {
      fetchCart: async () => void calls.push('fetchCart'),
      clearCart: () => void calls.push('clearCart'),
    },
    addresses: { clearAddresses: () => void calls.push('clearAddresses') },
  };
  return { vm: new AccountViewModel(repository), preferences, secrets, context, repository };
}
