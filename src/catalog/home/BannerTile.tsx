import { useTranslation } from 'react-i18next';
import type { HomeBanner } from '../../models/HomeBanner';
import { openBannerTarget } from '../banner/openBannerTarget';
import { useBannerContext } from '../banner/useBannerContext';

interface BannerTileProps {
  banner: HomeBanner;
  /** Place of the banner in its row, from 1; the store sends no text to name it by. */
  number: number;
}

/** One banner of the home tab's banner row; a tap opens what it points to. */
export function BannerTile(props: BannerTileProps) {
  const { t } = useTranslation();
  const context = useBannerContext();
  const { banner } = props;
  return (
    <button
      type="button"
      className="banner-tile"
      aria-label={t('offerNumber', { number: props.number })}
      onClick={() => openBannerTarget(context, banner.productId, banner.category, banner.link)}
    >
      <img src={banner.image} alt="" loading="lazy" draggable={false} />
    </button>
  );
}
