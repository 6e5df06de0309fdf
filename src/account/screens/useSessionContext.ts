import { useMemo } from 'react';
import { CartViewModel } from '../../cart';
import { useViewModel } from '../../shared/useViewModel';
import { AddressViewModel } from '../address/AddressViewModel';
import type { SessionContext } from '../SessionContext';

/** What the account flows of a screen touch beyond the account. */
export function useSessionContext(): SessionContext {
  const cart = useViewModel(CartViewModel);
  const addresses = useViewModel(AddressViewModel);
  return useMemo(() => ({ cart, addresses }), [cart, addresses]);
}
