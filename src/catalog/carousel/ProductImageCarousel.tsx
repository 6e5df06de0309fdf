import { useRef, useState } from 'react';
import type { ProductImage } from '../../models/ProductImage';
import { imageAsset } from '../../assets/images/imageAsset';
import { productImageSettings } from './carouselSettings';
import { PageCarousel, type CarouselController } from './PageCarousel';
import '../catalogTheme.css';
import './carousels.css';

interface ProductImageCarouselProps {
  /** Shown when the product has no picture list. */
  placeholderImages: string[];
  /** The product's pictures; when given, even empty, only these are shown. */
  images?: ProductImage[];
  /**
   * While set, the first picture stands where the carousel will be, and the carousel itself
   * (which measures the page as it is made) is not made yet.
   */
  still?: boolean;
}

/** The picture strip of a product page: 16:9 pages turning by themselves, dots underneath. */
export function ProductImageCarousel(props: ProductImageCarouselProps) {
  const [currentPage, setCurrentPage] = useState(0);
  const controller = useRef<CarouselController | null>(null);
  const sources: (string | undefined)[] =
    props.images !== undefined
      ? props.images.map((image) => image.url)
      : props.placeholderImages.map((path) => imageAsset(path));

  const pages = sources.map((source, index) =>
    source === undefined || source === '' ? (
      <div key={index} className="product-image-page" />
    ) : (
      <img key={index} className="product-image-page" src={source} alt="" draggable={false} />
    ),
  );

  return (
    <div className="product-image-carousel">
      <div className="product-image-frame">
        {props.still === true ? (
          <div className="page-carousel">{pages[0]}</div>
        ) : (
          <PageCarousel
            pages={pages}
            settings={productImageSettings()}
            onPageChanged={setCurrentPage}
            controllerRef={controller}
          />
        )}
      </div>
      <div className="product-image-indicators">
        {sources.map((_, index) => (
          <button
            key={index}
            type="button"
            aria-label={`${index + 1}`}
            aria-current={index === currentPage}
            className={`product-image-indicator${index === currentPage ? ' current' : ''}`}
            onClick={() => controller.current?.animateToPage(index)}
          />
        ))}
      </div>
    </div>
  );
}
