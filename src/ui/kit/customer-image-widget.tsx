import { CustomerImageType } from '../../constants/enums';
import { AdaptiveSize } from '../../helpers/adaptive-size';
import { DefaultImageWidget } from './default-image-widget';
import { NetworkImageWidget } from './network-image-widget';
import { useScreenMetrics } from './use-screen-metrics';
import './customer-image-widget.css';

export interface CustomerImageWidgetProps {
  readonly imageUrl?: string;
  readonly type: CustomerImageType;
  /** The side in design units, in place of the type's. */
  readonly size?: number;
  /** Names the photo; beside the customer's name it is decorative and left empty. */
  readonly alt?: string;
}

const SIDES = { listing: 59, detail: 103 } as const;

/** The photo's side in design units. */
function designSide(type: CustomerImageType, size: number | undefined): number {
  return size ?? (type === CustomerImageType.detail ? SIDES.detail : SIDES.listing);
}

/** A customer's round photo; the default picture when there is none or it fails. */
export function CustomerImageWidget({ imageUrl, type, size, alt = '' }: CustomerImageWidgetProps) {
  const screen = useScreenMetrics();
  const side = AdaptiveSize.width(screen, designSide(type, size));
  return (
    <span className="customer-image-widget" style={{ width: side, height: side }}>
      {imageUrl === '' ? (
        <DefaultImageWidget alt={alt} />
      ) : (
        <NetworkImageWidget
          className="customer-image-widget__picture"
          src={imageUrl ?? ''}
          alt={alt}
        />
      )}
    </span>
  );
}
