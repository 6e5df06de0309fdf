/*
 * Shows the signed-in account's wishlist, with the account view model as its only data source.
 * Opening the page starts a fetch, and the observer wrapper redraws it as the loading flag and
 * product list change.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Fragment, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AccountViewModel } from '../../account';
import { useViewModel } from '../../shared/useViewModel';
import { WishlistProductCard } from '../product/WishlistProductCard';
import '../catalogTheme.css';
import './WishlistScreen.css';

/** The shopper's liked products, read afresh each time the page opens. */
export const WishlistScreen = observer(function WishlistScreen() {
  const { t } = useTranslation();
  const account = useViewModel(AccountViewModel);
  // Called below detached from its object, so the function must not rely on `this` being supplied
  // at the call.
  const { fetchWishlist } = account;

  useLayoutEffect(() => {
    void fetchWishlist();
  }, [fetchWishlist]);

  let body;
  // Loading is tested first, so a refetch shows the spinner even over products already held.
  if (account.wishlistLoading) {
    body = (
      <div className="wishlist-centre">
        <IonSpinner name="circular" />
      </div>
    );
  } else if (account.wishlistProducts.length > 0) {
    // The position keeps keys distinct when ids repeat or are missing.
    body = (
      <div className="wishlist-list">
        {account.wishlistProducts.map((product, position) => (
          <Fragment key={`${product.id}-${position}`}>
            {position > 0 && <div className="wishlist-divider" role="separator" />}
            <WishlistProductCard product={product} />
          </Fragment>
        ))}
      </div>
    );
  } else {
    body = <div className="wishlist-centre">{t('No products in wishlist.')}</div>;
  }

  return (
    <IonPage className="wishlist-screen">
      <IonContent className="catalog-content">
        <h1 className="wishlist-title">{t('My Wishlist')}</h1>
        {body}
      </IonContent>
    </IonPage>
  );
});
