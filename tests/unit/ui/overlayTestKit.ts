import { waitFor } from '@testing-library/react';

/** Overlays currently presented (visible) in the document. */
export function presented(tag: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(tag)).filter(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
}

export async function waitForPresented(tag: string, count = 1): Promise<HTMLElement[]> {
  let found: HTMLElement[] = [];
  await waitFor(() => {
    found = presented(tag);
    if (found.length !== count)
      throw new Error(`${found.length} ${tag} presented, wanted ${count}`);
  });
  return found;
}

export async function waitForNone(tag: string, timeout = 3000): Promise<void> {
  await waitFor(
    () => {
      if (document.querySelectorAll(tag).length > 0)
        throw new Error(`${tag} still in the document`);
    },
    { timeout },
  );
}

/** A tap on the dimmed barrier of the given overlay. */
export function tapBarrier(overlay: HTMLElement): void {
  const backdrop =
    overlay.querySelector('ion-backdrop') ??
    overlay.shadowRoot?.querySelector('ion-backdrop') ??
    null;
  if (backdrop === null) throw new Error('overlay has no barrier');
  backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

/** Dismisses whatever a test left open so the next one starts clean. */
export async function dismissAllOverlays(): Promise<void> {
  const open = Array.from(
    document.querySelectorAll<HTMLElement & { dismiss?: () => Promise<boolean> }>(
      'ion-alert,ion-loading,ion-modal,ion-toast',
    ),
  );
  await Promise.all(open.map((overlay) => overlay.dismiss?.().catch(() => false)));
  for (const overlay of open) overlay.remove();
}

/** Settles pending promise work and one macrotask. */
export function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
