/*
 * Shows coupon banners and deals from two view models without asking either of them to load. The
 * screen fixes the title language once, then hands it down to the deals list, which passes it on
 * to each deal block. Banner slots and the deals list are separate observers, so each waits on its
 * own loading flag and one can be filled while the other still shows its placeholder. A tapped
 * banner goes through the banner context to its product, category or link.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { serviceLocator } from '../../shared/ServiceRegistry';
import { PREFERENCES } from '../../shared/serviceTokens';
import { useViewModel } from '../../shared/useViewModel';
import type { Deal } from '../../models/Deal';
import { openBannerTarget } from '../banner/openBannerTarget';
import { useBannerContext } from '../banner/useBannerContext';
import { BannerViewModel } from '../home/BannerViewModel';
import { DealsViewModel } from '../home/DealsViewModel';
import { ProductRow } from '../home/ProductRow';
import '../catalogTheme.css';
import '../home/home.css';
import './coupons.css';

const BANNER_POSITIONS = [1, 2, 3] as const;

/**
 * Deal titles follow the language of store requests ("LOCALE"), read when the tab is first
 * shown, so they match the language the deals were loaded in.
 */
function initCouponsScreen(): boolean {
  // Only the exact value 'ar' selects Arabic titles; any other stored value, or none, selects the
  // default ones.
  return serviceLocator.get(PREFERENCES).getString('LOCALE') === 'ar';
}

/**
 * The coupons tab: the banners of positions 1, 2 and 3 around every deal with its products.
 * It loads nothing itself; it shows what the home tab loaded.
 */
export function CouponsScreen() {
  // The function itself is passed, not its result, so React calls it on the first render only. A
  // language change while the screen stays mounted leaves the titles as they were.
  const [showArabicDealTitles] = useState(initCouponsScreen);
  return (
    <IonPage className="coupons-screen">
      <IonContent className="catalog-content">
        <BannerSlot position={BANNER_POSITIONS[0]} />
        <DealsList showArabicDealTitles={showArabicDealTitles} />
        <BannerSlot position={BANNER_POSITIONS[1]} />
        <BannerSlot position={BANNER_POSITIONS[2]} />
      </IonContent>
    </IonPage>
  );
}

/** The first banner of one position (the others of that position are not shown here). */
const BannerSlot = observer(function BannerSlot(props: { position: number }) {
  const { t } = useTranslation();
  const banners = useViewModel(BannerViewModel);
  const context = useBannerContext();
  if (banners.isLoadingBanners) {
    return (
      <div className="coupon-banner shimmer" data-position={props.position} aria-busy="true" />
    );
  }
  // With several banners of one position, the first in list order wins. A position without a
  // banner takes no room at all, since the slot then renders nothing.
  const banner = banners.banners.find((entry) => entry.position === props.position);
  if (banner === undefined) return null;
  return (
    <button
      type="button"
      className="coupon-banner"
      data-position={props.position}
      aria-label={t('offerNumber', { number: props.position })}
      onClick={() => openBannerTarget(context, banner.productId, banner.category, banner.link)}
    >
      <img src={banner.image} alt="" draggable={false} />
    </button>
  );
});

const DealsList = observer(function DealsList(props: { showArabicDealTitles: boolean }) {
  const { t } = useTranslation();
  const deals = useViewModel(DealsViewModel);
  if (deals.isLoadingDeals) {
    return (
      <div className="home-spinner">
        <IonSpinner name="circular" />
      </div>
    );
  }
  const list = deals.topDeals?.deals;
  // A missing list renders nothing, while a list that is present but empty gets the "No deals
  // currently" text. Keep the two checks apart, or the text would also appear when there is no
  // list to judge by.
  if (list === undefined || list === null) return null;
  if (list.length === 0) return <p className="home-empty-text">{t('No deals currently')}</p>;
  return (
    <div className="coupon-deals">
      {list.map((deal, index) => (
        <DealBlock key={index} deal={deal} showArabicTitle={props.showArabicDealTitles} />
      ))}
    </div>
  );
});

function DealBlock(props: { deal: Deal; showArabicTitle: boolean }) {
  const { deal } = props;
  // The title has no fallback to the other language.
  const title = props.showArabicTitle ? deal.titleAr : deal.title;
  return (
    <section className="coupon-deal">
      <h2 className="coupon-deal-title">{title}</h2>
      <ProductRow
        className="coupon-deal-row"
        products={(deal.products ?? []).map((entry) => entry.product)}
        height={320}
        slotWidth={320}
        emptySlotsKeepWidth
      />
    </section>
  );
}
