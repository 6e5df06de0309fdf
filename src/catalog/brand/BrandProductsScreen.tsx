import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useParams } from 'react-router-dom';
import { Brand } from '../../models/Brand';
import { useViewModel } from '../../shared/useViewModel';
import { LoadedProductGrid } from '../grid/LoadedProductGrid';
import { BrandViewModel } from '../home/BrandViewModel';
import type { BrandPageArguments } from '../navigation/catalogPages';
import { handedOverTo } from '../navigation/pageArguments';
import { BrandPicture } from './BrandPicture';
import '../category/categories.css';

/** The brand the page was opened for; an address opened afresh carries only its id. */
function useBrand(): Brand {
  const { pathname } = useLocation();
  const { id } = useParams();
  const [handed] = useState(() => handedOverTo<BrandPageArguments>(pathname));
  return handed?.brand ?? new Brand({ id: Number(id), image: '' });
}

const BrandProducts = observer(function BrandProducts() {
  const { t } = useTranslation();
  const brands = useViewModel(BrandViewModel);
  // The product pages opened from here leave out the link back to this brand.
  return (
    <LoadedProductGrid
      loading={brands.isLoadingBrands}
      products={brands.brandProducts}
      emptyText={t('No Products')}
      hideBrandLink
    />
  );
});

/** The products of one brand under its picture and name; the whole page scrolls. */
export function BrandProductsScreen() {
  const brands = useViewModel(BrandViewModel);
  const brand = useBrand();
  useLayoutEffect(() => {
    void brands.fetchBrandProducts(brand.id);
  }, [brands, brand.id]);
  return (
    <IonPage className="brand-products-screen">
      <IonContent className="catalog-content">
        <div className="list-header">
          <span className="list-header-circle light">
            <BrandPicture brand={brand} />
          </span>
          <b className="list-header-card">{brand.title}</b>
        </div>
        <BrandProducts />
      </IonContent>
    </IonPage>
  );
}
