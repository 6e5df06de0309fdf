import { makeAutoObservable, runInAction } from 'mobx';
import { BranchRepository } from './BranchRepository';
import type { SettingsRepository } from './SettingsRepository';
import { branchIdOf, readBranchEntries, type BranchEntry } from './shell/BranchEntry';
import { TabController } from './shell/TabController';

/** Preference holding the chosen branch (the inventory source) as text. */
export const BRANCH_PREFERENCE = 'branchId';

export const HOME_TAB_INDEX = 0;
export const COUPONS_TAB_INDEX = 2;
const TAB_COUNT = 5;

function parseStoredBranchId(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new TypeError(`Stored branch "${text}" is not a number`);
  return Number(trimmed);
}

/**
 * The shell's bottom-tab controller, the branch that serves the shopper, and the language of
 * store requests.
 */
export class ShellViewModel {
  readonly tabController = new TabController(TAB_COUNT);
  chosenBranchId: number | null = null;
  /**
   * Counts the notifications of this view model (a branch was selected). The branch sheet asks
   * for the list once per notification, never once per render.
   */
  notifications = 0;
  /** The branch sheet asked for from the profile tab, where a tap outside may close it. */
  branchChooserRequested = false;

  constructor(private readonly settingsRepository: SettingsRepository) {
    makeAutoObservable<ShellViewModel, 'settingsRepository'>(this, {
      settingsRepository: false,
      tabController: false,
    });
  }

  private get preferences() {
    return this.settingsRepository.preferences;
  }

  /**
   * The branch list. On a first start (no stored branch) the first entry becomes the chosen
   * and saved branch at once; otherwise the stored branch is the chosen one. Does not notify.
   * Raises when the list cannot be had or read, or when there is no first branch to take.
   */
  async loadBranches(): Promise<BranchEntry[]> {
    const entries = readBranchEntries(await new BranchRepository().fetchCustomerInventories());
    const stored = this.preferences.getString(BRANCH_PREFERENCE);
    if (stored === null) {
      const first = entries[0];
      if (first === undefined) throw new RangeError('The branch list is empty');
      const id = branchIdOf(first);
      // Saving anything else would leave every later request on a branch "null".
      if (id === undefined) throw new TypeError('The first branch has no id');
      runInAction(() => (this.chosenBranchId = id));
      await this.preferences.setString(BRANCH_PREFERENCE, String(id));
    } else {
      const id = parseStoredBranchId(stored);
      runInAction(() => (this.chosenBranchId = id));
    }
    return entries;
  }

  async selectBranch(id: number): Promise<void> {
    this.chosenBranchId = id;
    await this.preferences.setString(BRANCH_PREFERENCE, String(id));
    runInAction(() => (this.notifications += 1));
  }

  /** Whether a branch has been chosen on this device (before, or in this run). */
  hasStoredBranch(): boolean {
    return this.preferences.containsKey(BRANCH_PREFERENCE);
  }

  /**
   * Saves the chosen branch again, as the sheet's "Confirm" does. False, and nothing saved,
   * when no branch has been chosen yet.
   */
  async confirmBranch(): Promise<boolean> {
    const id = this.chosenBranchId;
    if (id === null) return false;
    await this.preferences.setString(BRANCH_PREFERENCE, String(id));
    return true;
  }

  openBranchChooser(): void {
    this.branchChooserRequested = true;
  }

  closeBranchChooser(): void {
    this.branchChooserRequested = false;
  }

  jumpToHome(): void {
    this.tabController.select(HOME_TAB_INDEX);
  }

  jumpToCoupons(): void {
    this.tabController.select(COUPONS_TAB_INDEX);
  }

  /** Sets the language of store requests ("en" or "ar"); the write is not awaited. */
  saveLanguage(code: string): void {
    void this.settingsRepository.saveLocale(code);
  }
}
