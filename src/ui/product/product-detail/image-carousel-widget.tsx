/*
 * Shows a product's pictures as swipeable pages, with arrows and dots when there are at least two
 * and a placeholder when there are none. Swiper owns the position: arrows ask its instance to
 * move, swipes move it directly, and both come back through onSlideChange into the current index.
 * That index then decides which arrow is dim and which dot is lit. Tapping a page hands its
 * address, a tag and the whole list to the full-screen viewer.
 */
import { IonIcon } from '@ionic/react';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { useId, useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { ProductLabel } from '../../../models/product/product-label';
import { viewFullImage } from '../../../routes/view-full-image';
import { DefaultImageWidget } from '../../kit/default-image-widget';
import { useRouter } from '../../kit/navigation/entry-context';
import { NetworkImageWidget } from '../../kit/network-image-widget';
import { ProductLabelWidget } from '../../shared/product/product-label-widget';
import { useScreenMetrics } from '../../kit/use-screen-metrics';
import '../../kit/icon-button.css';
import './image-carousel-widget.css';
import { IconButton } from '../../kit/icon-button';
import { Pressable } from '../../kit/pressable';

/** The carousel is this many logical pixels tall, and the badge's square at most this wide. */
export const CAROUSEL_HEIGHT = 360;

/**
 * The order of images is the page order, and a repeated address is allowed. Without a productLabel
 * no badge is drawn.
 */
export interface ImageCarouselWidgetProps {
  readonly images: readonly string[];
  readonly productLabel?: ProductLabel;
}

/**
 * The product's pictures, one page each, swiped or stepped through with the arrows, with
 * a dot per picture and the label badge over them. A tap opens the picture full screen.
 */
export function ImageCarouselWidget({ images, productLabel }: ImageCarouselWidgetProps) {
  const l10n = useAppLocalizations();
  const screen = useScreenMetrics();
  const router = useRouter();
  // Differs between mounted carousels, so tags built from it do not clash when two show the same
  // picture.
  const tagBase = useId();
  // Empty until Swiper reports its instance, and never set when there are no pictures. A ref is
  // enough because nothing rendered depends on it.
  const swiper = useRef<SwiperInstance | undefined>(undefined);
  const [current, setCurrent] = useState(0);
  // The smaller of the two sides: a screen 320 wide gives 320, one 800 wide gives 360. It serves
  // as size, minimum and maximum alike, which pins the badge to that square.
  const badgeSide = Math.min(CAROUSEL_HEIGHT, screen.width);
  const count = images.length;

  const navigationBtn = (direction: 'previous' | 'next') => {
    // With three pictures, index 0 dims only the previous arrow, 1 dims neither and 2 dims only
    // the next.
    const isActive = direction === 'previous' ? current > 0 : current < count - 1;
    return (
      <IconButton
        className={`image-carousel-widget__arrow image-carousel-widget__arrow--${direction}`}
        glyph={
          <span className="image-carousel-widget__arrow-face">
            <IonIcon icon={direction === 'previous' ? chevronBackOutline : chevronForwardOutline} />
          </span>
        }
        label={
          direction === 'previous'
            ? l10n.productDetailPreviousPicture
            : l10n.productDetailNextPicture
        }
        aria-disabled={!isActive}
        data-active={isActive}
        onPress={() => {
          // aria-disabled only announces the state and does not stop a press, so the ends are
          // guarded here.
          if (!isActive) return;
          // The index is not set here; it follows from onSlideChange once Swiper moves, which
          // keeps dots and pages in step.
          swiper.current?.slideTo(direction === 'previous' ? current - 1 : current + 1);
        }}
      />
    );
  };

  return (
    <section
      className="image-carousel-widget"
      style={{ height: CAROUSEL_HEIGHT }}
      aria-label={l10n.productDetailPictures}
      aria-roledescription="carousel"
    >
      {count === 0 ? (
        <DefaultImageWidget alt="" />
      ) : (
        <Swiper
          className="image-carousel-widget__pages"
          onSwiper={(instance) => {
            swiper.current = instance;
          }}
          onSlideChange={(instance) => setCurrent(instance.activeIndex)}
        >
          {images.map((url, index) => {
            // The index keeps tags apart when the same address appears twice, as it does in the
            // slide's key.
            const tag = `${tagBase}-${index}`;
            return (
              <SwiperSlide key={`${index}:${url}`}>
                <Pressable
                  className="image-carousel-widget__page"
                  aria-label={l10n.fullImagePicture(index + 1, count)}
                  onPress={() => viewFullImage(url, tag, images, router)}
                >
                  <NetworkImageWidget
                    className="image-carousel-widget__picture"
                    src={url}
                    alt=""
                    fit="cover"
                  />
                </Pressable>
              </SwiperSlide>
            );
          })}
        </Swiper>
      )}
      {productLabel && (
        <div className="image-carousel-widget__badge">
          <ProductLabelWidget
            productLabel={productLabel}
            size={badgeSide}
            minSize={badgeSide}
            maxSize={badgeSide}
            isDetail
          />
        </div>
      )}
      {count >= 2 && (
        <>
          {navigationBtn('previous')}
          {navigationBtn('next')}
          <div className="image-carousel-widget__dots" aria-hidden="true">
            {images.map((url, index) => (
              <span
                key={`${index}:${url}`}
                className={`image-carousel-widget__dot${index === current ? ' image-carousel-widget__dot--current' : ''}`}
              />
            ))}
          </div>
        </>
      )}
    </section>
  );
}
