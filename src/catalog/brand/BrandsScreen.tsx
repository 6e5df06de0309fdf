/*
 * Fetches the brands when the screen mounts and draws them from the view model. The fetch result
 * is not handled here: the observer wrapper redraws the screen when the loading flag or the list
 * changes.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { useViewModel } from '../../shared/useViewModel';
import { BrandViewModel } from '../home/BrandViewModel';
import { BrandTile } from './BrandTile';
import '../category/categories.css';
import './BrandTile.css';

/** Every brand of the store, two to a row. */
export const BrandsScreen = observer(function BrandsScreen() {
  const brands = useViewModel(BrandViewModel);
  // A layout effect starts the fetch before the browser paints the first frame.
  useLayoutEffect(() => {
    void brands.fetchBrands();
  }, [brands]);
  // The index in each tile's key keeps keys unique even if two brands share an id.
  return (
    <IonPage className="brands-screen">
      <IonContent className="catalog-content">
        {brands.isLoadingBrands ? (
          <div className="centred-box">
            <IonSpinner name="circular" />
          </div>
        ) : (
          <div className="brands-grid">
            {brands.brands.map((brand, index) => (
              <BrandTile key={`${brand.id}-${index}`} brand={brand} />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
