import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { CarouselAutoplay } from './CarouselAutoplay';
import { CarouselVisibility } from './CarouselVisibility';
import { INDICATOR_MOVE_MS, type PageCarouselProps } from './PageCarousel';

/** The mark Ionic puts on a page that is out of sight. */
const HIDDEN_PAGE_CLASS = 'ion-page-hidden';

/** A loop needs a few more slides than it shows; short lists are repeated to get them. */
const LOOP_MIN_SLIDES = 4;

function copiesFor(count: number, loop: boolean): number {
  return loop && count > 0 && count < LOOP_MIN_SLIDES ? Math.ceil(LOOP_MIN_SLIDES / count) : 1;
}

/**
 * A row of pages shown one at a time that snap into place and, when asked, turn by themselves.
 * Reports each page change by the page's index in the list, wherever the change came from.
 */
export function SwiperPageCarousel(props: PageCarouselProps) {
  const { pages, settings, onPageChanged } = props;
  const count = pages.length;
  const copies = copiesFor(count, settings.loop);
  const swiperRef = useRef<SwiperInstance | null>(null);
  const pageChanged = useRef(onPageChanged);
  pageChanged.current = onPageChanged;

  const autoplay = useMemo(
    () =>
      new CarouselAutoplay(() => {
        const swiper = swiperRef.current;
        if (swiper === null || swiper.destroyed) return;
        if (settings.loop) swiper.slideNext(settings.speedMs);
        else if (swiper.isEnd) swiper.slideTo(0, settings.speedMs);
        else swiper.slideNext(settings.speedMs);
      }, settings.autoPlayIntervalMs),
    [settings.loop, settings.speedMs, settings.autoPlayIntervalMs],
  );

  const containerRef = useRef<HTMLDivElement | null>(null);
  const visibility = useMemo(
    () =>
      new CarouselVisibility({
        onShown: () => {
          if (settings.autoPlay) autoplay.start();
        },
        onHidden: () => autoplay.stop(),
        onResized: () => {
          const swiper = swiperRef.current;
          if (swiper !== null && !swiper.destroyed) swiper.update();
        },
      }),
    [autoplay, settings.autoPlay],
  );

  useEffect(() => {
    visibility.attach();
    const element = containerRef.current;
    let observer: ResizeObserver | undefined;
    if (element !== null && typeof ResizeObserver !== 'undefined') {
      // The width comes with the notice, so nothing here reads layout: a page that opens over
      // a hidden carousel is not laid out early on its account.
      observer = new ResizeObserver((entries) => {
        const entry = entries[entries.length - 1];
        if (entry !== undefined) visibility.widthChanged(entry.contentRect.width);
      });
      observer.observe(element);
    }
    // A tab's hidden page stays laid out, so its mark is what tells the carousel.
    const page = element?.closest('.ion-page') ?? null;
    let pageObserver: MutationObserver | undefined;
    if (page !== null) {
      const readHidden = () =>
        visibility.pageHiddenChanged(page.classList.contains(HIDDEN_PAGE_CLASS));
      readHidden();
      pageObserver = new MutationObserver(readHidden);
      pageObserver.observe(page, { attributes: true, attributeFilter: ['class'] });
    }
    return () => {
      observer?.disconnect();
      pageObserver?.disconnect();
      visibility.detach();
    };
  }, [visibility]);

  // A page pushed over this one keeps it in place, at its size: only the page's own events
  // tell that it is out of sight.
  useIonViewWillLeave(() => visibility.pageLeft(), [visibility]);
  useIonViewDidEnter(() => visibility.pageEntered(), [visibility]);

  if (props.controllerRef !== undefined) {
    props.controllerRef.current = {
      animateToPage(page: number) {
        const swiper = swiperRef.current;
        if (swiper === null || swiper.destroyed) return;
        autoplay.pauseFor(INDICATOR_MOVE_MS);
        if (settings.loop) swiper.slideToLoop(page, INDICATOR_MOVE_MS);
        else swiper.slideTo(page, INDICATOR_MOVE_MS);
      },
    };
  }

  const slides: ReactNode[] = [];
  for (let copy = 0; copy < copies; copy += 1) {
    pages.forEach((page, index) =>
      slides.push(
        <SwiperSlide key={`${copy}-${index}`} className="page-carousel-page">
          {page}
        </SwiperSlide>,
      ),
    );
  }

  const style = {
    '--swiper-wrapper-transition-timing-function': settings.easing,
  } as CSSProperties;

  return (
    <div
      ref={containerRef}
      className={`page-carousel ${props.className ?? ''}`}
      onPointerDown={() => autoplay.hold()}
      onPointerUp={() => autoplay.release()}
      onPointerCancel={() => autoplay.release()}
    >
      <Swiper
        style={style}
        slidesPerView={1 / settings.viewportFraction}
        centeredSlides={settings.viewportFraction < 1}
        loop={settings.loop && count > 1}
        speed={settings.speedMs}
        initialSlide={0}
        // Sizes are followed above, and only while the carousel is shown.
        resizeObserver={false}
        updateOnWindowResize={false}
        onSwiper={(swiper) => (swiperRef.current = swiper)}
        onRealIndexChange={(swiper) =>
          pageChanged.current(count === 0 ? 0 : swiper.realIndex % count)
        }
      >
        {slides}
      </Swiper>
    </div>
  );
}
