import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import type { Product } from '../../models/Product';
import '../home/home.css';
import { ProductGrid } from '../grid/ProductGrid';

/** The part of a section view model a "View All" page reads. */
export interface ViewAllSource {
  isLoadingAll: boolean;
  allProducts: Product[];
}

interface ViewAllProductsScreenProps {
  source: ViewAllSource;
  load: () => Promise<unknown>;
  name: string;
}

/** A section's complete list: a spinner while it loads, then a grid (nothing when empty). */
export const ViewAllProductsScreen = observer(function ViewAllProductsScreen(
  props: ViewAllProductsScreenProps,
) {
  const { load } = props;
  // Before the first paint, so the page shows the spinner from its first frame.
  useLayoutEffect(() => {
    void load();
  }, [load]);
  return (
    <IonPage className="view-all-screen" data-list={props.name}>
      <IonContent className="catalog-content">
        {props.source.isLoadingAll ? (
          <div className="view-all-spinner">
            <IonSpinner name="circular" />
          </div>
        ) : (
          <ProductGrid products={props.source.allProducts} />
        )}
      </IonContent>
    </IonPage>
  );
});
