import { IonModal, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AccountViewModel } from '../account/AccountViewModel';
import { CartViewModel } from '../cart/CartViewModel';
import { DealsViewModel } from '../catalog/home/DealsViewModel';
import { DietProductsViewModel } from '../catalog/home/DietProductsViewModel';
import { FeaturedProductsViewModel } from '../catalog/home/FeaturedProductsViewModel';
import { NewProductsViewModel } from '../catalog/home/NewProductsViewModel';
import { showAppSnackBar } from '../ui/feedback';
import { ShellViewModel } from './ShellViewModel';
import { branchIdOf, branchNameOf, type BranchEntry } from './shell/BranchEntry';
import { reloadBranchDependents } from './shell/branchReloads';
import { useViewModel } from '../shared/useViewModel';
import './shell/BranchChooserSheet.css';

/** The role of the one closing that is always allowed: "Confirm". */
const CONFIRM_ROLE = 'confirm';

/** Above the overlays' own back-button handling, so the sheet never closes by "back". */
const BACK_GUARD_PRIORITY = 150;

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

export interface BranchChooserSheetProps {
  isOpen: boolean;
  /**
   * Whether a tap outside or a downward drag may close the sheet (opened from the profile).
   * On the first start it may not: "Confirm" is the only way out.
   */
  dismissible?: boolean;
  onDidDismiss: () => void;
}

/** The bottom sheet in which the shopper picks the branch that serves them. */
export function BranchChooserSheet({
  isOpen,
  dismissible = false,
  onDidDismiss,
}: BranchChooserSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  // The modal keeps the first check it was given, so the check reads the current props. A
  // closing asked for by the app (no longer open) is always allowed.
  const latest = useRef({ isOpen, dismissible });
  useLayoutEffect(() => {
    latest.current = { isOpen, dismissible };
  }, [isOpen, dismissible]);
  const canDismiss = useCallback(
    async (_data: unknown, role?: string) =>
      !latest.current.isOpen || latest.current.dismissible || role === CONFIRM_ROLE,
    [],
  );
  useBackGuard(isOpen);

  return (
    <IonModal
      ref={modal}
      className="branch-sheet"
      isOpen={isOpen}
      breakpoints={[0, 0.5]}
      initialBreakpoint={0.5}
      handle={false}
      backdropDismiss={dismissible}
      canDismiss={canDismiss}
      onDidDismiss={onDidDismiss}
    >
      <BranchChooserContent
        onConfirmed={() => void modal.current?.dismiss(undefined, CONFIRM_ROLE)}
      />
    </IonModal>
  );
}

/** The system back button is refused while the sheet is open, with a word why. */
function useBackGuard(active: boolean): void {
  const { t } = useTranslation();
  useEffect(() => {
    if (!active) return;
    const guard = (event: Event) => {
      const detail = (event as CustomEvent<BackButtonDetail>).detail;
      detail.register(BACK_GUARD_PRIORITY, () => showAppSnackBar(t('Please Choose Branch')));
    };
    document.addEventListener('ionBackButton', guard);
    return () => document.removeEventListener('ionBackButton', guard);
  }, [active, t]);
}

const BranchChooserContent = observer(function BranchChooserContent(props: {
  onConfirmed: () => void;
}) {
  const { t } = useTranslation();
  const shell = useViewModel(ShellViewModel);
  const deals = useViewModel(DealsViewModel);
  const featuredProducts = useViewModel(FeaturedProductsViewModel);
  const newProducts = useViewModel(NewProductsViewModel);
  const dietProducts = useViewModel(DietProductsViewModel);
  const cart = useViewModel(CartViewModel);
  const account = useViewModel(AccountViewModel);
  const branches = useBranchList(shell);

  const confirmBranch = async () => {
    if (!(await shell.confirmBranch())) return;
    props.onConfirmed();
    reloadBranchDependents({ deals, featuredProducts, newProducts, dietProducts, cart, account });
  };

  return (
    <div className="branch-sheet__body">
      <h2 className="branch-sheet__title">{t('Choose Branch')}</h2>
      <div className="branch-sheet__list">
        {branches === null ? (
          <IonSpinner className="branch-sheet__spinner" name="circular" />
        ) : (
          branches.map((entry, position) => {
            const id = branchIdOf(entry);
            const selected = id !== undefined && id === shell.chosenBranchId;
            return (
              <button
                key={id ?? `entry-${position}`}
                type="button"
                className="branch-sheet__branch"
                data-selected={selected}
                aria-pressed={selected}
                onClick={() => {
                  if (id !== undefined) void shell.selectBranch(id);
                }}
              >
                {branchNameOf(entry)}
              </button>
            );
          })
        )}
      </div>
      <button type="button" className="branch-sheet__confirm" onClick={() => void confirmBranch()}>
        {t('Confirm')}
      </button>
    </div>
  );
});

/** How long the sheet waits before asking again while it has no list to show. */
export const BRANCH_RETRY_MS = 3000;

/**
 * The branch list, asked for when the sheet opens and again after each notification of the
 * shell view model (never per render). The last list stays shown while a new one is on its
 * way; a failed request shows the spinner; only the newest request's answer counts.
 * While a failure leaves the sheet without a list it asks again every few seconds: on a
 * first start "Confirm" needs a branch, so without this the app could not go on once the
 * network came back.
 */
function useBranchList(shell: ShellViewModel): BranchEntry[] | null {
  const [branches, setBranches] = useState<BranchEntry[] | null>(null);
  const [attempt, setAttempt] = useState(0);
  const notifications = shell.notifications;
  useEffect(() => {
    let current = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    shell.loadBranches().then(
      (list) => current && setBranches(list),
      () => {
        if (!current) return;
        setBranches(null);
        retry = setTimeout(() => setAttempt((count) => count + 1), BRANCH_RETRY_MS);
      },
    );
    return () => {
      current = false;
      clearTimeout(retry);
    };
  }, [shell, notifications, attempt]);
  return branches;
}
