/*
 * Renders the cart tab, the order preview and the checkout sheets, and checks what the document
 * shows and where a press leads. A real CartViewModel over a real CartRepository talks to a
 * development store, while the account, address, branch and product services are stub objects
 * handed to renderWith. Tests that read from the store set its state or inject a fault first, then
 * load, then wait for the answer to reach the DOM. The preview cases set the view model's fields
 * by hand instead, and the last block checks the payable amount without rendering.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { omarFixture } from '../../../devstore/fixtures/customers';
import { pickupMethod, standardMethod, zentroDelivery } from '../../../devstore/fixtures/shipping';
import { AccountViewModel, AddressViewModel, preloadAddressViews } from '../../../src/account';
import { CartRepository } from '../../../src/cart/CartRepository';
import { CartViewModel } from '../../../src/cart/CartViewModel';
import { payableAmountOf } from '../../../src/cart/orderAmounts';
import { CartScreen } from '../../../src/cart/screens/CartScreen';
import { CheckoutSheets } from '../../../src/cart/screens/CheckoutSheets';
import { OrderPreview } from '../../../src/cart/screens/OrderPreview';
import { ProductViewModel } from '../../../src/catalog';
import { Address } from '../../../src/models/Address';
import { ShippingMethod } from '../../../src/models/ShippingMethod';
import { SHELL_BRANCHES } from '../../../src/shared/shellServices';
import { injectFault, setUpDevStore } from '../../helpers/devstore';
import { testShopper } from '../account/testShopper';
import { currentLocation, feedbackLog, renderWith } from '../catalog/screens/screenKit';

// Vitest lifts this call above the imports, so the factory loads the screen kit itself instead of
// using the names imported at the top.
vi.mock('../../../src/ui/feedback', async () =>
  (await import('../catalog/screens/screenKit')).feedbackMocks(),
);

const store = setUpDevStore();

// The app loads the account's address views once home is painted, before any checkout.
beforeAll(() => preloadAddressViews());

afterEach(async () => {
  // A sheet still open when its page goes closes itself a little later and reads the document
  // then; on a loaded run that can be after this file's document is gone. Close it here first.
  await act(() =>
    Promise.all(Array.from(document.querySelectorAll('ion-modal'), (modal) => modal.dismiss())),
  );
  // Unmounting comes after the dismissals, because the query above finds just the modals that are
  // still in the document.
  cleanup();
  // Emptied in place: the log is an imported binding, which cannot be reassigned here, and the kit
  // holds the same array.
  feedbackLog.length = 0;
});

/**
 * The view model starts without lines. The cart tab loads them once rendered; a test that renders
 * the preview sheet awaits fetchCart itself.
 */
function omarsCart() {
  const shopper = testShopper({ customer: omarFixture });
  return new CartViewModel(new CartRepository(shopper.api, shopper.preferences));
}

/**
 * A new object for each render, so the call count of fetchAddresses starts at zero and the
 * checkout test can expect exactly one call.
 */
const addresses = () => ({
  addresses: [] as Address[],
  isLoading: false,
  fetchAddresses: vi.fn(() => Promise.resolve()),
});

/**
 * Branch 1 is the chosen one, which is why the branch step is expected to open with the "Nasr
 * City" tile selected.
 */
const branches = {
  loadBranches: () =>
    Promise.resolve([
      { id: 1, name: 'Nasr City' },
      { id: 2, name: 'Maadi' },
    ]),
  chosenBranchId: 1,
};

/**
 * The cart is the real view model and the other services are stubs. `signedIn` is the answer
 * isLoggedIn gives, and the address stub is returned so that a test can watch its fetch.
 */
function showCartTab(cart: CartViewModel, signedIn = true) {
  const account = { isLoggedIn: () => signedIn };
  const book = addresses();
  renderWith(
    <CartScreen />,
    [
      [CartViewModel, cart],
      [AccountViewModel, account],
      [AddressViewModel, book],
      [ProductViewModel, { fetchProduct: vi.fn() }],
      [SHELL_BRANCHES, branches],
    ],
    '/tabs/cart',
  );
  return { book };
}

/**
 * The texts come in document order: the base total, the discount, the grand total. The document is
 * read again on each call, so this also works inside waitFor.
 */
const amounts = () =>
  Array.from(document.querySelectorAll('.cart-screen__amount')).map((node) => node.textContent);
const checkoutButton = () => document.querySelector('.cart-screen__checkout') as HTMLButtonElement;

describe('the cart tab', () => {
  it('before any answer shows "Cart is Empty", zero amounts and no checkout', async () => {
    // The answer is held back for 300 ms, so the checks below, which do not wait, see the screen
    // as it is before any cart has arrived.
    injectFault(store(), 'checkout/cart', { kind: 'delay', ms: 300 });
    showCartTab(omarsCart());
    expect(screen.getByText('Cart is Empty')).toBeTruthy();
    expect(amounts()).toEqual(['0.00 EGP', '0.00 EGP', '0.00 EGP']);
    expect(checkoutButton().disabled).toBe(true);
  });

  it('shows the lines and the totals as the store sent them, the discount names joined', async () => {
    injectFault(store(), 'checkout/cart', {
      kind: 'status',
      status: 200,
      body: {
        data: {
          id: 77,
          items: [
            { id: 1, quantity: 2, base_price: '12.50', product: { id: 5, name: 'Olive Oil' } },
            { id: 2, name: 'Eggs 12', quantity: 1, base_price: '40', product: { id: 6 } },
          ],
          base_grand_total: '65.00',
          base_discount: '6.50',
          grand_total: 58.5,
          discount_names: [{ name: 'Zentro 10%' }, { name: 'Eid' }],
        },
      },
    });
    showCartTab(omarsCart());
    await waitFor(() => expect(document.querySelectorAll('.cart-item-card')).toHaveLength(2));
    const names = Array.from(document.querySelectorAll('.cart-item-card__name'));
    // A line without a name of its own shows its product's.
    expect(names.map((node) => node.textContent)).toEqual(['Olive Oil', 'Eggs 12']);
    // Amounts keep the form they were sent in: the text '65.00' keeps its zeros, while the number
    // 58.5 reads "58.5 EGP" and is not padded to two decimals.
    expect(amounts()).toEqual(['65.00 EGP', '6.50 EGP', '58.5 EGP']);
    expect(document.querySelector('.cart-screen__total-note')?.textContent).toBe('Zentro 10%, Eid');
    expect(checkoutButton().disabled).toBe(false);
  });

  it('a cart of 100 lines sets up the first screen of lines, not all of them', async () => {
    store().state.fillCart(omarFixture.customer.id, 100);
    showCartTab(omarsCart());
    // The first amount leaves zero once the cart answer has been read, so the rows are counted
    // after the load and not on the still empty screen.
    await waitFor(() => expect(amounts()[0]).not.toBe('0.00 EGP'));
    const rows = document.querySelectorAll('.cart-screen ion-item-sliding.cart-item-card');
    // A phone's list area holds about nine lines; a few more are drawn before it is measured.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(12);
    expect(rows[0].querySelector('.cart-item-card__name')?.textContent).toBe('Fresh Oranges 1kg');
    expect(checkoutButton().disabled).toBe(false);
  });

  // A product sent with its SKU as a number cannot be read, nor can its line.
  const unreadable = { id: 3, quantity: 1, product: { id: 8, sku: 4_001_234_567_890 } };
  const readable = { id: 1, quantity: 2, product: { id: 5, name: 'Olive Oil' } };
  // Each row gives the label, the lines sent and the number of cards expected. The second
  // unreadable line gets id 4 so that the two do not share an id.
  it.each([
    ['one line of two', [readable, unreadable], 1],
    ['every line', [unreadable, { ...unreadable, id: 4 }], 0],
  ])(
    'with %s unreadable shows the others, no empty cart and no totals',
    async (_label, items, shown) => {
      injectFault(store(), 'checkout/cart', {
        kind: 'status',
        status: 200,
        body: { data: { id: 78, items, base_grand_total: '90.00', grand_total: '90.00' } },
      });
      const cart = omarsCart();
      showCartTab(cart);
      // The count of unread lines tells that the answer has been read. Waiting for the cards would
      // not do: with none expected, that check would pass before the answer came.
      await waitFor(() => expect(cart.unreadLines).toBeGreaterThan(0));
      expect(document.querySelectorAll('.cart-item-card')).toHaveLength(shown);
      expect(screen.queryByText('Cart is Empty')).toBeNull();
      // The store did send 90.00, yet the three amounts are blank, neither that figure nor the
      // "0.00 EGP" of a cart not loaded yet.
      expect(amounts()).toEqual(['', '', '']);
      // One readable line is enough to keep checkout open; with none it is disabled.
      expect(checkoutButton().disabled).toBe(shown === 0);
    },
  );

  it('a signed-out checkout opens the login page and no sheet', async () => {
    const cart = omarsCart();
    showCartTab(cart, false);
    // The button is disabled until the lines are in, and a click on a disabled button does
    // nothing, so the test waits for Omar's two lines first.
    await waitFor(() => expect(document.querySelectorAll('.cart-item-card')).toHaveLength(2));
    fireEvent.click(checkoutButton());
    await waitFor(() => expect(currentLocation.pathname).toBe('/tabs/cart/login'));
    expect(document.querySelector('.checkout-step')).toBeNull();
  });

  // The second method in the list is the one taken without asking. With a single method there is
  // no second, so the method step stays; Zentro Delivery in that place leads to the address step
  // and pickup to the branch step. The last column is read for the method step alone.
  it.each([
    ['one method: no tile and nothing chosen', [standardMethod], 'method', 0],
    [
      'three methods: the second is taken at once',
      [standardMethod, zentroDelivery, pickupMethod],
      'address',
      0,
    ],
    ['pickup second: the branch step follows', [standardMethod, pickupMethod], 'branch', 0],
  ])('a checkout with %s', async (_label, methods, step, tiles) => {
    store().state.shippingMethods = methods;
    const cart = omarsCart();
    const { book } = showCartTab(cart);
    await waitFor(() => expect(document.querySelectorAll('.cart-item-card')).toHaveLength(2));
    fireEvent.click(checkoutButton());
    // Opening the checkout asks for the addresses once in all three cases, even where the address
    // step is not the one that follows.
    await waitFor(() => expect(book.fetchAddresses).toHaveBeenCalledTimes(1));
    await waitFor(() =>
      expect(document.querySelector('.checkout-step')?.getAttribute('data-step')).toBe(step),
    );
    if (step === 'branch') {
      await waitFor(() => expect(document.querySelectorAll('.checkout-tile')).toHaveLength(2));
      const chosen = document.querySelector('.checkout-tile[data-selected="true"]');
      expect(chosen?.textContent).toBe('Nasr City');
    }
    if (step === 'method') {
      expect(document.querySelectorAll('.checkout-step .checkout-tile')).toHaveLength(tiles);
      expect(cart.methodChosen).toBe(false);
    }
  });
});

describe('the order preview', () => {
  // An address card draws a map, whose library loads apart: let it land inside the test that
  // drew it, not in a later one.
  afterEach(() => act(async () => void (await import('../../../src/platform/map/LeafletMapView'))));

  // Puts the given values straight into the view model and makes no request, so a case controls
  // exactly what the preview reads. An option left out is set to undefined, as with no method
  // chosen.
  function preview(setup: {
    method?: ShippingMethod;
    grandTotal?: number | string;
    paymentCode?: string;
    address?: Address;
  }) {
    const cart = omarsCart();
    cart.shippingMethod = setup.method;
    cart.grandTotal = setup.grandTotal;
    cart.paymentCode = setup.paymentCode;
    cart.chosenAddress = setup.address;
    renderWith(
      <OrderPreview
        promoCode=""
        onPromoCodeChange={() => undefined}
        onSubmitCoupon={() => undefined}
        onConfirmOrder={() => undefined}
        onClose={() => undefined}
        onOpenProduct={() => undefined}
        scrollElement={undefined}
      />,
      [
        [CartViewModel, cart],
        [ProductViewModel, {}],
      ],
      '/tabs/cart',
    );
    // Finds a row by the text of its first child and gives the text of its last. A label that is
    // not shown gives undefined, which the pickup case relies on.
    const row = (label: string) =>
      Array.from(document.querySelectorAll('.order-preview__row')).find(
        (node) => node.firstElementChild?.textContent === label,
      )?.lastElementChild?.textContent;
    return { cart, row };
  }

  const method = (fields: object) => new ShippingMethod(fields);
  const home = new Address({
    id: 301,
    addressName: 'Home',
    area: 'Maadi',
    latitude: 1,
    longitude: 2,
  });

  // With a method chosen, the whole number 120 gains a decimal and reads "120.0 EGP"; without one
  // it is printed as it stands. The text '64.35' already has decimals and does not change.
  it.each([
    ['a delivery method', method({ title: 'Zentro Delivery', method: 'zentro' }), 120, '120.0 EGP'],
    ['a decimal total', method({ title: 'Zentro Delivery' }), '64.35', '64.35 EGP'],
    ['no method chosen', undefined, 120, '120 EGP'],
  ])('with %s the total reads as its decimal text', (_label, chosen, grandTotal, total) => {
    const { row } = preview({ method: chosen, grandTotal, address: home });
    expect(row('Total')).toBe(total);
    // This row prints the grand total without that conversion, so 120 stays "120 EGP" even where
    // the total reads "120.0 EGP".
    expect(row('Items cost')).toBe(`${grandTotal} EGP`);
  });

  it('a delivery shows the shipping time and the address; pickup shows "Local Pickup"', () => {
    const delivery = preview({ method: method({ title: 'Zentro Delivery' }), address: home });
    expect(delivery.row('Estimated Shipping Time')).toBe('1 hour');
    expect(document.querySelector('[data-address-id="301"]')).not.toBeNull();
    expect(screen.queryByText('Local Pickup')).toBeNull();
    // Both previews are looked up in the whole document, so the first has to go; otherwise its
    // shipping time row would be found for the pickup too.
    cleanup();

    // The address is set here as well, so "Local Pickup" must come from the method and not from
    // the lack of an address.
    const pickup = preview({ method: method({ title: 'Pickup' }), address: home });
    expect(pickup.row('Estimated Shipping Time')).toBeUndefined();
    expect(screen.getByText('Local Pickup')).toBeTruthy();
  });

  it('writes the payment code as words and names the button by the method code', () => {
    // Underscores in the payment code become spaces. The button follows the method code: 'online'
    // gives "Proceed To Checkout", 'zentro' gives "Confirm Order".
    preview({
      method: method({ title: 'Online', method: 'online' }),
      paymentCode: 'card_on_pickup',
    });
    expect(screen.getByText('card on pickup')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Proceed To Checkout' })).toBeTruthy();
    cleanup();
    preview({ method: method({ title: 'Zentro Delivery', method: 'zentro' }) });
    expect(screen.getByRole('button', { name: 'Confirm Order' })).toBeTruthy();
  });

  it('closes the promo field once a code is accepted', () => {
    const { cart } = preview({});
    const field = () => screen.getByRole('textbox', { name: 'Promo code' }) as HTMLInputElement;
    expect(field().disabled).toBe(false);
    // The flag is flipped directly, without a coupon request, to check just that the field follows
    // it. runInAction makes the change a MobX action, and act lets React apply the update.
    act(() => runInAction(() => (cart.couponEntryEnabled = false)));
    return waitFor(() => expect(field().disabled).toBe(true));
  });
});

/** The order preview sheet of the signed-in shopper's cart, open on the cart tab. */
function renderPreviewOf(cart: CartViewModel) {
  // The sheet is fixed to the preview and onSheetChange does nothing, so it cannot move to another
  // step. Both callers await fetchCart before they render.
  renderWith(
    <CheckoutSheets sheet="preview" onSheetChange={() => undefined} onOpenProduct={vi.fn()} />,
    [
      [CartViewModel, cart],
      [ProductViewModel, {}],
      [AddressViewModel, addresses()],
      [AccountViewModel, { isLoggedIn: () => true }],
      [SHELL_BRANCHES, branches],
    ],
    '/tabs/cart',
  );
}

describe('confirming the order', () => {
  it('a second press while the order is being placed sends no second order', async () => {
    // The checkout steps are taken on the view model itself, and their order matters: the store's
    // methods are set before they are loaded, and one can be selected from the list after that.
    store().state.shippingMethods = [standardMethod, zentroDelivery];
    const cart = omarsCart();
    await cart.fetchCart();
    await cart.loadShippingMethods();
    cart.selectShippingMethod(cart.shippingMethods[1]);
    cart.chooseAddress(new Address({ id: 41, addressName: 'Home', latitude: 30, longitude: 31 }));
    cart.setPaymentMethod('cash_on_delivery', () => undefined);
    // The 400 ms delay keeps the first order under way long enough for the second press to fall
    // inside it.
    injectFault(store(), 'news/order/customer', { kind: 'delay', ms: 400 });
    renderPreviewOf(cart);
    const confirm = await screen.findByRole('button', { name: 'Confirm Order' });
    fireEvent.click(confirm);
    // Without this wait the second press could come before the first had marked the order as being
    // placed.
    await waitFor(() => expect(cart.placingOrder).toBe(true));
    fireEvent.click(confirm);
    await waitFor(() => expect(currentLocation.pathname).toBe('/order-success'));
    // Waits longer than the 400 ms delay, so that a late second order would have time to show up
    // in the counts below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    // Requests are counted as well as orders, since a repeat that made no second order in the
    // store would go unnoticed by the order count.
    expect(
      store().requests.filter((r) => r.url.startsWith('/api/news/order/customer')),
    ).toHaveLength(1);
    expect(store().state.ordersOf(omarFixture.customer.id)).toHaveLength(1);
  });
});

describe('the order preview of a full cart', () => {
  it('sets up the first sheetful of its 100 lines, not all of them', async () => {
    store().state.fillCart(omarFixture.customer.id, 100);
    const cart = omarsCart();
    await cart.fetchCart();
    renderPreviewOf(cart);
    // The sheet's content appears some time after the render; once its button is there, the rows
    // can be counted.
    await screen.findByRole('button', { name: 'Confirm Order' });
    const rows = document.querySelectorAll('.order-preview ion-item-sliding.cart-item-card');
    // The sheet shows about eight lines; a few more are drawn before it is measured.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(12);
    expect(rows[0].querySelector('.cart-item-card__name')?.textContent).toBe('Fresh Oranges 1kg');
  });
});

describe('the payable amount', () => {
  // The title decides the addition: "Zentro Delivery" adds 10, so 120 becomes 130 and '64.35'
  // becomes 74.35, while the other two add nothing. Totals may be numbers or text, and text must
  // be added as a number, not joined.
  it.each([
    ['Zentro Delivery', 120, 130],
    ['Zentro Delivery', '64.35', 74.35],
    ['Express Delivery', 120, 120],
    ['Pickup', '120', 120],
  ])('for "%s" and %s is %s', (title, total, payable) => {
    // Compared to two decimals, because sums such as 64.35 + 10 need not be exact in floating
    // point.
    expect(payableAmountOf(total, new ShippingMethod({ title }))).toBeCloseTo(payable, 2);
  });
});
