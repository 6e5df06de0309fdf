/*
 * The sheet is rendered here with a real shell view model on the dev store and in-memory
 * preferences, while the other view models are stubs that log their reloads. Opening the sheet
 * requests the branch list, its arrival picks and saves a branch, and a tap saves another and
 * requests the list again. Confirming saves once more, closes the sheet and starts the reloads.
 * Most tests therefore wait for a branch button before they act, because nothing can be chosen
 * until the list is there.
 */
import { IonApp } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import '../../../src/ui/i18n';
import { AccountViewModel } from '../../../src/account/AccountViewModel';
import { BRANCH_RETRY_MS, BranchChooserSheet } from '../../../src/app/BranchChooserSheet';
import type { ServiceKey } from '../../../src/shared/ServiceRegistry';
import { SettingsRepository } from '../../../src/app/SettingsRepository';
import { ShellViewModel } from '../../../src/app/ShellViewModel';
import { ViewModelProvider, type ViewModelSource } from '../../../src/shared/useViewModel';
import { CartViewModel } from '../../../src/cart/CartViewModel';
import { DealsViewModel } from '../../../src/catalog/home/DealsViewModel';
import { DietProductsViewModel } from '../../../src/catalog/home/DietProductsViewModel';
import { FeaturedProductsViewModel } from '../../../src/catalog/home/FeaturedProductsViewModel';
import { NewProductsViewModel } from '../../../src/catalog/home/NewProductsViewModel';
import { MemoryPreferencesStore } from '../../../src/platform/preferences/MemoryPreferencesStore';
import { showAppSnackBar } from '../../../src/ui/feedback';
import { injectFault, setUpDevStore } from '../../helpers/devstore';
import { dismissAllOverlays } from '../ui/overlayTestKit';

// Vitest hoists this call above the imports, so the sheet itself also receives the mocked snack
// bar.
vi.mock('../../../src/ui/feedback', () => ({ showAppSnackBar: vi.fn() }));

const store = setUpDevStore({ connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });

beforeEach(() => {
  // The mock is shared by the whole file, so its calls are cleared for the "exactly once" check to
  // count one test's calls only.
  vi.mocked(showAppSnackBar).mockClear();
});
afterEach(async () => {
  cleanup();
  await dismissAllOverlays();
});

/** The shell's view model on a real store; the lists the sheet reloads only record the calls. */
function openSheet(prefs: Record<string, string> = {}) {
  const preferences = new MemoryPreferencesStore(prefs);
  const shell = new ShellViewModel(new SettingsRepository(preferences));
  const reloads: string[] = [];
  // Returns the stub method rather than running it: the name is logged when the sheet calls the
  // method, and the promise resolves at once. All stubs write to one array, which makes the order
  // across view models visible.
  const reload = (name: string) => () => {
    reloads.push(name);
    return Promise.resolve();
  };
  const instances = new Map<ServiceKey<unknown>, unknown>([
    [ShellViewModel, shell],
    [
      DealsViewModel,
      { fetchBestSellers: reload('best sellers'), fetchTopDeals: reload('top deals') },
    ],
    [FeaturedProductsViewModel, { fetchFeaturedProducts: reload('featured') }],
    [NewProductsViewModel, { fetchNewProducts: reload('new') }],
    [DietProductsViewModel, { fetchDietProducts: reload('diet') }],
    [CartViewModel, { fetchCart: reload('cart') }],
    [AccountViewModel, { fetchWishlist: reload('wishlist') }],
  ]);
  // The cast hides a missing entry: a key that is not in the map yields undefined. A sheet that
  // starts using another view model needs a stub for it above.
  const source: ViewModelSource = { get: <T,>(key: ServiceKey<T>) => instances.get(key) as T };
  const onDidDismiss = vi.fn();
  render(
    <ViewModelProvider source={source}>
      <IonApp>
        <BranchChooserSheet isOpen onDidDismiss={onDidDismiss} />
      </IonApp>
    </ViewModelProvider>,
  );
  return { preferences, shell, reloads, onDidDismiss };
}

const branchRequests = () =>
  store().requests.filter((request) => request.url === '/api/customer/inventory');

const branchButton = (name: string) => screen.getByRole('button', { name });
/**
 * The cast also covers null, so this is usable only after openSheet has put the modal into the
 * document.
 */
const sheet = () => document.querySelector('ion-modal.branch-sheet') as HTMLIonModalElement;

describe('BranchChooserSheet', () => {
  it('highlights and saves the first branch as soon as the list arrives on a first start', async () => {
    const { preferences } = openSheet();

    await waitFor(() =>
      expect(branchButton('Nasr City').getAttribute('aria-pressed')).toBe('true'),
    );

    expect(branchButton('Maadi').getAttribute('aria-pressed')).toBe('false');
    // The branch is saved as text and without any tap on "Confirm".
    expect(preferences.getString('branchId')).toBe('1');
  });

  it('highlights the stored branch', async () => {
    openSheet({ branchId: '2' });

    await waitFor(() => expect(branchButton('Maadi').getAttribute('aria-pressed')).toBe('true'));
    expect(branchButton('Nasr City').getAttribute('aria-pressed')).toBe('false');
  });

  it('asks for the list once on opening and once per branch tap, keeping the last list meanwhile', async () => {
    const { preferences } = openSheet();
    await waitFor(() => branchButton('Maadi'));
    expect(branchRequests()).toHaveLength(1);
    // Injected after the first list has arrived, so only the request caused by the tap is held
    // back. During those 300 ms the old buttons must stay on screen.
    injectFault(store(), 'customer/inventory', { kind: 'delay', ms: 300 });

    fireEvent.click(branchButton('Maadi'));

    await waitFor(() => expect(branchRequests()).toHaveLength(2));
    // getByRole throws when the button is gone, so this also fails if the list gives way to a
    // spinner while the second request is pending.
    expect(branchButton('Maadi').getAttribute('aria-pressed')).toBe('true');
    expect(preferences.getString('branchId')).toBe('2');
    // 600 ms outlasts the 300 ms delay, so the second answer has been handled by now. A count
    // still at 2 shows that its arrival does not start a further request.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(branchRequests()).toHaveLength(2);
    expect(branchButton('Maadi').getAttribute('aria-pressed')).toBe('true');
  });

  it('shows the spinner and no branches while the list cannot be had', async () => {
    injectFault(store(), 'customer/inventory', { kind: 'status', status: 500, reason: 'Oops' });
    openSheet();

    await waitFor(() => expect(branchRequests()).toHaveLength(1));
    // The store records a request before the sheet has dealt with the answer, so this pause lets
    // the failure reach the view before it is inspected.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    expect(sheet().querySelector('ion-spinner')).not.toBeNull();
    expect(within(sheet()).queryByRole('button', { name: 'Nasr City' })).toBeNull();
  });

  it('asks again every few seconds while it has no list, and shows the list once one comes', async () => {
    // The first two requests lose their connection and the third is answered, which gives one
    // opening request and two retries.
    store().faults.push({
      path: '/api/customer/inventory',
      fault: { kind: 'close' },
      times: 2,
    });
    const { preferences } = openSheet();

    await waitFor(() => expect(branchRequests()).toHaveLength(1));
    // Stops 500 ms short of the retry interval to show that no request comes early. The following
    // wait covers the remaining 500 ms with room to spare.
    await act(() => new Promise((resolve) => setTimeout(resolve, BRANCH_RETRY_MS - 500)));
    expect(branchRequests()).toHaveLength(1);
    await waitFor(() => expect(branchRequests()).toHaveLength(2), { timeout: 2000 });
    expect(sheet().querySelector('ion-spinner')).not.toBeNull();

    await waitFor(() => branchButton('Nasr City'), { timeout: BRANCH_RETRY_MS + 2000 });
    expect(branchRequests()).toHaveLength(3);
    expect(preferences.getString('branchId')).toBe('1');
    // Waits past one more interval: the count staying at 3 proves that the retries end once a list
    // is there.
    await act(() => new Promise((resolve) => setTimeout(resolve, BRANCH_RETRY_MS + 200)));
    expect(branchRequests()).toHaveLength(3);
  });

  it('on "Confirm" saves the branch, closes, then starts the seven reloads in order', async () => {
    const { preferences, reloads, onDidDismiss } = openSheet();
    await waitFor(() =>
      expect(branchButton('Nasr City').getAttribute('aria-pressed')).toBe('true'),
    );
    // The arrival of the list has already saved '1'. Removing it means that the value found after
    // the tap can only have been written by "Confirm".
    await preferences.remove('branchId');

    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));

    await waitFor(() => expect(onDidDismiss).toHaveBeenCalledOnce());
    expect(preferences.getString('branchId')).toBe('1');
    // Checked right after the dismissal without another wait, so all seven reloads must have been
    // started by then, and toEqual also fixes their order.
    expect(reloads).toEqual([
      'best sellers',
      'featured',
      'new',
      'diet',
      'cart',
      'wishlist',
      'top deals',
    ]);
  });

  it('cannot be closed other than by "Confirm" on a first start', async () => {
    const { onDidDismiss } = openSheet();
    await waitFor(() => branchButton('Nasr City'));

    // Ionic resolves dismiss to false when the modal refuses to close, and the second argument is
    // the role that tells a swipe from a backdrop tap.
    expect(await act(() => sheet().dismiss(undefined, 'gesture'))).toBe(false);
    expect(await act(() => sheet().dismiss(undefined, 'backdrop'))).toBe(false);

    expect(onDidDismiss).not.toHaveBeenCalled();
  });

  it('refuses the back button with "Please Choose Branch"', async () => {
    openSheet();
    await waitFor(() => branchButton('Nasr City'));
    const handlers: { priority: number; handler: () => void }[] = [];

    // Plays Ionic's part on a hardware back press: listeners of this event register a handler with
    // a priority, and the test collects them instead of running the highest.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: () => void) => handlers.push({ priority, handler }),
        },
      }),
    );
    const [guard] = handlers;
    guard.handler();

    // Ionic's own overlays register at priority 100, so a guard at or below that would not be sure
    // to run before the modal's own handler.
    expect(guard.priority).toBeGreaterThan(100);
    expect(showAppSnackBar).toHaveBeenCalledExactlyOnceWith('Please Choose Branch');
  });
});
