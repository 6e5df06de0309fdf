import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useViewModel } from '../../shared/useViewModel';
import { imageAssetCss } from '../../assets/images/imageAsset';
import { HomeSliderCarousel } from '../carousel/HomeSliderCarousel';
import { BannerViewModel } from './BannerViewModel';
import { useSectionLoading } from './HomeReveal';

const LOADING_PICTURES = [
  'assets/images/logo.png',
  'assets/images/logo.png',
  'assets/images/logo.png',
];

/** The slider at the top: three shimmering logos while the sliders load, then the sliders. */
export const HomeSliderSection = observer(function HomeSliderSection() {
  const banners = useViewModel(BannerViewModel);
  if (useSectionLoading(banners.isLoadingSliders)) {
    // The logo's file chosen as its pictures choose it, so the mask reuses theirs.
    const style = {
      '--silhouette': imageAssetCss('assets/images/logo.png') ?? 'none',
    } as CSSProperties;
    return (
      <div className="home-section slider-shimmer" style={style} aria-busy="true">
        <HomeSliderCarousel placeholderImages={LOADING_PICTURES} />
      </div>
    );
  }
  // A new carousel (with its own page state) once the sliders are in.
  return (
    <div className="home-section" key="sliders">
      <HomeSliderCarousel sliders={banners.sliders} />
    </div>
  );
});
