import { createContext, useContext, type ReactNode } from 'react';
import type { ServiceKey } from './ServiceRegistry';

/**
 * Looks up the one instance of a view model that `StoreApp` offers to the screen tree.
 * The provider keeps each view model once for the whole run.
 */
export interface ViewModelSource {
  get<T>(key: ServiceKey<T>): T;
}

const ViewModelContext = createContext<ViewModelSource | null>(null);

export function ViewModelProvider(props: { source: ViewModelSource; children: ReactNode }) {
  return (
    <ViewModelContext.Provider value={props.source}>{props.children}</ViewModelContext.Provider>
  );
}

export function useViewModel<T>(key: ServiceKey<T>): T {
  const source = useContext(ViewModelContext);
  if (source === null) throw new Error('useViewModel outside of ViewModelProvider');
  return source.get(key);
}
