import { useEffect, useState, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { homeAtRest } from '../../shared/homePainted';

/** How an indicator tap moves the carousel: a plain, quick page change. */
export const INDICATOR_MOVE_MS = 300;

export interface CarouselSettings {
  /** Share of the carousel's width one page takes; below 1 the neighbours show at the sides. */
  viewportFraction: number;
  /** Endless wrap-around: after the last page comes the first again, and before it the last. */
  loop: boolean;
  autoPlay: boolean;
  autoPlayIntervalMs: number;
  /** Length of a page turn. */
  speedMs: number;
  /** CSS timing function of a page turn. */
  easing: string;
}

/** Lets the indicators move the carousel. */
export interface CarouselController {
  animateToPage(page: number): void;
}

export interface PageCarouselProps {
  pages: ReactNode[];
  settings: CarouselSettings;
  className?: string;
  onPageChanged: (page: number) => void;
  controllerRef?: { current: CarouselController | null };
}

let turningCarousel: ComponentType<PageCarouselProps> | undefined;
let loadingTurningCarousel: Promise<ComponentType<PageCarouselProps>> | undefined;

/**
 * The code of the carousel that turns (Swiper's, a large part of the home tab's), fetched and
 * evaluated once. Home's first screen does not wait for it: the first page stands still until
 * it is in.
 */
export function loadTurningCarousel(): Promise<ComponentType<PageCarouselProps>> {
  loadingTurningCarousel ??= import('./SwiperPageCarousel').then(
    (loaded) => (turningCarousel = loaded.SwiperPageCarousel),
    (error: unknown) => {
      // Tried again on the next touch or carousel.
      loadingTurningCarousel = undefined;
      throw error;
    },
  );
  return loadingTurningCarousel;
}

/**
 * The first frame the turning carousel draws, in plain markup: the first page in place, the
 * neighbours it shows at the sides when pages take less than the whole width (the last page
 * before it when the list wraps around). Same sizes, so the hand-over does not move a pixel.
 */
function StillCarousel({ pages, settings, className }: PageCarouselProps) {
  const count = pages.length;
  const fraction = settings.viewportFraction;
  const centred = fraction < 1;
  const wraps = settings.loop && count > 1;
  const shown: { key: string; page: ReactNode }[] = [];
  if (centred && wraps) shown.push({ key: 'before', page: pages[count - 1] });
  pages
    .slice(0, centred ? 2 : 1)
    .forEach((page, index) => shown.push({ key: `page-${index}`, page }));
  const lead = centred ? (1 - fraction) / 2 - (wraps ? fraction : 0) : 0;
  const style = {
    '--still-page-width': `${fraction * 100}%`,
    '--still-lead': `${lead * 100}%`,
  } as CSSProperties;
  return (
    <div
      className={`page-carousel page-carousel--still ${className ?? ''}`}
      style={style}
      onPointerDown={() => void loadTurningCarousel().catch(() => undefined)}
    >
      <div className="page-carousel-still-row">
        {shown.map(({ key, page }) => (
          <div key={key} className="page-carousel-page">
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A row of pages shown one at a time that snap into place and, when asked, turn by themselves.
 * Reports each page change by the page's index in the list, wherever the change came from.
 * Until the turning carousel's code is in (once home is painted with its pictures and the page
 * idle, or on the first touch), its first frame stands still; then it turns.
 */
export function PageCarousel(props: PageCarouselProps) {
  const [Turning, setTurning] = useState(() => turningCarousel);
  useEffect(() => {
    if (Turning !== undefined) return;
    let mounted = true;
    // As the pages after home: never competing with home's first screen and its pictures.
    homeAtRest()
      .then(loadTurningCarousel)
      .then((component) => {
        if (mounted) setTurning(() => component);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [Turning]);
  return Turning === undefined ? <StillCarousel {...props} /> : <Turning {...props} />;
}
