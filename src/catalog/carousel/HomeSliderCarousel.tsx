/*
 * Turns either a list of loading pictures or the loaded slider entries into page elements and
 * hands them to PageCarousel with settings worked out from their number. Page changes come back
 * through onPageChanged into state, which marks the current indicator. Indicator taps go the other
 * way, through a controller ref that the turning carousel fills in.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { SliderItem } from '../../models/SliderItem';
import { imageAsset, imageAssetSrcSet } from '../../assets/images/imageAsset';
import { SHIPPED_PICTURE_MODE } from '../../assets/images/shippedPictureMode';
import { openBannerTarget } from '../banner/openBannerTarget';
import { useBannerContext } from '../banner/useBannerContext';
import { homeSliderSettings } from './carouselSettings';
import { PageCarousel, type CarouselController } from './PageCarousel';
import '../catalogTheme.css';
import './carousels.css';

interface HomeSliderCarouselProps {
  /** Pictures shown while the sliders load; when given, nothing else is shown. */
  placeholderImages?: string[];
  sliders?: SliderItem[];
}

/**
 * The slider at the top of the home tab. Loaded sliders turn by themselves and open what each
 * entry points to; the loading pictures stand still and ignore taps.
 */
export function HomeSliderCarousel(props: HomeSliderCarouselProps) {
  const { t } = useTranslation();
  const context = useBannerContext();
  const [currentPage, setCurrentPage] = useState(0);
  // Stays null while PageCarousel shows its still first frame, so the indicators call it with an
  // optional chain and a tap before then moves nothing.
  const controller = useRef<CarouselController | null>(null);
  const placeholders = props.placeholderImages;
  // Even an empty placeholder list counts as given and leaves no sliders, so neither pages nor
  // indicators appear.
  const sliders = placeholders === undefined ? (props.sliders ?? []) : [];

  // Placeholders are keyed by path, so their paths must differ. A slider without a picture still
  // gets its button, which keeps page indexes in step with the indicators.
  const pages =
    placeholders !== undefined
      ? placeholders.map((path) => (
          <img
            key={path}
            className="home-slider-picture"
            src={imageAsset(path)}
            srcSet={imageAssetSrcSet(path)}
            crossOrigin={SHIPPED_PICTURE_MODE}
            alt=""
            draggable={false}
          />
        ))
      : sliders.map((slider, index) => (
          <button
            key={index}
            type="button"
            className="home-slider-page"
            aria-label={t('offerNumber', { number: index + 1 })}
            onClick={() =>
              openBannerTarget(context, slider.productId, slider.category, slider.sliderPath)
            }
          >
            {slider.imageUrl !== undefined && slider.imageUrl !== '' && (
              <img className="home-slider-picture" src={slider.imageUrl} alt="" draggable={false} />
            )}
          </button>
        ));

  // Three sliders give pages 0.9 of the width and a loop, for which SwiperPageCarousel repeats
  // them to six slides; one slider fills the width and does not wrap.
  const settings = homeSliderSettings(pages.length, placeholders === undefined);
  return (
    <div className="home-slider">
      <PageCarousel
        pages={pages}
        settings={settings}
        onPageChanged={setCurrentPage}
        controllerRef={controller}
      />
      {placeholders === undefined && sliders.length >= 2 && (
        <div className="home-slider-indicators">
          {sliders.map((_, index) => (
            <button
              key={index}
              type="button"
              aria-label={`${index + 1}`}
              aria-current={index === currentPage}
              className={`home-slider-indicator${index === currentPage ? ' current' : ''}`}
              onClick={() => controller.current?.animateToPage(index)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
