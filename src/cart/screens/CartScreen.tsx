import { IonContent, IonPage, IonRippleEffect } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AccountViewModel, AddressViewModel } from '../../account';
import { openProductPage, ProductViewModel, usePageContext } from '../../catalog';
import type { CartLine } from '../../models/CartLine';
import { CART_LOGIN_PATH } from '../../shared/paths';
import { useStableRouter } from '../../shared/StableRouter';
import { useViewModel } from '../../shared/useViewModel';
import { BOTTOM_BAR_CLASS } from '../../ui/bottomBar';
import { useShownAgain } from '../../ui/useShownAgain';
import { CartViewModel, type CartAmount } from '../CartViewModel';
import { cartAmountLabel } from './amountLabel';
import { CartLineList } from './CartLineList';
import { fetchCartLineProduct } from './cartLineActions';
import { CheckoutSheets, type CheckoutSheet } from './CheckoutSheets';
import './CartScreen.css';

/** Shown as written, in every language. */
const EMPTY_CART_TEXT = 'Cart is Empty';

/** Opens a cart line's product on the page's own stack, once the store has sent it. */
export function useOpenCartLineProduct(): (line: CartLine) => Promise<void> {
  const products = useViewModel(ProductViewModel);
  const context = usePageContext();
  // The product is fetched first, and an undefined result ends the tap without any navigation.
  return async (line) => {
    const product = await fetchCartLineProduct(products, line);
    if (product === undefined) return;
    openProductPage(context, {
      product,
      hideBrandLink: false,
      showBackButton: false,
      standalone: false,
    });
  };
}

/** The cart tab: the server cart's lines, its totals and the way into the checkout. */
export const CartScreen = observer(function CartScreen() {
  const { t } = useTranslation();
  const cart = useViewModel(CartViewModel);
  const account = useViewModel(AccountViewModel);
  const addresses = useViewModel(AddressViewModel);
  const router = useStableRouter();
  const openCartLineProduct = useOpenCartLineProduct();
  const [checkoutId, setCheckoutId] = useState(0);
  const [sheet, setSheet] = useState<CheckoutSheet>('none');

  // The tab loads the cart when it is first shown; later changes reload it themselves. A read
  // that failed is asked again each time the shopper comes back to the tab.
  useEffect(() => {
    void cart.fetchCart();
  }, [cart]);
  const layout = useRef<HTMLDivElement>(null);
  useShownAgain(layout, () => {
    if (cart.needsRead) void cart.fetchCart();
  });

  const startCheckout = async () => {
    if (!account.isLoggedIn()) {
      router.push(CART_LOGIN_PATH, 'forward', 'push');
      return;
    }
    setCheckoutId((id) => id + 1);
    setSheet('steps');
    cart.resetCheckoutSelection();
    const methods = await cart.loadShippingMethods();
    if (addresses.addresses.length === 0) void addresses.fetchAddresses();
    if (methods.length > 1) cart.selectShippingMethod(methods[1]);
  };

  const empty = cart.lines.length === 0;
  const amount = (value: CartAmount | undefined) =>
    cart.totalsMatchLines ? cartAmountLabel(value, t('EGP')) : '';
  const discountNames = cart.discountNames?.map((entry) => String(entry.name ?? '')).join(', ');
  return (
    <IonPage className="cart-screen">
      <IonContent scrollY={false}>
        <div className="cart-screen__layout" ref={layout}>
          <div className="cart-screen__header">{t('Cart Items')}</div>
          <div className="cart-screen__lines">
            {cart.isEmpty ? (
              <div className="cart-screen__empty">{EMPTY_CART_TEXT}</div>
            ) : (
              <CartLineList
                lines={cart.lines}
                onOpenProduct={(tapped) => void openCartLineProduct(tapped)}
              />
            )}
          </div>
          <hr className="cart-screen__divider" />
          {/* Fixed at the bottom of the tab above the checkout button: notices float above it. */}
          <div className={`cart-screen__totals ${BOTTOM_BAR_CLASS}`}>
            <TotalRow title={t('Items cost')} amount={amount(cart.baseGrandTotal)} />
            <TotalRow
              title={t('Discount')}
              note={discountNames}
              amount={amount(cart.baseDiscount)}
            />
            <TotalRow title={t('Total Cost :')} amount={amount(cart.grandTotal)} />
            <hr className="cart-screen__divider" />
          </div>
          {/* A plain button drawn as Ionic's full-width one: the tab's first opening then
              sets up no button component with its own styles and shadow tree. */}
          <button
            type="button"
            className="cart-screen__checkout ion-activatable"
            disabled={empty}
            onClick={() => void startCheckout()}
          >
            {t('Checkout')}
            <IonRippleEffect />
          </button>
        </div>
        {/* The sheets are set up at the first checkout, not with the tab. */}
        {checkoutId > 0 && (
          <CheckoutSheets
            key={checkoutId}
            sheet={sheet}
            onSheetChange={setSheet}
            onOpenProduct={(line) => void openCartLineProduct(line)}
          />
        )}
      </IonContent>
    </IonPage>
  );
});

/**
 * The note is left out only when it is undefined; an empty string still draws its element.
 */
function TotalRow(props: { title: string; amount: string; note?: string }) {
  return (
    <div className="cart-screen__total-row">
      <div>
        <div className="cart-screen__total-title">{props.title}</div>
        {props.note !== undefined && <div className="cart-screen__total-note">{props.note}</div>}
      </div>
      <div className="cart-screen__amount">{props.amount}</div>
    </div>
  );
}
