import { useMemo } from 'react';
import { CartViewModel } from '../../cart';
import { useViewModel } from '../../shared/useViewModel';
import type { SessionContext } from '../SessionContext';

/** What the account flows of a screen touch beyond the account. */
export function useSessionContext(): SessionContext {
  const cart = useViewModel(CartViewModel);
  return useMemo(() => ({ cart }), [cart]);
}
