/*
 * Draws the loaded banners side by side, with a spinner while they load or the home tab holds them
 * back, and nothing when the list is empty.
 */
import { observer } from 'mobx-react-lite';
import { useViewModel } from '../../shared/useViewModel';
import { BannerTile } from './BannerTile';
import { BannerViewModel } from './BannerViewModel';
import { useSectionLoading } from './HomeReveal';
import { OffscreenPausedSpinner } from '../../ui/OffscreenPausedSpinner';

/** Every banner, whatever its position, in a sideways row. */
export const BannerRow = observer(function BannerRow() {
  const banners = useViewModel(BannerViewModel);
  // The `true` keeps the spinner until the reveal stage is `all`, even if the answer is already
  // in.
  if (useSectionLoading(banners.isLoadingBanners, true)) {
    return <OffscreenPausedSpinner className="home-spinner" />;
  }
  if (banners.banners.length === 0) return null;
  return (
    <div className="banner-row home-section" data-section="banners">
      {banners.banners.map((banner, index) => (
        <BannerTile key={index} banner={banner} number={index + 1} />
      ))}
    </div>
  );
});
