import { useId } from 'react';
import type { ProductLabel } from '../../../models/product/product-label';
import { AdaptiveSize } from '../../../helpers/adaptive-size';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { viewFullImage } from '../../../routes/view-full-image';
import { NetworkImageWidget } from '../../kit/network-image-widget';
import { Pressable } from '../../kit/pressable';
import { ProductLabelWidget } from './product-label-widget';
import { useScreenMetrics } from '../../kit/use-screen-metrics';
import './product-image-widget.css';

export interface ProductImageWidgetProps {
  readonly imageUrl?: string;
  /** Covers the picture with the white veil of a product that cannot be ordered. */
  readonly showOverlay?: boolean;
  /** The veil's tag, shown in capitals. */
  readonly overlayText?: string;
  readonly productLabel?: ProductLabel;
}

// The picture is 96 design units high, kept within these bounds.
/** The least side of a product picture, on any screen. */
export const PRODUCT_IMAGE_MIN_SIDE = 80;
const MAX_SIDE = 120;

/** The side of a product picture on this screen. */
export function productImageSide(height: number): number {
  return Math.min(MAX_SIDE, Math.max(PRODUCT_IMAGE_MIN_SIDE, height));
}

/**
 * A product row's square picture in a thin frame, with its label badge or the unavailable
 * veil; a tap opens it full size.
 */
export function ProductImageWidget({
  imageUrl,
  showOverlay = false,
  overlayText,
  productLabel,
}: ProductImageWidgetProps) {
  const l10n = useAppLocalizations();
  const screen = useScreenMetrics();
  const side = productImageSide(AdaptiveSize.height(screen, 96));
  // Names the picture for the full-image screen's opening transition.
  const imageTag = `product-image-${useId()}`;
  const veilId = `${imageTag}-veil`;
  const url = imageUrl ?? '';
  return (
    <Pressable
      className={
        showOverlay || productLabel
          ? 'product-image-widget product-image-widget--layered'
          : 'product-image-widget'
      }
      style={{ width: side, height: side }}
      aria-label={l10n.productOpenPicture}
      aria-describedby={showOverlay ? veilId : undefined}
      onPress={() => viewFullImage(url, imageTag)}
    >
      <span className="product-image-widget__frame">
        <NetworkImageWidget
          className="product-image-widget__picture"
          src={url}
          alt=""
          fit="contain"
        />
        {showOverlay && (
          <span className="product-image-widget__veil">
            {/* The word on the veil is a note on the picture, and the button's description. */}
            <span id={veilId} className="product-image-widget__tag" role="note">
              {(overlayText ?? '').toUpperCase()}
            </span>
          </span>
        )}
      </span>
      {productLabel && (
        <ProductLabelWidget
          productLabel={productLabel}
          size={side}
          minSize={PRODUCT_IMAGE_MIN_SIDE}
          maxSize={MAX_SIDE}
        />
      )}
    </Pressable>
  );
}
