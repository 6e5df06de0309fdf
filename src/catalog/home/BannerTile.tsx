import type { HomeBanner } from '../../models/HomeBanner';
import { openBannerTarget } from '../banner/openBannerTarget';
import { useBannerContext } from '../banner/useBannerContext';

interface BannerTileProps {
  banner: HomeBanner;
}

/** One banner of the home tab's banner row; a tap opens what it points to. */
export function BannerTile(props: BannerTileProps) {
  const context = useBannerContext();
  const { banner } = props;
  return (
    <button
      type="button"
      className="banner-tile"
      onClick={() => openBannerTarget(context, banner.productId, banner.category, banner.link)}
    >
      <img src={banner.image} alt="" loading="lazy" draggable={false} />
    </button>
  );
}
