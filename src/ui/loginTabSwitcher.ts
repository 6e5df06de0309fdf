/**
 * The open login page registers how to bring its tab bar back to the first tab ("Login");
 * the message dialog calls it when it was asked to return there. With no login page open
 * there is nothing to switch.
 */
type SwitchToFirstTab = () => void;

let current: SwitchToFirstTab | null = null;

/** Registers the open login page's switcher; the returned function withdraws it. */
export function registerLoginTabSwitcher(switchToFirstTab: SwitchToFirstTab): () => void {
  current = switchToFirstTab;
  return () => {
    if (current === switchToFirstTab) current = null;
  };
}

/** Moves the open login page to its first tab; false when no login page is open. */
export function switchLoginToFirstTab(): boolean {
  if (current === null) return false;
  current();
  return true;
}
