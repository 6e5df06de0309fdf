import type { CarouselSettings } from './PageCarousel';

const AUTO_PLAY_INTERVAL_MS = 4000;
const PAGE_TURN_MS = 800;
const EASE_OUT_BACK = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

/** The home slider: neighbours show and the list wraps once there are two pages or more. */
export function homeSliderSettings(pageCount: number, autoPlay: boolean): CarouselSettings {
  const several = pageCount >= 2;
  return {
    viewportFraction: several ? 0.9 : 1,
    loop: several,
    autoPlay,
    autoPlayIntervalMs: AUTO_PLAY_INTERVAL_MS,
    speedMs: PAGE_TURN_MS,
    easing: EASE_OUT_BACK,
  };
}

/** The product pictures: one whole page at a time, no wrap-around, always turning. */
export function productImageSettings(): CarouselSettings {
  return {
    viewportFraction: 1,
    loop: false,
    autoPlay: true,
    autoPlayIntervalMs: AUTO_PLAY_INTERVAL_MS,
    speedMs: PAGE_TURN_MS,
    easing: 'linear',
  };
}
