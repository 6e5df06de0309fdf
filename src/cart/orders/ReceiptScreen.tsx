/*
 * Renders an invoice as a till receipt and provides the page around it. The page takes the invoice
 * from the in-memory store in `receiptPage`, using its own address as the key, so the order card
 * must have put it there before navigating. `Receipt` lays out the item table itself but leaves
 * the choice and wording of the money lines to `receiptLines`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router-dom';
import { imageAsset, imageAssetSrcSet } from '../../assets/images/imageAsset';
import type { Invoice } from '../../models/Invoice';
import { textForm } from '../../models/json';
import { quantityOrWeight, receiptLines } from './receiptLines';
import { receiptHandedTo } from './receiptPage';
import './receipt.css';

const LOGO = 'assets/images/logo.png';

/** An order's invoice laid out as a shop receipt. */
export function Receipt(props: { invoice: Invoice }) {
  const { invoice } = props;
  const { t } = useTranslation();
  // An invoice without items still prints the header and the money lines.
  const items = invoice.items ?? [];
  // Amounts are printed as sent, with no sums done here. A weighed item shows its weight and unit
  // in the quantity column, so a weight of 500 reads "500" followed by the translated "g". In the
  // lines below, `gapAfter` false adds the joined class, which ties the adjustment fee to the
  // total under it.
  return (
    <div className="receipt">
      <img
        className="receipt__logo"
        src={imageAsset(LOGO)}
        srcSet={imageAssetSrcSet(LOGO)}
        alt=""
      />
      <h1 className="receipt__store">Al Zentro Market</h1>
      <div className="receipt__meta">
        <span>
          {t('Date')}: <bdi>{textForm(invoice.createdAt)}</bdi>
        </span>
        <span>
          {t('Order ID')}: <bdi>#{textForm(invoice.orderId)}</bdi>
        </span>
      </div>
      <div className="receipt__box receipt__head" role="row">
        <span className="receipt__col-item">{t('Item')}</span>
        <span className="receipt__col-qty">{t('Qty/Weight')}</span>
        <span className="receipt__col-price">{t('Price')}</span>
        <span className="receipt__col-total">{t('Total')}</span>
      </div>
      <ul className="receipt__items">
        {items.map((item, index) => (
          <li className="receipt__row" key={item.id ?? `at-${index}`}>
            <span className="receipt__name" dir="auto">
              {item.name ?? ''}
            </span>
            <span className="receipt__qty">{quantityOrWeight(item, t)}</span>
            <span className="receipt__amount">
              {t('EGP')} {textForm(item.price)}
            </span>
            <span className="receipt__amount">
              {t('EGP')} {textForm(item.total)}
            </span>
          </li>
        ))}
      </ul>
      <div className="receipt__lines">
        {receiptLines(invoice, t).map((line) => (
          <div
            key={line.key}
            className={[
              'receipt__box receipt__line',
              line.large ? 'receipt__line--total' : '',
              line.gapAfter ? '' : 'receipt__line--joined',
            ].join(' ')}
          >
            {line.text}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The receipt page, showing the invoice its card handed over. */
export function ReceiptScreen() {
  const { pathname } = useLocation();
  // The initialiser runs once per mount, so the receipt stays the same while the page is open,
  // even if the location changes during a page transition. The store lives in memory only: after a
  // reload the lookup gives undefined and the page stays blank.
  const [invoice] = useState(() => receiptHandedTo(pathname));
  return (
    <IonPage className="receipt-page">
      <IonContent className="receipt-content">
        {invoice !== undefined && <Receipt invoice={invoice} />}
      </IonContent>
    </IonPage>
  );
}
