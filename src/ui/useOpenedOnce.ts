import { useState } from 'react';

/**
 * True from the first time `isOpen` is: a closed sheet or dialog is not set up with its page,
 * only when first wanted, and it then stays so that it can animate closed and open again.
 */
export function useOpenedOnce(isOpen: boolean): boolean {
  const [opened, setOpened] = useState(isOpen);
  if (isOpen && !opened) setOpened(true);
  return opened || isOpen;
}
