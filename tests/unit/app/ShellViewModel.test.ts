/*
 * These tests cover the shell view model directly, without a view, using in-memory preferences and
 * the dev store's branch endpoint. Loading the list settles which branch is chosen: a stored id
 * wins, otherwise the first branch is taken and saved. Selecting and confirming write the same
 * 'branchId' preference, so tests compare the value in memory with the saved one. The tab index
 * and the request language are checked separately.
 */
import type { Fault } from '../../../devstore/faults';
import { settings } from '../../../src/platform/settings';
import { SettingsRepository } from '../../../src/app/SettingsRepository';
import { ShellViewModel } from '../../../src/app/ShellViewModel';
import { MemoryPreferencesStore } from '../../../src/platform/preferences/MemoryPreferencesStore';
import { injectFault, setUpDevStore } from '../../helpers/devstore';

const store = setUpDevStore({ connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });

function shellWith(prefs: Record<string, string> = {}) {
  const preferences = new MemoryPreferencesStore(prefs);
  return { preferences, shell: new ShellViewModel(new SettingsRepository(preferences)) };
}

const branchRequests = () =>
  store().requests.filter((request) => request.url === '/api/customer/inventory');

describe('loadBranches', () => {
  it('on a first start takes the first branch as chosen and saved, and returns the list as sent', async () => {
    const { shell, preferences } = shellWith();
    // The expected list comes from the store's own state, so the test holds for whatever branches
    // are seeded, and it checks their order too.
    const seeded = store().state.catalogue.branches.map((branch) => [branch.id, branch.name]);

    const list = await shell.loadBranches();

    expect(list.map((entry) => [entry.id, entry.name])).toEqual(seeded);
    expect(shell.chosenBranchId).toBe(seeded[0][0]);
    expect(preferences.getString('branchId')).toBe(String(seeded[0][0]));
    // Loading changes the chosen branch without notifying; the caller learns of it when the
    // returned promise resolves.
    expect(shell.notifications).toBe(0);
  });

  it('sends a plain GET with no token and no headers of its own', async () => {
    await shellWith().shell.loadBranches();

    const [request] = branchRequests();
    expect(request.method).toBe('GET');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBeUndefined();
  });

  it('keeps a stored branch and makes it the chosen one', async () => {
    const { shell, preferences } = shellWith({ branchId: '2' });

    await shell.loadBranches();

    // The preference holds the text '2', while the chosen id is the number 2.
    expect(shell.chosenBranchId).toBe(2);
    expect(preferences.getString('branchId')).toBe('2');
  });

  it.each<[string, Fault]>([
    ['a refused answer that is no branch list', { kind: 'status', status: 500, reason: 'Oops' }],
    ['a body that is not JSON', { kind: 'malformed' }],
    ['a dropped connection', { kind: 'close' }],
  ])('fails on %s and saves nothing', async (_case, fault) => {
    injectFault(store(), 'customer/inventory', fault);
    const { shell, preferences } = shellWith();

    await expect(shell.loadBranches()).rejects.toThrow();

    // A failed load must leave no half-made choice: neither an id in memory nor a key in the
    // preferences, so the next load still counts as a first start.
    expect(shell.chosenBranchId).toBeNull();
    expect(preferences.containsKey('branchId')).toBe(false);
  });

  it('fails on a first start with an empty list, leaving no branch saved', async () => {
    // With nothing stored and no first entry to take, there is no branch to choose, so the load
    // rejects instead of returning an empty list.
    store().state.patch({ catalogue: { branches: [] } });
    const { shell, preferences } = shellWith();

    await expect(shell.loadBranches()).rejects.toThrow();

    expect(preferences.containsKey('branchId')).toBe(false);
  });

  it('does not save a first branch without an id, which would send every request to branch "null"', async () => {
    store().state.patch({ catalogue: { branches: [{ name: 'No id' }] } });
    const { shell, preferences } = shellWith();

    await expect(shell.loadBranches()).rejects.toThrow();

    expect(preferences.containsKey('branchId')).toBe(false);
  });

  it('gives up after the receive time-out instead of waiting for ever', async () => {
    // Lowered from the 2000 ms given at set-up, so the client gives up at 300 ms, well before the
    // delayed answer at 2000 ms.
    settings.receiveTimeoutMs = 300;
    injectFault(store(), 'customer/inventory', { kind: 'delay', ms: 2000 });

    await expect(shellWith().shell.loadBranches()).rejects.toThrow();
  });
});

describe('selectBranch and confirmBranch', () => {
  it('shows the tapped branch at once, saves it, then notifies once', async () => {
    const { shell, preferences } = shellWith({ branchId: '1' });

    // The promise is kept and not awaited yet, so the next line sees the state before saving has
    // finished. The new id must be set synchronously for the tap to show at once.
    const saving = shell.selectBranch(3);
    expect(shell.chosenBranchId).toBe(3);
    await saving;

    expect(preferences.getString('branchId')).toBe('3');
    // One tap gives exactly one notification, counted after the save has completed.
    expect(shell.notifications).toBe(1);
  });

  it('saves the chosen branch on confirm', async () => {
    const { shell, preferences } = shellWith({ branchId: '1' });
    await shell.loadBranches();
    // Clears the stored id while the view model still holds 1, so the '1' found later must come
    // from confirmBranch writing its chosen id.
    await preferences.remove('branchId');

    expect(await shell.confirmBranch()).toBe(true);

    expect(preferences.getString('branchId')).toBe('1');
  });

  it('does nothing on confirm while no branch has been chosen', async () => {
    const { shell, preferences } = shellWith();

    // The false result tells the caller that nothing was saved, and the missing key shows that no
    // placeholder was written.
    expect(await shell.confirmBranch()).toBe(false);

    expect(preferences.containsKey('branchId')).toBe(false);
  });
});

describe('tabs and language', () => {
  it('jumps to the home and coupons tabs', () => {
    const { shell } = shellWith();
    // Coupons goes first so that the jump home has to move the index from 2 back to 0.
    shell.jumpToCoupons();
    expect(shell.tabController.index).toBe(2);
    shell.jumpToHome();
    expect(shell.tabController.index).toBe(0);
  });

  it('saves the language of store requests', async () => {
    const { shell, preferences } = shellWith({ LOCALE: 'en' });

    // Nothing is awaited here, so the new language must be readable from the preferences as soon
    // as the call returns.
    shell.saveLanguage('ar');

    expect(preferences.getString('LOCALE')).toBe('ar');
  });
});
