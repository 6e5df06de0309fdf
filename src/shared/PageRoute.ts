import type { ComponentType } from 'react';

/** One page of the app: its address and the component that shows it. */
export interface PageRoute {
  path: string;
  /** A plain component or a `React.lazy` one (the route table wraps it in `Suspense`). */
  component: ComponentType;
}
