/*
 * Renders a card with invented texts whose only job is to give the loading state realistic
 * proportions. It takes no props and reuses the class names of the real card and item tiles, so a
 * change to those styles reshapes the placeholder too. The whole block is aria-hidden, which keeps
 * the sample order from being read out as a real one.
 */
import { useTranslation } from 'react-i18next';

/**
 * Six tiles, with the numbers serving only as React keys. The list never changes, so the keys stay
 * stable.
 */
const SAMPLE_TILES = [0, 1, 2, 3, 4, 5];

/** A fixed sample card, seen only as shapes under the loading shimmer. */
export function OrderCardPlaceholder() {
  // Only the currency goes through translation; the other sample texts are fixed English.
  const { t } = useTranslation();
  return (
    <div className="order-card order-card--placeholder" aria-hidden>
      <div className="order-card__header">
        <span className="order-card__number">Order#45678</span>
        <span className="order-card__status">Delivered</span>
      </div>
      <div className="order-card__details">
        <div className="order-card__row">
          <span>Ordered at :</span>
          <strong>22/8/2022</strong>
        </div>
        <div className="order-card__row">
          <span>Paid at :</span>
          <strong>22/8/2022</strong>
        </div>
        <div className="order-card__row">
          <span>Received at :</span>
          <strong>23/8/2022</strong>
        </div>
        <div className="order-card__row">
          <span>Total Cost :</span>
          <strong>236 {t('EGP')}</strong>
        </div>
      </div>
      <div className="order-items-strip order-items-strip--sample">
        {SAMPLE_TILES.map((tile) => (
          <div className="order-item-tile" key={tile}>
            <span className="order-circle" />
            <div className="order-item-tile__name">Nike lunarglide 6 </div>
            <div className="order-item-tile__badge">x3</div>
          </div>
        ))}
      </div>
      <div className="order-card__links">
        <span className="order-card__sample-button">Order Again</span>
        <span className="order-card__sample-button">Return Item</span>
        <span className="order-card__sample-button">View Receipt</span>
      </div>
    </div>
  );
}
