import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ProductGrid, type ProductGridProps } from './ProductGrid';

interface LoadedProductGridProps extends ProductGridProps {
  loading: boolean;
  /** Shown in place of the grid when the loaded list is empty. */
  emptyText: ReactNode;
  /** The box around the spinner and the empty text. */
  boxClassName?: string;
}

/** A product list that loads: a spinner while it does, then its cards or the empty text. */
export const LoadedProductGrid = observer(function LoadedProductGrid({
  loading,
  emptyText,
  boxClassName = 'centred-box',
  ...grid
}: LoadedProductGridProps) {
  if (loading) {
    return (
      <div className={boxClassName}>
        <IonSpinner name="circular" />
      </div>
    );
  }
  if (grid.products.length === 0) return <div className={boxClassName}>{emptyText}</div>;
  return <ProductGrid {...grid} />;
});
