/*
 * Draws one checkout step at a time, picked from flags on the shared cart view model rather than
 * from a step number held here. A tap on a tile calls that view model, and because the components
 * are observers, a change in the flags swaps the step without any navigation code. Addresses come
 * from their own view model and branches from the shell, while the cart receives what was chosen.
 * Control leaves through the callbacks: the sheet's owner closes it, opens the address form over
 * it, or moves on to the preview once a payment code is set.
 */
import { IonSpinner } from '@ionic/react';
import { CaretRight, CreditCard, Money, X } from '@phosphor-icons/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AddressViewModel } from '../../account';
import { addressPartsLine, type Address } from '../../models/Address';
import type { JsonMap } from '../../models/json';
import { SHELL_BRANCHES } from '../../shared/shellServices';
import { useViewModel } from '../../shared/useViewModel';
import { CartViewModel } from '../CartViewModel';
import { isPickup } from '../orderAmounts';

export interface CheckoutStepsProps {
  /**
   * In CheckoutSheets this closes the sheet only while the steps are still the current sheet, so a
   * late dismissal can't close the preview that replaced them.
   */
  onClose: () => void;
  /**
   * Opens the form above this sheet and leaves the step mounted beneath it.
   */
  onAddAddress: () => void;
  /** The payment code is chosen: the preview follows. */
  onPaymentChosen: () => void;
}

/** The one step the checkout flags point at, redrawn with every change of the cart. */
export const CheckoutSteps = observer(function CheckoutSteps(props: CheckoutStepsProps) {
  const cart = useViewModel(CartViewModel);
  // The order of these tests decides the step: an unchosen method wins over the other flags, and
  // payment is what remains when none of them applies. With methodChosen true, addressStep false
  // and branchStep true, for instance, the branch step is drawn.
  if (!cart.methodChosen) return <MethodStep />;
  if (cart.addressStep) return <AddressStep {...props} />;
  if (cart.branchStep) return <BranchStep />;
  return <PaymentStep {...props} />;
});

/**
 * The close button exists only when onClose is passed; among these steps only the address step
 * does so.
 */
function StepTitle(props: { title: string; onClose?: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="checkout-step__title-row">
      <h2 className="checkout-step__title">{props.title}</h2>
      {props.onClose !== undefined && (
        <button
          type="button"
          className="checkout-step__close"
          aria-label={t('Close')}
          onClick={props.onClose}
        >
          <X size={22} aria-hidden />
        </button>
      )}
    </div>
  );
}

function Tile(props: {
  title: string;
  subtitle?: string;
  icon?: React.ReactNode;
  /**
   * Left out by tiles that merely lead onwards: React then omits aria-pressed, so they aren't
   * announced as toggles, while data-selected still becomes false.
   */
  selected?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="checkout-tile"
      data-selected={props.selected === true}
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      {props.icon}
      <span className="checkout-tile__text">
        <span className="checkout-tile__title" dir="auto">
          {props.title}
        </span>
        {props.subtitle !== undefined && (
          <span className="checkout-tile__subtitle" dir="auto">
            {props.subtitle}
          </span>
        )}
      </span>
      <CaretRight className="checkout-tile__arrow" size={18} aria-hidden />
    </button>
  );
}

/**
 * CartScreen itself selects the second method once the list has loaded with more than one entry,
 * so this step mainly covers the wait for it. Tiles start at that same second entry; with zero or
 * one method loaded, only the title is drawn.
 */
const MethodStep = observer(function MethodStep() {
  const { t } = useTranslation();
  const cart = useViewModel(CartViewModel);
  return (
    <div className="checkout-step" data-step="method">
      <StepTitle title={t('Choose Shipping Method')} />
      {cart.shippingMethodsLoading ? (
        <IonSpinner className="checkout-step__spinner" name="circular" />
      ) : (
        // The store's first method is never offered.
        cart.shippingMethods
          .slice(1)
          .map((method, index) => (
            <Tile
              key={method.id ?? index}
              title={method.title ?? ''}
              onTap={() => cart.selectShippingMethod(method)}
            />
          ))
      )}
    </div>
  );
});

/**
 * The comma is added after the joined parts, so parts reading "A, B" become "A, B,".
 */
function addressLine(address: Address): string {
  return `${addressPartsLine(address)},`;
}

const AddressStep = observer(function AddressStep(props: CheckoutStepsProps) {
  const { t } = useTranslation();
  const cart = useViewModel(CartViewModel);
  const addresses = useViewModel(AddressViewModel);
  let list: React.ReactNode;
  // Loading is tested before emptiness, so a list still on its way shows the spinner and not the
  // text saying there are no addresses.
  if (addresses.isLoading) list = <IonSpinner className="checkout-step__spinner" name="circular" />;
  else if (addresses.addresses.length === 0) {
    list = <div className="checkout-step__centred">{t('No Current Addresses')}</div>;
  } else {
    list = addresses.addresses.map((address, index) => (
      <Tile
        key={address.id ?? index}
        title={address.addressName ?? ''}
        subtitle={addressLine(address)}
        onTap={() => cart.chooseAddress(address)}
      />
    ));
  }
  return (
    <div className="checkout-step checkout-step--slides" data-step="address">
      <StepTitle title={t('Choose Address')} onClose={props.onClose} />
      {/* The sheet's scroll host: a drag down on a scrolled list scrolls it back rather than
          closing the sheet, which closes only from the list's top. */}
      <div className="checkout-step__list ion-content-scroll-host">{list}</div>
      <div className="checkout-step__centred">{t('or')}</div>
      <button type="button" className="checkout-black-button" onClick={props.onAddAddress}>
        {t('Add Address')}
      </button>
    </div>
  );
});

/**
 * The branch list is asked for when the step appears, not at every redraw; while no list has
 * come (or it could not be had) the spinner stays.
 */
const BranchStep = observer(function BranchStep() {
  const { t } = useTranslation();
  const cart = useViewModel(CartViewModel);
  const shell = useViewModel(SHELL_BRANCHES);
  // Undefined means no list has arrived and keeps the spinner; an empty array counts as an answer
  // and leaves just the title.
  const [branches, setBranches] = useState<JsonMap[] | undefined>(undefined);
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, so a list that arrives after
    // the step has gone, or after shell has changed, is dropped instead of being stored.
    let current = true;
    // The failure handler leaves branches undefined and doesn't ask again; a new request needs the
    // step to be mounted afresh.
    shell.loadBranches().then(
      (list) => current && setBranches(list),
      (error: unknown) => console.debug(`Branch list failed: ${String(error)}`),
    );
    return () => {
      current = false;
    };
  }, [shell]);
  return (
    <div className="checkout-step checkout-step--slides" data-step="branch">
      <StepTitle title={t('Choose Branch')} />
      {branches === undefined ? (
        <IonSpinner className="checkout-step__spinner" name="circular" />
      ) : (
        branches.map((entry, index) => {
          // The entries are untyped JSON, so the id is checked at each use: a number serves as key
          // and for the selected mark, and without one the key falls back to the position, such as
          // "branch-2".
          const id = entry.id;
          return (
            <Tile
              key={typeof id === 'number' ? id : `branch-${index}`}
              title={typeof entry.name === 'string' ? entry.name : ''}
              selected={typeof id === 'number' && id === shell.chosenBranchId}
              onTap={() => {
                // Narrows the id to what chooseBranch is given here; a tap on an entry with
                // neither type does nothing.
                if (typeof id === 'number' || typeof id === 'string') void cart.chooseBranch(id);
              }}
            />
          );
        })
      )}
    </div>
  );
});

const PaymentStep = observer(function PaymentStep(props: CheckoutStepsProps) {
  const { t } = useTranslation();
  const cart = useViewModel(CartViewModel);
  const pickup = isPickup(cart.shippingMethod);
  // The callback is handed to the cart instead of being called here, which leaves the moment of
  // moving to the preview to setPaymentMethod. The codes follow pickup just as the titles do: a
  // pickup order paid in cash sends "cash_on_pickup", a delivered one "cash_on_delivery".
  const choose = (code: string) => cart.setPaymentMethod(code, props.onPaymentChosen);
  return (
    <div className="checkout-step checkout-step--slides" data-step="payment">
      <StepTitle title={t('Choose Payment Method')} />
      <Tile
        icon={<CreditCard size={24} aria-hidden />}
        title={t(pickup ? 'Card on Pickup' : 'Card on Delivery')}
        onTap={() => choose(pickup ? 'card_on_pickup' : 'card_on_delivery')}
      />
      <Tile
        icon={<Money size={24} aria-hidden />}
        title={t(pickup ? 'Cash on Pickup' : 'Cash on Delivery')}
        onTap={() => choose(pickup ? 'cash_on_pickup' : 'cash_on_delivery')}
      />
    </div>
  );
});
